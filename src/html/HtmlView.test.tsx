/*
 * Checks the HTML view by what it hands to a web view and by what it does with the answers. On
 * phones, `loadPage` builds a jsdom page from the rendered view's own props, so the view has to be
 * rendered first. Messages the page posts wait in a queue until `deliver` passes them to the view,
 * which is where heights, opened addresses and scroll positions come from. Load requests go
 * straight to the view's handler without a page. The web preview is tested apart, through the
 * props of its iframe.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { ScrollToPlaceContext } from '../components/header/scrollToPlace';
import { Linking } from '../services/Linking';
import { frameFontFaces } from './frameFonts';
import {
  COUNTDOWN_STYLE,
  htmlPage,
  type LoadRequest,
  PAGE_BASE_URL,
  PAGE_POLICY,
  pageHead,
} from './htmlPage';
import { HtmlView } from './HtmlView';
import type * as WebModule from './HtmlView.web';
import { reviewStyle, webStyle } from './webStyle';

// The web view is a plain View in tests: its props are what the native view would get.
const webView = () => screen.getByTestId('htmlView');
/**
 * Looks the view up again at each call, so it gives the height of the latest render. The style is
 * flattened because a style prop may be a nested list.
 */
const viewHeight = () => StyleSheet.flatten(webView().props.style).height;
/**
 * The addresses opened so far, in order. `jest.mocked` changes the type only; the calls are
 * recorded by the spy that `beforeEach` sets. Comparing the whole list also shows an address
 * opened twice.
 */
const opened = () => jest.mocked(Linking.openUrl).mock.calls.map(([url]) => url);

/** The reader's text size, as the system would change it. */
const setFontScale = (fontScale: number) =>
  act(() =>
    Dimensions.set({
      window: { ...Dimensions.get('window'), fontScale },
      screen: Dimensions.get('screen'),
    }),
  );

beforeEach(() => {
  // Resolves at once, so nothing is handed to the system while a test runs.
  jest.spyOn(Linking, 'openUrl').mockResolvedValue();
  // The reader's default size, unless a test says otherwise (jest's window has 2).
  setFontScale(1);
});

/**
 * One link of each sort the tests tap: absolute, relative, the site's home, phone, mail, new
 * window, anchor and image map. The open `<details>` makes the page start at the greater height,
 * and the notes' `data-top` gives the anchor test its place.
 */
const POST = `<p>Text of the post.</p>
<img src="https://pictures.example/a.jpg" alt="A picture">
<iframe src="https://video.example/embed/1" width="560" height="315"></iframe>
<details open><summary>More</summary><p>More text.</p></details>
<p><a href="https://www.ftc.gov/guidance">The guidance</a> <a href="/companies/133">A company</a>
<a href="/">The site</a> <a href="tel:+15550100">Call us</a> <a href="mailto:news@corvanta.example">Write</a>
<a href="https://files.example/report.pdf" target="_blank">The report</a> <a href="#notes">To the notes</a></p>
<img src="https://pictures.example/map.png" usemap="#areas" alt="A map">
<map name="areas"><area shape="rect" coords="0,0,10,10" href="https://area.example/" alt="An area"></map>
<p id="notes" data-top="1250">The notes.</p>`;

/** Where the page is drawn: jsdom lays nothing out. */
const OPEN_HEIGHT = 1480;
/**
 * Less than OPEN_HEIGHT, so a view that could grow but not shrink would fail the closing test.
 */
const CLOSED_HEIGHT = 620;

/**
 * The view's page in jsdom, with the script the web view injects before the content; what the
 * script posts reaches the view when `deliver` is called. The document element is as high as the
 * `<details>` being open says, and an element's top is its `data-top`.
 */
