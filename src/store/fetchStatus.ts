export type FetchStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

/** Fields shared by the slices that are filled once from the content server at start-up. */
export interface FetchedSliceState {
  status: FetchStatus;
  /** The message of the error that made the fetch fail. */
  error: string | null;
}

export const initialFetchState: FetchedSliceState = { status: 'idle', error: null };

/** A thunk's rejection carries a serialized error; its message may be missing. */
export const rejectionMessage = (error: { message?: string }): string => error.message ?? '';
