/** @jest-environment node */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useState } from 'react';
import ImageCropPicker from 'react-native-image-crop-picker';
import Toast from 'react-native-toast-message';

import { AppButton } from '@/components/buttons';
import { CheckInOutModal } from '@/screens/Attendance/components';
import { setupAttendanceHarness, todayAt } from '@test/attendanceHarness';

/**
 * One harness serves the whole file: it renders the owner, hands back the requests made to a named
 * endpoint and can open an attendance beforehand.
 */
const harness = setupAttendanceHarness();

/**
 * Holds the values the sheet itself asked for. It outlives a single test, so `beforeEach` empties
 * it.
 */
const setVisibleCalls: boolean[] = [];
const onBackdropPress = jest.fn();

/** The sheet's owner: keeps `isVisible` and opens the sheet with a button. */
const Owner = () => {
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <AppButton testID="open-sheet" label="open" onPress={() => setVisible(true)} />
      <CheckInOutModal
        isVisible={isVisible}
        setVisible={(next) => {
          // Recorded only here, on the sheet's way out. The open button calls `setVisible`
          // directly, so opening adds no entry and one close leaves exactly `[false]`.
          setVisibleCalls.push(next);
          setVisible(next);
        }}
        onBackdropPress={onBackdropPress}
      />
    </>
  );
};

/**
 * Brings a test to the point where the sheet is on screen. Any attendance or mocked status must be
 * in place before this call, because rendering already asks for the status.
 */
const openSheet = async () => {
  const view = await harness.render(<Owner />);
  // The status decides what the sheet offers: wait for it before opening.
  await waitFor(() => expect(harness.requestsTo('check_attendance_status')).not.toHaveLength(0));
  // The wait above proves only that the request was made. This empty `act` lets pending promise
  // callbacks and state updates run, so the answer can reach the component before the press.
  await act(async () => {});
  await view.user.press(screen.getByTestId('open-sheet'));
  await screen.findByTestId('check-in-out-sheet');
  return view;
};

/**
 * Closing is not immediate, so this polls until the sheet has left the tree. It uses
 * `queryByTestId`, which returns null for a missing element where `getByTestId` would throw.
 */
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('check-in-out-sheet')).toBeNull());

// The places are radio buttons: the chosen one is checked.
const selectedRows = () =>
  ['Company', 'Home', 'Other'].filter(
    (value) => screen.getByTestId(`sheet-location-${value}`).props.accessibilityState?.checked,
  );

