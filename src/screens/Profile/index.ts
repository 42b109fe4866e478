export { AccountSecurity } from './AccountSecurityScreen';
export { PreferencesScreen } from './PreferencesScreen';
export { PrivateInformationScreen as PrivateInformation } from './PrivateInformationScreen';
export { ProfileScreen } from './ProfileScreen';
export { WorkInformationScreen } from './WorkInformationScreen';
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { TrustedDeviceScreen as TrustedDevice } from './TrustedDeviceScreen';
export { ScanQRLogin } from './ScanQRLoginScreen';
