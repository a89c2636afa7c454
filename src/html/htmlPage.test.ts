/*
 * Holds the page's head to its exact text, the style sheets to their order and posted messages to
 * the shapes the app accepts. Messages are read with one fixed key, so the table can vary key and
 * shape separately; the generator of real keys is tested apart, for length and distinctness.
 */
import { COUNTDOWN_STYLE, htmlPage, newMessageKey, pageStyle, readPageMessage } from './htmlPage';
import { reviewStyle, webStyle } from './webStyle';

describe('the page', () => {
  // Written out, not imported, so a change to the exported constant fails here.
  const VIEWPORT =
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1 user-scalable=0"/>';

  it('is the doctype, the viewport declaration and the policy, then directly the HTML', () => {
    expect(htmlPage('<p>Hi</p>')).toBe(
      `<!DOCTYPE html>${VIEWPORT}<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'; frame-src https:"><p>Hi</p>`,
    );
    // Leaving out the font scale means 1, which adds no style element between policy and content.
    expect(htmlPage('<p>Hi</p>', 'page')).toBe(htmlPage('<p>Hi</p>'));
  });

  it('gives a review a policy of its own: no script, no form, no frame', () => {
    expect(htmlPage('<p>Hi</p>', 'review')).toBe(
      `<!DOCTYPE html>${VIEWPORT}<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'; frame-src 'none'"><p>Hi</p>`,
    );
  });

  // Empty parts are dropped before the join, so a missing sheet leaves no blank line.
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

  const KEY = 'k3y';

  // A string is parsed as JSON first; an object is read as it is. Heights round up (812.4 gives
  // 813) and must be above zero, while an anchor above the top is clamped: -3 gives 0.
  it.each<[unknown, ReturnType<typeof readPageMessage>]>([
    ['{"kind":"height","height":812.4,"key":"k3y"}', { kind: 'height', height: 813 }],
    // Frames inside the page may post too, but without the key.
    ['{"kind":"height","height":812.4}', undefined],
    [{ kind: 'height', height: 812.4, key: 'k3' }, undefined],
    [{ kind: 'request', url: 'https://a.example', key: KEY }, undefined],
    [{ kind: 'height', height: -5, key: KEY }, undefined],
    [{ kind: 'height', height: '900', key: KEY }, undefined],
    // An anchor's place, from the page's top.
    [
      { kind: 'anchor', top: 1250.5, key: KEY },
      { kind: 'anchor', top: 1250.5 },
    ],
    [
      { kind: 'anchor', top: -3, key: KEY },
      { kind: 'anchor', top: 0 },
    ],
    [{ kind: 'anchor', top: null, key: KEY }, undefined],
    // A tapped link, as the page resolved it.
    [
      { kind: 'link', url: 'tel:+15550100', key: KEY },
      { kind: 'link', url: 'tel:+15550100' },
    ],
    [{ kind: 'link', url: '', key: KEY }, undefined],
    [{ kind: 'link', url: 7, key: KEY }, undefined],
    ['not json', undefined],
    [null, undefined],
  ])('reads the message %j as %j', (data, expected) => {
    // The result must not carry the key: an extra property fails the comparison.
    expect(readPageMessage(data, KEY)).toEqual(expected);
  });
});

describe('newMessageKey', () => {
  it('is long and new every time', () => {
    const keys = new Set(Array.from({ length: 20 }, newMessageKey));
    // The set drops duplicates, so 20 entries mean 20 different keys.
    expect(keys.size).toBe(20);
    // Four 32-bit numbers in base 36, unpadded, give at most 28 characters; the length varies.
    for (const key of keys) expect(key.length).toBeGreaterThanOrEqual(16);
  });
});