// `clearAllMocks` forgets recorded calls, which the `toHaveBeenCalledTimes` checks rely on, but it
// knows nothing of the plain array. That one is emptied in place because it is a constant the
// owner pushes into.
beforeEach(() => {
  jest.clearAllMocks();
  setVisibleCalls.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('while not checked in', () => {
  it('offers the three places with "Company" chosen, and a press moves the choice', async () => {
    const { user } = await openSheet();
    expect(screen.getByText('Company')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Other')).toBeTruthy();
    expect(selectedRows()).toEqual(['Company']);

    // The whole list of checked rows is compared, so this fails both when "Other" is not chosen
    // and when "Company" stays checked beside it.
    await user.press(screen.getByTestId('sheet-location-Other'));
    expect(selectedRows()).toEqual(['Other']);
  });

  it('cancelling after a change starts nothing, and the next opening is back at "Company"', async () => {
    const { user } = await openSheet();
    await user.press(screen.getByTestId('sheet-location-Other'));
    await user.press(screen.getByText('Cancel'));
    await sheetGone();
    // A single `false` means the sheet asked to close once and never asked to be opened.
    expect(setVisibleCalls).toEqual([false]);

    await user.press(screen.getByTestId('open-sheet'));
    await screen.findByTestId('check-in-out-sheet');
    // The earlier press on "Other" must not survive the cancel: the second opening starts from the
    // default again.
    expect(selectedRows()).toEqual(['Company']);
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('checks in at the company once the sheet has gone, with the fresh fix and no photo', async () => {
    const { user } = await openSheet();
    // Filled at the moment the position is asked for. Looking for the sheet after the test has run
    // could not tell whether it was still shown when the call was made.
    const fixWhileSheetShown: boolean[] = [];
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(async () => {
      fixWhileSheetShown.push(screen.queryByTestId('check-in-out-sheet') !== null);
      return { coords: { latitude: 10.5, longitude: 106.25 }, timestamp: 0 };
    });

    // The text may occur more than once in the tree, so the last match is pressed.
    await user.press(screen.getAllByText('Check in').at(-1)!);
    await sheetGone();
    await waitFor(() => expect(harness.requestsTo('employee_attendance')).toHaveLength(1));

    // One entry with the value false proves two things: the position was read once through this
    // mock, and the sheet had already gone by then.
    expect(fixWhileSheetShown).toEqual([false]);
    const [sent] = harness.requestsTo('employee_attendance');
    // The form fields arrive as text, so the mocked 10.5 is expected as '10.5'. Comparing the
    // whole object also catches a field that should not be sent.
    expect(sent.fields).toEqual({
      type_location: 'Company',
      latitude: '10.5',
      longitude: '106.25',
    });
    expect(sent.files).toEqual({});
    expect(ImageCropPicker.openCamera).not.toHaveBeenCalled();
  });

  it('opens the camera for "Home" only after the sheet has gone and sends the photo', async () => {
    const { user } = await openSheet();
    // Same device as for the position: the camera mock notes whether the sheet is still mounted
    // when it is called.
    const cameraWhileSheetShown: boolean[] = [];
    (ImageCropPicker.openCamera as jest.Mock).mockImplementationOnce(async () => {
      cameraWhileSheetShown.push(screen.queryByTestId('check-in-out-sheet') !== null);
      return {
        path: 'file:///tmp/selfie.jpg',
        filename: 'selfie.jpg',
        mime: 'image/jpeg',
        size: 3,
      };
    });

    await user.press(screen.getByTestId('sheet-location-Home'));
    await user.press(screen.getAllByText('Check in').at(-1)!);
    // The request comes last, after the sheet's closing, the photo and the position, so it gets
    // five seconds instead of the shorter default wait.
    await waitFor(() => expect(harness.requestsTo('employee_attendance')).toHaveLength(1), {
      timeout: 5000,
    });

    expect(cameraWhileSheetShown).toEqual([false]);
    const [sent] = harness.requestsTo('employee_attendance');
    expect(sent.fields.type_location).toBe('Home');
    // Only the type is compared, since the mocked picture's path and name are not what this test
    // is about.
    expect(sent.files.image).toMatchObject({ type: 'image/jpeg' });
  });

  it('leaves no confirmation behind when the fix fails', async () => {
    const { user } = await openSheet();
    // Fails the next position request only; a later one would get the harness's usual answer. That
    // matters here, since a stray second attempt could then succeed and send a request.
    (Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('no fix'), { code: 'E_LOCATION_UNAVAILABLE' }),
    );
    await user.press(screen.getAllByText('Check in').at(-1)!);
    await sheetGone();
    // Wait until the failing attempt has really asked for the position. Reopening earlier would
    // not test what is left after the failure.
    await waitFor(() => expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1));

    await user.press(screen.getByTestId('open-sheet'));
    await screen.findByTestId('check-in-out-sheet');
    expect(selectedRows()).toEqual(['Company']);
    await user.press(screen.getByText('Cancel'));
    await sheetGone();
    // Still one call after the second closing: cancelling must not set off the check-in confirmed
    // in the first opening. Were the confirmation kept, the count would become two.
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
  });

  it('closes on a tap outside, then tells the owner', async () => {
    const { user } = await openSheet();
    await user.press(screen.getByTestId('check-in-out-sheet-backdrop'));
    await sheetGone();
    expect(setVisibleCalls).toEqual([false]);
    // The tap has two effects for the owner: `setVisible(false)`, checked above, and this separate
    // callback.
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(harness.requestsTo('employee_attendance')).toHaveLength(0);
  });
});

describe('while checked in', () => {
  // Runs after the file's own `beforeEach` and before the test renders, so the status requested in
  // `openSheet` already finds an open attendance.
  beforeEach(() => harness.openAttendance(todayAt(0, 1)));

  it("shows today's hours and the check-out button instead of the places", async () => {
    await openSheet();
    expect(screen.getByText('Total hours today:')).toBeTruthy();
    // Only the shape is checked, two digits on each side of the colon: "07:45" passes, "7:45" does
    // not.
    expect(screen.getByTestId('sheet-total-today').props.children).toMatch(/^\d\d:\d\d$/);
    expect(screen.getByTestId('sheet-check-out')).toBeTruthy();
    expect(screen.queryByTestId('sheet-location-Company')).toBeNull();
  });

  it('checks out with the position alone, after the sheet has gone', async () => {
    const { user } = await openSheet();
    await user.press(screen.getByTestId('sheet-check-out'));
    await sheetGone();
    await waitFor(() => expect(harness.requestsTo('employee_attendance')).toHaveLength(1));
    const [sent] = harness.requestsTo('employee_attendance');
    // Sorting makes the comparison independent of the order the fields were added in. The exact
    // list also proves that no `type_location` goes along with a check-out.
    expect(Object.keys(sent.fields).sort()).toEqual(['latitude', 'longitude']);
    expect(sent.files).toEqual({});
  });
});
