/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';

import { Paths } from '@/navigation/paths';
import { EMPLOYEE, MANAGER, setupHistoryHarness } from '@test/historyHarness';

import { attendanceState } from '../../../../fake-server/routes/attendance';

/**
 * Tests reach the fake server's own records through `history.fake.world`, so they can both pick a
 * record to edit and change what the server holds.
 */
const history = setupHistoryHarness();

const field = (id: string) => screen.getByTestId(`attendance-form-${id}`);
/**
 * The label joins a field's title and its value, as in "Employee: Lê Văn Bình", so one string
 * checks both.
 */
const nameOf = (id: string) => field(id).props.accessibilityLabel as string;
/**
 * The form fields of each request to a path, oldest first. An empty array means nothing was sent,
 * which is how the refused submissions are checked.
 */
const sent = (path: string) => history.requestsTo(path).map((r) => r.fields);

/** A closed record of a colleague, as the history hands it to the form. */
const colleagueRecord = (fields: Record<string, unknown> = {}) => {
  // Requires a seeded record of employee 104 that has a check-out; the `!` states that one exists.
  const row = attendanceState(history.fake.world).rows.find(
    (r) => r.employee_id === 104 && r.check_out,
  )!;
  // Spreads the row into a new object, so overrides given by a test don't alter the server's
  // record. `fields` comes last and wins over the row and over the added name and avatar.
  return {
    ...row,
    employee_name: 'Nguyễn Thị Hương',
    avatar: 'http://server/web/image?model=hr.employee&id=104&field=avatar_128',
    ...fields,
  };
};

/**
 * The defaults open a blank form as a manager. Correcting passes the record as `data` with
 * `isEditMode` set.
 */
const openForm = (who = MANAGER, params: object = { data: undefined, isEditMode: false }) =>
  history.render({ who, initialRoute: Paths.CreateAttendance, initialParams: params });

it('draws no form for an employee without the managers role', async () => {
  await openForm(EMPLOYEE);
  // Waits for the replacement text first, so the form's absence is checked on a finished screen.
  expect(await screen.findByText('No Data')).toBeOnTheScreen();
  expect(screen.queryByTestId('attendance-form')).toBeNull();
});

describe('creating', () => {
  it('names every missing field at once, and pressing one clears only its message', async () => {
    const { user } = await openForm();
    await user.press(await screen.findByRole('button', { name: 'Create' }));
    // One press on "Create" must bring up all three messages together, not stop at the first
    // missing field.
    for (const message of ['Employee is required', 'Check in is required', 'Location is required'])
      expect(screen.getByText(message)).toBeOnTheScreen();

    // Opening the picker is enough to clear the message: it is cancelled right after, so the field
    // is still empty when the message is gone.
    await user.press(field('check-in'));
    // The picker's own "Cancel" is the last one drawn, above the form's.
    await user.press(screen.getAllByText('Cancel').at(-1)!);
    expect(screen.queryByText('Check in is required')).toBeNull();
    expect(screen.getByText('Employee is required')).toBeOnTheScreen();
    // Validation happens before any request, so the log for this path stays empty.
    expect(sent('create_other_attendance')).toEqual([]);
  });

  it('sends the chosen employee, check-in and place, position 0 and no check-out', async () => {
    const { user } = await openForm();
    await user.press(await screen.findByTestId('attendance-form-employee'));
    await user.press(await screen.findByRole('button', { name: 'Lê Văn Bình' }));
    expect(nameOf('employee')).toBe('Employee: Lê Văn Bình');

    // Confirms whatever time the picker offers. That value depends on the clock, which is why the
    // check below tests the format of `check_in` and not a fixed time.
    await user.press(field('check-in'));
    await user.press(screen.getByText('Confirm'));
    await user.press(field('location'));
    await user.press(screen.getByRole('button', { name: 'Home' }));
    // Worked hours need both ends; with only a check-in the form shows dashes.
    expect(nameOf('worked-hours')).toBe('Worked Hours: --');

    await user.press(screen.getByRole('button', { name: 'Create' }));
    // The success dialog appears once the reply is in, so the request can be read from the log
    // after this.
    expect(await screen.findByText('Create Attendance Successfully')).toBeOnTheScreen();
    const [form] = sent('create_other_attendance');
    // The whole form is compared, so a `check_out` sent along would fail the test. The chosen name
    // has become its id, and all values arrive as strings.
    expect(form).toEqual({
      employee_id: '106',
      check_in: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      latitude: '0',
      longitude: '0',
      type_location: 'Home',
    });
  });
});

