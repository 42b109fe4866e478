// Stores and timers are process-wide; each test file starts from a clean key-value store.
import { configure } from '@testing-library/react-native';

import { queryClient } from '@/queryClient';
import { storage } from '@/store/storage';

// Tests talk to the fake server over real sockets; on a loaded machine a reply can take
// well over the library's one-second default to reach the screen.
configure({ asyncUtilTimeout: 8000 });

afterAll(() => {
  storage.clearAll();
  // Cache entries keep five-minute collection timers that would hold the process open.
  queryClient.clear();
});
