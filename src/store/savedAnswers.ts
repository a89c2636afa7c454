import type { QueryClient } from '@tanstack/react-query';

import { QueryKeys } from '../api/queryKeys';

/**
 * The start-up reads' answers from the last run. They live in the query cache under the read's
 * key, so the device keeps them with the other saved answers.
 */
export interface SavedAnswers {
  /** The answer kept for `path`, once the saved answers are restored; undefined when none. */
  saved: (path: string) => Promise<unknown>;
  /** Keeps a good answer for `path`. */
  keep: (path: string, answer: unknown) => void;
}

/** A store without saved answers (tests, previews): every start begins empty. */
export const noSavedAnswers: SavedAnswers = {
  saved: () => Promise.resolve(undefined),
  keep: () => {},
};

export function savedAnswersIn(queryClient: QueryClient, restored: Promise<void>): SavedAnswers {
  return {
    saved: async (path) => {
      await restored;
      return queryClient.getQueryData(QueryKeys.read(path));
    },
    keep: (path, answer) => {
      queryClient.setQueryData(QueryKeys.read(path), answer);
    },
  };
}

/** What the store hands its thunks. */
export interface StoreExtra {
  savedAnswers: SavedAnswers;
}
