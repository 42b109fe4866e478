/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';
import ImageCropPicker from 'react-native-image-crop-picker';
import { check, openSettings, request } from 'react-native-permissions';
import Toast from 'react-native-toast-message';

import { useAttendance } from '@/hooks/useAttendance';
import type { CheckInPayload } from '@/services/AttendanceServices';
import { removeAccessToken } from '@/services/tokenStorage';
import { useAccountPersistStore } from '@/store/useAccountPersistStore';
import { initI18n } from '@/translations';
import type { DemoUser } from '@test/accounts';
import { EMPLOYEE, MANAGER, openAttendanceIn, todayAt } from '@test/attendanceHarness';
import { setupFakeServer } from '@test/fakeServer';
import { serverLog } from '@test/readBack';
import {
  APP_STALE_TIME,
  createTestQueryClient,
  renderHookWithProviders,
  signIn,
} from '@test/render';

import type { AttendanceRow } from '../../../fake-server/fixtures/attendance';
import { attendanceState } from '../../../fake-server/routes/attendance';

// The cropped photo as the camera leaves it on the device.
const PHOTO_BYTES = Buffer.from('a small cropped jpeg');
/**
 * The process id in the name keeps parallel test workers from writing or deleting each other's
 * photo. It has to be a real file with these 20 bytes, since the home check-in test compares the
 * size the server received with PHOTO_BYTES.length.
 */
const photoPath = path.join(os.tmpdir(), `attendance-photo-${process.pid}.jpg`);
fs.writeFileSync(photoPath, PHOTO_BYTES);
// With force set, the removal does not throw if the file is already gone.
afterAll(() => fs.rmSync(photoPath, { force: true }));

const server = setupFakeServer();

// The assertions look for English texts such as "Check in failed", so the language is set to en_US
// before the translations are initialised.
beforeAll(async () => {
  useAccountPersistStore.getState().updateActiveLanguage('en_US');
  await initI18n();
});

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, including unused "once" answers. A test
  // that queues a mockResolvedValueOnce which is never consumed would therefore hand it to a later
  // test.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  removeAccessToken();
  // A mockResolvedValue outlives clearAllMocks, so without this reset the Wi-Fi set by one test
  // would make the check-ins of later tests be refused.
  setNetwork('cellular');
});

/**
 * One object shared by all tests and given to the hook through NavigationContext. Its call records
 * are cleared before each test, which is what lets a test expect goBack to have been called
 * exactly once.
 */
const navigation = {
  isFocused: jest.fn(() => true),
  canGoBack: jest.fn(() => true),
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

// Queries with their own collection time (the attendance days) would still leave timers behind.
const clients: QueryClient[] = [];
// splice(0) empties the list while handing over its content, so each client is cleared once and
// the next test starts with an empty list.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Signs in, renders the hook with a query client of its own and resolves once today's status is
 * loaded. useExtra runs in the same render as useAttendance, so it may call the hooks that
 * useAttendance returns; its result appears as result.current.extra. Server records that the first
 * status must reflect have to be in place before this call.
 */
const renderAttendance = async <T = undefined,>(
  who: DemoUser = EMPLOYEE,
  useExtra?: (attendance: ReturnType<typeof useAttendance>) => T,
) => {
  signIn(who);
  const queryClient = createTestQueryClient({ staleTime: APP_STALE_TIME });
  clients.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const rendered = await renderHookWithProviders(
    () => {
      const attendance = useAttendance();
      // The extra result is added to the very object useAttendance returned, so tests read both
      // from result.current. Without useExtra it is undefined.
      return Object.assign(attendance, { extra: useExtra?.(attendance) as T });
    },
    { queryClient, wrapper },
  );
  // Tests begin from a loaded status. A test in which the status request fails cannot use this
  // helper, because isDataLoaded stays false and this wait would time out.
  await waitFor(() => expect(rendered.result.current.isDataLoaded).toBe(true), { timeout: 5000 });
  return { ...rendered, queryClient };
};

const { requestsTo } = serverLog(server);

// Stays until the end of the test (a check-out never reads it).
const setNetwork = (type: string) =>
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ type, isConnected: type !== 'none' });

/**
 * findByText retries until the text appears, which suits dialogs that come up after asynchronous
 * work. Once a dialog is known to be open, the tests use getByText for the rest of it and
 * queryByText to prove that something is absent.
 */
