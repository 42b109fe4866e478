/*
 * Checks that the loading overlay follows the global store: it appears at once, and goes 200 ms
 * after loading is switched off unless it is switched on again first. Time moves only through
 * advance.
 */
import { act, screen } from '@testing-library/react-native';

import { GlobalLoading } from '@/components/feedback/GlobalLoading';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';
import { renderWithProviders } from '@test/render';

const setIsLoading = (value: boolean) =>
  act(() => useGlobalLoadingStore.getState().setIsLoading(value));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlay = () => screen.queryByTestId('loading-overlay');

describe('GlobalLoading', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await renderWithProviders(<GlobalLoading />);
  });

  // The store outlives each test, so it is switched off and its 200 ms wait is played out before
  // real timers return.
  afterEach(async () => {
    await setIsLoading(false);
    await advance(200);
    jest.useRealTimers();
  });

  it('shows at once on "on" and hides 200 ms after "off"', async () => {
    expect(overlay()).toBeNull();
    await setIsLoading(true);
    expect(overlay()).not.toBeNull();
    await setIsLoading(false);
    await advance(199);
    expect(overlay()).not.toBeNull();
    await advance(1);
    expect(overlay()).toBeNull();
  });

  it.each([
    ['one "off"', 1],
    ['two "off"s', 2],
  ])('stays up when "on" follows %s within 200 ms', async (_, offs) => {
    await setIsLoading(true);
    // With two "off"s they fall at 0 and 50 ms and "on" at 100 ms. A hide left over from either
    // would be due by 250 ms, well inside the 1000 ms that follow.
    for (let i = 0; i < offs; i += 1) {
      await setIsLoading(false);
      await advance(50);
    }
    await setIsLoading(true);
    await advance(1000);
    expect(overlay()).not.toBeNull();
  });
});
