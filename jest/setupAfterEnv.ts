// Stores and timers are process-wide; each test file starts from a clean key-value store.
import { queryClient } from '@/queryClient';
import { storage } from '@/store/storage';

afterAll(() => {
  storage.clearAll();
  // Cache entries keep five-minute collection timers that would hold the process open.
  queryClient.clear();
});
