// Phones: expo-font registers each face under its name from the files the app holds.
import { loadAsync, useFonts } from 'expo-font';

import { laterFontFaces, startFontFaces } from './fontFaces';

/** Starts loading the faces the first frame waits for; `useStartFontsLoaded` shares this load. */
export function startFontLoading(): void {
  // A failure is useFonts' to handle: it asks again.
  loadAsync(startFontFaces).catch(() => undefined);
}

/** Runs `draw` at once: a phone starts the root component as soon as the code has loaded. */
export function whenStartFontsSettled(draw: () => void): void {
  draw();
}

/** Whether the faces the first frame draws are in; false until then, and after a failure. */
export function useStartFontsLoaded(): boolean {
  const [loaded] = useFonts(startFontFaces);
  return loaded;
}

/** Loads the faces no first frame draws (none on phones: they are all loaded at start). */
export function loadLaterFonts(): void {
  loadAsync(laterFontFaces).catch(() => undefined);
}
