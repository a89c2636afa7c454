import { webStyle } from './webStyle';

export const Theme = {
  spacing: {
    /** Margin between the screen's edges and its content. */
    container: 12,
  },
  webStyle,
} as const;
