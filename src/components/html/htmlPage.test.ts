/*
 * Checks the rules for what a web view may load, what it shows and which of its messages count.
 * The load tests replace `Linking.openUrl` with a spy, so a case checks both the returned answer
 * and the addresses handed to the system. The page tests compare whole strings, which fixes the
 * order of the parts as well as their presence. Expected values stand in tables, one row per case.
 */
import { Linking } from '../../services/Linking';
import {
  COUNTDOWN_STYLE,
  htmlPage,
  openWindowRequest,
  PAGE_BASE_URL,
  pageStyle,
  readPageMessage,
  shouldLoadInside,
  VIEWPORT,
} from './htmlPage';
import { reviewStyle, webStyle } from './webStyle';

describe('shouldLoadInside', () => {
  // Each row gives the address, the navigation type and whether it stays inside. `tel:` with type
  // "other" stays because only addresses starting with `http` or `mailto` are refused.
  it.each<[string, string | undefined, boolean]>([
    ['https://www.ftc.gov/guidance', 'other', false],
    // A relative link, resolved against the page's address: the site, outside.
    [`${PAGE_BASE_URL}companies/133`, 'other', false],
    // The page itself (iOS asks about its first load) and its own anchors stay.
    [PAGE_BASE_URL, 'other', true],
    [`${PAGE_BASE_URL}#notes`, 'other', true],
    ['http://plain.example/page', 'other', false],
    ['mailto:news@corvanta.example', 'other', false],
    ['https://www.ftc.gov/guidance', 'click', true],
    ['https://www.ftc.gov/guidance', undefined, true],
    ['tel:+15550100', 'other', true],
    ['tel:+15550100', 'click', true],
    ['about:blank', 'other', true],
  ])('%s of type %s loads inside: %s', (url, navigationType, inside) => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    expect(shouldLoadInside({ url, navigationType })).toBe(inside);
    // A refused address must be opened exactly once and unchanged; one that stays inside must open
    // nothing. Calls left over from an earlier row would break this comparison.
    expect(openUrl.mock.calls).toEqual(inside ? [] : [[url]]);
  });
});

describe('frames and new windows', () => {
  it('loads the frames inside the page there (a video embed plays in the article)', () => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    const embed = 'https://video.example/embed/1';
    expect(shouldLoadInside({ url: embed, navigationType: 'other', isTopFrame: false })).toBe(true);
    expect(shouldLoadInside({ url: embed, navigationType: 'other', isTopFrame: true })).toBe(false);
    // One entry for two requests: the frame's load returned before reaching `openUrl`.
    expect(openUrl.mock.calls).toEqual([[embed]]);
  });

  // `openWindowRequest` returns nothing, so the opened addresses are the only result to compare.
  // The `javascript:` address matches neither prefix and opens nothing.
  it.each<[string, string[][]]>([
    ['https://files.example/report.pdf', [['https://files.example/report.pdf']]],
    ['mailto:news@corvanta.example', [['mailto:news@corvanta.example']]],
    ['javascript:alert(1)', []],
    [`${PAGE_BASE_URL}#top`, []],
  ])('sends a new window for %s through the same rule', (url, opened) => {
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    openWindowRequest(url);
    expect(openUrl.mock.calls).toEqual(opened);
  });
});

describe('the page', () => {
  it('is the viewport declaration followed directly by the HTML', () => {
    // The viewport is spelled out here rather than taken from `VIEWPORT`, so a change to that
    // constant fails this test.
    expect(htmlPage('<p>Hi</p>')).toBe(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1 user-scalable=0"/><p>Hi</p>',
    );
    expect(htmlPage('<p>Hi</p>', 'page')).toBe(htmlPage('<p>Hi</p>'));
  });

  it("puts a review's policy between the viewport and the HTML: no script, no frame", () => {
    // The order matters: a policy in a meta tag does not govern content that comes before it.
    expect(htmlPage('<p>Hi</p>', 'review')).toBe(
      `${VIEWPORT}<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'"><p>Hi</p>`,
    );
  });

  // Later rules win over earlier ones of equal weight, so the order of the parts decides the look.
  // Absent parts leave no blank line.
  it.each<[string | undefined, 'page' | 'review' | undefined, string[]]>([
    [undefined, undefined, [webStyle]],
    [COUNTDOWN_STYLE, 'page', [webStyle, COUNTDOWN_STYLE]],
    [undefined, 'review', [webStyle, reviewStyle]],
    ['.x { color: red; }', 'review', [webStyle, reviewStyle, '.x { color: red; }']],
  ])(
    "styles %s as a %s: shared sheet, review rules, then the screen's own",
    (extra, kind, parts) => {
      expect(pageStyle(extra, kind)).toBe(parts.join('\n'));
    },
  );

  // Heights round up, so 812.4 becomes 813, and must be above zero; an anchor's negative top
  // becomes 0 instead of being dropped. Both JSON text and plain objects are read.
  it.each<[unknown, ReturnType<typeof readPageMessage>]>([
    ['{"kind":"height","height":812.4}', { kind: 'height', height: 813 }],
    // The page's own scripts may post anything: only a height is read.
    [{ kind: 'request', url: 'https://a.example' }, undefined],
    ['{"kind":"height","height":-5}', undefined],
    // An anchor's place, from the page's top.
    ['{"kind":"anchor","top":1250.5}', { kind: 'anchor', top: 1250.5 }],
    [
      { kind: 'anchor', top: -3 },
      { kind: 'anchor', top: 0 },
    ],
    [{ kind: 'anchor', top: null }, undefined],
    ['{"kind":"height","height":"900"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reads the message %j as %j', (data, expected) => {
    expect(readPageMessage(data)).toEqual(expected);
  });
});
