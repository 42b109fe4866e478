import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/components/widgets';
import { LoadingFrame, lazyScreen, preloadWhenIdle } from '@/navigation/lazyScreen';
import { renderWithProviders } from '@test/render';

/** A loader the test settles by hand, counting how often the code was asked for. */
type Labelled = ComponentType<{ label: string }>;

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

const drawInFrame = (Screen: ComponentType<{ label: string }>) =>
  renderWithProviders(
    <ErrorBoundary>
      <LoadingFrame.Provider value={<Text testID="frame">frame</Text>}>
        <Screen label="loaded" />
      </LoadingFrame.Provider>
    </ErrorBoundary>,
  );

describe('a screen loaded on first use', () => {
  it('draws its route frame while its code loads, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    await drawInFrame(Screen);
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    expect(screen.queryByTestId('details')).toBeNull();

    await act(async () => calls[0].resolve(Details));
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when its code cannot be fetched, and the retry fetches it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const { user } = await drawInFrame(Screen);

    await act(async () => calls[0].reject(new Error('chunk not fetched')));
    expect(screen.getByTestId('default-error-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    await user.press(screen.getByTestId('error-boundary-cta'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('frame')).toBeOnTheScreen();
    await act(async () => calls[1].resolve(Details));
    expect(screen.getByTestId('details')).toHaveTextContent('loaded');
    jest.restoreAllMocks();
  });

  it('is fetched once when preloaded ahead, and then draws at once without its frame', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    void Screen.preload();
    await act(async () => calls[0].resolve(Details));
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

  const idleMoment = () => act(() => jest.advanceTimersByTimeAsync(100));

  it('loads the lazy screens of the registries one per idle moment, skipping the others', async () => {
    const first = jest.fn(async () => Details as ComponentType);
    const second = jest.fn(async () => Details as ComponentType);
    const registryA = { A: lazyScreen(first), Plain: Details };
    const registryB = { B: lazyScreen(second) };

    preloadWhenIdle(registryA, registryB);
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
    await idleMoment();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    stop();
    await idleMoment();
    expect(last).not.toHaveBeenCalled();
  });
});
