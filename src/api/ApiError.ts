import { RefusedRequest } from '../services/RefusedRequest';

export type WriteMethod = 'POST' | 'PUT';

/** The failed write as the caller asked for it; `data` is the body before it became JSON. */
export interface ApiRequestData {
  method: WriteMethod;
  url: string;
  data: unknown;
}

/** The error of a write that the server refused (a status outside 2xx). */
export class ApiError extends RefusedRequest {
  readonly requestData: ApiRequestData | null;
  /** The parsed answer, or the raw response when its body was not JSON. */
  readonly responseData: unknown;
  /** The answer's HTTP status; null when not given. */
  readonly status: number | null;

  constructor(
    message: string = 'API error',
    requestData: ApiRequestData | null = null,
    responseData: unknown = null,
    status: number | null = null,
  ) {
    super(message);
    this.name = 'ApiError';
    this.requestData = requestData;
    this.responseData = responseData;
    this.status = status;
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}
