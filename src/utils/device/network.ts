import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

/**
 * The connection as the app cares about it: whether there is one (null while the platform cannot
 * tell yet) and its kind ("cellular", "wifi", "none", "unknown", ...).
 */
export type NetworkState = {
  isConnected: boolean | null;
  type: string;
};

const toNetworkState = (state: NetInfoState): NetworkState => ({
  isConnected: state.isConnected,
  type: state.type,
});

/** Follows the connection; redraws the caller on every change. */
export const useNetworkState = (): NetworkState => {
  const { isConnected, type } = useNetInfo();
  return { isConnected, type };
};

/** Reads the current connection once. */
export const getNetworkState = async (): Promise<NetworkState> =>
  toNetworkState(await NetInfo.fetch());

/** Calls `listener` with every change of the connection; returns the unsubscribe call. */
export const addNetworkStateListener = (listener: (state: NetworkState) => void): (() => void) =>
  NetInfo.addEventListener((state) => listener(toNetworkState(state)));
