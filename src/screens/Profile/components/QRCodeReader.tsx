/*
 * Fills its space with the camera scanner and lays a centred aiming frame over it. Scanned codes
 * and the unavailable signal go straight from the scanner to the owner; nothing is kept or
 * filtered here.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { CodeScannerView, type ScannedCode } from '@/utils/media/codeScanner';

export type QRCodeReaderProps = {
  /** Undefined while no code is taken. */
  onCodesScanned?: (codes: ScannedCode[]) => void;
  /**
   * Required by the shared props type, though the browser reader, which takes the same type, does
   * not use it.
   */
  onUnavailable: () => void;
};

/**
 * Only drawn: the size is not handed to the scanner, so it does not limit where a code is read.
 */
const FRAME = 200;
const CORNER = 28;
const EDGE = 4;

/** The live back-camera picture with a square aiming frame marked by four white corners. */
export const QRCodeReader = ({ onCodesScanned, onUnavailable }: QRCodeReaderProps) => (
  <View style={styles.fill}>
    <CodeScannerView
      style={StyleSheet.absoluteFill}
      onCodesScanned={onCodesScanned}
      onUnavailable={onUnavailable}
    />
    <View style={styles.centre} pointerEvents="none" aria-hidden>
      <View style={styles.frame}>
        <View style={[styles.corner, styles.topLeft]} />
        <View style={[styles.corner, styles.topRight]} />
        <View style={[styles.corner, styles.bottomLeft]} />
        <View style={[styles.corner, styles.bottomRight]} />
      </View>
    </View>
  </View>
);

/**
 * Each corner is a 28 square with borders on its two outer sides, which leaves an L shape. The
 * overlay lets touches through to the scanner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.white },
  topLeft: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  topRight: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
});
