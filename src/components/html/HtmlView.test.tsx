/*
 * Tests both forms of HtmlView: the native one by the props its web view gets and by its answers
 * to events, the web preview's by the iframe it draws. The native form brings its style sheet in
 * through an injected script, while the preview writes it straight into the document. Events are
 * fired by hand with the data a page would post, so no page is loaded and no script runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Linking } from '../../services/Linking';
import { ScrollToPlaceContext } from '../header/scrollToPlace';
import { COUNTDOWN_STYLE, REVIEW_POLICY, VIEWPORT } from './htmlPage';
import { HtmlView } from './HtmlView';
import { reviewStyle, webStyle } from './webStyle';

// The web view is a plain View in tests: its props are what the native view would get.
const webView = () => screen.getByTestId('htmlView');

describe('HtmlView', () => {
  it('shows the page with the safe settings: HTTP pictures only, JavaScript on, no file access', () => {
    render(<HtmlView title="A post" html="<p>Body</p>" />);
    expect(webView().props).toMatchObject({
      // Relative links resolve to the site.
      source: { html: `${VIEWPORT}<p>Body</p>`, baseUrl: 'http://localhost:4000/' },
      // Android's support for more windows stays on; new windows go through the rule.
      setSupportMultipleWindows: true,
      originWhitelist: ['*'],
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
  });

  it('opens a new window the page asks for through the rule, never beside the page', () => {
    // Mocked so that nothing really opens and the address can be checked.
    const openUrl = jest.spyOn(Linking, 'openUrl').mockResolvedValue();
    render(<HtmlView title="A post" html="" />);
    fireEvent(webView(), 'openWindow', {
      nativeEvent: { targetUrl: 'https://files.example/report.pdf' },
    });
    expect(openUrl).toHaveBeenCalledWith('https://files.example/report.pdf');
  });

  it('injects the shared style sheet, and the article its countdown rules after it', () => {
    render(<HtmlView title="A post" html="" extraStyle={COUNTDOWN_STYLE} />);
    const script: string = webView().props.injectedJavaScript;
    // The script holds the sheet as a JSON string, so the expected text is escaped the same way
    // before it is searched for. Joining the two sheets first also pins their order: in CSS the
    // later of two equally specific rules wins.
    const injected = JSON.stringify(`${webStyle}\n${COUNTDOWN_STYLE}`);
    expect(script).toContain(injected);
    expect(COUNTDOWN_STYLE).toMatch(
      /\.zr-polls-countdown \{ display: block; margin-bottom: 1rem; \}/,
    );
    expect(COUNTDOWN_STYLE).toMatch(
      /\.countdown__text \{ font-size: 1\.125rem; font-weight: 700; line-height: 2em; text-align: center; \}/,
    );
  });

  it('is as wide as the window less the margins and as high as the page reports', () => {
    render(<HtmlView title="A post" html="<p>Body</p>" opacity={0.99} />);
    // A function, so the style is read afresh after each message; a value kept from the first
    // render would still lack the reported height.
    const size = () => StyleSheet.flatten(webView().props.style);
    const windowWidth = Dimensions.get('window').width;
    expect(size()).toMatchObject({ width: windowWidth - 24, opacity: 0.99 });
    act(() => {
      fireEvent(webView(), 'message', {
        nativeEvent: { data: JSON.stringify({ kind: 'height', height: 1480 }) },
      });
    });
    expect(size().height).toBe(1480);
    // The site's own scripts may post too: what is not a height changes nothing.
    act(() => {
      // The right kind, but the height is a string and not a number, so the earlier 1480 has to
      // stay.
      fireEvent(webView(), 'message', { nativeEvent: { data: '{"kind":"height","height":"0"}' } });
    });
    expect(size().height).toBe(1480);
  });

  // A review keeps the look and the width of its box; the article and site pages theirs.
  it.each<['page' | 'review' | undefined, string, string, number | string]>([
    [undefined, VIEWPORT, webStyle, Dimensions.get('window').width - 24],
    ['page', VIEWPORT, webStyle, Dimensions.get('window').width - 24],
    ['review', `${VIEWPORT}${REVIEW_POLICY}`, `${webStyle}\n${reviewStyle}`, '100%'],
  ])('as a %s: head, style sheet and width', (kind, head, sheet, width) => {
    // The first row passes `undefined`, which takes the default and must give the same result as
    // "page".
    render(<HtmlView title="A text" html="<p>Body</p>" kind={kind} />);
    expect(webView().props.source.html).toBe(`${head}<p>Body</p>`);
    const script: string = webView().props.injectedJavaScript;
    // The closing quote and semicolon belong to the match, so a page whose sheet went on into the
    // review rules would fail here.
    expect(script).toContain(`sheet.textContent = ${JSON.stringify(sheet)};`);
    expect(StyleSheet.flatten(webView().props.style).width).toBe(width);
  });

  it('scrolls the screen to the place of an anchor the page follows, wherever the view is', () => {
    const scrollToPlace = jest.fn();
    render(
      <ScrollToPlaceContext.Provider value={scrollToPlace}>
        <HtmlView title="A post" html='<a href="#notes">Notes</a>' />
      </ScrollToPlaceContext.Provider>,
    );
    // The box around the web view is 300 points down the window.
    const box = screen.UNSAFE_getByProps({ collapsable: false }).instance as {
      measureInWindow: (done: (x: number, y: number) => void) => void;
    };
    // Tests have no layout to measure, so the box's method is replaced by one that answers at once
    // with x 12 and y 300.
    box.measureInWindow = (done) => done(12, 300);
    const post = (data: string) =>
      act(() => fireEvent(webView(), 'message', { nativeEvent: { data } }));
    post(JSON.stringify({ kind: 'anchor', top: 1250 }));
    // The anchor's place within the page is added to the box's place in the window: 300 + 1250 =
    // 1550.
    expect(scrollToPlace.mock.calls).toEqual([[1550]]);
    // Something else the page posts scrolls nothing.
    post(JSON.stringify({ kind: 'anchor', top: 'bottom' }));
    // A message of an unknown kind, even with a valid number in it; the count below still stands
    // at the one call from the first post.
    post(JSON.stringify({ kind: 'scroll', y: 40 }));
    expect(scrollToPlace).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlView on the web preview', () => {
  it("runs none of the site's scripts: a sandbox without them, and a document without one", () => {
    // Required with its `.web` ending because the plain path gives the native form here. The cast
    // lends it the native form's type, as both take the same props.
    const { HtmlView: FrameView } = require('./HtmlView.web') as { HtmlView: typeof HtmlView };
    const { UNSAFE_root } = render(<FrameView title="A post" html="<p>Body</p>" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // A screen reader names the frame by its title.
    expect(frame.props.title).toBe('A post');
    // Matched as a whole: a browser runs scripts in a sandboxed frame only when `allow-scripts` is
    // listed, so adding it would have to fail here.
    expect(frame.props.sandbox).toBe('allow-same-origin');
    const page: string = frame.props.srcDoc;
    // The `base` element does what `baseUrl` does for the native view. It comes before the text so
    // that relative links resolve to the site.
    expect(page.startsWith(`${VIEWPORT}<base href="http://localhost:4000/"><style>`)).toBe(true);
    expect(page.endsWith('</style><p>Body</p>')).toBe(true);
    expect(page).not.toContain('<script');
  });

  it.each<['page' | 'review', string, string, number | string]>([
    ['page', VIEWPORT, webStyle, Dimensions.get('window').width - 24],
    ['review', `${VIEWPORT}${REVIEW_POLICY}`, `${webStyle}\n${reviewStyle}`, '100%'],
  ])('frames a %s with its head, its style sheet and its width', (kind, head, sheet, width) => {
    const { HtmlView: FrameView } = require('./HtmlView.web') as { HtmlView: typeof HtmlView };
    const { UNSAFE_root } = render(<FrameView title="A text" html="<p>Body</p>" kind={kind} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    // An exact match, so the order is fixed too: head, base, style sheet, then the text. For a
    // review, its policy therefore comes ahead of the sheet and the text.
    expect(frame.props.srcDoc).toBe(
      `${head}<base href="http://localhost:4000/"><style>${sheet}</style><p>Body</p>`,
    );
    expect(frame.props.style.width).toBe(width);
  });
});