function loadPage() {
  // The page is made from the props as they stand now; a later rerender does not change a page
  // already loaded.
  const view = webView();
  // Holding the messages back lets a test look at the view between the moment the script posts a
  // height and the moment the view hears of it.
  const posted: string[] = [];
  const resizeObservers: (() => void)[] = [];
  // What the page had reached at DOMContentLoaded: how many messages were posted, and the text of
  // its first style element.
  const atContentLoaded: { heights: number; sheet?: string }[] = [];
  // A promise's executor runs at once, so `loaded` is the real `resolve` before the page is made.
  // The empty function gives the variable a value until then.
  let loaded = () => {};
  const load = new Promise<void>((resolve) => (loaded = resolve));
  const dom = new JSDOM(view.props.source.html, {
    url: view.props.source.baseUrl,
    runScripts: 'outside-only',
    // Called when the window exists but none of the HTML has been parsed, the moment at which a
    // web view runs its before-content script. With `outside-only`, `window.eval` works while
    // scripts written in the HTML stay off.
    beforeParse(window) {
      const page = window as unknown as Record<string, unknown>;
      page.ReactNativeWebView = { postMessage: (data: string) => posted.push(data) };
      // jsdom has no ResizeObserver. This one keeps the callback, so that a test decides through
      // `resize` when the layout has moved.
      page.ResizeObserver = class {
        constructor(report: () => void) {
          resizeObservers.push(report);
        }
        /**
         * A browser's observer reports once as soon as it starts observing; this one stays silent,
         * so the count taken at DOMContentLoaded holds no message caused by it.
         */
        observe() {}
      };
      // Set on the prototype before parsing, so it answers for elements that do not exist yet.
      window.Element.prototype.getBoundingClientRect = function (this: Element) {
        const document = this.ownerDocument;
        // Only the document element has a height: 1480 with the `<details>` open, 620 with it
        // closed or with none in the page. Other elements measure 0, so a script that measured the
        // body instead would not give the expected heights.
        const height =
          this === document.documentElement
            ? document.querySelector('details')?.open
              ? OPEN_HEIGHT
              : CLOSED_HEIGHT
            : 0;
        // The notes paragraph gives 1250; an element without the attribute is at 0.
        return { top: Number(this.getAttribute('data-top') ?? 0), height } as DOMRect;
      };
      window.eval(view.props.injectedJavaScriptBeforeContentLoaded);
      // After the script's own listeners.
      window.document.addEventListener('DOMContentLoaded', () => {
        atContentLoaded.push({
          heights: posted.length,
          sheet: window.document.querySelector('style')?.textContent ?? undefined,
        });
      });
      window.addEventListener('load', () => {
        // The web view runs the script again once the page has loaded.
        window.eval(view.props.injectedJavaScript);
        // Resolved after the second run of the script, so a test that awaits `load` sees the
        // effects of both runs.
        loaded();
      });
    },
  });
  const deliver = () =>
    act(() => {
      // `splice(0)` takes the messages out as it reads them: a second `deliver` does not repeat
      // them, and one posted meanwhile waits for the next call.
      for (const data of posted.splice(0)) {
        fireEvent(view, 'message', { nativeEvent: { data } });
      }
    });
  // Taps a link and delivers what the page posted, so the caller can check the view straight away.
  // Heights still waiting in the queue are delivered along with it.
  const tap = (text: string) => {
    // An `<area>` has no text, so it is found by its `alt`. A name that matches nothing leaves
    // `link` undefined, and the click below throws.
    const link = Array.from(dom.window.document.querySelectorAll('a, area')).find(
      (element) => element.textContent === text || element.getAttribute('alt') === text,
    ) as HTMLElement;
    // Dispatches a real click event through the document, so the injected script's own listeners
    // handle it.
    link.click();
    deliver();
  };
  // Runs the callbacks of all the observers the page has made. It changes no height itself, and
  // what the script posts in answer still needs `deliver`.
  const resize = () => resizeObservers.forEach((report) => report());
  return { document: dom.window.document, load, atContentLoaded, deliver, tap, resize, dom };
}

