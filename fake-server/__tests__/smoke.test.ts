/** @jest-environment node */
import axios from 'axios';

import { startFakeServer } from '../testing';

// A login without a password gets 400, which shows that the server is up and handling requests.
it('starts', async () => {
  const s = await startFakeServer();
  const a = await axios.post(
    `${s.url}/api/mobile/login`,
    { email: 'x' },
    { adapter: 'http', validateStatus: () => true },
  );
  expect(a.status).toBe(400);
  await s.close();
});
