export { PlaceholderScreen } from './PlaceholderScreen';
export { PushedPlaceholderScreen } from './PushedPlaceholderScreen';
export { createPlaceholderAuthStack, type AuthScreens } from './PlaceholderAuthStack';
