/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { startFakeServer } from '../testing';

/**
 * Counts the pending timers of this process, where the fake server runs too, so a delay that
 * outlives close would show up here.
 */
const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

describe('closing the server', () => {
  it('ends the wait of a request it is still delaying', async () => {
    const server = await startFakeServer();
    server.control.delay({ path: 'api/mobile/login', ms: 600_000 });
    const reply = axios
      .post(`${server.url}/api/mobile/login`, {}, { adapter: 'http' })
      .catch(() => 'closed');
    // The request must have reached the server before the timers are counted, or its delay might
    // not be running yet.
    await waitFor(() => expect(server.control.requests()).toHaveLength(1));
    const whileDelayed = timers();

    await server.close();

    expect(await reply).toBe('closed');
    expect(timers()).toBeLessThan(whileDelayed);
  });
});