const dialogText = (text: string) => screen.findByText(text);

describe("today's status", () => {
  it('is loaded when a caller first draws, and every caller asks again', async () => {
    const { result } = await renderAttendance();
    expect(result.current.isCheckIn).toBe(false);
    expect(result.current.attendanceData).toMatchObject({
      attendance_state: 'checked_out',
      working_hour_from: 8,
      working_hour_to: 17.5,
      employee_name: 'Emma Employee',
    });
    // The second render has its own client and so starts without a cached status, which gives two
    // requests in the log.
    await renderAttendance();
    expect(requestsTo('check_attendance_status')).toHaveLength(2);
  });

  it('gives the lateness and the time to work until of a late check-in', async () => {
    // The open attendance must exist before rendering, because the status is requested on the
    // first draw.
    openAttendanceIn(server.world, todayAt(9, 10));
    const { result } = await renderAttendance();
    const { attendanceData, checkIsCheckInLate, calWorkUntilTime } = result.current;
    expect(result.current.isCheckIn).toBe(true);
    // Checking in at 09:10 against a start at 8 gives 1 hour 10 minutes, or 70 minutes late.
    const late = checkIsCheckInLate(attendanceData?.attendance?.check_in, 8);
    expect(late).toEqual({ isLateTrue: true, totalMinutesLate: 70 });
    // The end of work is a decimal hour: 17.5 is 17:30, and adding the 70 late minutes gives
    // 18:40.
    expect(calWorkUntilTime(late.totalMinutesLate, attendanceData?.working_hour_to)).toBe('18:40');
  });

  it('stays empty and not loaded when the server fails', async () => {
    signIn(EMPLOYEE);
    server.control.failNext({ path: 'api/mobile/check_attendance_status', status: 500 });
    const queryClient = createTestQueryClient();
    // This test renders without renderAttendance, so it has to register its client for clean-up
    // itself.
    clients.push(queryClient);
    const { result } = await renderHookWithProviders(() => useAttendance(), { queryClient });
    await waitFor(() => expect(result.current.attendanceQuery.isError).toBe(true));
    expect(result.current.attendanceData).toBeUndefined();
    expect(result.current.isDataLoaded).toBe(false);
  });
});

