import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawnFaces } from './fontFaces';

// The web page asks for the first frame's faces itself, by the names the export gives their
// files: the path under the project and the file's MD5.
const ROOT = join(__dirname, '../..');
const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
const preloaded = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"/g)].map(
  ([, href]) => href,
);

const exportedPath = (face: string) => {
  const file = `src/assets/fonts/${face.split('-')[0]}/${face}.ttf`;
  const md5 = createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');
  return `/assets/${file.replace(/\.ttf$/, `.${md5}.ttf`)}`;
};

describe("the web page's font preloads", () => {
  it('name the exported file of each face the first frame draws, and nothing else', () => {
    expect(preloaded.sort()).toEqual(Object.keys(drawnFaces).map(exportedPath).sort());
  });
});
