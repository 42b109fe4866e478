/*
 * Runs the browser code for location, network state, permissions and push against faked browser
 * globals. Each test starts with an empty navigator object and adds only the parts it needs
 * through stub, which records what was there before. The afterEach hook plays those records back,
 * so no fake reaches the next test. Callbacks and events are fired by hand, which keeps the cases
 * free of real devices and waiting.
 */
import { getCurrentPosition, LOCATION_TIMEOUT_MS } from '../location.web';
import { addNetworkStateListener, getNetworkState } from '../network.web';
import { checkPermission, getFCMToken } from '../permissions.web';

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

// Replaces browser globals for one test and puts the originals back afterwards.
const saved: [object, string, PropertyDescriptor | undefined][] = [];
/**
 * Keeps the whole property descriptor rather than the value, so a getter comes back as a getter. A
 * missing descriptor means the target had no such property of its own, and the restore then
 * deletes the fake.
 */
const stub = (target: object, name: string, value: unknown) => {
  saved.push([target, name, Object.getOwnPropertyDescriptor(target, name)]);
  // Configurable, because the same name may be stubbed twice in one test and must be redefined or
  // deleted afterwards.
  Object.defineProperty(target, name, { value, configurable: true, writable: true });
};
// Whether the test environment defines a navigator at all depends on how its worker started.
beforeEach(() => stub(globals, 'navigator', {}));
afterEach(() => {
  // Newest first: when a name was stubbed twice, as onLine is in the listener test, the record of
  // the true original must be applied last.
  for (const [target, name, descriptor] of saved.reverse()) {
    if (descriptor) Object.defineProperty(target, name, descriptor);
    else delete (target as Globals)[name];
  }
  // Without this the next restore would replay records from earlier tests.
  saved.length = 0;
});

describe('browser geolocation', () => {
  // The given function decides which callback fires, success or failure. The mock is returned so
  // that a test can look at the arguments it received.
  const geolocation = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) => {
    const getCurrent = jest.fn((ok: PositionCallback, fail: PositionErrorCallback) =>
      answer(ok, fail),
    );
    stub(globals.navigator as object, 'geolocation', { getCurrentPosition: getCurrent });
    return getCurrent;
  };

  it('asks for a high-accuracy fix with the 60,000 ms time-out', async () => {
    const getCurrent = geolocation((ok) =>
      ok({
        coords: {
          latitude: 1.5,
          longitude: 2.5,
          accuracy: 3,
          altitude: null,
          heading: null,
          speed: null,
        },
        timestamp: 9,
      } as unknown as GeolocationPosition),
    );
    await expect(getCurrentPosition()).resolves.toMatchObject({ latitude: 1.5, longitude: 2.5 });
    // The mock is typed with two parameters, so the cast is needed to reach the third argument,
    // the options. A maximumAge of 0 refuses a cached position.
    expect((getCurrent.mock.calls[0] as unknown[])[2]).toEqual({
      enableHighAccuracy: true,
      timeout: LOCATION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });

  // The numbers are the standard geolocation codes for permission denied, position unavailable and
  // time-out.
  it.each([
    [1, 'UNAUTHORIZED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('maps the browser error %p to %s', async (code, expected) => {
    geolocation((_, fail) => fail({ code, message: 'no' } as GeolocationPositionError));
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: expected });
  });
});

describe('browser network state', () => {
  // Being offline decides the answer by itself. Online, a kind without a name of its own, such as
  // "mixed", becomes "other", while a browser that has no connection object gives "unknown".
  it.each([
    [false, undefined, { isConnected: false, type: 'none' }],
    [true, { type: 'cellular' }, { isConnected: true, type: 'cellular' }],
    [true, { type: 'wifi' }, { isConnected: true, type: 'wifi' }],
    [true, { type: 'mixed' }, { isConnected: true, type: 'other' }],
    [true, undefined, { isConnected: true, type: 'unknown' }],
  ])('online %p with connection %p reads as %p', async (onLine, connection, expected) => {
    stub(globals.navigator as object, 'onLine', onLine);
    stub(globals.navigator as object, 'connection', connection);
    await expect(getNetworkState()).resolves.toEqual(expected);
  });

  describe('with the demo setting', () => {
    afterEach(() => {
      // process.env outlives the test, so a leftover "1" would turn later online cases into
      // cellular.
      delete process.env.EXPO_PUBLIC_DEMO_CELLULAR;
    });

    // Only "1" overrides the kind, and only while online: the third row stays disconnected with
    // type "none".
    it.each([
      ['1', true, { type: 'wifi' }, { isConnected: true, type: 'cellular' }],
      ['1', true, undefined, { isConnected: true, type: 'cellular' }],
      ['1', false, undefined, { isConnected: false, type: 'none' }],
      ['0', true, { type: 'wifi' }, { isConnected: true, type: 'wifi' }],
    ])(
      '%p, online %p with connection %p reads as %p',
      async (setting, onLine, connection, expected) => {
        process.env.EXPO_PUBLIC_DEMO_CELLULAR = setting;
        stub(globals.navigator as object, 'onLine', onLine);
        stub(globals.navigator as object, 'connection', connection);
        await expect(getNetworkState()).resolves.toEqual(expected);
      },
    );
  });

  it('reports a change of the connection to its listeners', () => {
    // A real EventTarget with a writable type, so the test can change the kind and then fire the
    // event itself.
    const connection = Object.assign(new EventTarget(), { type: 'cellular' });
    const windowEvents = new EventTarget();
    stub(globals.navigator as object, 'onLine', true);
    stub(globals.navigator as object, 'connection', connection);
    // The page's online/offline events.
    stub(globals, 'addEventListener', windowEvents.addEventListener.bind(windowEvents));
    // Bound because the fakes are called as global functions, while EventTarget methods need their
    // own target as "this".
    stub(globals, 'removeEventListener', windowEvents.removeEventListener.bind(windowEvents));
    const listener = jest.fn();
    const stop = addNetworkStateListener(listener);
    // The event carries no state; the listener's value is read from navigator when it fires, so
    // the type has to change first.
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    expect(listener).toHaveBeenLastCalledWith({ isConnected: true, type: 'wifi' });
    stub(globals.navigator as object, 'onLine', false);
    windowEvents.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenLastCalledWith({ isConnected: false, type: 'none' });
    stop();
    windowEvents.dispatchEvent(new Event('online'));
    // The two calls are the wifi change and the offline event. Subscribing must not report by
    // itself, and the "online" event after stop must not arrive.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('browser permissions and push', () => {
  // "prompt" becomes "denied" because the user can still be asked, whereas a browser's "denied" is
  // final for the page and becomes "blocked".
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the browser state %p as %p', async (state, expected) => {
    stub(globals.navigator as object, 'permissions', { query: jest.fn(async () => ({ state })) });
    await expect(checkPermission('location')).resolves.toBe(expected);
  });

  it('gives "unavailable" where the browser cannot tell, and an empty push token', async () => {
    stub(globals.navigator as object, 'permissions', {
      query: jest.fn(async () => {
        // Browsers reject a permission name they do not know with a TypeError; checkPermission has
        // to turn that into an answer instead of passing it on.
        throw new TypeError('camera is not a valid permission name');
      }),
    });
    await expect(checkPermission('camera')).resolves.toBe('unavailable');
    await expect(getFCMToken()).resolves.toBe('');
  });
});
