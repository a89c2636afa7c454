import { createContext, useContext } from 'react';

/**
 * Scrolls the screen so a place given in window coordinates (an anchor's target inside the
 * site's HTML) shows just below the header.
 */
export type ScrollToPlace = (windowY: number) => void;

export const ScrollToPlaceContext = createContext<ScrollToPlace | undefined>(undefined);

/** The screen's scroller, if the content sits in one. */
export const useScrollToPlace = (): ScrollToPlace | undefined => useContext(ScrollToPlaceContext);

/** Space kept between the header and the place scrolled to. */
export const PLACE_MARGIN = 8;

/**
 * Where to scroll so `windowY` shows below the header: `visibleTop` is the highest window row
 * that the header leaves free (it draws over screens whose content starts under it).
 */
export const offsetForPlace = (
  currentOffset: number,
  windowY: number,
  visibleTop: number,
): number => Math.max(0, Math.round(currentOffset + windowY - visibleTop - PLACE_MARGIN));
