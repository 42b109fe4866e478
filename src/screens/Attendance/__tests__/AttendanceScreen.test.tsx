/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AttendanceScreen } from '@/screens/Attendance';
import { PRESS_DEBOUNCE_MS } from '@/screens/Attendance/AttendanceScreen';
import { apiClient } from '@/services/apiClient';
import { dateOf } from '@/utils/date';
import { setupAttendanceHarness, todayAt } from '@test/attendanceHarness';
import { setupStoreLookup } from '@test/storeLookupServer';

const harness = setupAttendanceHarness();
const store = setupStoreLookup();

const STATUS_PATH = 'api/mobile/check_attendance_status';
const CHECK_IN_PATH = 'api/mobile/employee_attendance';
const UNREACHABLE = 'The server could not be reached, please try again later';
/**
 * Kept at load time because one case below shortens the time-out on the shared client, and the
 * value has to be put back afterwards.
 */
const appTimeout = apiClient.defaults.timeout;

/**
 * Renders the screen and waits until the first status has replaced the spinner. The empty act then
 * lets updates that are still pending settle, so tests start from a quiet screen. Tests about the
 * loading or unknown state render the screen directly instead.
 */
const draw = async (language: 'en_US' | 'vi_VN' = 'en_US') => {
  const view = await harness.render(<AttendanceScreen />, { language });
  await screen.findByTestId('timekeeping-greeting');
  await act(async () => {});
  return view;
};

/**
 * Joins the text in an element's children, so a sentence built from nested pieces can be compared
 * as one string. It walks strings, numbers, arrays and the children of elements; null, booleans
 * and the like add nothing.
 */
const textOf = (testID: string) => {
  const flatten = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(screen.getByTestId(testID).props.children);
};

