/*
 * Draws the real navigator with two menu routes swapped for components that throw, then opens them
 * through the shared `navigationRef` and checks what stays on screen. One failure happens in the
 * route's own body and the other beneath its `SubLayout`, so the tests cover both a boundary
 * around the route and one inside the layout. Tokens are stored before each draw, so the navigator
 * comes up on the signed-in routes.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SubLayout } from '@/components/layouts';
import { ApplicationNavigator } from '@/navigation/ApplicationNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { Paths } from '@/navigation/paths';
import { STORAGE_KEYS } from '@/store/keys';
import { storage } from '@/store/storage';
import vi_VN from '@/translations/vi_VN';
import { renderWithProviders } from '@test/render';

// A pushed screen that fails in its own body, before it has drawn any layout of its own.
const FailingScreen = (): ReactNode => {
  throw new Error('screen body failed');
};

// A pushed screen whose content fails inside its layout.
const FailingContent = (): ReactNode => {
  throw new Error('content failed');
};
const ScreenWithFailingContent = () => (
  <SubLayout title="Attendances">
    <FailingContent />
  </SubLayout>
);

// Jest hoists this call above the imports and the constants below, and lets the factory name
// outside variables only when they start with `mock`. The arrows put off reading those constants
// until a route draws, when they have been assigned.
jest.mock('@/navigation/screens', () => {
  // Every route on its placeholder but the two failing ones.
  const actual = jest.requireActual('@/navigation/__mocks__/screens');
  return {
    ...actual,
    menuScreens: {
      ...actual.menuScreens,
      TimeOff: () => mockFailingScreen(),
      Attendances: () => mockScreenWithFailingContent(),
    },
  };
});
const mockFailingScreen = () => <FailingScreen />;
const mockScreenWithFailingContent = () => <ScreenWithFailingContent />;

describe('a pushed screen that throws while drawing', () => {
  beforeEach(() => {
    storage.clearAll();
    storage.set(STORAGE_KEYS.ACCESS_TOKEN, 'access');
    storage.set(STORAGE_KEYS.REFRESH_TOKEN, 'refresh');
    // React reports errors caught by a boundary through `console.error`, so the expected throws
    // would otherwise flood the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['in its own body', Paths.TimeOff],
    ['in a child of its layout', Paths.Attendances],
  ] as const)('%s shows the error screen and leaves the tabs below intact', async (_, route) => {
    await renderWithProviders(<ApplicationNavigator />);
    await act(async () => navigationRef.navigate(route));
    expect(screen.getByTestId('default-error-screen')).toBeTruthy();
    expect(screen.getByText(vi_VN.error_boundary.title)).toBeTruthy();
    // The boundary replaces what the route draws, not the navigation state, so the failing route
    // is still the current one and can be left with `goBack`.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);

    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('placeholder-Menu')).toBeTruthy();
  });

  it('keeps the header and its back arrow over content that fails inside its frame', async () => {
    const { user } = await renderWithProviders(<ApplicationNavigator />);
    await act(async () => navigationRef.navigate(Paths.Attendances));
    expect(screen.getByTestId('default-error-screen')).toBeTruthy();
    // The title is drawn by `SubLayout`, so finding it beside the error screen shows the content
    // was caught below the header. Had only the boundary around the route caught it, the header
    // would be gone too.
    expect(screen.getByText('Attendances')).toBeTruthy();

    await user.press(screen.getByTestId('header-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(Paths.Menu);
  });
});
