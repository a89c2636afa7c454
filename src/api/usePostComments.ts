import { useQuery } from '@tanstack/react-query';

import { readComments } from './articleReaders';
import { readableBy } from './goodAnswer';
import { QueryKeys, readQuery } from './queryKeys';

const COMMENTS_RULE = readableBy(readComments);

/** An article's comments; without the article's id there is nothing to ask for. */
export const usePostComments = (id: number | string | undefined) =>
  useQuery({
    ...readQuery(QueryKeys.postComments(id ?? ''), COMMENTS_RULE),
    select: readComments,
    enabled: id !== undefined,
  });