describe('checking in and out', () => {
  // Gives the latest request, or undefined when none was sent; callers use it after the status has
  // changed, when one must exist.
  const lastAttendanceRequest = () => requestsTo('employee_attendance').at(-1);

  it('checks in at the company over mobile data with the fresh fix and no photo', async () => {
    const { result } = await renderAttendance();
    // The coordinates 1 and 2 are deliberately unlike the fix, so the assertions below can tell
    // whether they were replaced.
    const payload: CheckInPayload = { type_location: 'Company', latitude: 1, longitude: 2 };
    await act(() => result.current.handleMakeAttendance(payload, false));
    await waitFor(() => expect(result.current.isCheckIn).toBe(true));

    const sent = lastAttendanceRequest()!;
    // Form fields arrive as text, hence the quoted numbers. toEqual also proves that no further
    // field was sent.
    expect(sent.fields).toEqual({
      type_location: 'Company',
      latitude: '21.0285',
      longitude: '105.8542',
    });
    expect(sent.files).toEqual({});
    expect(ImageCropPicker.openCamera).not.toHaveBeenCalled();
    // The handler writes the fix into the caller's own payload object, so a payload kept by a
    // caller changes during a check-in.
    expect(payload).toMatchObject({ latitude: 21.0285, longitude: 105.8542 });
  });

  it('refuses a check-in over Wi-Fi before asking for anything', async () => {
    const { result } = await renderAttendance();
    // The network is changed after rendering and still counts, so it is looked up when the attempt
    // is made.
    setNetwork('wifi');
    await act(() => result.current.handleMakeAttendance({ type_location: 'Company' }, false));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'warning',
        text1: 'Warning',
        text2: expect.stringContaining('please disconnect from Wi-Fi and use mobile data'),
      }),
    );
    // The refusal comes ahead of the permission step, so the user is not asked for a permission on
    // an attempt that cannot succeed.
    expect(check).not.toHaveBeenCalled();
    expect(requestsTo('employee_attendance')).toHaveLength(0);
  });

  it('checks out over Wi-Fi with the position alone', async () => {
    openAttendanceIn(server.world, todayAt(8, 0));
    const { result } = await renderAttendance();
    expect(result.current.isCheckIn).toBe(true);
    setNetwork('wifi');
    // The second argument tells the handler that the employee is checked in, which makes this
    // attempt a check-out. Neither the Wi-Fi rule nor the photo rule for "Home" applies to it.
    await act(() =>
      result.current.handleMakeAttendance(
        { type_location: 'Home', latitude: 0, longitude: 0 },
        true,
      ),
    );
    await waitFor(() => expect(result.current.isCheckIn).toBe(false));
    const sent = lastAttendanceRequest()!;
    // type_location was in the payload but is left out of the request; the names are compared in
    // the order they were sent.
    expect(sent.parts.map((p) => p.name)).toEqual(['latitude', 'longitude']);
    expect(ImageCropPicker.openCamera).not.toHaveBeenCalled();
  });

  it('offers the settings page when the location permission stays refused', async () => {
    const { result } = await renderAttendance();
    // The permission is blocked when first checked and still blocked after being requested, which
    // is the case that leads to the settings dialog.
    (check as jest.Mock).mockResolvedValueOnce('blocked');
    (request as jest.Mock).mockResolvedValueOnce('blocked');
    let attempt: Promise<void> | undefined;
    // The attempt is stored and not awaited, because the dialog has to be answered further down;
    // waiting for it here could hang the test. The braces make the callback return nothing, so act
    // only flushes the work done so far.
    await act(async () => {
      attempt = result.current.handleMakeAttendance({ type_location: 'Company' }, false);
    });
    expect(await dialogText('Check in failed')).toBeTruthy();
    expect(
      screen.getByText(
        'The app needs access to Location to check in. Please grant location access in the app settings.',
      ),
    ).toBeTruthy();
    await userEvent.setup().press(screen.getByText('Go to Settings'));
    await act(() => attempt!);
    expect(openSettings).toHaveBeenCalledWith('application');
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(requestsTo('employee_attendance')).toHaveLength(0);
  });

  it('ends in failure with the toast when no fix comes', async () => {
    const { result } = await renderAttendance();
    // The location library's code ERR_LOCATION_UNAVAILABLE is expected to reach the caller as
    // UNAVAILABLE.
    (Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('no gps'), { code: 'ERR_LOCATION_UNAVAILABLE' }),
    );
    let failure: unknown;
    // Without a fix the handler rejects as well as showing the toast. The error is caught inside
    // act so that it can be examined afterwards and does not end the test.
    await act(() =>
      result.current
        .handleMakeAttendance({ type_location: 'Company' }, false)
        .catch((error: unknown) => void (failure = error)),
    );
    expect(failure).toMatchObject({ code: 'UNAVAILABLE' });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Please enable GPS to use this feature.' }),
    );
    expect(requestsTo('employee_attendance')).toHaveLength(0);
  });

  it('opens the front camera 500 ms after the fix and sends the photo from home', async () => {
    const { result } = await renderAttendance();
    let fixedAt = 0;
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(async () => {
      fixedAt = Date.now();
      return { coords: { latitude: 21.03, longitude: 105.79 }, timestamp: fixedAt };
    });
    let cameraAt = 0;
    (ImageCropPicker.openCamera as jest.Mock).mockImplementationOnce(async () => {
      cameraAt = Date.now();
      return {
        path: photoPath,
        mime: 'image/jpeg',
        size: 2048,
        width: 1080,
        height: 720,
      };
    });

    await act(() => result.current.handleMakeAttendance({ type_location: 'Home' }, false));
    // The 5 ms of slack allow for rounding between the timer and the clock. If the camera never
    // opened, cameraAt would still be 0 and the difference negative, so this would fail too.
    expect(cameraAt - fixedAt).toBeGreaterThanOrEqual(495);
    expect(ImageCropPicker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        useFrontCamera: true,
        cropping: true,
        compressImageMaxWidth: 1080,
        compressImageMaxHeight: 720,
        compressImageQuality: 0.7,
      }),
    );
    await waitFor(() => expect(result.current.isCheckIn).toBe(true));
    const sent = lastAttendanceRequest()!;
    expect(sent.fields).toEqual({ type_location: 'Home', latitude: '21.03', longitude: '105.79' });
    // The expected size is that of the file on disk, 20 bytes, and not the 2048 reported by the
    // picker.
    expect(sent.files.image).toMatchObject({
      fileName: path.basename(photoPath),
      type: 'image/jpeg',
      size: PHOTO_BYTES.length,
    });
    expect(result.current.attendanceData?.attendance).toMatchObject({
      attendance_location: 'Home',
      image: expect.stringContaining('/attendance_photo/'),
    });
  });

  // Undefined stands for a payload without a place, which needs a photo just as "Home" and "Other"
  // do; "Company" is the place that goes without one.
  it.each(['Home', 'Other', undefined] as const)(
    'insists on the photo for a check-in at %s',
    async (place) => {
      const { result } = await renderAttendance();
      (ImageCropPicker.openCamera as jest.Mock).mockRejectedValueOnce(
        Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }),
      );
      // The handler finishes while the dialog is still open, so unlike the permission tests this
      // one can simply await it.
      await act(() => result.current.handleMakeAttendance({ type_location: place }, false));
      expect(await dialogText('You need to take a photo to Check in')).toBeTruthy();
      expect(screen.queryByText('Go to Settings')).toBeNull();
      expect(requestsTo('employee_attendance')).toHaveLength(0);
    },
  );

  it('asks for the camera once more and offers the settings page when it stays refused', async () => {
    const { result } = await renderAttendance();
    (ImageCropPicker.openCamera as jest.Mock).mockRejectedValueOnce(new Error('no access'));
    // These answers are used up in call order: the first check is for the location, which is
    // granted, and the second for the camera after openCamera has failed. Changing the order of
    // the checks in the hook would break this set-up.
    (check as jest.Mock).mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    (request as jest.Mock).mockResolvedValueOnce('blocked');
    let attempt: Promise<void> | undefined;
    await act(async () => {
      attempt = result.current.handleMakeAttendance({ type_location: 'Other' }, false);
    });
    expect(
      await dialogText(
        'The app needs access to Camera to take photos. Please grant photo access in the app settings.',
      ),
    ).toBeTruthy();
    // A refused camera permission brings up its own dialog in place of the one that insists on a
    // photo.
    expect(screen.queryByText('You need to take a photo to Check in')).toBeNull();
    await userEvent.setup().press(screen.getByText('Close'));
    await act(() => attempt!);
    expect(openSettings).not.toHaveBeenCalled();
    expect(requestsTo('employee_attendance')).toHaveLength(0);
  });

  it('runs one attempt at a time, so a slow fix sends one request', async () => {
    const { result } = await renderAttendance();
    // Holds the resolve function of the pending position request, so the test decides when the fix
    // arrives. It does nothing until getCurrentPositionAsync has been called.
    let deliverFix: (fix: object) => void = () => undefined;
    (Location.getCurrentPositionAsync as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (deliverFix = resolve)),
    );
    let first: Promise<void> | undefined;
    await act(async () => {
      first = result.current.handleMakeAttendance({ type_location: 'Company' }, false);
    });
    // This second attempt starts while the first still waits for its fix. It ends without asking
    // for a position, as the single call counted below shows.
    await act(() => result.current.handleMakeAttendance({ type_location: 'Company' }, false));
    deliverFix({ coords: { latitude: 21, longitude: 105 }, timestamp: 0 });
    await act(() => first!);
    await waitFor(() => expect(result.current.isCheckIn).toBe(true));
    expect(requestsTo('employee_attendance')).toHaveLength(1);
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('says the attempt failed when the server refuses, and the next attempt runs', async () => {
    const { result } = await renderAttendance();
    // Only the next matching request fails, so the second attempt below gets a normal answer.
    server.control.failNext({ path: 'api/mobile/employee_attendance', status: 500 });
    // A refusal by the server does not reject the handler's promise, unlike a missing fix; the
    // failure shows in the mutation state and the toast.
    await act(() => result.current.handleMakeAttendance({ type_location: 'Company' }, false));
    await waitFor(() => expect(result.current.makeAttendanceMutation.isError).toBe(true));
    expect(result.current.isCheckIn).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Check in failed' }),
    );
    expect(screen.queryByTestId('status-view')).toBeNull();

    await act(() => result.current.handleMakeAttendance({ type_location: 'Company' }, false));
    await waitFor(() => expect(result.current.isCheckIn).toBe(true));
    // The refused request is in the log too, so two attempts make two entries.
    expect(requestsTo('employee_attendance')).toHaveLength(2);
  });
});

