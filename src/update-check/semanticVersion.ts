// Semantic Versioning 2.0.0's own grammar and precedence (semver.org), which the check needs
// whole and strict: " 9.0.0" and "v9.0.0" are no versions; a text the service sends must be the
// version itself.
const SEMANTIC_VERSION =
  /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-((?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*)(?:\.(?:0|[1-9]\d*|\d*[a-zA-Z-][0-9a-zA-Z-]*))*))?(?:\+([0-9a-zA-Z-]+(?:\.[0-9a-zA-Z-]+)*))?$/;

interface Parts {
  core: number[];
  prerelease: string[];
}

/** The version's numbers and prerelease identifiers, or undefined for a text that is none. */
function partsOf(version: string): Parts | undefined {
  const match = SEMANTIC_VERSION.exec(version);
  if (!match) return undefined;
  const [, major, minor, patch, prerelease] = match;
  return {
    core: [major, minor, patch].map(Number),
    prerelease: prerelease === undefined ? [] : prerelease.split('.'),
  };
}

const NUMERIC = /^\d+$/;

/** Identifiers by precedence: numbers by value and before any text, texts in ASCII order. */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = NUMERIC.test(a);
  const bNumeric = NUMERIC.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Precedence: the numbers, then a prerelease before its release, then identifier by identifier. */
function compare(a: Parts, b: Parts): number {
  for (let index = 0; index < 3; index += 1) {
    const difference = Math.sign(a.core[index] - b.core[index]);
    if (difference !== 0) return difference;
  }
  if (a.prerelease.length === 0 || b.prerelease.length === 0) {
    return Math.sign(b.prerelease.length - a.prerelease.length);
  }
  const shared = Math.min(a.prerelease.length, b.prerelease.length);
  for (let index = 0; index < shared; index += 1) {
    const difference = compareIdentifiers(a.prerelease[index], b.prerelease[index]);
    if (difference !== 0) return difference;
  }
  // A longer set of identifiers comes after its own beginning.
  return Math.sign(a.prerelease.length - b.prerelease.length);
}

/**
 * Whether `version` comes before `other` by Semantic Versioning precedence (8.4.4 before
 * 8.4.10, 1.0.0-beta.1 before 1.0.0, build metadata ignored). Throws when either is not a
 * valid semantic version, which fails the check that asked.
 */
export function comesBefore(version: string, other: string): boolean {
  const [parts, otherParts] = [version, other].map((text) => {
    const read = partsOf(text);
    if (!read) {
      throw new TypeError(`Invalid Version: ${JSON.stringify(text)}`);
    }
    return read;
  });
  return compare(parts, otherParts) < 0;
}
