import type { JSX } from 'react';

import type { HtmlKind } from './htmlPage';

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

/**
 * What both platforms' HTML views are: the phones' web view and the web preview's frame are each
 * typed by it, so a prop renamed on one side fails the typecheck of the other.
 */
export type HtmlViewComponent = (props: HtmlViewProps) => JSX.Element;
