import { Palette } from '../../theme/Palette';

// The design's greys for "no change"; the palette has no name for them.
const UNCHANGED_GROUND = Palette.offwhite;
const UNCHANGED_TEXT = '#A6A6A6';

export interface TrendStyle {
  text: string;
  backgroundColor: string;
  color: string;
}

/** A rank's change as a badge: a gain in green with "+", a loss in red, no change in grey. */
export function getTrendStyle(rankDiff: number | null | undefined): TrendStyle {
  const diff = rankDiff ?? 0;
  if (diff > 0) {
    return { text: `+${diff}`, backgroundColor: Palette.green, color: Palette.white };
  }
  if (diff < 0) {
    return { text: String(diff), backgroundColor: Palette.red, color: Palette.white };
  }
  return { text: '0', backgroundColor: UNCHANGED_GROUND, color: UNCHANGED_TEXT };
}
