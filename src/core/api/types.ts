/**
 * The JSON envelope of the server's replies. Any field may be missing, and a few endpoints answer outside
 * it (a bare number, top-level records), so callers that expect those type their reply themselves.
 */
export interface ApiResponse<D = any> {
  success?: boolean;
  data?: D;
  /** A list of texts, or a record of field key (or dotted field path) to texts. */
  errors?: string[] | Record<string, string[] | string>;
  errorMethod?: string;
  messages?: string[];
  [key: string]: any;
}

/** Header name to value, in the order the client builds them. */
export type ApiRequestHeaders = Record<string, string>;

export interface HeaderPair {
  key: string;
  value: string;
}

/** Receives a parsed reply that passed the checks. Whatever it returns is not waited for. */
export type ApiCallback<R = ApiResponse> = (reply: R) => unknown;

export type TransportFailureKind =
  /** the body could not be made into a request (such as a record that refers to itself) */
  | 'bad_request'
  /** an id that cannot stand as one path segment ("", ".", "..", not a text or number) */
  | 'refused_path'
  /** no connection, a name, TLS or socket error, a dropped connection */
  | 'no_connection'
  /** the reply is not JSON (an error page, an empty body) */
  | 'not_json'
  /** the reply checks or the callback raised an error */
  | 'handler_error';

/**
 * How a request ended. Failures are reported by the client itself (log, and the load-error alert for GET);
 * the outcome only lets a caller that waits leave its loading state.
 */
export type RequestOutcome<R = ApiResponse> =
  | { ok: true; reply: R; /** false when a reply check stopped it before the callback */ delivered: boolean }
  | { ok: false; failure: TransportFailureKind };
