// Phones: expo-font registers each face under its name from the files the app holds.
import { loadAsync, useFonts } from 'expo-font';

import { laterFontFaces, startFontFaces } from './fontFaces';
import type { FontLoading } from './fontLoading.types';

export const startFontLoading: FontLoading['startFontLoading'] = () => {
  // A failure is useFonts' to handle: it asks again.
  loadAsync(startFontFaces).catch(() => undefined);
};

/** At once: a phone starts the root component as soon as the code has loaded. */
export const whenStartFontsSettled: FontLoading['whenStartFontsSettled'] = (draw) => {
  draw();
};

export const useStartFontsLoaded: FontLoading['useStartFontsLoaded'] = () => {
  const [loaded] = useFonts(startFontFaces);
  return loaded;
};

/** None on phones: they are all loaded at start. */
export const loadLaterFonts: FontLoading['loadLaterFonts'] = () => {
  loadAsync(laterFontFaces).catch(() => undefined);
};
