/*
 * Checks tab pill widths, first as a computed unit and then while the real tab bar animates. The
 * unit test loads the module afresh against fixed metrics, whereas the switching test takes the
 * unit exported under the ordinary metrics and works in multiples of it. Fake timers let the
 * switching test read the widths before, during and after the change.
 */
import { act, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { AppBottomTab } from '@/navigation/AppBottomTab';
import { Paths } from '@/navigation/paths';
import { TAB_UNIT_WIDTH } from '@/navigation/TabBarItem';
import { renderWithProviders } from '@test/render';

// Every route on its placeholder, whichever real screens have landed.
jest.mock('@/navigation/screens');

// The web typings declare it without arguments; under Jest the native helper is loaded.
const getAnimatedStyle = Reanimated.getAnimatedStyle as unknown as (element: unknown) => {
  width?: number;
};

describe('tab pill width', () => {
  it('is a fifth of the screen between the page margins: 68.6 on a 375-wide phone, 137.2 focused', () => {
    jest.isolateModules(() => {
      jest.doMock('@/theme/metrics', () => ({
        ...jest.requireActual('@/theme/metrics'),
        // The window is narrower than the screen, as in split view: the screen decides.
        Metrics: {
          isTablet: false,
          screen: { width: 375, height: 812 },
          window: { width: 320, height: 812 },
        },
      }));
      // The require must come after doMock and inside the isolated registry; the copy imported at
      // the top was already loaded with the ordinary metrics.
      const unit = require('@/navigation/TabBarItem').TAB_UNIT_WIDTH;
      // Five units make 343, which is 375 less 32 for the margins. Starting from the 320 window
      // would give 288 / 5 = 57.6 instead.
      expect(unit).toBeCloseTo(68.6, 5);
      expect(2 * unit).toBeCloseTo(137.2, 5);
    });
  });
});

describe('switching tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const widths = () =>
    ['Menu', 'Notifications', 'TimeKeeping', 'Profile'].map(
      (name) => getAnimatedStyle(screen.getByTestId(`tab-${name}-pill`)).width,
    );

  it('grows the new pill and shrinks the old one together, so the row keeps its width', async () => {
    const { user } = await renderWithProviders(null, {
      navigator: { screens: { [Paths.App]: AppBottomTab } },
      userEvent: { advanceTimers: jest.advanceTimersByTimeAsync },
    });
    // Lets the start-up work settle, so the widths read next are resting ones.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(widths()).toEqual([2, 1, 1, 1].map((units) => units * TAB_UNIT_WIDTH));

    await user.press(screen.getByTestId('tab-Notifications'));
    // Partway through the change: both pills have left their old widths.
    await act(() => jest.advanceTimersByTimeAsync(120));
    const [menu = 0, notifications = 0] = widths();
    expect(menu).toBeLessThan(2 * TAB_UNIT_WIDTH);
    expect(notifications).toBeGreaterThan(TAB_UNIT_WIDTH);
    // What one pill loses the other gains at the same moment, for example 1.4 + 1.6 units, so the
    // pair stays at 3 and the row at 5.
    expect(menu + notifications).toBeCloseTo(3 * TAB_UNIT_WIDTH, 5);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(widths()).toEqual([1, 2, 1, 1].map((units) => units * TAB_UNIT_WIDTH));
  });
});
