// Paging of the list endpoints: `per_page` (20 by default, -1 for everything) and `paged`
// (from 1). Odd values fall back to the defaults instead of failing the request.

export const DEFAULT_PER_PAGE = 20;

export interface Paging {
  /** Page size; null for "all items on one page". */
  perPage: number | null;
  page: number;
}

export interface Page<T> {
  items: T[];
  /** The site sends null for "no next page". */
  next_page: number | null;
  total: number;
}

const wholeNumber = (value: unknown): number | undefined => {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string' || !/^-?\d{1,9}$/.test(text.trim())) {
    return undefined;
  }
  return Number(text.trim());
};

export const parsePaging = (query: Record<string, unknown>): Paging => {
  const perPage = wholeNumber(query.per_page);
  const page = wholeNumber(query.paged);
  return {
    perPage:
      perPage === -1 ? null : perPage !== undefined && perPage > 0 ? perPage : DEFAULT_PER_PAGE,
    page: page !== undefined && page > 0 ? page : 1,
  };
};

export const paginate = <T>(items: readonly T[], paging: Paging): Page<T> => {
  if (paging.perPage === null) {
    return { items: [...items], next_page: null, total: items.length };
  }
  const start = (paging.page - 1) * paging.perPage;
  const end = start + paging.perPage;
  return {
    items: items.slice(start, end),
    next_page: end < items.length ? paging.page + 1 : null,
    total: items.length,
  };
};
