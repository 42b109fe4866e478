import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// The offline bar's own view of connectivity: connected until a report says otherwise, and a
// report that cannot tell counts as offline.
export const useConnectedFlag = () => {
  const [connected, setConnected] = useState(true);
  useEffect(
    () => NetInfo.addEventListener((state) => setConnected(state.isConnected === true)),
    [],
  );
  return connected;
};
