import { addNetworkStateListener, getNetworkState } from '@/utils/device/network';

/**
 * Calls `work` each time the connection comes back: a report of a connection after the device
 * was without one (as last reported, or as it stood when this was called). Gives back what stops it.
 */
export const whenReconnected = (work: () => void): (() => void) => {
  let wasConnected: boolean | undefined;
  let stopped = false;
  void getNetworkState().then((state) => {
    wasConnected ??= state.isConnected === true;
  });
  const stop = addNetworkStateListener((state) => {
    const connected = state.isConnected === true;
    if (connected && wasConnected === false && !stopped) work();
    wasConnected = connected;
  });
  return () => {
    stopped = true;
    stop();
  };
};
