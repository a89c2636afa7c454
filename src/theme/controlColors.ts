import { Palette } from './Palette';

/** A palette colour at the given opacity, as an #RRGGBBAA value. */
export const withOpacity = (color: string, opacity: number): string => {
  const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return `${color}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
};

// Surfaces the palette has no name for: the light grey-blue is the badge ground the company
// page uses as well; the palette has no orange for the rank badge and no purple for the
// ranking tiles.
export const ControlColors = {
  /** Ground of count badges and of unselected choice rows. */
  lightGround: '#E8EAF1',
  /** Ground of the dark captioned tiles. */
  deepPurple: '#2D1B69',
  /** The rank badge's ring and glow. */
  rankOrange: '#F7931E',
  /** Borders of input boxes. */
  inputBorder: withOpacity(Palette.gray, 0.3),
} as const;
