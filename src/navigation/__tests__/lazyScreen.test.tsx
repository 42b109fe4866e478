/*
 * Follows a lazily loaded screen through loading, failure, retry, preloading and reconnection.
 * Most loaders are promises the tests settle by hand, so each stage can be inspected while it
 * lasts, and the number of loader calls shows when code is fetched again. Drawn screens sit in a
 * recognisable frame inside an error boundary, which tells a handled load failure from one that
 * escapes. The idle tests run on fake time, and the reconnection test plays network reports into
 * the listener registered with NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/components/widgets';
import {
  ScreenFrame,
  lazyScreen,
  preloadWhenIdle,
  reloadFailedWhenReconnected,
} from '@/navigation/lazyScreen';
import vi_VN from '@/translations/vi_VN';
import { renderWithProviders } from '@test/render';

/** A loader the test settles by hand, counting how often the code was asked for. */
type Labelled = ComponentType<{ label: string }>;

/**
 * Each fetch appends its own settle functions, so `calls[0]` belongs to the first request and
 * `calls[1]` to the next. An entry exists only once the loader has run, which is why tests draw or
 * preload before settling.
 */
const controlledLoader = () => {
  const calls: { resolve: (c: Labelled) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Labelled>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
};

const Details = ({ label }: { label: string }) => <Text testID="details">{label}</Text>;

const frame = (content: ReactNode) => <View testID="frame">{content}</View>;

/**
 * The boundary is outermost, so an error thrown past the screen's own handling would replace the
 * frame and be noticed.
 */
const drawInFrame = (Screen: ComponentType<{ label: string }>) =>
  renderWithProviders(
    <ErrorBoundary>
      <ScreenFrame.Provider value={frame}>
        <Screen label="loaded" />
      </ScreenFrame.Provider>
    </ErrorBoundary>,
  );

describe('a screen loaded on first use', () => {
  it('draws its route frame while its code loads, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    // Wrapping a loader must not start it; the fetch belongs to the first draw or preload.
    expect(load).not.toHaveBeenCalled();

    await drawInFrame(Screen);
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('details')).toBeNull();

    await act(async () => calls[0].resolve(Details));
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the screen as soon as its code is in, with no wait after its frame', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    await drawInFrame(Screen);
    expect(screen.getByTestId('frame')).toBeOnTheScreen();

    // The code arrives while React schedules its own work, as in the app (not inside a test's
    // act): the screen is there once the tasks already queued have run, with no timer to wait for.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off, React runs its work through its normal scheduler instead of holding it
    // for act(), so a delay before the reveal would show up here.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      calls[0].resolve(Details);
      // Every turn lets the queued tasks run and adds no timed wait. Five turns leave room for
      // follow-up work that one task queues for the next.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setImmediate(done));
      expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    } finally {
      // The flag is global, so it is put back even when the expectation fails; otherwise later
      // tests would run outside the act environment.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it('says in its frame that its code could not be fetched, and the retry fetches it again', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const { user } = await drawInFrame(Screen);

    await act(async () => calls[0].reject(new Error('chunk not fetched')));
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    expect(screen.getByText(vi_VN.auth.server_unreachable)).toBeOnTheScreen();
    // The failure is dealt with inside the route's frame and does not climb to the surrounding
    // error boundary.
    expect(screen.queryByTestId('default-error-screen')).toBeNull();

    // While the connection is still away the retry fails again, and says so again.
    await user.press(screen.getByRole('button', { name: vi_VN.common.reload }));
    // The count rises with the press itself, before the new promise settles, so a retry makes a
    // real second request instead of reusing the rejected one.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].reject(new Error('chunk not fetched')));
    expect(screen.getByText(vi_VN.auth.server_unreachable)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: vi_VN.common.reload }));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => calls[2].resolve(Details));
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('is fetched once when preloaded ahead, and then draws at once without its frame', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    // The second call comes while the first fetch is still pending and has to share it: only one
    // entry ever lands in `calls`, as the count at the end confirms.
    void Screen.preload();
    await act(async () => calls[0].resolve(Details));
    // Waiting for the preload puts the code in place before the draw, so the missing frame below
    // is not a matter of timing.
    await preloaded;

    await drawInFrame(Screen);
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('loading ahead while idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One step of 100 ms is long enough for a single load to start and too short for two, as the
  // counts after each step show.
  const idleMoment = () => act(() => jest.advanceTimersByTimeAsync(100));

  it('loads the lazy screens of the registries one per idle moment, skipping the others', async () => {
    const first = jest.fn(async () => Details as ComponentType);
    const second = jest.fn(async () => Details as ComponentType);
    // `Plain` is an ordinary component with nothing to preload. It sits between the two lazy
    // screens, yet `second` is loaded in the very next idle moment, so a skipped entry uses up no
    // turn.
    const registryA = { A: lazyScreen(first), Plain: Details };
    const registryB = { B: lazyScreen(second) };

    preloadWhenIdle(registryA, registryB);
    // Nothing is fetched within the call itself; the first load waits for an idle moment too.
    expect(first).not.toHaveBeenCalled();
    await idleMoment();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await idleMoment();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('goes on after a screen that failed to load, and stops when told', async () => {
    const failing = jest.fn(async (): Promise<ComponentType> => {
      throw new Error('offline');
    });
    const next = jest.fn(async () => Details as ComponentType);
    const last = jest.fn(async () => Details as ComponentType);
    const stop = preloadWhenIdle({
      F: lazyScreen(failing),
      N: lazyScreen(next),
      L: lazyScreen(last),
    });

    await idleMoment();
    // The first moment goes to the failing loader and the second to `next`, so a rejection neither
    // breaks the chain nor brings an immediate repeat.
    await idleMoment();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    // Stopping between two moments cancels the load still to come; a further moment passes and
    // `last` stays untouched.
    stop();
    await idleMoment();
    expect(last).not.toHaveBeenCalled();
  });
});

describe('code that failed to load while the connection was away', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  // Plays a network report into the most recently registered listener, so
  // `reloadFailedWhenReconnected` must have been called first; with none registered the call would
  // throw.
  const report = async (isConnected: boolean) => {
    const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
    await act(async () => listener({ isConnected, type: 'wifi' } as NetInfoState));
  };
  // Starts as a no-op so the clean-up after a test can run even if that test failed before
  // subscribing.
  let stop = () => {};
  // Forgets earlier registrations, so the last recorded listener belongs to the current test.
  beforeEach(() => addEventListener.mockClear());
  afterEach(() => stop());

  it('is fetched again when the connection comes back, and its open screen then draws', async () => {
    const ahead = controlledLoader();
    const open = controlledLoader();
    const Ahead = lazyScreen(ahead.load);
    const Open = lazyScreen(open.load);
    stop = reloadFailedWhenReconnected();

    // Nobody draws this screen, so its rejected preload is caught here; otherwise it would surface
    // as an unhandled rejection.
    void Ahead.preload().catch(() => undefined);
    await drawInFrame(Open);
    await act(async () => {
      ahead.calls[0].reject(new Error('offline'));
      open.calls[0].reject(new Error('offline'));
    });
    expect(screen.getByText(vi_VN.auth.server_unreachable)).toBeOnTheScreen();

    await report(false);
    // Losing the connection triggers no fetch; only its return does.
    expect(ahead.load).toHaveBeenCalledTimes(1);
    await report(true);
    // Both failures are fetched again, the one only preloaded as well as the one on screen,
    // without a press on the retry button.
    expect(ahead.load).toHaveBeenCalledTimes(2);
    expect(open.load).toHaveBeenCalledTimes(2);

    await act(async () => open.calls[1].resolve(Details));
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    // Once in, the code is not asked for again on the next reconnection.
    await act(async () => ahead.calls[1].resolve(Details));
    await report(false);
    await report(true);
    // Two calls each is the final total: the failed fetch and the one after reconnecting. A loaded
    // screen has left the set to be retried.
    expect(ahead.load).toHaveBeenCalledTimes(2);
    expect(open.load).toHaveBeenCalledTimes(2);
  });
});
