import type { AxiosResponse } from 'axios';

/**
 * The reply envelope of every server call. `status` "Error" marks an operation the server refused;
 * `message` is for the user (one approval reply sends two texts: use `ApiResponse<T, string[]>`);
 * a single result is the first element of `data`.
 */
export type ApiResponse<T = Record<string, unknown>, M = string> = {
  status: string;
  message: M;
  data: T[];
};

/**
 * Why a request failed: the transport ended the session, the server refused the operation (a 4xx
 * reply), the server failed (5xx, or a reply the app cannot read), no connection, or no reply
 * within the time-out.
 */
export type HttpErrorKind = 'session-ended' | 'refused' | 'server-error' | 'offline' | 'time-out';

/** The one shape in which a failed request reaches its callers. */
export type HttpErrorInfo = {
  kind: HttpErrorKind;
  /** The server's `message`, a list joined by one blank; absent when the reply carries none. */
  message?: string;
  /** HTTP status of the reply; absent when there is none. */
  statusCode?: number;
  response?: AxiosResponse;
  /** The response body, when it is not empty. */
  data?: ApiResponse;
};

/** `HttpErrorInfo` of an error that carries an HTTP response. */
export type HttpReplyErrorInfo = HttpErrorInfo & { response: AxiosResponse; statusCode: number };

/** The first element of `data` in the sign-in, second-factor and remembered-device replies. */
export type LoginReply = {
  access_token: string;
  /** Absent while a remembered-device check or a second factor is still due. */
  refresh_token?: string;
  user_lang?: string;
  user_rules?: string[];
};
