/** @jest-environment node */
import { screen, waitFor, within } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { check, openSettings, request } from 'react-native-permissions';
import Toast from 'react-native-toast-message';

import { UserQueryKey } from '@/hooks/userKeys';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { EMPLOYEE } from '@test/accounts';
import { setupFakeServer } from '@test/fakeServer';
import { startImageServer, type ImageServer } from '@test/imageServer';
import { renderWithProviders } from '@test/render';

import { ProfileHeader } from '../components';

/**
 * Tests the profile header: its texts and figures, the avatar download, and changing the picture
 * from the library or the camera. Two servers take part: the fake API answers profile reads and
 * uploads, while a picture server hands out the avatar's bytes. The drawn image is compared with
 * an address built from those bytes, so a test can tell which picture is showing. Picker and
 * permission answers are mocked for one call at a time, just before the taps that use them.
 */
const fake = setupFakeServer();

/**
 * The content need not be a real image, because the tests only compare bytes and never decode
 * them.
 */
const FIRST = Buffer.from('first picture');
/**
 * The picture a pick delivers. It differs from `FIRST`, so a swapped avatar is visible in its
 * address.
 */
const PHOTO = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);
/**
 * Builds the form in which the header draws a downloaded picture: the bytes of 'abc' would give
 * 'data:image/jpeg;base64,YWJj'. The type is fixed to JPEG here, whatever the bytes are.
 */
const dataAddress = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

/**
 * A complete picker result. The overrides are spread last, so even `filename: undefined` replaces
 * the default name.
 */
const picked = (overrides: Record<string, unknown> = {}) => ({
  path: `data:image/png;base64,${PHOTO.toString('base64')}`,
  filename: 'IMG_0042.png',
  mime: 'image/png',
  size: PHOTO.length,
  width: 96,
  height: 96,
  ...overrides,
});
/**
 * The `Error` constructor takes no code, so the picker's cancel code is attached afterwards.
 */
const cancelled = () =>
  Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });

/**
 * Filled in by `beforeAll`, so it may be used only inside hooks and tests, not while the file
 * loads.
 */
let images: ImageServer;

beforeAll(async () => {
  images = await startImageServer(FIRST);
});
// An open listener could keep the test process from ending.
afterAll(() => images.close());

beforeEach(() => {
  // Resets call counts only; mocked implementations stay. Without it, checks such as "not called"
  // would see calls from earlier tests.
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Emptied in place, so the log stays the same array object.
  images.requests.length = 0;
  // Undoes the upload test, which leaves the server handing out `PHOTO`.
  images.setBytes(FIRST);
});

/** Answers the profile reads with this record; its avatar lives on the picture host. */
const serveProfile = (profile: Record<string, unknown> = {}) =>
  fake.control.failNext({
    path: 'api/mobile/get_profile_user',
    status: 200,
    times: 20,
    body: {
      status: 'Success',
      message: 'Success',
      data: [{ name: 'Emma Employee', job_title: 'Engineer', avatar: images.url(), ...profile }],
    },
  });

// The header as the employee's Profile tab draws it, in English.
const drawHeader = () => renderWithProviders(<ProfileHeader />, { signedIn: { as: EMPLOYEE } });

const renderHeader = async () => {
  const rendered = await drawHeader();
  // Settled means drawn: the cache can be done a tick before the header shows its values.
  await waitFor(() => {
    // `isFetching` is also 0 before the first read has begun, so the status check keeps the wait
    // from ending too early.
    expect(rendered.queryClient.getQueryState([UserQueryKey.getProfile])?.status).not.toBe(
      'pending',
    );
    expect(rendered.queryClient.isFetching()).toBe(0);
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  });
  // Hands back the render result, from which tests take `user` and `queryClient`.
  return rendered;
};

/**
 * Holds either a data address built from downloaded bytes or the plain server address, depending
 * on how the download went.
 */
const avatarUri = () => screen.getByTestId('profile-avatar-image').props.source.uri as string;
/**
 * Logged paths start with a slash, unlike the paths given to `failNext` and `hold`.
 */
const uploads = () => fake.control.requests().filter((r) => r.path === '/api/mobile/update_avatar');
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text1, o.text2]);
/**
 * An upload raises the shared loading flag; waiting for it to drop keeps unfinished work out of
 * the next test.
 */
