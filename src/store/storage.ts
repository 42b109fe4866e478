import { createMMKV } from 'react-native-mmkv';

// The app's one key-value store: tokens, the theme key and the persisted stores share it.
export const storage = createMMKV();
