// The browser knows every character reference already, so the web preview needs no table of
// its own: each reference found is read by the browser's own parser, one at a time, in a
// detached text area (no element is made from it, nothing loads).
import type { EntityDecoding } from './decodeEntities.types';

const REFERENCE = /&(?:#\d+|#[xX][\da-fA-F]+|[A-Za-z][A-Za-z\d]*);/g;

let area: HTMLTextAreaElement | undefined;

const decodeOne = (reference: string): string => {
  area ??= document.createElement('textarea');
  area.innerHTML = reference;
  return area.value;
};

export const decodeEntities: EntityDecoding['decodeEntities'] = (text) =>
  text.includes('&') ? text.replace(REFERENCE, decodeOne) : text;
