export interface LatestVersion {
  version: string;
  enforced: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Narrows the service's answer; an answer that names no version is a failed check. */
export function readVersionAnswer(answer: unknown): LatestVersion {
  if (!isRecord(answer) || answer.success !== true) {
    throw new Error('Could not fetch latest version');
  }
  const data = isRecord(answer.data) ? answer.data : {};
  // As sent: a padded text is no semantic version, and the comparison refuses it.
  const version = typeof data.version === 'string' ? data.version : '';
  if (!version) {
    throw new Error('Could not find latest version');
  }
  return { version, enforced: data.enforce_version === true };
}
