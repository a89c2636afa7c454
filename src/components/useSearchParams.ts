import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

import type { QueryParams } from '../api/Api';

/**
 * A list screen's query with its search: each reported text makes a new query, the same text
 * again included, so the list starts again from its first page. The setter is for the keys
 * besides the search (filters, sort order).
 */
export function useSearchParams(
  initial: QueryParams | (() => QueryParams),
): [QueryParams, (search: string) => void, Dispatch<SetStateAction<QueryParams>>] {
  const [params, setParams] = useState<QueryParams>(initial);
  const onSearch = useCallback(
    (search: string) => setParams((current) => ({ ...current, search })),
    [],
  );
  return [params, onSearch, setParams];
}
