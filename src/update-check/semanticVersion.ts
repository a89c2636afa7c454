import lt from 'semver/functions/lt';

// Semantic Versioning 2.0.0's own grammar (semver.org). The semver package's reading is looser
// even in its strict mode: it trims blanks and takes a leading "v", so " 9.0.0" and "v9.0.0"
// would pass for 9.0.0; a text the service sends must be the version itself.
const SEMANTIC_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

const isSemanticVersion = (version: string): boolean => SEMANTIC_VERSION.test(version);

/**
 * Whether `version` comes before `other` by Semantic Versioning precedence (8.4.4 before
 * 8.4.10, 1.0.0-beta.1 before 1.0.0, build metadata ignored). Throws when either is not a
 * valid semantic version, which fails the check that asked.
 */
export function comesBefore(version: string, other: string): boolean {
  for (const text of [version, other]) {
    if (!isSemanticVersion(text)) {
      // Worded as the semver package words it, so the log reads the same for every refusal.
      throw new TypeError(`Invalid Version: ${JSON.stringify(text)}`);
    }
  }
  return lt(version, other);
}
