/*
 * Pins the ids and state codes exchanged with the server, so that renaming or renumbering an enum
 * member shows up here.
 */
import { ApproverWaitStatus, StatusTimeOff, TypeTimeOffId } from '@/config/vocabularies';

describe('TypeTimeOffId', () => {
  it.each([
    ['PAIDTIMEOFF', 1],
    ['SICKTIMEOFF', 2],
    ['UNPAID', 4],
    ['ABSENT', 6],
    ['BENEFITSLEAVES', 12],
  ] as const)('reads %s as %p and back', (name, id) => {
    expect(TypeTimeOffId[name]).toBe(id);
    // Numeric enums also map value to name, so 4 gives "UNPAID"; string enums have no such reverse
    // lookup.
    expect(TypeTimeOffId[id]).toBe(name);
  });

  it('has no name for an id the app does not know', () => {
    // The cast is needed because 3 is not a member.
    expect(TypeTimeOffId[3 as TypeTimeOffId]).toBeUndefined();
  });
});

it.each([
  [StatusTimeOff.TOSUBMIT, 'confirm'],
  [StatusTimeOff.SUBMITED, 'validate1'],
  [StatusTimeOff.APPROVED, 'validate'],
  [StatusTimeOff.REFUSE, 'refuse'],
  [StatusTimeOff.CANCEL, 'cancel'],
  [ApproverWaitStatus.APPROVED, 'approved'],
  [ApproverWaitStatus.NEW, 'new'],
  [ApproverWaitStatus.PENDING, 'pending'],
  [ApproverWaitStatus.REFUSE, 'refused'],
])('the state %p travels as %p', (member, code) => {
  expect(member).toBe(code);
});
