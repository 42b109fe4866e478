export { PreferencesScreen } from './PreferencesScreen';
export { ProfileScreen } from './ProfileScreen';
