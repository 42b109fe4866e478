/** @jest-environment node */
import { screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AttendanceRecord } from '@/services/AttendanceServices';
import { EMPLOYEE, MANAGER, setupHistoryHarness } from '@test/historyHarness';

const history = setupHistoryHarness();

/**
 * A complete record whose values each test overrides as needed. The two sides differ on purpose:
 * check-in has a real position and no country, check-out has a country and a position of zero, so
 * the rows show both the filled and the empty form.
 */
const RECORD: AttendanceRecord = {
  attendance_id: 7001,
  employee_id: 101,
  employee_name: 'Emma Employee',
  avatar: 'http://server/web/image?model=hr.employee&id=101&field=avatar_128',
  check_in: '2026-12-29 08:05:00',
  check_out: '2026-12-29 17:20:00',
  worked_hours: 8,
  overtime_hours: 0,
  attendance_location: 'Home',
  image: 'http://server/attendance_photo/7001/token',
  minutes_late: 0,
  in_mode: 'mobile',
  in_ip_address: '14.232.1.11',
  in_browser: 'Quorvane/1.0',
  in_country_name: '',
  out_mode: 'mobile',
  out_ip_address: '14.232.1.11',
  out_browser: 'Quorvane/1.0',
  out_country_name: 'Vietnam',
  in_latitude: 21.0278,
  in_longitude: 105.8342,
  out_latitude: 0,
  out_longitude: 0,
};

/**
 * Opens the details route with RECORD as the base. The given fields are spread last and so win,
 * and a key given as undefined also replaces the base value, which is how a missing field is
 * simulated.
 */
const openDetails = (record: Partial<AttendanceRecord>, who = EMPLOYEE) =>
  history.render({
    who,
    initialRoute: 'AttendanceDetails',
    initialParams: { data: { ...RECORD, ...record } },
  });

/** The value beside each label, in order, as one text per row. */
const valuesOf = (label: string) =>
  screen.getAllByText(label).map((node) => {
    // Takes the last text within the label's parent, which is the value when the label comes
    // first. A label that appears twice, once for check-in and once for check-out, gives two
    // entries in screen order.
    const row = node.parent;
    return row ? within(row).queryAllByText(/.*/).at(-1)?.props.children : undefined;
  });

// Replaces the system call that opens links, so a test can read the requested address without
// leaving the test process.
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

it('shows the record with three-decimal positions and opens the full position on the map', async () => {
  const { user } = await openDetails({});
  expect(await screen.findByText('Emma Employee')).toBeOnTheScreen();
  // The rows are rounded for reading: 21.0278 becomes 21.028 and 105.8342 becomes 105.834. The map
  // link checked further down keeps all four decimals.
  expect(valuesOf('GPS Coordinates')).toEqual(['21.028 105.834', '0.000 0.000']);
  expect(valuesOf('Worked Hours')).toEqual(['08:00']);
  expect(valuesOf('Extra hours')).toEqual(['00:00']);
  expect(valuesOf('Late Minute')).toEqual(['0']);
  expect(valuesOf('Localisation')).toEqual(['--', 'Vietnam']);
  expect(screen.getByTestId('attendance-photo')).toBeOnTheScreen();

  await user.press(screen.getByRole('link', { name: 'View on map' }));
  // The test platform is iOS.
  expect(Linking.openURL).toHaveBeenCalledWith('maps:0,0?q=21.0278,105.8342');
});

/**
 * A cast for the compiler only; the value reaches the screen unchanged. It lets a test pass the
 * strings, booleans and nulls that the record type rules out.
 */
const asServerSent = (value: unknown) => value as number;

// False, null, empty text and blank text matter here because Number() turns each of them into 0. A
// plain conversion would accept them and offer a link to a false position at zero.
it.each([
  ['a missing latitude', { in_latitude: undefined }],
  ['a latitude in words', { in_latitude: asServerSent('north') }],
  ['an endless longitude', { in_longitude: Infinity }],
  ['a latitude of false', { in_latitude: asServerSent(false) }],
  ['a longitude of null', { in_longitude: asServerSent(null) }],
  ['an empty latitude text', { in_latitude: asServerSent('') }],
  ['a blank longitude text', { in_longitude: asServerSent('  ') }],
])('offers no map link for %s', async (_case, record) => {
  await openDetails(record);
  await screen.findByText('Emma Employee');
  expect(screen.queryByRole('link', { name: 'View on map' })).toBeNull();
});

// The counterpart of the refused values: text that holds a real number is accepted and leads to
// the same address as the number would.
it('opens the map for coordinates sent as numeric texts', async () => {
  const { user } = await openDetails({
    in_latitude: asServerSent('21.0278'),
    in_longitude: asServerSent('105.8342'),
  });
  await user.press(await screen.findByRole('link', { name: 'View on map' }));
  expect(Linking.openURL).toHaveBeenCalledWith('maps:0,0?q=21.0278,105.8342');
});