describe.each(['ios', 'android'] as const)('HtmlView on %s', (os) => {
  // Set before each test, not in the block's body, which runs while the tests are being collected
  // and before any of them starts.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('styles the text and reports its height as soon as the text is in, before the pictures', async () => {
    render(<HtmlView title="A post" html={POST} extraStyle={COUNTDOWN_STYLE} />);
    const page = loadPage();
    await page.load;
    // At DOMContentLoaded, which comes before the window's load (that waits for every picture
    // and frame), the sheet is in and one height is posted.
    expect(page.atContentLoaded).toEqual([
      { heights: 1, sheet: `${webStyle}\n${COUNTDOWN_STYLE}` },
    ]);
    // The height is posted but not delivered, so the view still has its starting height.
    expect(viewHeight()).toBe(1);
    page.deliver();
    expect(viewHeight()).toBe(OPEN_HEIGHT);
    // Closing the window ends any timers the page has left, which could otherwise outlast the
    // test.
    page.dom.window.close();
  });

  it('follows the content as it shrinks (a <details> closing)', async () => {
    render(<HtmlView title="A post" html={POST} />);
    const page = loadPage();
    await page.load;
    page.deliver();
    // From here on the document measures 620, but the view learns of it only after `resize` makes
    // the script measure again and `deliver` passes the message on.
    page.document.querySelector('details')!.open = false;
    page.resize();
    page.deliver();
    expect(viewHeight()).toBe(CLOSED_HEIGHT);
    page.dom.window.close();
  });

  // No navigation is provided around the view here, so even the site's own company page opens
  // outside; the next test adds one.
  it.each<[string, string]>([
    ['The guidance', 'https://www.ftc.gov/guidance'],
    // Relative links resolve to the site.
    ['A company', `${PAGE_BASE_URL}companies/133`],
    // The site's home is a page like any other, not the view's own.
    ['The site', PAGE_BASE_URL],
    // The dialler and the mail app.
    ['Call us', 'tel:+15550100'],
    ['Write', 'mailto:news@corvanta.example'],
    ['The report', 'https://files.example/report.pdf'],
    ['An area', 'https://area.example/'],
  ])('opens the tapped link "%s" outside, once: %s', async (text, url) => {
    render(<HtmlView title="A post" html={POST} />);
    const page = loadPage();
    await page.load;
    page.tap(text);
    // The script has run twice in this page, so a tap handled by both runs would show here as the
    // same address listed twice.
    expect(opened()).toEqual([url]);
    // The tap must leave the page where it was: the address is opened elsewhere, not in the view.
    expect(page.document.location.href).toBe(PAGE_BASE_URL);
    page.dom.window.close();
  });

  it("opens the site's own page in the app from a screen, and any other link outside", async () => {
    // Only `navigate` is given, so the view's use of any other navigation method would fail the
    // test.
    const navigation = { navigate: jest.fn() } as unknown as NavigationProp<ParamListBase>;
    render(
      <NavigationContext.Provider value={navigation}>
        <HtmlView title="A post" html={POST} />
      </NavigationContext.Provider>,
    );
    const page = loadPage();
    await page.load;
    page.tap('A company');
    // The path "/companies/133" has become a screen with the number 133, not the text "133", as
    // its parameter.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CompaniesGroup',
      expect.objectContaining({ screen: 'CompanyDetails', params: { id: 133 } }),
      { pop: true },
    );
    expect(opened()).toEqual([]);
    page.tap('The guidance');
    expect(opened()).toEqual(['https://www.ftc.gov/guidance']);
    // Still the one call from the first tap: the outside link did not go through navigation as
    // well.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    page.dom.window.close();
  });

  it('scrolls the screen to the place of an anchor the reader taps, wherever the view is', async () => {
    const scrollToPlace = jest.fn();
    render(
      <ScrollToPlaceContext.Provider value={scrollToPlace}>
        <HtmlView title="A post" html={POST} />
      </ScrollToPlaceContext.Provider>,
    );
    // The box around the web view is 300 points down the window.
    const box = screen.UNSAFE_getByProps({ collapsable: false }).instance as {
      measureInWindow: (done: (x: number, y: number) => void) => void;
    };
    // Answers at once in place of the native measurement: 12 across, 300 down.
    box.measureInWindow = (done) => done(12, 300);
    const page = loadPage();
    await page.load;
    page.tap('To the notes');
    // The box's 300 down the window plus the notes' 1250 down the page make 1550. The list holds
    // one call with one argument, so the distance across is not passed on.
    expect(scrollToPlace.mock.calls).toEqual([[1550]]);
    expect(opened()).toEqual([]);
    page.dom.window.close();
  });

  it("takes no message that is not its own script's: a frame's, a forged one", () => {
    const scrollToPlace = jest.fn();
    render(
      <ScrollToPlaceContext.Provider value={scrollToPlace}>
        <HtmlView title="A post" html={POST} />
      </ScrollToPlaceContext.Provider>,
    );
    // `JSON.stringify` leaves out an undefined property, so the first round sends messages with no
    // key at all; the others send an empty and a wrong one.
    for (const key of [undefined, '', 'guessed']) {
      // Each would leave a visible mark if it were taken: a height, an opened address or a scroll.
      for (const message of [
        { kind: 'height', height: 90000 },
        { kind: 'link', url: 'https://evil.example/' },
        { kind: 'anchor', top: 4000 },
      ]) {
        act(() => {
          fireEvent(webView(), 'message', {
            nativeEvent: { data: JSON.stringify({ ...message, key }) },
          });
        });
      }
    }
    // 1 is the starting height, so the 90000 was not taken in any of the rounds.
    expect(viewHeight()).toBe(1);
    expect(opened()).toEqual([]);
    expect(scrollToPlace).not.toHaveBeenCalled();
  });

  // A link with target="_blank" is not lost by this: the tap on "The report" above opens it
  // through the page's script.
  it('opens no new window, whatever asks for one', () => {
    render(<HtmlView title="A post" html="" />);
    fireEvent(webView(), 'openWindow', {
      nativeEvent: { targetUrl: 'https://files.example/report.pdf' },
    });
    expect(opened()).toEqual([]);
  });
});

