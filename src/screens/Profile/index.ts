export { ProfileScreen, ProfileScreen as Profile } from './ProfileScreen';
export { useAvatar } from './useAvatar';
