// Metro's settings: Expo's defaults, with the transform cache keyed on the build's settings.

const { createHash } = require('node:crypto');

const { getDefaultConfig } = require('expo/metro-config');

const { serveExportedFontFiles } = require('./scripts/metro/exportedFontFiles');

const config = getDefaultConfig(__dirname);

/**
 * The `EXPO_PUBLIC_*` values a build inlines into the code it transforms. Metro's cache (in the
 * system's temporary folder, shared by every clone on the machine) keys on each file's contents,
 * not on these, so without them in the key an export can carry the settings of an earlier build.
 */
function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheVersion = [config.cacheVersion, `settings-${settingsKey(process.env)}`]
  .filter(Boolean)
  .join(':');

// The web page preloads its first faces by their exported names; the development server answers
// those names too (scripts/metro/exportedFontFiles.js).
const enhanceMiddleware = config.server.enhanceMiddleware;
const withExportedFontFiles = serveExportedFontFiles(__dirname);
config.server.enhanceMiddleware = (middleware, server) =>
  withExportedFontFiles(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware);

module.exports = config;
