// Pictures drawn by the server itself (SVG), so every picture of the sample data loads without
// the internet. The file name is a slug; initials and colours are derived from it, so the same
// URL always draws the same picture.

import { hashText } from './data/random';
import { ownUrl } from './publicUrl';

export const IMAGE_KINDS = ['logo', 'post', 'portrait', 'avatar'] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

const SLUG_PATTERN = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

export const isImageKind = (value: string): value is ImageKind =>
  (IMAGE_KINDS as readonly string[]).includes(value);

export const isImageSlug = (value: string): boolean =>
  value.length <= 100 && SLUG_PATTERN.test(value);

/** "Bloom & Vale Naturals" → "bloom-vale-naturals". */
export const slugify = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&[a-z]+;|&#\d+;/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The absolute URL (with the public-URL placeholder) of a picture. */
export const imageUrl = (kind: ImageKind, slug: string): string =>
  ownUrl(`/images/${kind}/${slug}.svg`);

const words = (slug: string): string[] => slug.split('-').filter((word) => /^[a-z]/.test(word));

const initialsOf = (slug: string): string => {
  const letters = words(slug);
  if (letters.length === 0) {
    return slug.slice(0, 2).toUpperCase();
  }
  if (letters.length === 1) {
    return letters[0].slice(0, 2).toUpperCase();
  }
  return (letters[0][0] + letters[1][0]).toUpperCase();
};

const labelOf = (slug: string): string =>
  words(slug)
    .slice(0, 3)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');

const colour = (hash: number, lightness: number): string =>
  `hsl(${hash % 360}, ${45 + (hash % 30)}%, ${lightness}%)`;

const square = (background: string, foreground: string, initials: string, round: boolean) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
  (round
    ? `<circle cx="128" cy="128" r="128" fill="${background}"/>`
    : `<rect width="256" height="256" rx="36" fill="${background}"/>`) +
  `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"` +
  ` font-size="104" font-weight="700" fill="${foreground}">${initials}</text></svg>`;

const banner = (hash: number, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="450" viewBox="0 0 800 450">` +
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="${colour(hash, 32)}"/>` +
  `<stop offset="1" stop-color="${colour(hash >>> 7, 52)}"/></linearGradient></defs>` +
  `<rect width="800" height="450" fill="url(#g)"/>` +
  `<circle cx="${620 + (hash % 120)}" cy="${90 + (hash % 80)}" r="140" fill="#ffffff" opacity="0.12"/>` +
  `<circle cx="${90 + (hash % 90)}" cy="400" r="110" fill="#ffffff" opacity="0.08"/>` +
  `<text x="400" y="225" dy="0.35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif"` +
  ` font-size="52" font-weight="700" fill="#ffffff">${label}</text></svg>`;

/** The SVG text of one picture. The slug holds only letters, digits and dashes. */
export const renderImage = (kind: ImageKind, slug: string): string => {
  const hash = hashText(`${kind}/${slug}`);
  switch (kind) {
    case 'logo':
      return square(colour(hash, 38), '#ffffff', initialsOf(slug), false);
    case 'post':
      return banner(hash, labelOf(slug) || initialsOf(slug));
    case 'portrait':
    case 'avatar':
      return square(colour(hash, 78), colour(hash, 28), initialsOf(slug), true);
  }
};
