export type FetchStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

/** Fields shared by the slices that are filled once from the content server at start-up. */
export interface FetchedSliceState {
  status: FetchStatus;
  /** The message of the error that made the fetch fail. */
  error: string | null;
  /** The data is the answer saved from the last run: this run's has not come, or it failed. */
  saved: boolean;
}

export const initialFetchState: FetchedSliceState = { status: 'idle', error: null, saved: false };

/** The slice draws a saved answer because this run's read failed. */
export const showsSavedAfterFailure = (slice: FetchedSliceState): boolean =>
  slice.saved && slice.status === 'failed';

/** A thunk's rejection carries a serialized error; its message may be missing. */
export const rejectionMessage = (error: { message?: string }): string => error.message ?? '';
