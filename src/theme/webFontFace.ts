// The web preview's font loading, shared by the text faces and the icon fonts. Web code only.
import type { FontSource } from 'expo-font';

// The page's font set; its set methods are in the DOM's iterable typings, which the app leaves out.
const pageFonts = () => document.fonts as FontFaceSet & { add(face: FontFace): void };

/** Adds the face to the page under `name` and loads it from the URL its file was exported to. */
export function loadFontFace(name: string, source: FontSource): Promise<void> {
  // The web build exports a font file's require as its URL.
  if (typeof source !== 'string') {
    return Promise.reject(new Error(`The font face ${name} has no URL`));
  }
  const face = new FontFace(name, `url(${JSON.stringify(source)})`);
  pageFonts().add(face);
  return face.load().then(() => undefined);
}
