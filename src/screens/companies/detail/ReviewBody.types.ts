import type { JSX } from 'react';

export interface ReviewBodyProps {
  /** The review's HTML text, not empty. */
  html: string;
  /** What the text is, for screen readers (the web preview's frame is named by it). */
  title: string;
  /** Cut at 100 points under a fading mask until expanded. */
  expanded: boolean;
}

/**
 * What both platforms' review texts are: the phones' native text and the web preview's frame are
 * each typed by it, so a prop renamed on one side fails the typecheck of the other.
 */
export type ReviewBodyComponent = (props: ReviewBodyProps) => JSX.Element;
