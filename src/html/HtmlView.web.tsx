import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { type ScrollToPlace, useScrollToPlace } from '../components/header/scrollToPlace';
import type { Navigate } from '../navigation/openRoute';
import { frameFontFaces } from './frameFonts';
import {
  FIRST_HEIGHT,
  type HtmlKind,
  openTappedLink,
  PAGE_BASE_URL,
  pageHead,
  pageStyle,
  viewWidth,
} from './htmlPage';
import type { HtmlViewComponent } from './HtmlView.types';

/**
 * The content without its `<meta http-equiv="refresh">` elements: the frame lets its embedded
 * players run their scripts, which would also let a refresh move the frame off the content.
 * Only HTML that names the attribute is parsed again (parsing runs nothing).
 */
export function withoutRefresh(html: string): string {
  if (!/http-equiv/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const refreshes = Array.from(doc.querySelectorAll('meta[http-equiv]')).filter(
    (meta) => meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh',
  );
  if (refreshes.length === 0) return html;
  refreshes.forEach((meta) => meta.remove());
  return doc.head.innerHTML + doc.body.innerHTML;
}

/**
 * The frame's whole document: the page's head (doctype, viewport, policy), the site's address
 * for relative links, the app's faces and the style sheet, then the site's HTML. No script of the
 * content runs: the policy allows none (see HtmlView).
 */
export const frameDocument = (html: string, extraStyle?: string, kind: HtmlKind = 'page'): string =>
  `${pageHead(kind)}<base href="${PAGE_BASE_URL}"><style>${frameFontFaces()}\n${pageStyle(extraStyle, kind)}</style>${withoutRefresh(html)}`;

/**
 * The content's height: the document element's, which with the doctype is exactly as high as the
 * content (the body's margins and floats included) whatever the frame's height, so it shrinks as
 * well as grows; a closed `<details>`' hidden text is not counted. (The document's scroll height
 * is at least the frame's and could never shrink.)
 */
export function measureContent(doc: Document): number {
  const root = doc.documentElement;
  return root ? Math.ceil(root.getBoundingClientRect().height) : 0;
}

/** Frames that name a width and a height keep that ratio at the page's width. */
function keepFrameRatios(doc: Document): void {
  for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
    const width = parseFloat(frame.getAttribute('width') ?? '');
    const height = parseFloat(frame.getAttribute('height') ?? '');
    if (width > 0 && height > 0) frame.style.aspectRatio = `${width} / ${height}`;
  }
}

/**
 * What the frame allows the players embedded in it: their scripts, full screen and a window of
 * their own when the reader taps for one ("Watch on YouTube"). No top-level navigation, no forms.
 */
const FRAME_SANDBOX =
  'allow-same-origin allow-scripts allow-popups allow-popups-to-escape-sandbox allow-presentation';
const FRAME_FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/** The element an anchor ("#notes") leads to, if the page has one. */
function anchorTarget(doc: Document, href: string): Element | undefined {
  let name = href.slice(1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A malformed escape names the place as written.
  }
  return name === ''
    ? doc.body
    : (doc.getElementById(name) ?? doc.getElementsByName(name)[0] ?? undefined);
}

/**
 * A tap on a link or an image-map area of the content: the frame never follows it. An anchor of
 * the page scrolls the screen to its target; any other address goes to `openTappedLink`, as on
 * phones (the app's screen for a page of the site, outside for the rest).
 */
function followLink(
  event: MouseEvent,
  doc: Document,
  frame: HTMLIFrameElement,
  scrollToPlace: ScrollToPlace | undefined,
  navigation: Navigate | undefined,
): void {
  const target = event.target as Element | null;
  const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (href.startsWith('#')) {
    const goal = anchorTarget(doc, href);
    if (!goal) return;
    if (scrollToPlace) {
      scrollToPlace(frame.getBoundingClientRect().top + goal.getBoundingClientRect().top);
    } else {
      goal.scrollIntoView({ block: 'start' });
    }
    return;
  }
  openTappedLink(link.href, navigation);
}

/**
 * The web preview's HTML view: a frame whose policy runs none of the content's scripts, so a post
 * can neither navigate it, nor open a page by itself, nor talk to the app. Its embedded players
 * (frames over HTTPS, of their own origins) run theirs: the sandbox lets scripts run, since a
 * frame inside can never have more than its parent allows. The app measures the content and
 * follows its links from outside.
 */
export const HtmlView: HtmlViewComponent = function HtmlView({
  html,
  title,
  extraStyle,
  kind = 'page',
  opacity = 1,
  testID = 'htmlView',
}) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const frame = useRef<HTMLIFrameElement>(null);
  const stopWatching = useRef<() => void>(() => {});
  const scrollToPlace = useScrollToPlace();
  // Read when a link is tapped, so the document's listeners need not change with it.
  const placeScroller = useRef(scrollToPlace);
  useEffect(() => {
    placeScroller.current = scrollToPlace;
  }, [scrollToPlace]);
  // The site's own links open the screens of the navigator the view stands in, if any.
  const navigation = useContext(NavigationContext);
  const linkNavigation = useRef<Navigate | undefined>(navigation);
  useEffect(() => {
    linkNavigation.current = navigation;
  }, [navigation]);

  // Each new document (new HTML) is watched from its load on.
  const onLoad = useCallback(() => {
    stopWatching.current();
    const element = frame.current;
    const doc = element?.contentDocument;
    if (!element || !doc?.body) return;
    keepFrameRatios(doc);
    const report = () => {
      const measured = measureContent(doc);
      if (measured > 0) setHeight(measured);
    };
    const onClick = (event: MouseEvent) =>
      followLink(event, doc, element, placeScroller.current, linkNavigation.current);
    const observer = new ResizeObserver(report);
    observer.observe(doc.documentElement);
    // Pictures arriving later move the layout.
    doc.addEventListener('load', report, true);
    doc.addEventListener('click', onClick, true);
    report();
    stopWatching.current = () => {
      observer.disconnect();
      doc.removeEventListener('load', report, true);
      doc.removeEventListener('click', onClick, true);
    };
  }, []);
  useEffect(() => () => stopWatching.current(), []);

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title={title}
      sandbox={FRAME_SANDBOX}
      allow={FRAME_FEATURES}
      allowFullScreen
      srcDoc={frameDocument(html, extraStyle, kind)}
      onLoad={onLoad}
      scrolling="no"
      style={{
        display: 'block',
        // Its own height even in a box that cuts it (a collapsed review): a flex item would
        // shrink to a frame's 150 px.
        flexShrink: 0,
        border: 0,
        width: viewWidth(kind, width),
        height,
        opacity,
        overflow: 'hidden',
      }}
    />
  );
};