describe('correcting', () => {
  // Opens the form on the colleague's record, with the given fields replacing those of the seeded
  // row.
  const edit = (fields: Record<string, unknown> = {}) =>
    openForm(MANAGER, { data: colleagueRecord(fields), isEditMode: true });

  it('opens filled with the record, its employee fixed, and shows its worked hours', async () => {
    // The two times lie 9 h 15 min apart, yet the form shows 08:00, so the figure is not the bare
    // difference between them.
    await edit({ check_in: '2026-12-01 08:00:00', check_out: '2026-12-01 17:15:00' });
    expect(await screen.findByText('Update Attendances')).toBeOnTheScreen();
    expect(nameOf('employee')).toBe('Employee: Nguyễn Thị Hương');
    // The employee of an existing record can't be changed, and the field says so to assistive
    // technology through its disabled state.
    expect(field('employee').props.accessibilityState).toMatchObject({ disabled: true });
    expect(nameOf('check-in')).toBe('Check in: 2026-12-01 08:00:00');
    expect(nameOf('worked-hours')).toBe('Worked Hours: 08:00');
  });

  it('refuses a check-out before the check-in under the check-in field', async () => {
    // The check-in lies nine hours after the check-out. The form still opens with such a record,
    // shows dashes for the hours and objects only on "Save".
    const { user } = await edit({
      check_in: '2026-12-01 17:00:00',
      check_out: '2026-12-01 08:00:00',
    });
    expect(await screen.findByTestId('attendance-form')).toBeOnTheScreen();
    expect(nameOf('worked-hours')).toBe('Worked Hours: --');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Check In time must be before Check Out')).toBeOnTheScreen();
    // The refusal comes from the form itself; no request leaves.
    expect(sent('update_other_attendance')).toEqual([]);
  });

  it('sends the correction without an employee and returns to the corrected details', async () => {
    const record = colleagueRecord();
    const { user, navigation } = await openForm(MANAGER, { data: record, isEditMode: true });
    await user.press(await screen.findByTestId('attendance-form-location'));
    await user.press(screen.getByRole('button', { name: 'Other' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Update Attendance Successfully')).toBeOnTheScreen();
    const [form] = sent('update_other_attendance');
    // The record's numeric id is sent as a string, like every form field.
    expect(form).toMatchObject({
      attendance_id: String(record.attendance_id),
      type_location: 'Other',
    });
    // The update names the record only, which matches the employee field being fixed.
    // `toMatchObject` above tolerates extra keys, so this absence needs its own check.
    expect(form).not.toHaveProperty('employee_id');

    // The dialog's button, drawn above the header's back arrow of the same name.
    await user.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    // The details screen must receive the corrected record in its params; the one the form was
    // opened with would still carry the old location.
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: Paths.AttendanceDetails,
        params: { data: expect.objectContaining({ attendance_location: 'Other' }) },
      }),
    );
  });

  it('reads the record again when the correction is answered without it', async () => {
    const record = colleagueRecord();
    // The reply reports success but carries no `data`, so the form has no corrected record to hand
    // on.
    history.fake.control.failNext({
      path: 'api/mobile/update_other_attendance',
      status: 200,
      body: { status: 'Success', message: 'Attendance updated' },
    });
    const { user, navigation } = await openForm(MANAGER, { data: record, isEditMode: true });
    await user.press(await screen.findByTestId('attendance-form-location'));
    await user.press(screen.getByRole('button', { name: 'Other' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Update Attendance Successfully')).toBeOnTheScreen();
    // What the server holds now, whatever its reply left out.
    const held = attendanceState(history.fake.world).rows.find(
      (r) => r.attendance_id === record.attendance_id,
    )!;
    // The server's row is changed by hand after the success dialog and before "Close". `record` is
    // a separate copy with the old values, so the new place and position on screen can only come
    // from a fresh read.
    held.attendance_location = 'Other';
    held.in_latitude = 10.7769;
    held.in_longitude = 106.7009;

    await user.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(Paths.AttendanceDetails));
    // Positions are shown with three decimals: 10.7769 becomes 10.777 and 106.7009 becomes
    // 106.701.
    expect(await screen.findByText('10.777 106.701')).toBeOnTheScreen();
    expect(screen.getByText('Other')).toBeOnTheScreen();
    expect(screen.getByText('Nguyễn Thị Hương')).toBeOnTheScreen();
    expect(screen.queryByText('0.000 0.000', { exact: true })).toBeNull();
    const search = history.requestsTo('search_attendance').at(-1)!;
    // The record is looked up by the day of its check-in, the first ten characters of the time.
    // Owner '0' is needed because the record belongs to a colleague, not to the manager who reads
    // it.
    expect(search.query).toMatchObject({
      date_start: record.check_in.slice(0, 10),
      date_end: record.check_in.slice(0, 10),
      owner: '0',
    });
  });

  // The two failures need different words: an unreachable server is named as such, while an
  // unreadable error page falls back to the general message.
  it.each([
    ['no server', { drop: true }, 'The server could not be reached, please try again later'],
    [
      'a 500 with an HTML page',
      { status: 500, raw: '<html>down</html>' },
      'Some thing wrong, please try again',
    ],
  ])('says why after %s, in the failed dialog', async (_case, rule, why) => {
    history.fake.control.failNext({ path: 'api/mobile/update_other_attendance', ...rule });
    const { user } = await edit({
      check_in: '2026-12-01 08:00:00',
      check_out: '2026-12-01 17:15:00',
    });
    await user.press(await screen.findByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed')).toBeOnTheScreen();
    expect(screen.getByText(why)).toBeOnTheScreen();
    expect(screen.queryByText('Update Attendance Successfully')).toBeNull();
  });

  it('shows no failed dialog when the reply ended the session', async () => {
    // The body is cut off in the middle of its JSON while the code is 200 and the type says JSON,
    // so the reply can't be parsed.
    history.fake.control.failNext({
      path: 'api/mobile/update_other_attendance',
      status: 200,
      raw: '{"status":"Success","data":[{"attendance_id":',
      headers: { 'content-type': 'application/json' },
    });
    const { user } = await edit({
      check_in: '2026-12-01 08:00:00',
      check_out: '2026-12-01 17:15:00',
    });
    await user.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(history.requestsTo('update_other_attendance')).toHaveLength(1));
    // "Save" being enabled again marks the end of the submission. Only then do the two absent
    // dialogs prove anything.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByText('Update Attendance Successfully')).toBeNull();
  });

  it("shows the server's refusal and keeps the form as it was", async () => {
    // Unlike the general failures, this reply carries a message of its own, which the user must
    // see word for word.
    history.fake.control.failNext({
      path: 'api/mobile/update_other_attendance',
      status: 400,
      body: { status: 'Error', message: 'This employee already has an attendance at that time' },
    });
    const { user } = await edit({
      check_in: '2026-12-01 08:00:00',
      check_out: '2026-12-01 17:15:00',
    });
    await user.press(await screen.findByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('This employee already has an attendance at that time'),
    ).toBeOnTheScreen();
    expect(nameOf('check-in')).toBe('Check in: 2026-12-01 08:00:00');
    // The form has to be ready for another attempt, with its values kept and the button usable.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
  });
});
