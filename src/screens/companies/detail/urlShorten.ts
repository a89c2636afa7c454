const SECURE_WWW = 'https://www.';

/** A link as the about block shows it: "https://www.example.com/acme" → "example.com/acme". */
export const urlShorten = (url: string): string => url.replace(SECURE_WWW, '');
