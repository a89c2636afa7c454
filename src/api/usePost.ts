import { useQuery, useQueryClient } from '@tanstack/react-query';

import { readArticle } from './articleReaders';
import { GONE } from './goodAnswer';
import { Reads } from './queryKeys';

/**
 * One article as its screen draws it, and whether the server said it does not exist (an answer
 * without `post`). Without an id there is nothing to ask for. A bad answer is a failed read,
 * which keeps the article held before it.
 */
export function usePost(id: number | string | undefined) {
  const queryClient = useQueryClient();
  const options = Reads.post(id ?? '');
  const read = useQuery({ ...options, select: readArticle, enabled: id !== undefined });
  // The reader makes nothing of GONE: the held answer itself tells it from no answer yet.
  const gone = queryClient.getQueryData(options.queryKey) === GONE;
  return { read, gone };
}