/** Replaces the employee's history with `count` closed attendances on consecutive days. */
const historyOf = (employeeId: number, count: number) => {
  const state = attendanceState(server.world);
  // The employee needs at least one record already, because the new rows copy the remaining fields
  // from it.
  const template = state.rows.find((r) => r.employee_id === employeeId)!;
  const rows: AttendanceRow[] = Array.from({ length: count }, (_, i) => {
    // Month 0 is January, so i = 0 gives 5 January and i = 19 gives 24 January. Date carries
    // larger counts over into the following months.
    const day = new Date(2026, 0, 5 + i);
    // Built from the local date parts, since toISOString converts to UTC and could shift the day.
    const d = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    return {
      ...template,
      attendance_id: 9000 + i,
      check_in: `${d} 08:00:00`,
      check_out: `${d} 17:30:00`,
    };
  });
  // Records of other employees stay, so searches over everybody still find them.
  state.rows = [...state.rows.filter((r) => r.employee_id !== employeeId), ...rows];
};

describe('searching attendances', () => {
  const searchesSent = () =>
    requestsTo('search_attendance').map((r) => ({
      number_start: r.query.number_start,
      owner: r.query.owner,
    }));

  it('asks for a further page after a full one and stops at an empty one', async () => {
    // Exactly one full page of twenty. The hook cannot tell from it that nothing follows, so a
    // second, empty page is needed to end the list.
    historyOf(EMPLOYEE.employeeId, 20);
    const filter = { date_start: '2026-01-01', date_end: '2026-03-31', owner: 1 };
    const { result } = await renderAttendance(EMPLOYEE, (a) => a.useSearchAttendance(filter));
    await waitFor(() => expect(result.current.extra.data?.pages).toHaveLength(1));
    expect(result.current.extra.data?.pages[0]).toHaveLength(20);
    expect(result.current.extra.hasNextPage).toBe(true);

    await act(() => result.current.extra.fetchNextPage());
    await waitFor(() => expect(result.current.extra.data?.pages).toHaveLength(2));
    expect(result.current.extra.data?.pages[1]).toEqual([]);
    expect(result.current.extra.hasNextPage).toBe(false);
    // number_start is the count of records to skip: 0 for the first page and 20 after twenty
    // records.
    expect(searchesSent()).toEqual([
      { number_start: '0', owner: '1' },
      { number_start: '20', owner: '1' },
    ]);
    expect(requestsTo('search_attendance')[0].query).toMatchObject({
      date_start: '2026-01-01',
      date_end: '2026-03-31',
      name: '',
    });
  });

  // Nineteen records are one short of a full page, so the end is known without a further request.
  it('ends the list at a page shorter than twenty', async () => {
    historyOf(EMPLOYEE.employeeId, 19);
    const { result } = await renderAttendance(EMPLOYEE, (a) => a.useSearchAttendance({ owner: 1 }));
    await waitFor(() => expect(result.current.extra.data?.pages[0]).toHaveLength(19));
    expect(result.current.extra.hasNextPage).toBe(false);
  });

  it("sends empty dates and name and everybody's records by default", async () => {
    const { result } = await renderAttendance(MANAGER, (a) =>
      a.useSearchAttendance({ name: 'hương' }),
    );
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    // The exact match shows which values stand in for omitted filters: empty text for the dates
    // and 0 for owner, against the 1 that other tests pass for the user's own records.
    expect(requestsTo('search_attendance')[0].query).toEqual({
      date_start: '',
      date_end: '',
      name: 'hương',
      owner: '0',
      number_start: '0',
    });
    // Pages are flattened and the Set merges repeated names, so this checks that no other
    // employee's record slipped in, however many records matched.
    const names = new Set(result.current.extra.data?.pages.flat().map((r) => r.employee_name));
    expect([...names]).toEqual(['Nguyễn Thị Hương']);
  });
});

