/** @jest-environment node */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/atoms';
import { AppLayout, type AppLayoutType } from '@/screens/TabFrame';
import { Colors } from '@/theme/colors';
import { setupAttendanceHarness, todayAt } from '@test/attendanceHarness';
import { setupStoreLookup } from '@test/storeLookupServer';

/**
 * Both helpers are set up once at module level, before the hook and the tests that share them.
 */
const harness = setupAttendanceHarness();
const store = setupStoreLookup();

const draw = (type: AppLayoutType, containerStyle?: object) =>
  harness.render(
    <AppLayout type={type} containerStyle={containerStyle}>
      <AppText testID="tab-content">content</AppText>
    </AppLayout>,
  );

/**
 * Flattening gives one plain object whether the style is an array or not. getByTestId throws while
 * no dot is drawn, and a surrounding waitFor turns that into another try.
 */
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId('check-in-status-dot').props.style).backgroundColor;

beforeEach(() => {
  // A version lookup made while drawing finds this answer already in place, whatever an earlier
  // test left behind.
  store.answer(200, { version: '0.0.1' });
});

it.each([
  ['menu', 'Menu'],
  ['notification', 'Notifications'],
  ['timekeeping', 'Time Keeping'],
] as const)('the %s tab has a header titled "%s" with the status dot', async (type, title) => {
  await draw(type);
  expect(screen.getByTestId('app-layout-header')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('check-in-status-dot')).toBeTruthy();
  expect(screen.getByTestId('tab-content')).toBeTruthy();
});

it('the Profile tab has no header and no dot, but asks for the status all the same', async () => {
  await draw('profile');
  expect(screen.queryByTestId('app-layout-header')).toBeNull();
  expect(screen.queryByTestId('check-in-status-dot')).toBeNull();
  expect(screen.getByTestId('tab-content')).toBeTruthy();
  // With no dot to look at, the request log is the only sign that the status was asked for. The
  // request may go out after the first draw, hence the wait.
  await waitFor(() => expect(harness.requestsTo('check_attendance_status')).not.toHaveLength(0));
});

it.each([
  ['not checked in', false, Colors.sunsetOrange],
  ['checked in', true, Colors.islamicGreen],
])('the dot is the status colour while %s', async (_, checkedIn, colour) => {
  // The attendance has to be open before the draw, so that the first status read already finds it.
  if (checkedIn) harness.openAttendance(todayAt(0, 1));
  await draw('menu');
  await waitFor(() => expect(dotColour()).toBe(colour));
});

it('a press on the dot opens the check-in/out sheet', async () => {
  const { user } = await draw('notification');
  // Waiting for the not-checked-in colour makes sure the press meets a status that has been read.
  await waitFor(() => expect(dotColour()).toBe(Colors.sunsetOrange));
  expect(screen.queryByTestId('check-in-out-sheet')).toBeNull();
  await user.press(screen.getByTestId('check-in-status'));
  expect(await screen.findByTestId('check-in-out-sheet')).toBeTruthy();
});

it('while the status cannot be read the dot says so, opens no sheet and reads it again', async () => {
  // The failure sits in the body, under HTTP status 200, so this covers an answer that arrives but
  // reports an error. It is queued before the draw so that the first read takes it.
  harness.fake.control.failNext({
    path: 'api/mobile/check_attendance_status',
    status: 200,
    body: { status: 'Error', message: 'Try later', data: [] },
  });
  const { user } = await draw('menu');
  const dot = await screen.findByRole('button', { name: /could not be read/ });
  await waitFor(() => expect(dotColour()).toBe(Colors.suvaGrey));
  // The first press only reads the status again: the colour goes from suvaGrey to sunsetOrange and
  // no sheet appears. The button is then named "Check in", and a second press opens the sheet.
  await user.press(dot);
  await waitFor(() => expect(dotColour()).toBe(Colors.sunsetOrange));
  expect(screen.queryByTestId('check-in-out-sheet')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Check in' }));
  expect(await screen.findByTestId('check-in-out-sheet')).toBeTruthy();
});

it('on the TimeKeeping tab the dot shows the status but cannot be pressed', async () => {
  harness.openAttendance(todayAt(0, 1));
  const { user } = await draw('timekeeping');
  await waitFor(() => expect(dotColour()).toBe(Colors.islamicGreen));
  await user.press(screen.getByTestId('check-in-status'));
  expect(screen.queryByTestId('check-in-out-sheet')).toBeNull();
});

it("lays the caller's style over the content area", async () => {
  await draw('menu', { paddingTop: 7 });
  const area = screen.getByTestId('app-layout-content');
  // The caller's paddingTop of 7 has to sit beside the area's own flex of 1, not replace it.
  // toMatchObject lets other style keys be present.
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({ flex: 1, paddingTop: 7 });
});
