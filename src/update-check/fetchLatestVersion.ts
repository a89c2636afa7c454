import { type LatestVersion, readVersionAnswer } from './readVersionAnswer';

/** Asks the update-check service for the newest version of the app named by `appSlug`. */
export async function fetchLatestVersion(
  updateCheckBaseUrl: string | null,
  appSlug: string,
): Promise<LatestVersion> {
  if (!updateCheckBaseUrl) {
    throw new Error('No address for the update check');
  }
  const url = `${updateCheckBaseUrl.replace(/\/+$/, '')}/api/version/${encodeURIComponent(appSlug)}`;
  // Never a cached answer: it could hide a release made since.
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: 'application/json' },
    cache: 'no-store',
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The update check answered with status ${response.status}`);
  }
  const answer: unknown = JSON.parse(await response.text());
  return readVersionAnswer(answer);
}