/**
 * The same request also stands for a later refresh to the site's home. Nothing in it tells the two
 * apart; only its place in the order of requests does.
 */
const FIRST_LOAD: LoadRequest = { url: PAGE_BASE_URL, navigationType: 'other', isTopFrame: true };

describe('the load requests', () => {
  // Calls the handler directly because its return value is the answer: true lets the web view load
  // the address, false refuses it.
  const ask = (request: LoadRequest): boolean =>
    webView().props.onShouldStartLoadWithRequest(request);

  // iOS asks about the page's first load, names a tapped link "click" and tells the frames
  // inside the page apart. Android asks about neither the first load nor the frames over HTTP,
  // and gives no navigation type (or "other" while debugging): a tap cannot be told there from
  // a refresh, and reaches the app from the page's script instead.
  it.each<['ios' | 'android', string, LoadRequest[], LoadRequest, boolean]>([
    ['ios', "the page's first load", [], FIRST_LOAD, true],
    [
      'ios',
      'a tapped link',
      [FIRST_LOAD],
      { url: 'https://www.ftc.gov/guidance', navigationType: 'click', isTopFrame: true },
      false,
    ],
    [
      'ios',
      "a tapped link to the site's home",
      [FIRST_LOAD],
      { ...FIRST_LOAD, navigationType: 'click' },
      false,
    ],
    [
      'ios',
      'a tapped phone link',
      [FIRST_LOAD],
      { url: 'tel:+15550100', navigationType: 'click', isTopFrame: true },
      false,
    ],
    [
      'ios',
      'a tapped mail link',
      [FIRST_LOAD],
      { url: 'mailto:news@corvanta.example', navigationType: 'click', isTopFrame: true },
      false,
    ],
    [
      'ios',
      'a script or a refresh sending the page away',
      [FIRST_LOAD],
      { url: 'https://refresh.evil.example/', navigationType: 'other', isTopFrame: true },
      false,
    ],
    ['ios', "a refresh to the site's home after the first load", [FIRST_LOAD], FIRST_LOAD, false],
    [
      'ios',
      'a form sent',
      [FIRST_LOAD],
      { url: 'https://form.example/send', navigationType: 'formsubmit', isTopFrame: true },
      false,
    ],
    ['ios', 'a reload', [FIRST_LOAD], { ...FIRST_LOAD, navigationType: 'reload' }, false],
    [
      'ios',
      'a video frame inside the page',
      [FIRST_LOAD],
      { url: 'https://video.example/embed/1', navigationType: 'other', isTopFrame: false },
      true,
    ],
    [
      'ios',
      'a frame sent to a phone number',
      [FIRST_LOAD],
      { url: 'tel:+15550100', navigationType: 'other', isTopFrame: false },
      false,
    ],
    ['android', "a load of the site's home (a refresh to '/')", [], { url: PAGE_BASE_URL }, false],
    ['android', 'a link, tapped or not', [], { url: 'https://www.ftc.gov/guidance' }, false],
    [
      'android',
      'a link while debugging',
      [],
      { url: 'https://www.ftc.gov/guidance', navigationType: 'other', isTopFrame: true },
      false,
    ],
    ['android', 'a phone link', [], { url: 'tel:+15550100' }, false],
    ['android', 'a mail link', [], { url: 'mailto:news@corvanta.example' }, false],
  ])('%s: %s loads inside: %s', (os, _case, before, request, inside) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<HtmlView title="A post" html="<p>Body</p>" />);
    // On iOS this uses up the page's first load, which the view remembers, so the request under
    // test comes second. The Android cases have nothing before them.
    for (const earlier of before) {
      expect(ask(earlier)).toBe(true);
    }
    expect(ask(request)).toBe(inside);
    // Only what iOS reports as tapped opens, outside.
    expect(opened()).toEqual(request.navigationType === 'click' ? [request.url] : []);
  });

  // The allowance belongs to the HTML, not to the render: drawing the same text again leaves it
  // used up, while another text brings one new load, and the request after that is refused again.
  it('on iOS, a new page has a first load of its own; the same page drawn again has not', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { rerender } = render(<HtmlView title="A post" html="<p>Body</p>" />);
    expect(ask(FIRST_LOAD)).toBe(true);
    rerender(<HtmlView title="A post" html="<p>Body</p>" />);
    expect(ask(FIRST_LOAD)).toBe(false);
    rerender(<HtmlView title="A post" html="<p>Another body</p>" />);
    expect(ask(FIRST_LOAD)).toBe(true);
    expect(ask(FIRST_LOAD)).toBe(false);
    expect(opened()).toEqual([]);
  });
});