describe('attendance days', () => {
  it('maps every day of the range to whether it has an attendance', async () => {
    historyOf(EMPLOYEE.employeeId, 3); // 5, 6 and 7 January 2026
    // The range reaches one day beyond the records on both sides, so days without an attendance
    // are shown to be present as false and not left out.
    const params = { date_start: '2026-01-04', date_end: '2026-01-08', owner: 1 };
    // Despite its name getAttendanceDays works as a hook returning a query, so it has to be called
    // during rendering.
    const { result } = await renderAttendance(EMPLOYEE, (a) => a.getAttendanceDays(params));
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    expect(result.current.extra.data).toEqual({
      '2026-01-04': false,
      '2026-01-05': true,
      '2026-01-06': true,
      '2026-01-07': true,
      '2026-01-08': false,
    });
    expect(requestsTo('get_attendance_days')[0].query).toEqual({
      date_start: '2026-01-04',
      date_end: '2026-01-08',
      owner: '1',
    });
  });
});

describe("managers' records of other employees", () => {
  it('creates, answers with the success dialog and goes back when it is closed', async () => {
    const { result } = await renderAttendance(MANAGER);
    // The handler returns before the mutation is over, so act ends while the success dialog is
    // still open.
    await act(async () =>
      result.current.handleCreateOtherAttendance({
        employee_id: 106,
        check_in: todayAt(0, 1),
        check_out: '',
        latitude: 0,
        longitude: 0,
        type_location: 'Home',
      }),
    );
    expect(await dialogText('Create Attendance Successfully')).toBeTruthy();
    // The mutation stays pending until the dialog is closed, so anything that waits for its
    // success, such as a disabled button, also waits for the user.
    expect(result.current.createOtherAttendanceMutation.isPending).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The empty check_out is left out of the request, while the zero coordinates are sent as "0";
    // a plain truthiness test in the hook would lose them.
    expect(requestsTo('create_other_attendance')[0].fields).toEqual({
      employee_id: '106',
      check_in: todayAt(0, 1),
      latitude: '0',
      longitude: '0',
      type_location: 'Home',
    });

    await userEvent.setup().press(screen.getByText('Close'));
    await waitFor(() => expect(result.current.createOtherAttendanceMutation.isSuccess).toBe(true));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The omitted check_out ends up as empty text in the stored row, which leaves the attendance
    // open.
    const created = attendanceState(server.world).rows.find(
      (r) => r.employee_id === 106 && r.check_in === todayAt(0, 1),
    );
    expect(created).toMatchObject({ check_out: '', attendance_location: 'Home' });
  });

  it("shows the server's message when a creation is refused", async () => {
    const { result } = await renderAttendance(MANAGER);
    await act(async () =>
      result.current.handleCreateOtherAttendance({
        employee_id: 104,
        check_in: '2026-01-05 17:00:00',
        check_out: '2026-01-05 08:00:00',
        type_location: 'Company',
      }),
    );
    expect(await dialogText('Failed')).toBeTruthy();
    expect(screen.getByText('Check out must be after check in')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('corrects a record, reloads the searches and returns to its details', async () => {
    // The search is rendered along with the hook so that it is in use when the record changes;
    // that makes it reload at once.
    const { result } = await renderAttendance(MANAGER, (a) => a.useSearchAttendance({ owner: 0 }));
    await waitFor(() => expect(result.current.extra.isSuccess).toBe(true));
    const record = result.current.extra.data!.pages[0][0];

    await act(async () =>
      result.current.handleUpdateOtherAttendance({
        attendance_id: record.attendance_id,
        check_in: '2026-01-05 08:00:00',
        check_out: '2026-01-05 17:15:00',
        latitude: 21,
        longitude: 105,
        type_location: 'Other',
      }),
    );
    expect(await dialogText('Update Attendance Successfully')).toBeTruthy();
    // The search in use was fetched again before the dialog came up.
    expect(requestsTo('search_attendance')).toHaveLength(2);

    await userEvent.setup().press(screen.getByText('Close'));
    // The details screen receives a whole record: worked_hours was not among the values passed to
    // the handler. The undefined merge matches whether or not the action carries that key.
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'POP_TO',
      payload: {
        name: 'AttendanceDetails',
        params: {
          data: expect.objectContaining({
            attendance_id: record.attendance_id,
            check_in: '2026-01-05 08:00:00',
            check_out: '2026-01-05 17:15:00',
            worked_hours: 8,
            attendance_location: 'Other',
          }),
        },
        merge: undefined,
      },
    });
  });
});
