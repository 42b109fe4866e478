import * as Font from 'expo-font';

import { fontFiles } from './fontFiles';

// The browser only knows the faces once they are registered; a failed download must not keep
// the app from starting, it falls back to the system face.
export const loadAppFonts = async (): Promise<void> => {
  try {
    await Font.loadAsync({ ...fontFiles });
  } catch {
    // Drawn in the fallback face.
  }
};
