import { Api, type QueryParams, type RequestOptions } from './Api';
import { asRecord } from './readers';

/**
 * A read answered with something that is no answer: an HTML page (a captive portal, a proxy's
 * error), text, an empty body, an error status, or JSON without what its reader needs. It is a
 * failed read: never cached as data, never saved, never drawn over what is held.
 */
export class BadAnswerError extends Error {
  readonly status: number;

  constructor(status: number, why: string) {
    // No path in the message: the poll's holds the account id.
    super(`Bad answer: ${why} (status ${status})`);
    this.name = 'BadAnswerError';
    this.status = status;
    Object.setPrototypeOf(this, BadAnswerError.prototype);
  }
}

/** What makes a JSON answer good for one read. */
export interface AnswerRule {
  /** Whether the body holds what the read's reader needs, in a shape it can read. */
  accept: (answer: unknown) => boolean;
  /**
   * The member whose absence from a JSON answer (2xx or 404) is the server saying the thing
   * does not exist: a post or a company. Such an answer is held as `GONE`.
   */
  goneWithout?: string;
}

/** What a read holds for a post or company that the server says does not exist. */
export const GONE = null;

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * One GET whose answer is good only when its status is 2xx, its body is JSON and `take` finds
 * what it needs in it: the read gives what `take` made of it. Anything else rejects with a
 * BadAnswerError (a transport failure rejects as it came). With `goneWithout`, a JSON answer
 * (2xx or 404) without that member gives `GONE`.
 */
export function takeGoodAnswer<T>(
  path: string,
  params: QueryParams,
  take: (answer: unknown) => T | undefined,
  options?: RequestOptions,
): Promise<T>;
export function takeGoodAnswer<T>(
  path: string,
  params: QueryParams,
  take: (answer: unknown) => T | undefined,
  options: RequestOptions & Pick<AnswerRule, 'goneWithout'>,
): Promise<T | typeof GONE>;
export async function takeGoodAnswer<T>(
  path: string,
  params: QueryParams,
  take: (answer: unknown) => T | undefined,
  { goneWithout, signal }: RequestOptions & Pick<AnswerRule, 'goneWithout'> = {},
): Promise<T | typeof GONE> {
  const { status, body } = await Api.read(path, params, { signal });
  if (!body.json) {
    throw new BadAnswerError(status, body.text.trim() === '' ? 'empty body' : 'not JSON');
  }
  if (
    goneWithout !== undefined &&
    (isSuccess(status) || status === 404) &&
    (asRecord(body.value)?.[goneWithout] ?? null) === null
  ) {
    return GONE;
  }
  if (!isSuccess(status)) {
    throw new BadAnswerError(status, 'error status');
  }
  const taken = take(body.value);
  if (taken === undefined) {
    throw new BadAnswerError(status, 'unexpected shape');
  }
  return taken;
}

/** The same, giving the answer itself when `rule` accepts it. */
export const readGoodAnswer = (
  path: string,
  params: QueryParams,
  { accept, goneWithout }: AnswerRule,
  { signal }: RequestOptions = {},
): Promise<unknown> =>
  takeGoodAnswer(path, params, (answer) => (accept(answer) ? answer : undefined), {
    goneWithout,
    signal,
  });

/** A rule that accepts what `read` finds something in. */
export const readableBy = (read: (answer: unknown) => unknown): AnswerRule => ({
  accept: (answer) => read(answer) !== undefined,
});
