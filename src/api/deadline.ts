import { settings } from '../config/settings';

/** A request that outlives its time-out fails the way a lost connection does, everywhere. */
export const timedOutError = (): Error => new TypeError('Network request failed');

const abortError = (signal: AbortSignal): unknown => {
  if (signal.reason !== undefined) {
    return signal.reason;
  }
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
};

/**
 * Runs one request with a signal that aborts when `outer` does (a screen that went away, a
 * superseded query) or when the time-out runs out. The outcome is settled by the signal too,
 * so a platform whose fetch ignores it still never leaves the caller waiting.
 */
export async function withDeadline<T>(
  outer: AbortSignal | undefined,
  run: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  let rejectOnAbort: (reason: unknown) => void = () => {};
  const aborted = new Promise<never>((_resolve, reject) => {
    rejectOnAbort = reject;
  });
  const abort = () => {
    controller.abort();
    rejectOnAbort(timedOut ? timedOutError() : abortError(outer ?? controller.signal));
  };
  const timer = setTimeout(() => {
    timedOut = true;
    abort();
  }, timeoutMs);
  if (outer?.aborted) {
    abort();
  } else {
    outer?.addEventListener('abort', abort);
  }
  try {
    return await Promise.race([run(controller.signal), aborted]);
  } catch (error) {
    throw timedOut ? timedOutError() : error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
}
