/**
 * A 2xx reply whose `status` is "Error" is the server refusing the operation, with `message`
 * saying why. The profile and session operations that act on a success (log out, approve a
 * sign-in, report a change) treat it as the failure it is.
 */
import { describeHttpError } from '@/services/httpService';

export class ServerRefusedError extends Error {
  override name = 'ServerRefusedError';
}

type Reply = { status?: unknown; message?: unknown } | null | undefined;

const textOf = (message: unknown) =>
  Array.isArray(message)
    ? message.filter((m) => typeof m === 'string').join(' ')
    : typeof message === 'string'
      ? message
      : '';

/** The reply itself, or a `ServerRefusedError` with its message when it says "Error". */
export const acceptedOrThrow = <R extends Reply>(reply: R): R => {
  if (reply?.status === 'Error') throw new ServerRefusedError(textOf(reply.message));
  return reply;
};

/** The server's reason for a failure, when it gave one. */
export const failureReason = (error: unknown): string | undefined =>
  describeHttpError(error).message ||
  (error instanceof ServerRefusedError && error.message ? error.message : undefined);
