import { useEffect, useState } from 'react';

import { addNetworkStateListener } from '@/utils/device/network';

// The offline bar's own view of connectivity: connected until a report says otherwise, and a
// report that cannot tell counts as offline.
export const useConnectedFlag = () => {
  const [connected, setConnected] = useState(true);
  useEffect(() => addNetworkStateListener((state) => setConnected(state.isConnected === true)), []);
  return connected;
};
