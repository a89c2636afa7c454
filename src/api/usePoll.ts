import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { Api } from './Api';
import { Endpoints } from './endpoints';
import { readPoll } from './pollReaders';
import { QueryKeys, Reads } from './queryKeys';
import type { PollRecord, PollVoteBody } from './records';

/**
 * The current poll of account `accountId` (from the sign-in service: the endpoint encodes it as
 * one query value), and the vote on it. Without an account there is nothing to ask for.
 */
export function usePoll(accountId: string | null) {
  const queryClient = useQueryClient();
  const read = useQuery({
    ...Reads.poll(accountId ?? ''),
    select: readPoll,
    enabled: Boolean(accountId),
  });
  const voteMutation = useMutation({
    mutationFn: (body: PollVoteBody) => Api.post(Endpoints.pollVote, body),
    // A vote holds the account's id and e-mail: it is let go as soon as nothing shows it.
    gcTime: 0,
  });
  const { reset: forgetVote, mutate: sendVote } = voteMutation;

  // Once the account signs out (or the screen is gone), nothing of it stays in memory: its poll
  // leaves the cache, a read still running cancelled with it, and its vote is let go, so the
  // outcome of one still being sent reaches nothing here.
  useEffect(() => {
    if (!accountId) return;
    return () => {
      queryClient.removeQueries({ queryKey: QueryKeys.poll(accountId), exact: true });
      forgetVote();
    };
  }, [queryClient, accountId, forgetVote]);

  /** The poll of `uid` asked for again, as it then reads (undefined when it could not be). */
  const readAgain = useCallback(
    async (uid: string): Promise<PollRecord | undefined> => {
      const key = QueryKeys.poll(uid);
      await queryClient.refetchQueries({ queryKey: key, exact: true });
      return readPoll(queryClient.getQueryData(key));
    },
    [queryClient],
  );

  return { read, sendVote, readAgain };
}
