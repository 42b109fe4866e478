export { PlaceholderScreen } from './PlaceholderScreen';
export { createPlaceholderAuthStack, type AuthScreens } from './PlaceholderAuthStack';