// Clearing drops the calls recorded by earlier tests, so the toast counts below start from zero.
// The toast itself is replaced by a function that does nothing but record its calls.
beforeEach(() => {
  jest.clearAllMocks();
  store.answer(200, { version: '0.0.1' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('shows a large spinner alone until the first status arrives', async () => {
  // Holding the reply keeps the screen in its first load for as long as the test needs, without
  // depending on timing.
  harness.fake.control.hold({ path: STATUS_PATH, times: 2 });
  await harness.render(<AttendanceScreen />);
  expect(screen.getByTestId('timekeeping-loading')).toBeTruthy();
  expect(screen.queryByTestId('timekeeping-greeting')).toBeNull();
  // Waits until the request has really reached the server. The same checks are then repeated with
  // the read in flight, so the spinner is tested both before and during it.
  await waitFor(() => expect(harness.fake.control.held(STATUS_PATH)).toBeGreaterThan(0));
  expect(screen.getByTestId('timekeeping-loading')).toBeTruthy();
  expect(screen.queryByTestId('timekeeping-greeting')).toBeNull();
  harness.fake.control.release(STATUS_PATH);
  await screen.findByTestId('timekeeping-greeting', {}, { timeout: 3000 });
  expect(screen.queryByTestId('timekeeping-loading')).toBeNull();
});

it('asks for the status again each time the tab gains focus', async () => {
  const { navigation } = await draw();
  const asked = () => harness.requestsTo('check_attendance_status').length;
  // Counted after the first draw, so the reads of mounting are left out. Leaving must add none and
  // returning exactly one.
  const before = asked();
  await act(async () => navigation.navigate('Elsewhere'));
  await screen.findByTestId('elsewhere');
  expect(asked()).toBe(before);
  await act(async () => navigation.goBack());
  await waitFor(() => expect(asked()).toBe(before + 1));
});

describe('while not checked in', () => {
  it('greets by the last name, shows the date and offers the place of work', async () => {
    await draw();
    expect(textOf('timekeeping-greeting')).toBe('Hello, Employee');
    const today = textOf('timekeeping-today');
    expect(today).toBe(dateOf().locale('en').format('dddd, DD/MM/YYYY'));
    expect(within(screen.getByTestId('timekeeping-location')).getByText('Company')).toBeTruthy();
    // These rows belong to an open attendance, so not one of them may appear before check-in.
    for (const hidden of ['timekeeping-since', 'timekeeping-late', 'timekeeping-work-until'])
      expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.queryByTestId('timekeeping-total')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
  });

  it('writes the Vietnamese date with a capital first letter', async () => {
    await draw('vi_VN');
    const today = textOf('timekeeping-today');
    expect(today.charAt(0)).toBe(today.charAt(0).toUpperCase());
    // Compared without regard to case, because the screen may change the first letter of the
    // locale's own weekday name. The check above covers the capital by itself.
    expect(today.toLowerCase()).toBe(
      dateOf().locale('vi').format('dddd, DD/MM/YYYY').toLowerCase(),
    );
  });

  it('takes the place chosen in the sheet and turns the arrow while the sheet is open', async () => {
    const { user } = await draw();
    await user.press(screen.getByTestId('timekeeping-location'));
    await screen.findByTestId('choose-attendance-type-sheet');
    // A function, so each call reads the style as it is at that moment. It gives the rotation
    // while the sheet is open and undefined once the arrow has no style again.
    const arrow = () =>
      StyleSheet.flatten(screen.getByTestId('timekeeping-location-arrow').props.style);
    expect(arrow()).toMatchObject({ transform: [{ rotate: '180deg' }] });

    await user.press(screen.getByTestId('location-type-Other'));
    // The sheet has to be gone before the arrow is read, since the arrow stays turned for as long
    // as the sheet is open.
    await waitFor(() => expect(screen.queryByTestId('choose-attendance-type-sheet')).toBeNull());
    expect(within(screen.getByTestId('timekeeping-location')).getByText('Other')).toBeTruthy();
    expect(arrow()).toBeUndefined();
  });

  it('checks in at the company with the round button and then shows since when', async () => {
    const { user } = await draw();
    await user.press(screen.getByRole('button', { name: 'Check in' }));
    await screen.findByTestId('timekeeping-since', {}, { timeout: 3000 });
    // The chosen place goes out together with the position. The coordinates are compared as
    // strings because the fields arrive as form text.
    const [sent] = harness.requestsTo('employee_attendance');
    expect(sent.fields).toEqual({
      type_location: 'Company',
      latitude: '21.0285',
      longitude: '105.8542',
    });
    expect(screen.getByRole('button', { name: 'Check out' })).toBeTruthy();
    expect(screen.queryByTestId('timekeeping-location')).toBeNull();
  });

  it('starts one attempt for presses under a second apart, and another after a pause', async () => {
    // With this connection each attempt ends in one toast and no attendance request, so the number
    // of toasts counts the attempts that were started.
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    await draw();
    // The pause between presses is measured on a fake clock; the press steps move it too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // User events wait between their steps. Without moving the fake clock themselves, those
      // waits would never end.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const circle = screen.getByRole('button', { name: 'Check in' });
      await user.press(circle);
      await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
      // Only 600 ms pass before the second press, which is still within the pause, so the toast
      // count has to stay at one.
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      await user.press(circle);
      await act(async () => {});
      expect(Toast.show).toHaveBeenCalledTimes(1);
      // Waits a full pause plus 200 ms after the ignored press, so the third press counts whether
      // or not the ignored one restarted the pause.
      await act(async () => {
        jest.advanceTimersByTime(PRESS_DEBOUNCE_MS + 200);
      });
      await user.press(circle);
      await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(2));
      await act(async () => {});
      expect(Toast.show).toHaveBeenCalledTimes(2);
      expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock and the mocked connection
      // would leak into the tests that follow.
      jest.useRealTimers();
      (NetInfo.fetch as jest.Mock).mockReset();
    }
  });
});

describe('while checked in', () => {
  // The time to work until is 17:30 plus the minutes of lateness. A check-in at 13:40 is 25
  // minutes late and gives 17:55; one at 09:10 is 70 minutes late and gives 18:40. Arriving early
  // at 07:55 leaves it at 17:30 and does not move it forward.
  it.each([
    ['late after the lunch break', [13, 40], '13:40', '25', '17:55'],
    ['late in the morning', [9, 10], '09:10', '70', '18:40'],
    ['on time', [7, 55], '07:55', null, '17:30'],
  ] as const)('%s: since, lateness and work-until time', async (_, [h, m], since, late, until) => {
    harness.openAttendance(todayAt(h, m));
    await draw();
    await screen.findByTestId('timekeeping-since');
    expect(textOf('timekeeping-since')).toBe(`Since: ${since}`);
    if (late) expect(textOf('timekeeping-late')).toBe(`You checked in late: ${late} minutes`);
    else expect(screen.queryByTestId('timekeeping-late')).toBeNull();
    expect(textOf('timekeeping-work-until')).toBe(`You need to work until: ${until}`);
    // Only the pattern is checked, because the total of an open attendance depends on the time of
    // day at which the test runs.
    expect(within(screen.getByTestId('timekeeping-total')).getByText(/^\d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByTestId('timekeeping-location')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeTruthy();
  });

  it('without a recorded check-in shows no time and no lateness', async () => {
    // Used here to replace the reply, not to fail it: the status is 200 and the body is valid but
    // has no check-in time. Three replies are armed so that a repeated read gets the same body.
    harness.fake.control.failNext({
      path: STATUS_PATH,
      times: 3,
      status: 200,
      body: {
        status: 'Success',
        message: '',
        data: [
          {
            attendance_state: 'checked_in',
            working_hour_from: 8,
            working_hour_to: 17.5,
            hour_today: 1.5,
            employee_name: 'Emma Employee',
          },
        ],
      },
    });
    await draw();
    await screen.findByTestId('timekeeping-since');
    // The label stays with nothing after it. The hours still come from the decimals in the reply:
    // 17.5 is shown as 17:30 and 1.5 as 01:30.
    expect(textOf('timekeeping-since')).toBe('Since: ');
    expect(screen.queryByTestId('timekeeping-late')).toBeNull();
    expect(textOf('timekeeping-work-until')).toBe('You need to work until: 17:30');
    expect(within(screen.getByTestId('timekeeping-total')).getByText('01:30')).toBeTruthy();
  });

  it('checks out with the position alone', async () => {
    harness.openAttendance(todayAt(8, 0));
    const { user } = await draw();
    await user.press(await screen.findByRole('button', { name: 'Check out' }));
    await screen.findByTestId('timekeeping-location', {}, { timeout: 3000 });
    const [sent] = harness.requestsTo('employee_attendance');
    // The place of work belongs to check-in only, so the request must hold the two coordinates and
    // no type_location.
    expect(sent.fields).toEqual({ latitude: '21.0285', longitude: '105.8542' });
  });
});

describe('when the server fails', () => {
  beforeEach(() => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'cellular', isConnected: true });
  });
  // Only the time-out case changes the client, but restoring after each test keeps the short limit
  // from reaching any later one.
  afterEach(() => {
    apiClient.defaults.timeout = appTimeout;
  });

  // A function that sets up the failure. It runs after the screen has been drawn, so the first
  // status read is not affected by it.
  type Arm = (control: typeof harness.fake.control) => void;
  // Whether the server kept the check-in it never answered: the status read again shows it.
  it.each<[string, Arm, string, boolean]>([
    [
      'a 500 with an HTML page',
      (control) =>
        control.failNext({
          path: CHECK_IN_PATH,
          status: 500,
          raw: '<html><body>500</body></html>',
          headers: { 'content-type': 'text/html' },
        }),
      UNREACHABLE,
      false,
    ],
    [
      'an "Error" reply',
      (control) =>
        control.failNext({
          path: CHECK_IN_PATH,
          status: 200,
          body: { status: 'Error', message: 'You are outside the office', data: [] },
        }),
      'You are outside the office',
      false,
    ],
    [
      'a reply past the time-out',
      (control) => {
        // At 300 ms the client gives up long before the 3000 ms that the test waits for the toast.
        apiClient.defaults.timeout = 300;
        // Never answered: the next test's reset drops it unhandled.
        control.hold({ path: CHECK_IN_PATH });
      },
      UNREACHABLE,
      false,
    ],
    [
      'no server, after it recorded the check-in',
      (control) => {
        // The attendance is opened on the server first and the connection is dropped afterwards.
        // To the app this looks like any other failure, although the check-in was recorded.
        harness.openAttendance(todayAt(8, 0));
        control.failNext({ path: CHECK_IN_PATH, drop: true });
      },
      UNREACHABLE,
      true,
    ],
  ])('a check-in met by %s shows why and reads the status again', async (_, arm, why, kept) => {
    const { user } = await draw();
    // Counted before the failure is armed and the button pressed, so any higher number later must
    // come from the read that follows the failed check-in.
    const reads = harness.requestsTo('check_attendance_status').length;
    arm(harness.fake.control);
    await user.press(screen.getByRole('button', { name: 'Check in' }));
    await waitFor(
      () =>
        expect(Toast.show).toHaveBeenCalledWith(
          expect.objectContaining({ type: 'error', text1: 'Check in failed', text2: why }),
        ),
      { timeout: 3000 },
    );
    await waitFor(() =>
      expect(harness.requestsTo('check_attendance_status').length).toBeGreaterThan(reads),
    );
    // The button must follow what the server holds and not the error. If the check-in was kept,
    // the screen offers "Check out" and shows since when, although the toast said that it failed.
    const shown = kept ? 'Check out' : 'Check in';
    expect(await screen.findByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByTestId('timekeeping-since') !== null).toBe(kept);
  });

  it('says so when the check-out fails', async () => {
    harness.openAttendance(todayAt(8, 0));
    const { user } = await draw();
    // Check-out uses the same path as check-in, so the same rule catches it. It is armed after
    // drawing, when the status is already known.
    harness.fake.control.failNext({ path: CHECK_IN_PATH, drop: true });
    await user.press(await screen.findByRole('button', { name: 'Check out' }));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: 'Check out failed', text2: UNREACHABLE }),
      ),
    );
    // The attendance is still open on the server, so the screen has to stay in the checked-in
    // state.
    expect(await screen.findByTestId('timekeeping-since')).toBeTruthy();
  });

  it('shows an unread status as unknown, sends nothing on a press, and recovers on retry', async () => {
    harness.openAttendance(todayAt(8, 0));
    // Two failures are armed: one for the first read and one for the read that the press causes.
    // Reload then gets the real answer.
    harness.fake.control.failNext({ path: STATUS_PATH, times: 2, status: 500, raw: '' });
    const { user, queryClient } = await harness.render(<AttendanceScreen />);
    await screen.findByTestId('timekeeping-status-unknown', {}, { timeout: 3000 });
    expect(screen.getByText(/could not be read/)).toBeTruthy();
    expect(screen.queryByTestId('timekeeping-location')).toBeNull();
    expect(screen.queryByTestId('timekeeping-since')).toBeNull();

    const reads = harness.requestsTo('check_attendance_status').length;
    // The button says "Check in" although the server holds an open attendance. While the status is
    // unknown, a press must therefore read it again and not send an attendance.
    await user.press(screen.getByRole('button', { name: 'Check in' }));
    // The press is done once the status it read again has been answered (and failed again).
    await waitFor(() => {
      expect(harness.requestsTo('check_attendance_status')).toHaveLength(reads + 1);
      // No query may still be running. Without this, the screen could be checked while the second
      // read is under way and look right only because its answer hasn't come yet.
      expect(queryClient.isFetching()).toBe(0);
      expect(screen.getByTestId('timekeeping-status-unknown')).toBeTruthy();
    });
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);

    await user.press(screen.getByRole('button', { name: 'Reload' }));
    await screen.findByTestId('timekeeping-since', {}, { timeout: 3000 });
    expect(screen.queryByTestId('timekeeping-status-unknown')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeTruthy();
    // Still none after recovery: reading the status successfully must not send the attendance that
    // the earlier press held back.
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
  });
});
