/** What a sign-in QR code carries, read with a schema: anything else is not a sign-in code. */
import { minLength, object, pipe, safeParse, string } from 'valibot';

const signInCodeSchema = object({ token: pipe(string(), minLength(1)) });

// Fields a code may add about the client that asks to sign in, shown before approving.
const REQUESTER_FIELDS = ['device', 'browser', 'ip'] as const;

export type SignInCode =
  { kind: 'not-json' } | { kind: 'invalid' } | { kind: 'valid'; token: string; requester: string };

export const readSignInCode = (value: string): SignInCode => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { kind: 'not-json' };
  }
  const code = safeParse(signInCodeSchema, parsed);
  if (!code.success) return { kind: 'invalid' };
  const extra = parsed as Record<string, unknown>;
  const requester = REQUESTER_FIELDS.map((field) => extra[field])
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
  return { kind: 'valid', token: code.output.token, requester };
};
