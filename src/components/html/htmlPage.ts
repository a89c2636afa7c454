import { asRecord } from '../../api/readers';
import { settings } from '../../config/settings';
import { Linking } from '../../services/Linking';
import { Theme } from '../../theme/Theme';
import { ANCHOR_MESSAGE, HEIGHT_MESSAGE } from './pageScript';
import { reviewStyle, webStyle } from './webStyle';

/** The page's own viewport: device width, no zoom. */
export const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1 user-scalable=0"/>';

/**
 * What the HTML is: the site's own (an article, a menu page), whose scripts and embeds run, or a
 * reader's review, which runs and embeds nothing and keeps its own look.
 */
export type HtmlKind = 'page' | 'review';

/**
 * A review's policy: no script of its own and no embedded frame. The app's script on phones is
 * injected by the web view, which the page's policy does not govern.
 */
export const REVIEW_POLICY = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; frame-src 'none'">`;

/** The head the kind's page starts with: the viewport, and a review's policy. */
export const pageHead = (kind: HtmlKind = 'page'): string =>
  kind === 'review' ? `${VIEWPORT}${REVIEW_POLICY}` : VIEWPORT;

/** The page a web view shows: the viewport declaration followed directly by the site's HTML. */
export const htmlPage = (content: string, kind: HtmlKind = 'page'): string =>
  `${pageHead(kind)}${content}`;

/** The article's countdown boxes, added after the shared style sheet. */
export const COUNTDOWN_STYLE = `.zr-polls-countdown { display: block; margin-bottom: 1rem; }
.countdown__text { font-size: 1.125rem; font-weight: 700; line-height: 2em; text-align: center; }`;

/** The shared style sheet, a review's rules after it, and a screen's own after those. */
export const pageStyle = (extra?: string, kind: HtmlKind = 'page'): string =>
  [webStyle, kind === 'review' ? reviewStyle : '', extra ?? ''].filter(Boolean).join('\n');

/**
 * The address the site's HTML is shown at: relative links ("/companies/133") resolve to the
 * site, not to the app.
 */
export const PAGE_BASE_URL = `${settings.siteBaseUrl}/`;

export interface LoadRequest {
  url: string;
  /** Android reports every request as "other"; iOS names link clicks "click". */
  navigationType?: string;
  /** iOS asks about the loads of frames inside the page too; Android only about the page. */
  isTopFrame?: boolean;
}

/** The page itself (iOS asks about its first load) or a place in it ("#notes"). */
const isThePage = (url: string): boolean =>
  url === PAGE_BASE_URL || url === settings.siteBaseUrl || url.startsWith(`${PAGE_BASE_URL}#`);

/**
 * Whether a load request stays inside the web view. Requests of type "other" to a web or mail
 * address go to the system instead and are refused; everything else (the page's own HTML, a
 * phone link, other navigation types) loads inside. Frames inside the page (a video embed) load
 * there, and so do the page itself and its own anchors.
 */
export function shouldLoadInside({ url, navigationType, isTopFrame }: LoadRequest): boolean {
  if (isTopFrame === false || isThePage(url)) {
    return true;
  }
  if (navigationType === 'other' && (url.startsWith('http') || url.startsWith('mailto'))) {
    void Linking.openUrl(url);
    return false;
  }
  return true;
}

/**
 * A new window the page asks for (a link with target="_blank", window.open) opens nothing
 * beside the page: it goes through the same rule as a link the page follows.
 */
export function openWindowRequest(url: string): void {
  shouldLoadInside({ url, navigationType: 'other', isTopFrame: true });
}

export interface HtmlViewProps {
  /** The site's HTML. */
  html: string;
  /** What the HTML is, for screen readers: the web preview's frame is named by it. */
  title: string;
  /** Rules of the screen's own, added after the shared style sheet. */
  extraStyle?: string;
  /**
   * A review is as wide as the box it is in, not the window less the screen's margins, and has
   * its own look and policy.
   */
  kind?: HtmlKind;
  /** Below 1 on the article: Android draws a web view in a scroll view more reliably so. */
  opacity?: number;
  testID?: string;
}

/** The view's width: a review fills its box, a page the window less the screen's margins. */
export const viewWidth = (kind: HtmlKind, windowWidth: number): number | '100%' =>
  kind === 'review' ? '100%' : windowWidth - 2 * Theme.spacing.container;

/** Until the page has reported its height; not 0, which some web views never lay out. */
export const FIRST_HEIGHT = 1;

export type PageMessage =
  | { kind: typeof HEIGHT_MESSAGE; height: number }
  /** Where a place of the page is, from the page's top. */
  | { kind: typeof ANCHOR_MESSAGE; top: number };

/**
 * A message from the page, which runs the site's scripts too: anything else is ignored, and
 * what is read can do no more than size the view or scroll the screen.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const message = asRecord(value);
  if (message?.kind === HEIGHT_MESSAGE) {
    const height = message.height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0
      ? { kind: HEIGHT_MESSAGE, height: Math.ceil(height) }
      : undefined;
  }
  if (message?.kind === ANCHOR_MESSAGE) {
    const top = message.top;
    return typeof top === 'number' && Number.isFinite(top)
      ? { kind: ANCHOR_MESSAGE, top: Math.max(0, top) }
      : undefined;
  }
  return undefined;
}
