/* What the app did, as a test reads it back: the requests the fake server got, the toasts shown. */
import Toast from 'react-native-toast-message';

import type { FakeServerFixture } from './fakeServer';

/** Reads `fake`'s request log when called, so it can be set up before the server starts. */
export const serverLog = (fake: Pick<FakeServerFixture, 'control'>) => {
  /** The requests to `/api/mobile/<path>`, oldest first. */
  const requestsTo = (path: string) =>
    fake.control.requests().filter((r) => r.path === `/api/mobile/${path}`);
  /** The form fields of each of them. */
  const fieldsOf = (path: string) => requestsTo(path).map((r) => r.fields);
  /** The reads (GETs) sent more than once, by path and query ("path?a=1&b=2"), with their counts. */
  const repeatedReads = () => {
    const counts: Record<string, number> = {};
    for (const r of fake.control.requests()) {
      if (r.method !== 'GET') continue;
      const key = `${r.path}?${new URLSearchParams(Object.entries(r.query).sort()).toString()}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return Object.fromEntries(Object.entries(counts).filter(([, count]) => count > 1));
  };
  return { requestsTo, fieldsOf, repeatedReads };
};

/** Type and message of every toast shown; `Toast.show` is the test's spy. */
export const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text2]);
