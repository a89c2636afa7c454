// The web preview: each face the page preloads (public/index.html, a link naming its face) loads
// from that link's address, so the page's early download is the one the face uses. In the export
// that is the address the export gave the file; the development server names its files otherwise
// and answers the exported names too (scripts/metro/exportedFontFiles.js).
import type { FontSource } from 'expo-font';

const preloadedAddress = (face: string): string | null =>
  typeof document === 'undefined'
    ? null
    : (document
        .querySelector(`link[rel="preload"][as="font"][data-face="${face}"]`)
        ?.getAttribute('href') ?? null);

export const withPreloadedFiles = (faces: Record<string, FontSource>): Record<string, FontSource> =>
  Object.fromEntries(
    Object.entries(faces).map(([face, source]) => [face, preloadedAddress(face) ?? source]),
  );
