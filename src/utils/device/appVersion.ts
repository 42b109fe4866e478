import DeviceInfo from 'react-native-device-info';

/** The installed app's version name, e.g. "1.0.0". */
export const getAppVersion = (): string => DeviceInfo.getVersion();
