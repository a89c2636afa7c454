import { Endpoints } from '../../api/endpoints';
import { asRecord } from '../../api/readers';
import type { SocialLinksRecord } from '../../api/records';
import { createFetchedSlice } from '../fetchedSlice';
import { type FetchedSliceState, initialFetchState } from '../fetchStatus';

export interface SocialLinksState extends FetchedSliceState {
  /**
   * An empty list until the server's record (network name → URL) arrives. The answer is
   * stored as it came, so readers go through `socialLinkEntries`.
   */
  links: SocialLinksRecord | unknown;
}

const initialState: SocialLinksState = { links: [], ...initialFetchState };

export const {
  slice: socialLinksSlice,
  fetch: fetchSocialLinks,
  /** The last run's answer, shown until this run's comes (and kept when it fails). */
  savedShown: socialLinksSavedShown,
} = createFetchedSlice({
  name: 'socialLinks',
  initialState,
  path: Endpoints.socials,
  read: (answer) => answer,
  store: (state, links) => {
    state.links = links;
  },
});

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
