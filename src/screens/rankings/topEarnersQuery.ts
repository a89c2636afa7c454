import type { QueryParams } from '../../api/Api';
import type { TopEarnersListParams } from '../../navigation/routes';

/** Both keys go out on every request; a null is sent as the text "null". */
export const topEarnersQuery = (companyPostId: number | null): QueryParams => ({
  company_post_id: companyPostId,
  company_name: null,
});

/**
 * Whether the list may load. Opened from a company page it waits until that company is in its
 * query, so it never shows all companies' earners (or the last chosen company's) first.
 */
export function mayFetch(
  route: Partial<TopEarnersListParams> | undefined,
  query: QueryParams,
): boolean {
  if (!route?.require_company_post_id) {
    return true;
  }
  const required = route.company_post_id ?? null;
  const asked = query.company_post_id ?? null;
  return asked !== null && (required === null || asked === required);
}
