/**
 * The back camera's code scanner (QR and EAN-13 codes) and its own permission flag. On devices
 * the codes come from the live picture; a camera that cannot start reports itself unavailable.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the scanner read: its kind and its text. */
export type ScannedCode = { type: string; data: string };

export const SCANNED_CODE_TYPES = ['qr', 'ean13'] as const;

export type CodeScannerViewProps = {
  /** Undefined while the screen takes no codes. */
  onCodesScanned?: (codes: ScannedCode[]) => void;
  /** The phone has no back camera, or it would not start. */
  onUnavailable?: () => void;
  style?: StyleProp<ViewStyle>;
};

export const CodeScannerView = ({ onCodesScanned, onUnavailable, style }: CodeScannerViewProps) => (
  <CameraView
    testID="code-scanner"
    style={style}
    facing="back"
    barcodeScannerSettings={{ barcodeTypes: [...SCANNED_CODE_TYPES] }}
    onBarcodeScanned={
      onCodesScanned ? ({ type, data }) => onCodesScanned([{ type, data }]) : undefined
    }
    onMountError={onUnavailable}
  />
);

/** The scanner's permission flag; `refresh` reads it again after the app asked the user. */
export const useScannerPermission = () => {
  const [permission, , getPermission] = useCameraPermissions();
  return {
    isGranted: permission?.granted ?? false,
    isKnown: permission !== null,
    refresh: getPermission,
  };
};

/** Reading a picture file is the browser's way in; devices scan the live picture. */
export const readCodesFromImage = async (_file: unknown): Promise<ScannedCode[]> => [];
