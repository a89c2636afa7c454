// The web preview: the browser's own font loading. Each face is added to the page under its
// face name, from the URL its font file was exported to; lighter at start than expo-font's
// web loader, which writes a style rule and runs a font observer for each face.
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { laterFontFaces, startFontFaces } from './fontFaces';
import type { FontLoading } from './fontLoading.types';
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

export const startFontLoading: FontLoading['startFontLoading'] = () => {
  loadStartFaces().catch(() => undefined);
};

/**
 * Once the faces the first frame waits for have loaded or failed, so the page's first render
 * already has them and draws the screens in one pass.
 */
export const whenStartFontsSettled: FontLoading['whenStartFontsSettled'] = (draw) => {
  loadStartFaces().then(draw, draw);
};

export const useStartFontsLoaded: FontLoading['useStartFontsLoaded'] = () => {
  const [loaded, setLoaded] = useState(startLoaded);
  useEffect(() => {
    if (loaded) return;
    loadStartFaces().then(
      () => setLoaded(true),
      () => {
        // Fonts that cannot be loaded leave the app undrawn, as on phones.
      },
    );
  }, [loaded]);
  return loaded;
};

export const loadLaterFonts: FontLoading['loadLaterFonts'] = () => {
  loadFaces(laterFontFaces).catch(() => undefined);
};
