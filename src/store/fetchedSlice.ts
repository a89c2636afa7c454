import { createAction, createSlice, type Draft } from '@reduxjs/toolkit';

import { type FetchedSliceState, rejectionMessage } from './fetchStatus';
import { createStartupRead } from './startupRead';

export interface FetchedSliceDefinition<Name extends string, State extends FetchedSliceState, T> {
  /** The slice's name, which names its actions: "urls/savedShown", "urls/fetchUrls/pending"… */
  name: Name;
  initialState: State;
  path: string;
  /** Narrows the server's answer (and the saved one); a throw fails the read. */
  read: (answer: unknown) => T;
  /** Puts a read value, saved or fresh, into the slice. */
  store: (state: Draft<State>, value: T) => void;
}

/**
 * A slice filled once at start-up from `path`: its read (`fetch`), the action that shows the last
 * run's answer meanwhile (`savedShown`), and the slice, whose status goes from "loading" to
 * "succeeded" or "failed". A failed read leaves the data as it was.
 */
export function createFetchedSlice<Name extends string, State extends FetchedSliceState, T>({
  name,
  initialState,
  path,
  read,
  store,
}: FetchedSliceDefinition<Name, State, T>) {
  const savedShown = createAction<T>(`${name}/savedShown`);
  const fetch = createStartupRead(
    `${name}/fetch${name.charAt(0).toUpperCase()}${name.slice(1)}`,
    path,
    read,
    savedShown,
  );
  const slice = createSlice({
    name,
    initialState,
    reducers: {},
    extraReducers: (builder) => {
      builder
        .addCase(fetch.pending, (state) => {
          state.status = 'loading';
        })
        .addCase(savedShown, (state, action) => {
          state.saved = true;
          store(state, action.payload);
        })
        .addCase(fetch.fulfilled, (state, action) => {
          state.status = 'succeeded';
          state.saved = false;
          store(state, action.payload);
        })
        .addCase(fetch.rejected, (state, action) => {
          state.status = 'failed';
          state.error = rejectionMessage(action.error);
        });
    },
  });
  return { slice, fetch, savedShown };
}
