/** The app's faces, loaded the platform's way: the first frame's at start, the rest later. */
export interface FontLoading {
  /** Starts loading the faces the first frame waits for; `useStartFontsLoaded` shares this load. */
  startFontLoading(): void;
  /** Runs `draw` when the root component may start. */
  whenStartFontsSettled(draw: () => void): void;
  /** Whether the faces the first frame draws are in; false until then, and after a failure. */
  useStartFontsLoaded(): boolean;
  /** Loads the faces no first frame draws. */
  loadLaterFonts(): void;
}
