/*
 * Table-driven checks of how loosely typed server replies become typed records. Each row pairs a
 * raw record with one reader and the fields expected back, and the reader wraps that record in a
 * reply, so the envelope handling runs as well. The last test feeds malformed envelopes straight
 * to the profile reader.
 */
import { readAttendanceStatusReply } from '@/services/AttendanceRecords';
import { readLoginRecords } from '@/services/AuthRecords';
import type { Raw } from '@/services/readValues';
import { readProfileReply } from '@/services/UserRecords';

// Each rule is read through an area's reader of a whole reply that holds the one record.
const readUserProfile = (raw: Raw) => readProfileReply({ data: [raw] }).data[0];
const readAttendanceStatus = (raw: Raw) => readAttendanceStatusReply({ data: [raw] }).data[0];
const readLoginReply = (raw: Raw) => readLoginRecords({ data: [raw] })[0];

describe('record readers', () => {
  // Wrong types never throw here: a bad text or number becomes undefined and a bad list becomes
  // []. The blank number row matters because Number('') is 0, which would pass for a real count of
  // hours.
  it.each([
    [
      'a text field that is not text is missing',
      readUserProfile,
      { name: false },
      { name: undefined },
    ],
    [
      'an object as text is missing',
      readUserProfile,
      { job_title: { a: 1 } },
      { job_title: undefined },
    ],
    [
      'a number sent as text is a number',
      readAttendanceStatus,
      { working_hour_from: '8.5' },
      { working_hour_from: 8.5 },
    ],
    [
      'a number that is not finite is missing',
      readAttendanceStatus,
      { hour_today: 'many' },
      { hour_today: undefined },
    ],
    [
      'a blank number is missing, not 0',
      readUserProfile,
      { month_hours: '' },
      { month_hours: undefined },
    ],
    [
      'a list that is not a list is empty',
      readUserProfile,
      { data_account_security: 'none' },
      { data_account_security: [] },
    ],
    [
      'a token that is not text is missing',
      readLoginReply,
      { access_token: 12345, refresh_token: false },
      { access_token: undefined, refresh_token: undefined },
    ],
    [
      'roles keep only their texts',
      readLoginReply,
      { user_rules: ['Managers', 3, null] },
      { user_rules: ['Managers'] },
    ],
  ] as const)('%s', (_rule, read, raw, expected) => {
    // toMatchObject compares just the fields a row names, so other fields of the record may hold
    // anything. Arrays must still match in length, so a leftover 3 or null in user_rules fails.
    expect(read(raw as Record<string, unknown>)).toMatchObject(expected);
  });

  it('an envelope whose data is not a list of records reads as no records', () => {
    expect(readProfileReply({ status: 'Success', message: 7, data: 'oops' })).toEqual({
      status: 'Success',
      message: '',
      data: [],
    });
    // Entries that are not objects are dropped, not turned into blank records: three go in and one
    // comes out.
    expect(readProfileReply({ data: [null, 3, { name: 'Ann' }] }).data).toEqual([
      expect.objectContaining({ name: 'Ann' }),
    ]);
  });
});
