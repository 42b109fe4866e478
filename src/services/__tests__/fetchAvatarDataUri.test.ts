/** @jest-environment node */

import { fetchAvatarDataUri } from '@/services/fetchAvatarDataUri';
import { convertImageUrl } from '@/utils/media/images';
import { setupFakeServer } from '@test/fakeServer';

import { employeeAvatar } from '../../../fake-server/routes/attendance';

// A colleague without an account: the server draws a portrait for them.
const EMPLOYEE_ID = 104;

describe('fetchAvatarDataUri', () => {
  const server = setupFakeServer();

  // A function, so that `server.url` is read while a test runs and not when the table of failing
  // addresses is built.
  const avatarAddress = (id: number) =>
    convertImageUrl(`${server.url}/web/image?model=hr.employee&id=${id}&field=avatar_128`, 1);

  it('gives the picture bytes as a JPEG data address', async () => {
    // The expected bytes come from the fake server's own portrait helper, so the picture is
    // compared byte for byte without a stored sample.
    const bytes = employeeAvatar(server.world, EMPLOYEE_ID)!;
    await expect(fetchAvatarDataUri(avatarAddress(EMPLOYEE_ID))).resolves.toBe(
      `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`,
    );
  });

  it('takes the request settings the avatar query gives', async () => {
    const bytes = employeeAvatar(server.world, EMPLOYEE_ID)!;
    // The settings passed by the avatar query must not change the result: the same bytes are
    // expected as without them.
    const uri = await fetchAvatarDataUri(avatarAddress(EMPLOYEE_ID), {
      headers: { 'Content-Type': 'application/json', credentials: 'include' },
      responseType: 'arraybuffer',
    });
    expect(uri).toBe(`data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`);
  });

  it.each([
    ['an address the server does not know', () => avatarAddress(99999)],
    ['a server that is not there', () => 'http://127.0.0.1:9/web/image/hr.employee/1/avatar_128'],
  ])('gives null for %s', async (_, address) => {
    // A failed load resolves to null instead of rejecting, both when the server answers for the
    // unknown id 99999 and when nothing listens at the address.
    await expect(fetchAvatarDataUri(address())).resolves.toBeNull();
  });
});
