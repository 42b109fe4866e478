/**
 * The camera kit as a phone shows it: `CameraView` draws a plain view and keeps its last props,
 * so a test can hold a code in front of it; the permission flag is the test's to set.
 *
 *   cameraDevice.reset({ granted: false });          // permission missing
 *   cameraDevice.scan('{"token":"abc"}');            // the live picture shows a QR code
 *   cameraDevice.failMount();                        // no back camera
 */
import { act, createElement } from 'react';

type ScanResult = { type: string; data: string };
type CameraProps = {
  onBarcodeScanned?: (result: ScanResult) => void;
  onMountError?: (event: { message: string }) => void;
  [prop: string]: unknown;
};

type CameraDevice = {
  granted: boolean;
  last?: CameraProps;
  reset: (settings?: { granted?: boolean }) => void;
  scan: (data: string, type?: string) => Promise<void>;
  failMount: () => Promise<void>;
};

const state: { device?: CameraDevice } = globalThis as never;

export const cameraDevice: CameraDevice = (state.device ??= {
  granted: true,
  last: undefined,
  reset(settings = {}) {
    this.granted = settings.granted ?? true;
    this.last = undefined;
  },
  async scan(data, type = 'qr') {
    await act(async () => this.last?.onBarcodeScanned?.({ type, data }));
  },
  async failMount() {
    await act(async () => this.last?.onMountError?.({ message: 'Camera not available' }));
  },
});

const mockPermission = () => ({
  granted: mockCameraDevice.granted,
  status: mockCameraDevice.granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

const mockCameraDevice = cameraDevice;
const mockCreateElement = createElement;

jest.mock('expo-camera', () => ({
  CameraView: (props: CameraProps) => {
    mockCameraDevice.last = props;
    return mockCreateElement(require('react-native').View, { testID: props.testID as string });
  },
  useCameraPermissions: () => [
    mockPermission(),
    async () => mockPermission(),
    async () => mockPermission(),
  ],
  scanFromURLAsync: async () => [],
}));
