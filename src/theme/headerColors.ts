import { Palette } from './Palette';

/** What the header draws its buttons and wordmark in, over a light top or a dark one. */
export const HeaderForeground = {
  /** Over a light top: the header's own ground, or a screen that starts light. */
  dark: Palette.blue,
  /** Over a dark banner or picture. */
  light: Palette.white,
} as const;
