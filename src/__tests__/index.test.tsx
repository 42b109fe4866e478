import type { ComponentType } from 'react';

jest.mock('@/App', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <Text>app drawn</Text> };
});
jest.mock('@/store/storage', () => ({ prepareStorage: jest.fn() }));

(globalThis as { __prefetchImport?: unknown }).__prefetchImport = jest.fn();

type Testing = typeof import('@testing-library/react-native/pure');

/**
 * A cold start on a clock of the test's own: React and the entry are loaded after the timers are
 * faked, so nothing the start waits on can be a timer (none runs unless the test lets it).
 */
const coldStart = () => {
  jest.useFakeTimers();
  jest.resetModules();
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const testing = require('@testing-library/react-native/pure') as Testing;
  const { prepareStorage } = require('@/store/storage') as { prepareStorage: jest.Mock };
  let open: (() => void) | undefined;
  prepareStorage.mockImplementation(() => new Promise<void>((resolve) => (open = resolve)));
  const registered = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index');
  const Root = registered.mock.calls.find(([name]) => name === 'quorvane_app')![1]();
  return { Root: Root as ComponentType, openStore: () => open!(), testing, prepareStorage };
};

describe('the entry', () => {
  let cleanup = () => {};
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  it('opens the store as the process starts, and draws the app once its module is ready, with no timer in between', async () => {
    const { Root, openStore, testing, prepareStorage } = coldStart();
    cleanup = testing.cleanup;
    // Before anything mounts: the store opens alongside the platform's own start.
    expect(prepareStorage).toHaveBeenCalledTimes(1);
    const view = await testing.render(<Root />);
    expect(view.toJSON()).toBeNull();

    await testing.act(async () => openStore());
    expect(view.queryByText('app drawn')).not.toBeNull();
  });
});
