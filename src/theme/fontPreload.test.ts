import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedFontFile } from '../../scripts/metro/exportedFontFiles';
import { drawnFaces } from './fontFaces';

// The web page asks for the first frame's faces itself, by the names the export gives their
// files (the path under the project and the file's MD5), each link naming the face it is for.
const ROOT = join(__dirname, '../..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
const preloaded = Object.fromEntries(
  [
    ...page.matchAll(
      /<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"[^>]*?data-face="([^"]+)"/g,
    ),
  ].map(([, href, face]) => [face, href]),
);
const preloadCount = [...page.matchAll(/<link\s+rel="preload"/g)].length;

const projectFile = (face: string) => `src/assets/fonts/${face.split('-')[0]}/${face}.ttf`;

const exportedPath = (face: string) => {
  const file = projectFile(face);
  const md5 = createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.ttf$/, `.${md5}.ttf`)}`;
};

describe("the web page's font preloads", () => {
  it('name, for each face the first frame draws, its exported file, and nothing else', () => {
    const faces = Object.keys(drawnFaces);
    expect(preloaded).toEqual(Object.fromEntries(faces.map((face) => [face, exportedPath(face)])));
    expect(preloadCount).toBe(faces.length);
  });

  it("are answered by the development server with each face's own file", () => {
    for (const [face, href] of Object.entries(preloaded)) {
      const found = exportedFontFile(ROOT, href);
      expect(found?.contentType).toBe('font/ttf');
      expect(found?.contents.equals(readFileSync(join(ROOT, projectFile(face))))).toBe(true);
    }
  });

  // Left to Metro: a stale hash, a file outside the project or in a package, what is no font.
  const bold = exportedPath('OpenSans-Bold');
  const boldFile = bold.split('/').pop();
  // A root whose neighbour holds the Bold face: a path that leaves it reaches a real font file.
  const besideRoot = join(ROOT, 'src/assets/fonts/SpaceGrotesk');
  it.each([
    ['a stale hash', ROOT, bold.replace(/[0-9a-f]{32}/, '0'.repeat(32))],
    ['a file beside the root', besideRoot, `/assets/../OpenSans/${boldFile}`],
    ['an encoded path beside it', besideRoot, `/assets/%2E%2E/OpenSans/${boldFile}`],
    ['a file that is no font', ROOT, '/assets/package.0123456789abcdef0123456789abcdef.json'],
    [
      "the development server's own name",
      ROOT,
      '/assets/?unstable_path=.%2Fsrc%2Fassets%2Ffonts%2FOpenSans/OpenSans-Bold.ttf',
    ],
  ])('are the only names the development server answers so: not %s', (_case, root, url) => {
    expect(exportedFontFile(root, url)).toBeNull();
  });
});
