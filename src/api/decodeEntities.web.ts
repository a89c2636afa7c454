// The browser knows every character reference already, so the web preview needs no table of
// its own: each reference found is read by the browser's own parser, one at a time, in a
// detached text area (no element is made from it, nothing loads).

const REFERENCE = /&(?:#\d+|#[xX][\da-fA-F]+|[A-Za-z][A-Za-z\d]*);/g;

let area: HTMLTextAreaElement | undefined;

const decodeOne = (reference: string): string => {
  area ??= document.createElement('textarea');
  area.innerHTML = reference;
  return area.value;
};

/** Decodes the HTML character references in `text` ("&amp;" → "&", "&#8217;" → "’"). */
export const decodeEntities = (text: string): string =>
  text.includes('&') ? text.replace(REFERENCE, decodeOne) : text;
