/*
 * These tests render the page frames and check what a user would notice: where a back press leads,
 * where the offline bar sits, what remains after a child throws, and which scroll props get
 * through. SubLayout cases mount through inStack as navigator routes, because its back handler
 * depends on whether the stack has a screen below. The other cases hand their element straight to
 * renderWithProviders. Cases with a throwing child silence console.error before rendering and
 * restore it after their last check.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/atoms';
import { KeyboardAvodingView, SafeScreen, SubLayout } from '@/components/layouts';
import { navigationRef } from '@/navigation/navigationRef';
import vi_VN from '@/translations/vi_VN';
import { renderWithProviders } from '@test/render';

// The layout on a navigator's first route; a second route, when given, has that one to go back to.
const inStack = (First: ComponentType, Second?: ComponentType) =>
  renderWithProviders(null, {
    navigator: { screens: Second ? { First, Second } : { First }, route: 'First' },
  });

/**
 * It throws while React renders it, which is what an error boundary catches; an error thrown in a
 * press handler would pass the boundary by.
 */
const Thrower = (): ReactNode => {
  throw new Error('drawing failed');
};

/**
 * React reports errors caught by a boundary through console.error, which would flood the test
 * output. The spy is returned so that the caller can restore it.
 */
const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => {});

describe('SubLayout', () => {
  // With a single route canGoBack() is false, so the handler runs the callback and then stops. The
  // content still being there after the press shows that nothing was popped.
  it('on the first screen of its stack, the back arrow runs onPressLeft and stays', async () => {
    const onPressLeft = jest.fn();
    const { user } = await inStack(() => (
      <SubLayout title="Details" onPressLeft={onPressLeft}>
        <AppText>content</AppText>
      </SubLayout>
    ));
    expect(screen.getByText('Details')).toBeTruthy();
    await user.press(screen.getByTestId('header-back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('on a pushed screen, runs onPressLeft before going back', async () => {
    // Each entry is the route that is current at the moment the callback runs, so the array
    // records order as well as the call: "Second" means the callback came before goBack, "First"
    // would mean after.
    const calls: string[] = [];
    const { user } = await inStack(
      () => <AppText>first screen</AppText>,
      () => (
        <SubLayout
          title="Second"
          onPressLeft={() => calls.push(String(navigationRef.getCurrentRoute()?.name))}
        >
          <AppText>second screen</AppText>
        </SubLayout>
      ),
    );
    // The navigation starts outside any user event, so act lets the new screen render before the
    // next query.
    await act(async () => navigationRef.navigate('Second' as never));
    expect(screen.getByText('second screen')).toBeTruthy();
    await user.press(screen.getByTestId('header-back'));
    expect(calls).toEqual(['Second']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });

  it('puts the offline bar between the header and the content while there is no connection', async () => {
    let report: ((state: Partial<NetInfoState>) => void) | undefined;
    // The latest listener is kept in `report` so the test can announce connection changes itself.
    // The returned jest.fn() plays the unsubscribe function that NetInfo hands back.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((listener) => {
      report = listener;
      return jest.fn();
    });
    await inStack(() => (
      <SubLayout title="Details">
        <View testID="screen-content" />
      </SubLayout>
    ));
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();

    await act(async () => report?.({ isConnected: false }));
    expect(screen.getByText('Không có kết nối Internet')).toBeTruthy();
    // The rendered tree is turned into text, where an element that comes earlier has a smaller
    // offset, so comparing offsets compares drawing order.
    const tree = JSON.stringify(screen.toJSON());
    const order = ['header-back', 'no-internet-bar', 'screen-content'].map((id) =>
      tree.indexOf(`"testID":"${id}"`),
    );
    // indexOf gives -1 for a missing id, and offsets such as [-1, 50, 90] are already ascending,
    // so the order check alone would pass without a header.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The copy matters: sort works in place, and without it the array would be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    await act(async () => report?.({ isConnected: true }));
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
  });

  // SubLayout's inner boundary catches the throw before the one in SafeScreen can, so the header
  // and its back arrow outlive the content.
  it('shows the error screen in place of the content, under its header, when a child throws', async () => {
    const spy = quietErrors();
    await inStack(() => (
      <SubLayout title="Details">
        <Thrower />
      </SubLayout>
    ));
    expect(screen.getByTestId('default-error-screen')).toBeTruthy();
    expect(screen.getByText(vi_VN.error_boundary.title)).toBeTruthy();
    expect(screen.getByText(vi_VN.error_boundary.description)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('SafeScreen', () => {
  // The text beside SafeScreen is the probe: had the error travelled past its boundary, that text
  // would have gone with the rest of the tree.
  it('keeps an error inside its own page', async () => {
    const spy = quietErrors();
    await renderWithProviders(
      <View>
        <AppText>outside</AppText>
        <SafeScreen testID="safe-screen">
          <Thrower />
        </SafeScreen>
      </View>,
    );
    expect(screen.getByTestId('default-error-screen')).toBeTruthy();
    expect(screen.getByText('outside')).toBeTruthy();
    spy.mockRestore();
  });
});

describe('KeyboardAvodingView', () => {
  it('keeps taps on controls, passes scrolling props on and lays the caller style over its own', async () => {
    await renderWithProviders(
      <KeyboardAvodingView
        testID="form"
        extraHeight={24}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 0 }}
      >
        <AppText>field</AppText>
      </KeyboardAvodingView>,
    );
    const view = screen.getByTestId('form');
    expect(view.props.keyboardShouldPersistTaps).toBe('handled');
    expect(view.props.showsVerticalScrollIndicator).toBe(false);
    expect(view.props.bottomOffset).toBe(24);
    // Later entries win in a style array, so the caller's padding 0 replaces 16 while flexGrow 1
    // stays in force.
    expect(view.props.contentContainerStyle).toEqual([
      { flexGrow: 1, padding: 16 },
      { padding: 0 },
    ]);
  });
});
