import { urlShorten } from './urlShorten';

describe('urlShorten', () => {
  it.each([
    ['https://www.facebook.com/acme', 'facebook.com/acme'],
    ['https://www.acme.example/', 'acme.example/'],
    ['https://facebook.com/acme', 'https://facebook.com/acme'],
    ['http://www.acme.example', 'http://www.acme.example'],
    ['www.acme.example', 'www.acme.example'],
    ['ftp://www.acme.example', 'ftp://www.acme.example'],
    ['https://wwwacme.example', 'https://wwwacme.example'],
    // Only the first occurrence goes.
    ['https://www.a.example/?next=https://www.b.example', 'a.example/?next=https://www.b.example'],
  ])('%s shows as %s', (url, shown) => {
    expect(urlShorten(url)).toBe(shown);
  });
});
