// Readers of the site's start-up answers (page settings, social links, named URLs), which the
// store keeps as they came: each narrows what a screen draws from them.

import { asRecord } from './readers';
import type { HomeBanner, SiteUrlsRecord } from './records';

export type PageTextSection =
  'company_detail' | 'top_earners' | 'recommended_distributors' | 'momentum_ranks';

/** A text of a page section; a section or member the answer lacks reads as empty text. */
export function pageText(data: unknown, section: PageTextSection, member: string): string {
  const value = asRecord(asRecord(data)?.[section])?.[member];
  return typeof value === 'string' ? value : '';
}

/** A banner as the site sent it: each member may be missing or of another type than expected. */
export type UncheckedBanner = Partial<Record<keyof HomeBanner, unknown>>;

/**
 * The home banner at `position` (0: the home screen's banner, 1: the call to action), or
 * undefined when the answer has none there. Picked by position first, so one junk element never
 * moves the others into its place.
 */
export function homeBanner(data: unknown, position: number): UncheckedBanner | undefined {
  const banners = asRecord(asRecord(data)?.home)?.banners;
  return Array.isArray(banners) ? asRecord(banners[position]) : undefined;
}

/**
 * A web page's address: http or https, a host, no spaces. A pattern, since the phones' `URL`
 * takes any text without complaint.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && WEB_ADDRESS.test(value);

/**
 * The links that have a web address, in the record's order; nothing for any other shape. An
 * error record of the server (`code`, `message`, `data`) has texts too, but none of them is an
 * address, so it gives no icon.
 */
export function socialLinkEntries(links: unknown): [network: string, url: string][] {
  return Object.entries(asRecord(links) ?? {}).filter((entry): entry is [string, string] =>
    isWebAddress(entry[1]),
  );
}

/** A named site URL, or null when the server did not send it as text. */
export function siteUrl(urls: unknown, name: keyof SiteUrlsRecord & string): string | null {
  const value = asRecord(urls)?.[name];
  return typeof value === 'string' && value !== '' ? value : null;
}
