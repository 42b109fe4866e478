/** @jest-environment node */
import { act, waitFor } from '@testing-library/react-native';

import { useAvatar } from '@/hooks/useAvatar';
import { startImageServer, type ImageServer } from '@test/imageServer';
import { APP_STALE_TIME, createTestQueryClient, renderHookWithProviders } from '@test/render';

/**
 * Tests useAvatar against a local image server that records requests and whose bytes can be
 * swapped. The hook returns the server address first and a base64 data address once the download
 * is in, so most tests wait for that change. One server serves the whole file, and its log and
 * bytes are reset before each test.
 */
const FIRST = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The type is image/jpeg whatever the bytes are, matching what the hook is expected to build.
 */
const dataAddress = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

let images: ImageServer;

beforeAll(async () => {
  images = await startImageServer(FIRST);
});
afterAll(() => images.close());

beforeEach(() => {
  // Empties the array in place, so the server goes on recording into the same one.
  images.requests.length = 0;
  images.setBytes(FIRST);
});

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as a tag.
 */
const renderAvatar = async <T,>(address: T) => {
  // No garbage-collection timers left running after the test.
  const queryClient = createTestQueryClient({ staleTime: APP_STALE_TIME });
  // The address is passed as a prop so that rerender can swap it.
  return renderHookWithProviders(({ value }: { value: T }) => useAvatar(value), {
    queryClient,
    initialProps: { value: address },
  });
};

describe('useAvatar', () => {
  it('downloads the address with exactly the two headers and caches a data address', async () => {
    const address = images.url();
    const { result, queryClient } = await renderAvatar(address);

    // Until the bytes are in, the picture comes from the server address.
    expect(result.current.avatar).toBe(address);
    await waitFor(() => expect(result.current.avatar).toBe(dataAddress(FIRST)));

    expect(queryClient.getQueryData(['profile-avatar', address])).toBe(dataAddress(FIRST));
    const [{ headers }] = images.requests;
    expect(headers['content-type']).toBe('application/json');
    expect(headers.credentials).toBe('include');
    // The access token must not be sent along to the picture's address.
    expect(headers.authorization).toBeUndefined();
  });

  it('keeps the server address when the download fails', async () => {
    images.failNext(404);
    const address = images.url();
    const { result } = await renderAvatar(address);

    // isFetched also turns true after a failure, so the wait ends without a picture.
    await waitFor(() => expect(result.current.getProfileAvatarQuery.isFetched).toBe(true));
    expect(result.current.avatar).toBe(address);
  });

  it('refetch downloads the same address again', async () => {
    const address = images.url();
    const { result } = await renderAvatar(address);
    await waitFor(() => expect(result.current.avatar).toBe(dataAddress(FIRST)));

    // Different bytes under the same address prove that the picture comes from a second download
    // and not from the cache.
    const second = Buffer.from('second picture');
    images.setBytes(second);
    await act(() => result.current.getProfileAvatarQuery.refetch());
    await waitFor(() => expect(result.current.avatar).toBe(dataAddress(second)));
    expect(images.requests).toHaveLength(2);
  });

  it('downloads a new address as soon as it is given', async () => {
    const { result, rerender } = await renderAvatar(images.url('/one.png'));
    await waitFor(() => expect(result.current.avatar).toBe(dataAddress(FIRST)));

    await rerender({ value: images.url('/two.png') });
    // Both addresses serve equal bytes, so this step is what shows that the old picture is dropped
    // at once.
    expect(result.current.avatar).toBe(images.url('/two.png'));
    await waitFor(() => expect(result.current.avatar).toBe(dataAddress(FIRST)));
    expect(images.requests.map((r) => r.path)).toEqual(['/one.png', '/two.png']);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['false', false],
    ['an empty text', ''],
  ])('gives %s back as it is and downloads nothing', async (_, value) => {
    const { result, queryClient } = await renderAvatar<unknown>(value);
    // A download would have begun on the first draw: the query stays idle, nothing in flight.
    expect(result.current.getProfileAvatarQuery.fetchStatus).toBe('idle');
    expect(queryClient.isFetching()).toBe(0);

    // toBe keeps the four values apart: null must not come back as undefined, for example.
    expect(result.current.avatar).toBe(value);
    expect(result.current.getProfileAvatarQuery.isFetched).toBe(false);
    expect(images.requests).toHaveLength(0);
  });
});
