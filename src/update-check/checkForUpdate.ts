import { getConfig } from './configState';
import { fetchLatestVersion } from './fetchLatestVersion';
import { recordLastChecked } from './lastChecked';
import { comesBefore } from './semanticVersion';
import { shouldCheck } from './shouldCheck';

export type CheckOutcome =
  /** Not due yet: no prompt. */
  | { kind: 'skipped' }
  /** The app's own identity is missing; nothing was asked. */
  | { kind: 'unconfigured' }
  /** The request or its answer failed: no prompt. */
  | { kind: 'failed' }
  | { kind: 'checked'; latestVersion: string; needsUpdate: boolean; updateEnforced: boolean };

/**
 * One check, without the running mark (the hook holds it). Never rejects: every failure goes
 * to the developer log and comes back as an outcome without a prompt.
 */
export async function checkForUpdate(now: Date = new Date()): Promise<CheckOutcome> {
  if (!(await shouldCheck(now))) {
    return { kind: 'skipped' };
  }
  // Recorded before asking, so a failed check counts as one too.
  await recordLastChecked(now);

  const { appSlug, appVersion, updateCheckBaseUrl } = getConfig();
  if (!appSlug || !appVersion) {
    console.error('Could not find package slug or version', { appSlug, appVersion });
    return { kind: 'unconfigured' };
  }

  try {
    const latest = await fetchLatestVersion(updateCheckBaseUrl, appSlug);
    return {
      kind: 'checked',
      latestVersion: latest.version,
      // An invalid version on either side throws, which fails the check.
      needsUpdate: comesBefore(appVersion, latest.version),
      updateEnforced: latest.enforced,
    };
  } catch (error) {
    console.error('Update check failed:', error);
    return { kind: 'failed' };
  }
}
