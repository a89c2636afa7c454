// The web preview: the browser's own font loading. Each face is added to the page under its
// face name, from the URL its font file was exported to; lighter at start than expo-font's
// web loader, which writes a style rule and runs a font observer for each face.
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { laterFontFaces, startFontFaces } from './fontFaces';
import { loadFontFace } from './webFontFace';

const loadFaces = (faces: Record<string, FontSource>): Promise<void> =>
  Promise.all(Object.entries(faces).map(([name, source]) => loadFontFace(name, source))).then(
    () => undefined,
  );

let startLoad: Promise<void> | null = null;
let startLoaded = false;

/** The load of the faces the first frame waits for, started once; a failure is tried once more. */
const loadStartFaces = (): Promise<void> => {
  startLoad ??= loadFaces(startFontFaces)
    .catch(() => loadFaces(startFontFaces))
    .then(() => {
      startLoaded = true;
    });
  return startLoad;
};

/** Starts loading the faces the first frame waits for; `useStartFontsLoaded` shares this load. */
export function startFontLoading(): void {
  loadStartFaces().catch(() => undefined);
}

/**
 * Runs `draw` once the faces the first frame waits for have loaded or failed, so the page's
 * first render already has them and draws the screens in one pass.
 */
export function whenStartFontsSettled(draw: () => void): void {
  loadStartFaces().then(draw, draw);
}

/** Whether the faces the first frame draws are in; false until then, and after a failure. */
export function useStartFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(startLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadStartFaces().then(
      () => mounted && setLoaded(true),
      () => {
        // Fonts that cannot be loaded leave the app undrawn, as on phones.
      },
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/** Loads the faces no first frame draws. */
export function loadLaterFonts(): void {
  loadFaces(laterFontFaces).catch(() => undefined);
}
