import { readText } from '../../api/readers';
import { Linking } from '../../services/Linking';

/**
 * The link a statistic tile opens: its own, or the other tile's when its own is absent (null,
 * missing or no text). An empty link that is chosen stays chosen and opens nothing, so the
 * other link never stands in for it.
 */
export function chooseUrl(primary: unknown, fallback: unknown): string | undefined {
  const chosen = readText(primary) ?? readText(fallback);
  return chosen !== undefined && chosen.trim() !== '' ? chosen : undefined;
}

/** Opens the tile's link outside the app, or does nothing when there is none to open. */
export function handleUrls(primary: unknown, fallback: unknown): void {
  const url = chooseUrl(primary, fallback);
  if (url !== undefined) {
    void Linking.openUrl(url);
  }
}
