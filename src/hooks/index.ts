export { LOGIN_CREDENTIALS, useBiometrics } from './useBiometrics';
