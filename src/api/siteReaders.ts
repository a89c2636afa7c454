// Readers of the site's start-up answers (pages, page settings, social links, named URLs), which the
// store keeps as they came: each narrows what a screen draws from them.

import { asRecord, readTitle } from './readers';
import type { HomeBanner, MenuPageRecord, SiteUrlsRecord } from './records';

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

/** A banner's texts as drawn: a member the site left out or sent as no text reads as "". */
export interface SiteBanner {
  subtitle: string;
  title: string;
  description: string;
  /** Only when the banner has a button record; its title and address may be "". */
  button: { title: string; url: string } | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readBanner(banner: UncheckedBanner): SiteBanner {
  const button = asRecord(banner.button);
  return {
    subtitle: textOf(banner.subtitle),
    title: textOf(banner.title),
    description: textOf(banner.description),
    button: button ? { title: textOf(button.title), url: textOf(button.url) } : null,
  };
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

/** A page of the site for the menu: its title as text and its HTML. */
export interface SitePage {
  title: string;
  content: string;
}

/**
 * The site's pages. Null or empty text means no pages, anything else that is not a list fails.
 * Within the list, an element that is no record or has no title as text is left out, so one bad
 * page never costs the good ones.
 */
export function sitePages(response: unknown): SitePage[] {
  if (response === null || response === '') {
    return [];
  }
  if (!Array.isArray(response)) {
    throw new Error('Unexpected menu pages response');
  }
  return response.flatMap((element): SitePage[] => {
    const page: Partial<Record<keyof MenuPageRecord, unknown>> | undefined = asRecord(element);
    if (typeof page?.post_title !== 'string') {
      return [];
    }
    const content = typeof page.post_content === 'string' ? page.post_content : '';
    // The title is shown as text in the menu, the page heading and the browser tab.
    return [{ title: readTitle(page.post_title)!, content }];
  });
}
