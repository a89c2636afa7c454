import { createAsyncThunk, type PayloadActionCreator } from '@reduxjs/toolkit';

import { Api } from '../api/Api';
import type { StoreExtra } from './savedAnswers';

const createStartupThunk = createAsyncThunk.withTypes<{ extra: StoreExtra }>();

/**
 * A start-up fetch of `path`. The request goes out at once; meanwhile the answer saved from the
 * last run, if any, is shown through `savedShown`. A good answer replaces it and is kept for the
 * next run; a failed read leaves the saved answer on screen and fails as before.
 */
export function createStartupRead<T>(
  type: string,
  path: string,
  read: (answer: unknown) => T,
  savedShown: PayloadActionCreator<T>,
) {
  return createStartupThunk(type, async (_: void, { extra, dispatch }) => {
    let answered = false;
    const showSaved = async () => {
      const saved = await extra.savedAnswers.saved(path);
      if (answered || saved === undefined) return;
      try {
        dispatch(savedShown(read(saved)));
      } catch {
        // A saved answer that no longer reads shows nothing.
      }
    };
    const shown = showSaved();
    try {
      const answer = await Api.get(path);
      const value = read(answer);
      answered = true;
      extra.savedAnswers.keep(path, answer);
      return value;
    } catch (error) {
      await shown;
      throw error;
    }
  });
}
