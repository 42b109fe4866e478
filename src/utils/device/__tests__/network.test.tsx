/*
 * Checks that NetInfo's state is cut down to isConnected and type in the single read, the hook and
 * the listener. The NetInfo functions are handled as Jest mocks, and each test feeds them the
 * state to report.
 */
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { AppText } from '@/components/atoms/AppText';
import { addNetworkStateListener, getNetworkState, useNetworkState } from '@/utils/device/network';

const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * The extra fields are there to be dropped: toEqual would fail if details or reachability came
 * through.
 */
const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ssid: 'office' },
};

describe('network state', () => {
  it('reads the connection once, by kind', async () => {
    mocked(NetInfo.fetch).mockResolvedValueOnce(wifi);
    await expect(getNetworkState()).resolves.toEqual({ isConnected: true, type: 'wifi' });
  });

  it('follows the connection in a component', async () => {
    // Not a one-time answer, since a component may render more than once.
    mocked(NetInfo.useNetInfo).mockReturnValue({ type: 'none', isConnected: false });
    const Probe = () => {
      const { isConnected, type } = useNetworkState();
      return <AppText>{`${isConnected}/${type}`}</AppText>;
    };
    await render(<Probe />);
    expect(screen.getByText('false/none')).toBeTruthy();
  });

  it('reports each change to a listener until it unsubscribes', () => {
    const unsubscribe = jest.fn();
    mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = addNetworkStateListener(listener);
    // Takes the handler that was just registered, so the test can report changes in NetInfo's
    // place.
    const report = mocked(NetInfo.addEventListener).mock.calls.at(-1)[0];
    // A null isConnected means not known yet and must arrive as null, not as false.
    report({ ...wifi, type: 'cellular', isConnected: null });
    expect(listener).toHaveBeenCalledWith({ isConnected: null, type: 'cellular' });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