describe('HtmlView', () => {
  it('shows the page with the safe settings: HTTP pictures only, JavaScript on, no file access', () => {
    render(<HtmlView title="A post" html="<p>Body</p>" />);
    // Checks the props named here and ignores the others the view passes.
    expect(webView().props).toMatchObject({
      // Relative links resolve to the site.
      source: { html: htmlPage('<p>Body</p>'), baseUrl: 'http://localhost:4000/' },
      // Every request reaches the rule; new windows go to onOpenWindow, which opens nothing.
      originWhitelist: ['*'],
      setSupportMultipleWindows: true,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'compatibility',
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      scrollEnabled: false,
      scalesPageToFit: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: false,
      startInLoadingState: false,
    });
    // Injected before the content, and again once loaded.
    expect(webView().props.injectedJavaScript).toBe(
      webView().props.injectedJavaScriptBeforeContentLoaded,
    );
  });

  it("starts with the doctype and, before the content, a policy that runs none of the site's scripts", () => {
    render(<HtmlView title="A post" html="<p>Body</p>" />);
    const page: string = webView().props.source.html;
    // Written out in full instead of built from `pageHead` and PAGE_POLICY, so a change to either
    // constant has to be made here as well.
    expect(page).toBe(
      '<!DOCTYPE html>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1 user-scalable=0"/>' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'; frame-src https:">` +
        '<p>Body</p>',
    );
    // A policy in a meta element governs only what comes after it, so content placed before it
    // would escape it.
    expect(page.indexOf(PAGE_POLICY)).toBeLessThan(page.indexOf('<p>Body</p>'));
  });

  it('injects the shared style sheet, and the article its countdown rules after it', () => {
    render(<HtmlView title="A post" html="" extraStyle={COUNTDOWN_STYLE} />);
    const script: string = webView().props.injectedJavaScriptBeforeContentLoaded;
    // The sheet sits in the script as a string literal, with its quotes and line breaks escaped,
    // so the raw text would not be found there.
    const injected = JSON.stringify(`${webStyle}\n${COUNTDOWN_STYLE}`);
    expect(script).toContain(injected);
    expect(COUNTDOWN_STYLE).toMatch(
      /\.zr-polls-countdown \{ display: block; margin-bottom: 1rem; \}/,
    );
    expect(COUNTDOWN_STYLE).toMatch(
      /\.countdown__text \{ font-size: 1\.125rem; font-weight: 700; line-height: 2em; text-align: center; \}/,
    );
  });

  // Android's web view scales its text by the zoom; iOS's follows no text size but the page's root.
  it.each<['ios' | 'android', number, string, number]>([
    ['ios', 1.5, '<style>html { font-size: 150%; }</style>', 150],
    ['android', 1.5, '', 150],
    ['ios', 1, '', 100],
  ])(
    "on %s at the reader's text size %s, the page's text grows with it",
    (os, fontScale, root, zoom) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Set before the render, so the very first page is already made for this text size.
      setFontScale(fontScale);
      render(<HtmlView title="A post" html="<p>Body</p>" />);
      // The rule for the root goes after the head and before the content; at the default size, and
      // on Android, nothing is added.
      expect(webView().props.source.html).toBe(`${pageHead()}${root}<p>Body</p>`);
      // The text size in per cent: 1.5 gives 150. iOS gets the prop too, but there the root rule
      // does the enlarging.
      expect(webView().props.textZoom).toBe(zoom);
    },
  );

  // The 24 is the margin of both sides together, and the height is the starting one, as no page
  // has reported yet.
  it('is as wide as the window less the margins, at the opacity asked for', () => {
    render(<HtmlView title="A post" html="<p>Body</p>" opacity={0.99} />);
    expect(StyleSheet.flatten(webView().props.style)).toMatchObject({
      width: Dimensions.get('window').width - 24,
      height: 1,
      opacity: 0.99,
    });
  });

  // A review keeps the look and the width of its box; the article and site pages theirs.
  it.each<['page' | 'review' | undefined, string, string, number | string]>([
    [undefined, pageHead('page'), webStyle, Dimensions.get('window').width - 24],
    ['page', pageHead('page'), webStyle, Dimensions.get('window').width - 24],
    ['review', pageHead('review'), `${webStyle}\n${reviewStyle}`, '100%'],
  ])('as a %s: head, style sheet and width', (kind, head, sheet, width) => {
    render(<HtmlView title="A text" html="<p>Body</p>" kind={kind} />);
    expect(webView().props.source.html).toBe(`${head}<p>Body</p>`);
    const script: string = webView().props.injectedJavaScript;
    // The closing quote and semicolon matter: a review's sheet begins with the shared one, so
    // without them a page given the review's rules would pass as well.
    expect(script).toContain(`sheet.textContent = ${JSON.stringify(sheet)};`);
    expect(StyleSheet.flatten(webView().props.style).width).toBe(width);
  });
});

