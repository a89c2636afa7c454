// Error answers in the WordPress REST style the site uses: { code, message, data: { status } }.

export interface RestError {
  code: string;
  message: string;
  data: { status: number };
}

export const restError = (status: number, code: string, message: string): RestError => ({
  code,
  message,
  data: { status },
});

export const noRoute = (): RestError =>
  restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

/** A failure that a route throws; the error handler turns it into its answer. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (code: string, message: string) => new HttpError(404, code, message);
export const badRequest = (message: string, code = 'rest_invalid_param') =>
  new HttpError(400, code, message);
