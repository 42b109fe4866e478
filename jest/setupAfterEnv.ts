// Stores and timers are process-wide; each test file starts from a clean key-value store.
import { storage } from '@/store/storage';

afterAll(() => {
  storage.clearAll();
});
