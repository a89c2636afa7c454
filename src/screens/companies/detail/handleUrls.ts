import { Linking } from '../../../services/Linking';

/**
 * The link a statistic tile opens: its own, or the other tile's when its own is absent. An empty
 * link that is chosen stays chosen and opens nothing, so the other link never stands in for it.
 */
export function chooseUrl(primary?: string, fallback?: string): string | undefined {
  const chosen = primary ?? fallback;
  return chosen !== undefined && chosen.trim() !== '' ? chosen : undefined;
}

/** Opens the tile's link outside the app, or does nothing when there is none to open. */
export function handleUrls(primary?: string, fallback?: string): void {
  const url = chooseUrl(primary, fallback);
  if (url !== undefined) {
    void Linking.openUrl(url);
  }
}