const settled = () => waitFor(() => expect(useGlobalLoadingStore.getState().isLoading).toBe(false));

describe('ProfileHeader', () => {
  it('stands skeletons in for the texts until the profile has come', async () => {
    serveProfile();
    fake.control.hold({ path: 'api/mobile/get_profile_user' });
    // `renderHeader` would wait for the skeletons to go, which the held reply prevents, so the
    // header is drawn without that wait.
    await drawHeader();
    // One held request proves that the read has reached the server, so the skeletons are counted
    // while loading is truly under way.
    await waitFor(() => expect(fake.control.held('api/mobile/get_profile_user')).toBe(1));

    // Name, job title, the avatar and the four figures.
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(7);
    expect(screen.queryByTestId('profile-name')).toBeNull();
    fake.control.release('api/mobile/get_profile_user');
    await waitFor(() =>
      expect(screen.getByTestId('profile-name')).toHaveTextContent('Emma Employee'),
    );
    expect(screen.getByTestId('profile-job-title')).toHaveTextContent('Engineer');
    // The picture needs a second download after the profile has named it, hence a wait of its own.
    await waitFor(() => expect(avatarUri()).toBe(dataAddress(FIRST)));
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
  });

  // Missing hours fall back to '0 Hours', while missing time off or equipment stays empty. Hours
  // get their unit, so 2.5 becomes '2.5 Hours'; time off is shown as sent, so 12 gives '12' and
  // '1.5 days' stays as it is.
  it.each([
    ['missing hours', {}, ['0 Hours', '0 Hours', '', '']],
    [
      'figures as sent',
      { month_hours: 120, extra_hours: 2.5, time_off: 12, equipment: 'Laptop' },
      ['120 Hours', '2.5 Hours', '12', 'Laptop'],
    ],
    [
      'texts as sent',
      { time_off: '1.5 days', equipment: '' },
      ['0 Hours', '0 Hours', '1.5 days', ''],
    ],
  ])('shows %s', async (_, figures, expected) => {
    serveProfile(figures);
    await renderHeader();
    const keys = ['this_month', 'extra_hours', 'time_off', 'equipment'];
    expect(keys.map((key) => screen.getByTestId(`profile-figure-${key}-value`))).toEqual(
      expected.map(() => expect.anything()),
    );
    // The exact match makes '12' the whole text, so an added unit would fail.
    keys.forEach((key, index) =>
      expect(screen.getByTestId(`profile-figure-${key}-value`)).toHaveTextContent(expected[index], {
        exact: true,
      }),
    );
  });

  it('draws the picture from the server address when the download fails', async () => {
    images.failNext(500);
    serveProfile();
    const { queryClient } = await renderHeader();
    // The download starts once the profile has named the picture; its failure is awaited.
    await waitFor(() => {
      // Exactly one request means that the failed download was not tried again.
      expect(images.requests).toHaveLength(1);
      expect(queryClient.isFetching()).toBe(0);
    });
    expect(avatarUri()).toBe(images.url());
  });

  it('uploads a library photo and shows it, even under the same address', async () => {
    serveProfile();
    const { user } = await renderHeader();
    // The old picture must be on screen first, or the later change would prove nothing.
    await waitFor(() => expect(avatarUri()).toBe(dataAddress(FIRST)));
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picked() as never);
    // The bytes change while the profile keeps naming the same address. A picture cached by
    // address alone would still show `FIRST`.
    images.setBytes(PHOTO);

    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByTestId('avatar-picker-library'));

    await waitFor(() => expect(avatarUri()).toBe(dataAddress(PHOTO)));
    await settled();
    expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
    expect(ImageCropPicker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo', multiple: false }),
    );
    // One upload with one file part. Its size is that of the 11 raw bytes, not of the 16
    // characters of their base64 text.
    expect(uploads().map((r) => r.parts)).toEqual([
      [
        {
          name: 'avatar',
          kind: 'file',
          fileName: 'IMG_0042.png',
          type: 'image/png',
          size: PHOTO.length,
        },
      ],
    ]);
    expect(toasts()).toEqual([['success', 'Success', 'Update avatar successfully']]);
  });

  it('names a picture without name or type avatar.jpg, image/jpeg', async () => {
    serveProfile();
    const { user } = await renderHeader();
    // An undefined name and an empty type are both treated as missing, and each gets its default.
    jest
      .mocked(ImageCropPicker.openCamera)
      .mockResolvedValueOnce(picked({ filename: undefined, mime: '' }) as never);

    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByTestId('avatar-picker-camera'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    await settled();

    expect(uploads()[0].parts).toEqual([
      {
        name: 'avatar',
        kind: 'file',
        fileName: 'avatar.jpg',
        type: 'image/jpeg',
        size: PHOTO.length,
      },
    ]);
    expect(ImageCropPicker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 'photo' }),
    );
  });

  // Three ways to end without a picture: a cancel, another rejection, and a result whose path is
  // empty. Each `arrange` is a function so that its one-time answer is queued in its own test;
  // queued while the table is built, all three would pile up before the first test.
  it.each([
    [
      'closing the library',
      () => jest.mocked(ImageCropPicker.openPicker).mockRejectedValueOnce(cancelled()),
    ],
    [
      'a library that fails',
      () => jest.mocked(ImageCropPicker.openPicker).mockRejectedValueOnce(new Error('no access')),
    ],
    [
      'a pick without an address',
      () =>
        jest
          .mocked(ImageCropPicker.openPicker)
          .mockResolvedValueOnce(picked({ path: '' }) as never),
    ],
  ])('%s sends nothing and closes the sheet', async (_, arrange) => {
    serveProfile();
    const { user } = await renderHeader();
    arrange();

    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByTestId('avatar-picker-library'));

    await waitFor(() => expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull());
    expect(uploads()).toHaveLength(0);
    // Even the library's own error stays silent; the user sees only the sheet closing.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a refused upload gives the failure toast and keeps the picture', async () => {
    serveProfile();
    const { user } = await renderHeader();
    await waitFor(() => expect(avatarUri()).toBe(dataAddress(FIRST)));
    // Only the upload is refused, so the avatar already drawn must stay.
    fake.control.failNext({ path: 'api/mobile/update_avatar', status: 500 });
    jest.mocked(ImageCropPicker.openPicker).mockResolvedValueOnce(picked() as never);

    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByTestId('avatar-picker-library'));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Failed', 'Update avatar failed']]));
    await settled();
    expect(avatarUri()).toBe(dataAddress(FIRST));
  });

  // The number is how often the system settings should open: once for the first button, never for
  // the second.
  it.each([
    ['Go to Settings', 1],
    ['Close', 0],
  ])('with the camera blocked, "%s" answers the permission dialog', async (button, settings) => {
    serveProfile();
    const { user } = await renderHeader();
    // Both the check and the request that may follow it answer 'blocked', so asking again cannot
    // grant the camera.
    jest.mocked(check).mockResolvedValueOnce('blocked');
    jest.mocked(request).mockResolvedValueOnce('blocked');

    await user.press(screen.getByTestId('profile-avatar'));
    await user.press(screen.getByTestId('avatar-picker-camera'));
    const dialog = await screen.findByTestId('status-view');
    expect(within(dialog).getByText('Camera Permission Required')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        'The app needs access to Camera to take photos. Please grant photo access in the app settings.',
      ),
    ).toBeOnTheScreen();
    // The sheet waits for the answer.
    expect(screen.getByTestId('avatar-picker-sheet')).toBeOnTheScreen();

    await user.press(within(dialog).getByText(button));
    await waitFor(() => expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull());
    expect(openSettings).toHaveBeenCalledTimes(settings);
    expect(ImageCropPicker.openCamera).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
  });

  it('the backdrop and Cancel close the sheet without a pick', async () => {
    serveProfile();
    const { user } = await renderHeader();
    // The second round also proves that the sheet opens again after it has been closed.
    for (const closer of ['avatar-picker-backdrop', 'avatar-picker-cancel']) {
      await user.press(screen.getByTestId('profile-avatar'));
      expect(screen.getByText('Change Avatar')).toBeOnTheScreen();
      await user.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('avatar-picker-sheet')).toBeNull();
    }
    expect(ImageCropPicker.openPicker).not.toHaveBeenCalled();
    expect(ImageCropPicker.openCamera).not.toHaveBeenCalled();
  });
});
