import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { type ScrollToPlace, useScrollToPlace } from '../header/scrollToPlace';
import {
  FIRST_HEIGHT,
  type HtmlKind,
  type HtmlViewProps,
  openTappedLink,
  PAGE_BASE_URL,
  pageHead,
  pageStyle,
  viewWidth,
} from './htmlPage';

/**
 * The frame's whole document: the page's head (doctype, viewport, policy), the site's address
 * for relative links, the style sheet, then the site's HTML. No script: the frame runs none (see
 * HtmlView).
 */
export const frameDocument = (html: string, extraStyle?: string, kind: HtmlKind = 'page'): string =>
  `${pageHead(kind)}<base href="${PAGE_BASE_URL}"><style>${pageStyle(extraStyle, kind)}</style>${html}`;

/**
 * The content's height, not the document's: the document is at least as high as the view, so a
 * height measured from it could never shrink.
 */
export function measureContent(doc: Document): number {
  const body = doc.body;
  if (!body) return 0;
  const range = doc.createRange();
  range.selectNodeContents(body);
  const bottom = range.getBoundingClientRect().bottom;
  let last = body.lastElementChild;
  while (
    last &&
    (last.tagName === 'SCRIPT' ||
      last.tagName === 'STYLE' ||
      getComputedStyle(last).display === 'none')
  ) {
    last = last.previousElementSibling;
  }
  const lastMargin = last ? parseFloat(getComputedStyle(last).marginBottom) || 0 : 0;
  const style = getComputedStyle(body);
  return Math.ceil(
    bottom +
      lastMargin +
      (parseFloat(style.paddingBottom) || 0) +
      (parseFloat(style.marginBottom) || 0),
  );
}

/** Frames that name a width and a height keep that ratio at the page's width. */
function keepFrameRatios(doc: Document): void {
  for (const frame of Array.from(doc.querySelectorAll('iframe'))) {
    const width = parseFloat(frame.getAttribute('width') ?? '');
    const height = parseFloat(frame.getAttribute('height') ?? '');
    if (width > 0 && height > 0) frame.style.aspectRatio = `${width} / ${height}`;
  }
}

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
 * the page scrolls the screen to its target; any other address opens outside, as on phones.
 */
function followLink(
  event: MouseEvent,
  doc: Document,
  frame: HTMLIFrameElement,
  scrollToPlace: ScrollToPlace | undefined,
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
  openTappedLink(link.href);
}

/**
 * The web preview's HTML view: a frame that runs none of the content's scripts (sandboxed with
 * "allow-same-origin" only), so a post can neither navigate it, nor open a page by itself, nor
 * talk to the app. The app measures the content and follows its links from outside.
 */
export function HtmlView({
  html,
  title,
  extraStyle,
  kind = 'page',
  opacity = 1,
  testID = 'htmlView',
}: HtmlViewProps) {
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
    const onClick = (event: MouseEvent) => followLink(event, doc, element, placeScroller.current);
    const observer = new ResizeObserver(report);
    observer.observe(doc.body);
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
      sandbox="allow-same-origin"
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
}