describe('HtmlView on the web preview', () => {
  it("runs none of the site's scripts: a policy against them; its players run theirs", () => {
    // Loaded inside the test, since the import at the top of the web module is for types only and
    // is gone at run time. It is typed as the phone component because both take the same props.
    const { HtmlView: FrameView } = require('./HtmlView.web') as { HtmlView: typeof HtmlView };
    const { UNSAFE_root } = render(<FrameView title="A post" html="<p>Body</p>" />);
    // The web preview draws a plain DOM element, which React Native's types do not know, hence the
    // cast.
    const frame = UNSAFE_root.findByType('iframe' as never);
    // A screen reader names the frame by its title.
    expect(frame.props.title).toBe('A post');
    // Neither the frame nor a player in it may move the app's page or send a form.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-presentation',
      'allow-same-origin',
      'allow-scripts',
    ]);
    const page: string = frame.props.srcDoc;
    // The base address has to come before the content, so that relative links and pictures resolve
    // to the site and not to the app's page.
    expect(page.startsWith(`${pageHead()}<base href="http://localhost:4000/"><style>`)).toBe(true);
    expect(page.endsWith('</style><p>Body</p>')).toBe(true);
    expect(page).not.toContain('<script');
  });

  it('drops the refreshes of the content, and keeps the rest as it is', () => {
    const { withoutRefresh } = require('./HtmlView.web') as typeof WebModule;
    // The browser's parser, as the web preview has it.
    global.DOMParser = new JSDOM().window.DOMParser;
    // A meta element that is no refresh has to stay, and the text has to come back character for
    // character.
    const plain = '<p>No refresh <b>here</b></p><meta name="author" content="A">';
    expect(withoutRefresh(plain)).toBe(plain);
    // The name is in capitals and its value has spaces around it, so a plain search for "refresh"
    // in quotes would miss it.
    expect(
      withoutRefresh(
        '<p>Before</p><META HTTP-EQUIV=" Refresh " content="0;url=https://evil.example/"><p>After</p>',
      ),
    ).toBe('<p>Before</p><p>After</p>');
  });

  it.each<['page' | 'review', string, string, number | string]>([
    ['page', pageHead('page'), webStyle, Dimensions.get('window').width - 24],
    ['review', pageHead('review'), `${webStyle}\n${reviewStyle}`, '100%'],
  ])('frames a %s with its head, its style sheet and its width', (kind, head, sheet, width) => {
    const { HtmlView: FrameView } = require('./HtmlView.web') as { HtmlView: typeof HtmlView };
    const { UNSAFE_root } = render(<FrameView title="A text" html="<p>Body</p>" kind={kind} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // The order counts: the font faces come first, then the shared sheet, then a review's rules,
    // which win over equal ones before them.
    expect(frame.props.srcDoc).toBe(
      `${head}<base href="http://localhost:4000/"><style>${frameFontFaces()}\n${sheet}</style><p>Body</p>`,
    );
    // An iframe takes a plain style object, so there is nothing to flatten here.
    expect(frame.props.style.width).toBe(width);
  });
});
