import { asRecord } from '../api/readers';
import { settings } from '../config/settings';
import type { Navigate } from '../navigation/openRoute';
import { openSiteLink } from '../navigation/siteLink';
import { Linking } from '../services/Linking';
import { Theme } from '../theme/Theme';
import { ANCHOR_MESSAGE, HEIGHT_MESSAGE, LINK_MESSAGE } from './pageScript';
import { reviewStyle, webStyle } from './webStyle';

/** The page's own viewport: device width, no zoom. */
export const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1 user-scalable=0"/>';

/**
 * First in every page: without it the page is drawn in quirks mode, where the body is at least as
 * high as the view, so content that shrinks (a `<details>` closing) would leave a blank tail.
 */
export const DOCTYPE = '<!DOCTYPE html>';

/**
 * What the HTML is: the site's own (an article, a menu page), whose embedded frames load, or a
 * reader's review, which embeds nothing and keeps its own look.
 */
export type HtmlKind = 'page' | 'review';

/**
 * The page's policy, before the content so that it covers all of it: none of the content's own
 * scripts run (elements, event attributes, `javascript:` links), no plugin loads and no form is
 * sent. Pictures, styles, fonts and media load as before; frames load over HTTPS only. The app's
 * own script on phones is injected by the web view, which the policy does not govern.
 */
const policy = (frames: string): string =>
  `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'; frame-src ${frames}">`;

export const PAGE_POLICY = policy('https:');

/** A review's policy: the page's, and no embedded frame either. */
export const REVIEW_POLICY = policy("'none'");

/** The head the kind's page starts with: the doctype, the viewport and the kind's policy. */
export const pageHead = (kind: HtmlKind = 'page'): string =>
  `${DOCTYPE}${VIEWPORT}${kind === 'review' ? REVIEW_POLICY : PAGE_POLICY}`;

/**
 * The root text size for the reader's text size, where the web view does not follow it by itself
 * (iOS: Dynamic Type leaves web text alone). The sheets size text in rem and em, so all of it grows.
 */
export const rootTextSize = (fontScale: number): string =>
  Number.isFinite(fontScale) && fontScale > 0 && fontScale !== 1
    ? `<style>html { font-size: ${Math.round(fontScale * 1000) / 10}%; }</style>`
    : '';

/**
 * The page a phone's web view shows: its head, the root text size for `fontScale` (1: the view's
 * own), then the site's HTML.
 */
export const htmlPage = (content: string, kind: HtmlKind = 'page', fontScale = 1): string =>
  `${pageHead(kind)}${rootTextSize(fontScale)}${content}`;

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

/**
 * A link the reader tapped, never followed in the view: an address of the site's own that the app
 * has a screen for opens that screen (when the view stands in a navigator); any other opens
 * outside the app (web, mail and phone addresses; `Linking` opens no other).
 */
export function openTappedLink(url: string, navigation?: Navigate): void {
  if (navigation && openSiteLink(navigation, url)) return;
  void Linking.openUrl(url);
}

/** What a phone's web view tells of a load it asks about. */
export interface LoadRequest {
  url: string;
  /**
   * iOS only: "click" for a tapped link; "other" for the page's first load and for what no one
   * tapped (a refresh, a frame moving the page); "formsubmit", "reload" and others.
   */
  navigationType?: string;
  /** iOS only: false for the loads of the frames inside the page. */
  isTopFrame?: boolean;
}

/** The frames inside the page load over HTTPS (the policy loads no other), or are empty. */
const FRAME_ADDRESS = /^(?:https|about):/i;

/** The rule a phone's web view asks before each load. */
export interface PageLoadRule {
  /** Whether the web view loads the request itself; a link iOS reports as tapped goes to `openLink`. */
  shouldLoad: (request: LoadRequest, openLink: (url: string) => void) => boolean;
  /** The web view is given a page: its first load is to come. */
  expectFirstLoad: () => void;
}

/**
 * Only a page's first load stays inside, and only where the platform asks about it (iOS does,
 * Android never does); so do the frames inside the page, where iOS asks about them. Anything else
 * is refused and opens nothing (a refresh, a form, a frame moving the page), except a link iOS
 * reports as tapped ("click"), which opens outside. Android names no navigation type and cannot
 * tell a tap from a refresh: there the page's script reports the taps (as it does on iOS first).
 */
export function pageLoadRule(os: string): PageLoadRule {
  const ios = os === 'ios';
  let firstLoad = false;
  return {
    expectFirstLoad: () => {
      firstLoad = ios;
    },
    shouldLoad: ({ url, navigationType, isTopFrame }, openLink) => {
      if (ios && isTopFrame === false) {
        return FRAME_ADDRESS.test(url);
      }
      const first = firstLoad;
      firstLoad = false;
      const ownAddress = url === PAGE_BASE_URL || url === settings.siteBaseUrl;
      if (first && navigationType === 'other' && ownAddress) {
        return true;
      }
      if (ios && navigationType === 'click') {
        openLink(url);
      }
      return false;
    },
  };
}

/**
 * The key the page's script on phones sends its messages with: the frames inside the page (a
 * video embed) may post to the app through the same bridge, but never learn it.
 */
export function newMessageKey(): string {
  const values = new Uint32Array(4);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(values);
  } else {
    values.forEach((_value, index) => {
      values[index] = Math.floor(Math.random() * 2 ** 32);
    });
  }
  return Array.from(values, (value) => value.toString(36)).join('');
}

/** The view's width: a review fills its box, a page the window less the screen's margins. */
export const viewWidth = (kind: HtmlKind, windowWidth: number): number | '100%' =>
  kind === 'review' ? '100%' : windowWidth - 2 * Theme.spacing.container;

/** Until the page has reported its height; not 0, which some web views never lay out. */
export const FIRST_HEIGHT = 1;

export type PageMessage =
  | { kind: typeof HEIGHT_MESSAGE; height: number }
  /** Where a place of the page is, from the page's top. */
  | { kind: typeof ANCHOR_MESSAGE; top: number }
  /** A link the reader tapped, its address resolved against the page's. */
  | { kind: typeof LINK_MESSAGE; url: string };

/**
 * A message from the app's script in the page, sent with `key`: anything else (a frame's, a
 * message without the key or of another shape) is ignored, and what is read can do no more than
 * size the view, scroll the screen or open a tapped link outside.
 */
export function readPageMessage(data: unknown, key: string): PageMessage | undefined {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const message = asRecord(value);
  if (message?.key !== key) {
    return undefined;
  }
  if (message.kind === HEIGHT_MESSAGE) {
    const height = message.height;
    return typeof height === 'number' && Number.isFinite(height) && height > 0
      ? { kind: HEIGHT_MESSAGE, height: Math.ceil(height) }
      : undefined;
  }
  if (message.kind === ANCHOR_MESSAGE) {
    const top = message.top;
    return typeof top === 'number' && Number.isFinite(top)
      ? { kind: ANCHOR_MESSAGE, top: Math.max(0, top) }
      : undefined;
  }
  if (message.kind === LINK_MESSAGE) {
    const url = message.url;
    return typeof url === 'string' && url !== '' ? { kind: LINK_MESSAGE, url } : undefined;
  }
  return undefined;
}
