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

/** What `handleHttpError` gives for an error that carries an HTTP response. */
export type HttpErrorInfo = {
  response: AxiosResponse;
  statusCode: number;
  /** The response body, when it is not empty. */
  data?: ApiResponse;
};
