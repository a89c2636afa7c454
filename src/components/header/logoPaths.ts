// The site's wordmark "CVA" with its ring mark, drawn on a 106 × 28 grid.
export const RING = 'M14 0a14 14 0 1 1 0 28a14 14 0 1 1 0-28zm0 5a9 9 0 1 0 0 18a9 9 0 1 0 0-18z';
export const LETTER_C =
  'M51 4.5c3.6 0 6.6 1.5 8.4 4.1l-3.7 2.6c-1.1-1.6-2.8-2.5-4.7-2.5-3.4 0-5.9 2.6-5.9 5.3s2.5 5.3 5.9 5.3c1.9 0 3.6-.9 4.7-2.5l3.7 2.6c-1.8 2.6-4.8 4.1-8.4 4.1-5.9 0-10.4-4.3-10.4-9.5S45.1 4.5 51 4.5z';
export const LETTER_V = 'M61 5h5l5.5 13.2L77 5h5l-8.3 18h-4.4z';
export const LETTER_A = 'M91.6 5h4.4L104 23h-4.9l-1.5-3.6h-7.6L88.6 23h-4.9zm2.2 5.4l-2.3 5.4h4.6z';

export const LOGO_WIDTH = 106;
export const LOGO_HEIGHT = 28;
