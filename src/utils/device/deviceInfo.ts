import DeviceInfo from 'react-native-device-info';

// The device's own identity, as the server knows it for push registration and trusted devices.
export const getUniqueDeviceId = (): Promise<string> => DeviceInfo.getUniqueId();

export const getDeviceName = (): Promise<string> => DeviceInfo.getDeviceName();
