// The development server's answer to the font files the web page preloads by the names the
// export gives them (`/assets/<path>.<md5>.ttf`). The dev server knows each file only by its
// project path, so without this every page load asks for four names it does not have: a 404
// each in the browser and a stack trace each in the server's log. Only the development server
// uses it (Metro's middleware); no bundle changes.

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join, normalize, sep } = require('node:path');

/** `/assets/<project path>.<md5>.<font type>`, as the web export names a font file. */
const EXPORTED_FONT = /^\/assets\/(.+)\.([0-9a-f]{32})\.(ttf|otf|woff2?)$/;

const CONTENT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/**
 * The project's font file an exported name stands for, read, when the name's hash is that file's
 * MD5; `null` for any other address, a file outside the project, a missing file or a stale hash
 * (left to Metro, which answers it as before).
 *
 * @param {string} projectRoot
 * @param {string} url the request's path and query
 * @returns {{ contents: Buffer, contentType: string } | null}
 */
function exportedFontFile(projectRoot, url) {
  const [path] = url.split('?');
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const match = EXPORTED_FONT.exec(decoded);
  if (!match) return null;
  const [, projectPath, md5, type] = match;
  const root = normalize(projectRoot + sep);
  const file = normalize(join(root, `${projectPath}.${type}`));
  if (!file.startsWith(root) || file.includes(`${sep}node_modules${sep}`)) return null;
  let contents;
  try {
    contents = readFileSync(file);
  } catch {
    return null;
  }
  if (createHash('md5').update(contents).digest('hex') !== md5) return null;
  return { contents, contentType: CONTENT_TYPES[type] };
}

/**
 * Wraps Metro's middleware: the exported font names are answered from the project's files, all
 * else goes on to Metro.
 *
 * @param {string} projectRoot
 * @returns {(metroMiddleware: Function) => Function}
 */
function serveExportedFontFiles(projectRoot) {
  return (metroMiddleware) =>
    function exportedFontFilesMiddleware(req, res, next) {
      const found =
        req.method === 'GET' || req.method === 'HEAD'
          ? exportedFontFile(projectRoot, req.url ?? '')
          : null;
      if (!found) return metroMiddleware(req, res, next);
      res.statusCode = 200;
      res.setHeader('Content-Type', found.contentType);
      res.setHeader('Content-Length', found.contents.length);
      // The name carries the file's hash, but the file may still change under the dev server.
      res.setHeader('Cache-Control', 'no-cache');
      res.end(req.method === 'HEAD' ? undefined : found.contents);
    };
}

module.exports = { exportedFontFile, serveExportedFontFiles };
