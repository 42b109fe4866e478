/*
 * The fault table: every endpoint the app calls, what the user does that calls it, and what the
 * user must get when the server answers that call badly. faults.test.tsx runs every row against
 * every fault in FAULTS.
 *
 * Adding an endpoint is one object in the row module of its area (rows/<area>.ts; a new area is
 * one more import in ROWS below):
 *
 *   {
 *     endpoint: 'reset_password',             // the path under api/mobile/
 *     does: 'asks for a reset code',
 *     run: async ({ arm }) => {
 *       const { user } = await renderAuthStack();              // scenes.tsx, or a screen's own
 *       await user.press(screen.getByTestId('login-forgot-password'));
 *       await user.type(await screen.findByTestId('reset-email'), 'an@e.mail');
 *       arm();                                                   // the next call meets the fault
 *       await user.press(screen.getByTestId('reset-submit'));
 *       return { alive: 'reset-submit', route: 'ResetPassword',
 *                typed: { 'reset-email': 'an@e.mail' }, buttons: ['reset-submit'] };
 *     },
 *     wrongTypes: { status: 'Success', message: 404, data: { code: [] } },
 *   }
 *
 * What every cell asserts once the call has settled (the overlay off, nothing in flight):
 * nothing thrown or left unhandled; `alive` still drawn (no blank app, no error screen); the
 * overlay off; every `buttons` entry pressable; no success toast and none of `successTexts` on
 * screen; `route` still on top; every `typed` field still holding its text; for a read row, its
 * `failed` state drawn and no "No Data" beside it; the stored tokens still there unless the row
 * lists the fault in `endsSession`. `check` adds a row's own truths (an operation row checks there
 * that what the screen drew ahead of the reply is put back).
 *
 * A reply that is not a readable record (`unreadable`) ends the session: its cells assert that
 * nothing was taken for a success and, for a signed-in row, that the tokens are gone.
 */
import type { FakeServerFixture } from '../fakeServer';
import { approvalRows } from './rows/approval';
import { attendanceRows } from './rows/attendance';
import { authRows } from './rows/auth';
import { historyRows } from './rows/history';
import { notificationsRows } from './rows/notifications';
import { profileRows } from './rows/profile';
import { timeOffRows } from './rows/timeOff';
import { userRows } from './rows/user';
import type { FaultName, FaultRow } from './types';

export type { FaultContext, FaultName, FaultRow, FaultScene } from './types';

export const ROWS: FaultRow[] = [
  ...authRows,
  ...userRows,
  ...attendanceRows,
  ...historyRows,
  ...profileRows,
  ...notificationsRows,
  ...approvalRows,
  ...timeOffRows,
];

/** The app's time-out while a "slow" cell runs, and how late the server answers then. */
export const SLOW = { timeoutMs: 400, replyAfterMs: 1200 } as const;

/** A refusal the server words itself, as it does for a bad request. */
export const REFUSAL = 'Refused by the server';

const HTML_PAGE = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** How each fault is produced on the row's endpoint. */
export const FAULTS: Record<
  FaultName,
  {
    name: string;
    arm: (control: FakeServerFixture['control'], path: string, row: FaultRow) => void;
  }
> = {
  html500: {
    name: '500 with an HTML page',
    arm: (control, path) =>
      control.failNext({
        path,
        status: 500,
        raw: HTML_PAGE,
        headers: { 'content-type': 'text/html' },
      }),
  },
  errorReply: {
    name: 'an "Error" reply',
    arm: (control, path) =>
      control.failNext({
        path,
        status: 200,
        body: { status: 'Error', message: REFUSAL, data: [] },
      }),
  },
  wrongTypes: {
    name: 'fields of the wrong type',
    arm: (control, path, row) => control.failNext({ path, status: 200, body: row.wrongTypes }),
  },
  unreadable: {
    // A 2xx that is no envelope: a body cut off mid-way (an HTML page with 200 takes the same path).
    name: 'a 2xx that is not a readable record',
    arm: (control, path) =>
      control.failNext({
        path,
        status: 200,
        raw: '{"status":"Success","message":"","data":[{"id":',
        headers: { 'content-type': 'application/json' },
      }),
  },
  slow: {
    // The app's time-out is lowered for the cell (SLOW), so "past the time-out" takes a second.
    name: 'a reply past the time-out',
    arm: (control, path) => control.delay({ path, ms: SLOW.replyAfterMs }),
  },
  noServer: {
    name: 'no server',
    arm: (control, path) => control.failNext({ path, drop: true }),
  },
};
