/**
 * In a browser the code comes from a picture chosen through the camera's file input (read by the
 * browser's barcode detector, where it has one) or from text pasted by the user; no camera
 * permission is asked for either.
 */
import { scanFromURLAsync } from 'expo-camera';

import type { ScannedCode } from './codeScanner';

export type { CodeScannerViewProps, ScannedCode } from './codeScanner';
export { SCANNED_CODE_TYPES } from './codeScanner';

const WEB_TYPES = ['qr', 'ean13'] as const;

// The browser reader stands where the live picture would: the screen draws it instead.
export const CodeScannerView = () => null;

export const useScannerPermission = () => ({
  isGranted: true,
  isKnown: true,
  refresh: async () => undefined,
});

/** The codes in a picture file; none when the browser cannot read it. */
export const readCodesFromImage = async (file: Blob): Promise<ScannedCode[]> => {
  const url = URL.createObjectURL(file);
  try {
    const results = await scanFromURLAsync(url, [...WEB_TYPES]);
    return results.map(({ type, data }) => ({ type, data }));
  } catch {
    return [];
  } finally {
    URL.revokeObjectURL(url);
  }
};
