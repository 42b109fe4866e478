/** @jest-environment node */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AttendanceScreen } from '@/screens/Attendance';
import { dateOf } from '@/utils/date';
import { setupAttendanceHarness, todayAt } from '@test/attendanceHarness';
import { setupStoreLookup } from '@test/storeLookupServer';

const harness = setupAttendanceHarness();
const store = setupStoreLookup();

const STATUS_PATH = 'api/mobile/check_attendance_status';

const draw = async (language: 'en_US' | 'vi_VN' = 'en_US') => {
  const view = await harness.render(<AttendanceScreen />, { language });
  await screen.findByTestId('timekeeping-greeting');
  await act(async () => {});
  return view;
};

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

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  store.answer(200, { version: '0.0.1' });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

it('shows a large spinner alone until the first status arrives', async () => {
  harness.fake.control.delay({ path: STATUS_PATH, ms: 400, times: 2 });
  await harness.render(<AttendanceScreen />);
  expect(screen.getByTestId('timekeeping-loading')).toBeTruthy();
  expect(screen.queryByTestId('timekeeping-greeting')).toBeNull();
  await screen.findByTestId('timekeeping-greeting', {}, { timeout: 3000 });
  expect(screen.queryByTestId('timekeeping-loading')).toBeNull();
});

it('asks for the status again each time the tab gains focus', async () => {
  const { navigation } = await draw();
  const asked = () => harness.requestsTo('check_attendance_status').length;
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
    for (const hidden of ['timekeeping-since', 'timekeeping-late', 'timekeeping-work-until'])
      expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.queryByTestId('timekeeping-total')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check in' })).toBeTruthy();
  });

  it('writes the Vietnamese date with a capital first letter', async () => {
    await draw('vi_VN');
    const today = textOf('timekeeping-today');
    expect(today.charAt(0)).toBe(today.charAt(0).toUpperCase());
    expect(today.toLowerCase()).toBe(
      dateOf().locale('vi').format('dddd, DD/MM/YYYY').toLowerCase(),
    );
  });

  it('takes the place chosen in the sheet and turns the arrow while the sheet is open', async () => {
    const { user } = await draw();
    await user.press(screen.getByTestId('timekeeping-location'));
    await screen.findByTestId('choose-attendance-type-sheet');
    const arrow = () =>
      StyleSheet.flatten(screen.getByTestId('timekeeping-location-arrow').props.style);
    expect(arrow()).toMatchObject({ transform: [{ rotate: '180deg' }] });

    await user.press(screen.getByTestId('location-type-Other'));
    await waitFor(() => expect(screen.queryByTestId('choose-attendance-type-sheet')).toBeNull());
    expect(within(screen.getByTestId('timekeeping-location')).getByText('Other')).toBeTruthy();
    expect(arrow()).toBeUndefined();
  });

  it('checks in at the company with the round button and then shows since when', async () => {
    const { user } = await draw();
    await user.press(screen.getByRole('button', { name: 'Check in' }));
    await screen.findByTestId('timekeeping-since', {}, { timeout: 3000 });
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
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
    const { user } = await draw();
    const circle = screen.getByRole('button', { name: 'Check in' });
    await user.press(circle);
    await wait(600);
    await user.press(circle);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    await wait(1200);
    await user.press(circle);
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(2));
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
    (NetInfo.fetch as jest.Mock).mockReset();
  });
});

describe('while checked in', () => {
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
    expect(within(screen.getByTestId('timekeeping-total')).getByText(/^\d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByTestId('timekeeping-location')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check out' })).toBeTruthy();
  });

  it('without a recorded check-in shows no time and no lateness', async () => {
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
    expect(sent.fields).toEqual({ latitude: '21.0285', longitude: '105.8542' });
  });
});
