import { settings } from '../config/settings';
import { ApiError, type WriteMethod } from './ApiError';
import { withDeadline } from './deadline';
import { API_PREFIX } from './endpoints';

export type QueryValue = string | number | boolean | null;

/** Query keys in the order they go into the URL (insertion order). */
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A read's answer as it arrived: its status, and its body parsed when it is JSON. */
export interface ReadAnswer {
  status: number;
  body: { json: true; value: unknown } | { json: false; text: string };
}

export interface RequestOptions {
  /** Aborts the request: the query's own signal (a screen gone, a superseded query). */
  signal?: AbortSignal;
}

const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/** The one client of the content server. */
export class Api {
  static readonly baseUrl = `${settings.siteBaseUrl}${API_PREFIX}`;

  /**
   * Base address + path + query. Keys and values are percent-encoded, so a search for "AT&T"
   * or "#1" stays one value; numbers, booleans and null are written as text (-1, true, null).
   */
  static getUrl(path: string, params: QueryParams = {}): string {
    let query = '';
    for (const [key, value] of Object.entries(params)) {
      const joiner = query.includes('?') || path.includes('?') ? '&' : '?';
      query += `${joiner}${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
    }
    return `${Api.baseUrl}${path}${query}`;
  }

  /**
   * Reads never fail on a status: whatever arrives is handed back, parsed when it is JSON and
   * as its text otherwise. Only a transport failure rejects, and so does a request that is
   * not answered within the time-out (as "Network request failed") or is aborted.
   */
  static async get(
    path: string,
    params: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<unknown> {
    const { body } = await Api.read(path, params, options);
    return body.json ? body.value : body.text;
  }

  /** A GET's answer with its status, for readers that tell a good answer from a bad one. */
  static read(
    path: string,
    params: QueryParams = {},
    { signal }: RequestOptions = {},
  ): Promise<ReadAnswer> {
    return withDeadline(signal, async (deadline) => {
      const response = await fetch(Api.getUrl(path, params), {
        cache: 'no-store',
        signal: deadline,
      });
      const text = await response.text();
      const parsed = parseJson(text);
      return {
        status: response.status,
        body: parsed.ok ? { json: true, value: parsed.value } : { json: false, text },
      };
    });
  }

  static post(
    path: string,
    data: unknown,
    params: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<unknown> {
    return Api.request('POST', path, data, params, options);
  }

  static put(
    path: string,
    data: unknown,
    params: QueryParams = {},
    options: RequestOptions = {},
  ): Promise<unknown> {
    return Api.request('PUT', path, data, params, options);
  }

  /**
   * Writes are strict: a status outside 2xx rejects with an ApiError carrying the request and
   * the answer. A body that is not JSON (a 204, say) is answered with the raw response.
   */
  static request(
    method: WriteMethod,
    path: string,
    data: unknown,
    params: QueryParams = {},
    { signal }: RequestOptions = {},
  ): Promise<unknown> {
    const url = Api.getUrl(path, params);
    return withDeadline(signal, async (deadline) => {
      const response = await fetch(url, {
        method,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
        signal: deadline,
      });
      const parsed = parseJson(await response.text());
      const answer: unknown = parsed.ok ? parsed.value : response;
      if (response.status >= 200 && response.status < 300) {
        return answer;
      }
      throw new ApiError('API error', { method, url, data }, answer, response.status);
    });
  }
}
