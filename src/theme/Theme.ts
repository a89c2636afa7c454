/** Height of the header bar below the status bar; screens under it offset their content by it. */
export const HEADER_BAR_HEIGHT = 56;

export const Theme = {
  spacing: {
    /** Margin between the screen's edges and its content. */
    container: 12,
  },
} as const;
