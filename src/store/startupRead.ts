import { createAsyncThunk, type PayloadActionCreator } from '@reduxjs/toolkit';

import { type AnswerRule, readGoodAnswer } from '../api/goodAnswer';
import type { StoreExtra } from './savedAnswers';

const createStartupThunk = createAsyncThunk.withTypes<{ extra: StoreExtra }>();

/**
 * A start-up answer is a JSON record or list (or null, the site's "nothing"); each slice's reader
 * narrows it further. Text, an error page or an error status fails the read.
 */
const STARTUP_ANSWER: AnswerRule = {
  accept: (answer) => answer === null || typeof answer === 'object',
};

/**
 * A start-up fetch of `path`. The request goes out at once; meanwhile the answer saved from the
 * last run, if any, is shown through `savedShown`. A good answer replaces it and is kept for the
 * next run; a failed read (a bad answer too) leaves the saved answer on screen and fails.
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
      const answer = await readGoodAnswer(path, {}, STARTUP_ANSWER);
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
