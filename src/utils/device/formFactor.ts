import DeviceInfo from 'react-native-device-info';

/** Whether the app runs on a tablet; the layout's margins and scale depend on it. */
export const isTabletDevice = (): boolean => DeviceInfo.isTablet();
