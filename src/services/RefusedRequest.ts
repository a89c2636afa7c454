/**
 * What error reporting needs of a request the server refused: what was sent and what came back.
 * The api's error is one; reporting attaches both to the report, redacted, and redacts what the
 * request carried under personal keys from the answer too, in case the server quotes it back.
 */
export abstract class RefusedRequest extends Error {
  abstract readonly requestData: unknown;
  abstract readonly responseData: unknown;
}
