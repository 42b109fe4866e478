/*
 * Drives the offline bar through a mocked NetInfo: a test renders the component, hands a state to
 * the callback it registered, and looks for the bar on screen. The registration returns one shared
 * mock, so the last test can see that unmounting calls it. Mock calls are cleared before each
 * test, which keeps the call counts exact.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { NoInternet } from '@/components/widgets';
import { renderWithProviders } from '@test/render';

const addEventListener = NetInfo.addEventListener as jest.Mock;

const report = async (isConnected: boolean | null) => {
  // Takes the newest registration, so a render has to come first; without one the listener is
  // undefined and calling it throws.
  const listener = addEventListener.mock.calls.at(-1)?.[0] as (state: NetInfoState) => void;
  await act(async () => listener({ isConnected, type: 'wifi' } as NetInfoState));
};

describe('NoInternet', () => {
  const unsubscribe = jest.fn();
  beforeEach(() => {
    addEventListener.mockClear();
    addEventListener.mockReturnValue(unsubscribe);
    unsubscribe.mockClear();
  });

  it('draws nothing before the first report', async () => {
    await renderWithProviders(<NoInternet />);
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
    expect(addEventListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not connected', false],
    ['unknown', null],
  ])('shows the bar after a report that is %s and hides it when back online', async (_, state) => {
    await renderWithProviders(<NoInternet />);
    await report(state);
    expect(screen.getByText('Không có kết nối Internet')).toBeTruthy();
    await report(true);
    expect(screen.queryByTestId('no-internet-bar')).toBeNull();
  });

  it('stops listening when it goes away', async () => {
    const { unmount } = await renderWithProviders(<NoInternet />);
    await unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
