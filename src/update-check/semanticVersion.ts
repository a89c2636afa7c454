import type { SemVer } from 'semver';
import parse from 'semver/functions/parse';

/** How semver writes `version` back, build metadata included. */
const written = (version: SemVer): string =>
  version.build.length > 0 ? `${version.version}+${version.build.join('.')}` : version.version;

/**
 * The version `text` is. semver also reads "v9.0.0" and " 9.0.0" as 9.0.0; the check refuses
 * them, since a text the service sends must be the version itself.
 */
function versionOf(text: string): SemVer {
  const version = parse(text);
  if (!version || written(version) !== text) {
    throw new TypeError(`Invalid Version: ${JSON.stringify(text)}`);
  }
  return version;
}

/**
 * Whether `version` comes before `other` by Semantic Versioning precedence (8.4.4 before
 * 8.4.10, 1.0.0-beta.1 before 1.0.0, build metadata ignored). Throws when either is not a
 * valid semantic version, which fails the check that asked.
 */
export function comesBefore(version: string, other: string): boolean {
  return versionOf(version).compare(versionOf(other)) < 0;
}
