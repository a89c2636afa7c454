// The app's text faces in the web preview's HTML frame (imported by the web view of the preview
// only): the frame is a document of its own, which sees none of the faces the app's page loaded.
import type { FontSource } from 'expo-font';

import { drawnFaces, laterFontFaces } from '../theme/fontFaces';

/** Each Open Sans file by the weight and style the style sheets ask for. */
const OPEN_SANS: readonly { face: string; weight: number; style: 'normal' | 'italic' }[] = [
  { face: 'OpenSans-Regular', weight: 400, style: 'normal' },
  { face: 'OpenSans-RegularItalic', weight: 400, style: 'italic' },
  { face: 'OpenSans-SemiBold', weight: 600, style: 'normal' },
  { face: 'OpenSans-Bold', weight: 700, style: 'normal' },
  { face: 'OpenSans-BoldItalic', weight: 700, style: 'italic' },
];

/**
 * The "Open Sans" family of the shared style sheet, from the files the web build exported (a font
 * file's require is its URL there). The URLs are made absolute on the app's address: the frame's
 * own relative addresses lead to the site.
 */
export function frameFontFaces(appAddress = globalThis.location?.href): string {
  if (!appAddress) return '';
  const files: Record<string, FontSource> = { ...drawnFaces, ...laterFontFaces };
  return OPEN_SANS.flatMap(({ face, weight, style }) => {
    const file = files[face];
    if (typeof file !== 'string') return [];
    const url = new URL(file, appAddress).href;
    return [
      `@font-face { font-family: "Open Sans"; src: url(${JSON.stringify(url)}); font-weight: ${weight}; font-style: ${style}; font-display: swap; }`,
    ];
  }).join('\n');
}