it('shows no photo row for a record without a photo', async () => {
  await openDetails({ image: '' });
  await screen.findByText('Emma Employee');
  expect(screen.queryByText('Image attendance')).toBeNull();
});

it.each([
  ['an employee', EMPLOYEE, false],
  ['a manager', MANAGER, true],
])('gives %s the edit button: %s', async (_case, who, offered) => {
  const { user, navigation } = await openDetails({}, who);
  await screen.findByText('Emma Employee');
  const edit = screen.queryByRole('button', { name: 'Update Attendances' });
  expect(edit !== null).toBe(offered);
  // The employee case ends here. The check above has already compared the button with the
  // expectation, so a button missing for the manager fails there and does not slip through this
  // return.
  if (!edit) return;
  await user.press(edit);
  // Pressing edit must carry the record along in edit mode, since the form takes its opening
  // values from these params.
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'CreateAttendance',
    params: { isEditMode: true, data: expect.objectContaining({ attendance_id: 7001 }) },
  });
});

describe('a record to read again', () => {
  // Clears the day first, so the seeded row is the only one unless a test adds more. The returned
  // row carries the id that the tests open.
  const seeded = () => {
    history.clearDay('2026-12-29');
    return history.addRecord(
      {
        employee_id: 104,
        check_in: '2026-12-29 08:05:00',
        check_out: '2026-12-29 17:20:00',
        attendance_location: 'Home',
        in_latitude: 10.7769,
        in_longitude: 106.7009,
      },
      104,
    );
  };
  // Passes only an id and a check-in time. The position and name that the tests look for are in
  // neither, so they can only come from the server's reply.
  const openToReread = (attendanceId: number) =>
    history.render({
      who: MANAGER,
      initialRoute: 'AttendanceDetails',
      initialParams: {
        data: { attendance_id: attendanceId, check_in: '2026-12-29 08:05:00' },
        reread: true,
      },
    });

  it('shows the record the server holds', async () => {
    const row = seeded();
    await openToReread(row.attendance_id);
    expect(await screen.findByText('10.777 106.701')).toBeOnTheScreen();
    expect(screen.getByText('Nguyễn Thị Hương')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Update Attendances' })).toBeOnTheScreen();
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['an "Error" reply', { status: 200, body: { status: 'Error', message: 'No', data: [] } }],
    ['no server', { drop: true }],
  ])('says it could not be loaded after %s, and reads it again on Reload', async (_c, rule) => {
    const row = seeded();
    // Armed after seeding and before opening, so the first read fails. The rule is used up by
    // then, and the read started by Reload gets the real answer.
    history.fake.control.failNext({ path: 'api/mobile/search_attendance', ...rule });
    const { user } = await openToReread(row.attendance_id);
    expect(await screen.findByTestId('attendance-details-failed')).toBeOnTheScreen();
    // A failed read must not be drawn as a record with zero positions, nor as "No Data", which is
    // kept for a successful read that doesn't contain the record.
    expect(screen.queryByText('0.000 0.000', { exact: true })).toBeNull();
    expect(screen.queryByText('No Data')).toBeNull();
    // Nothing to correct while nothing is shown.
    expect(screen.queryByRole('button', { name: 'Update Attendances' })).toBeNull();

    await user.press(screen.getByTestId('attendance-details-failed-retry'));
    expect(await screen.findByText('10.777 106.701')).toBeOnTheScreen();
  });

  it("finds the record on a later page of its day's records", async () => {
    const row = seeded();
    // Adds 24 rows with check-ins from 09:10 to 09:33. With the seeded one the day holds 25, more
    // than the 20 rows that one request covers.
    for (let i = 0; i < 24; i++) {
      const minute = String(10 + i).padStart(2, '0');
      history.addRecord(
        { check_in: `2026-12-29 09:${minute}:00`, check_out: `2026-12-29 10:${minute}:00` },
        105,
      );
    }
    await openToReread(row.attendance_id);
    expect(await screen.findByText('10.777 106.701')).toBeOnTheScreen();
    // The second request starts at 20, right after the first page, and the search ends there
    // because the record was found. The offsets are strings because they are read from the query.
    expect(history.requestsTo('search_attendance').map((r) => r.query.number_start)).toEqual([
      '0',
      '20',
    ]);
  });

  it('says "No Data" when the server no longer lists the record', async () => {
    // The day still has a row, so this covers a list without the wanted id and not merely an empty
    // list.
    seeded();
    await openToReread(999_999);
    expect(await screen.findByText('No Data')).toBeOnTheScreen();
    expect(screen.queryByTestId('attendance-details')).toBeNull();
  });
});
