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
  return { requestsTo, fieldsOf };
};

/** Type and message of every toast shown; `Toast.show` is the test's spy. */
export const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => [o.type, o.text2]);
