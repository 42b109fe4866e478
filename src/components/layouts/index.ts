export { GlobalLoading } from '@/components/feedback/GlobalLoading';
export { NoData } from '@/components/widgets/NoData';
export {
  KeyboardAvodingView,
  KeyboardAwareContainer,
  type KeyboardAwareContainerProps,
} from './KeyboardAvodingView';
export { KeyboardDismissArea, type KeyboardDismissAreaProps } from './KeyboardDismissArea';
export { SafeScreen, type SafeScreenProps } from './SafeScreen';
export { SubLayout, type SubLayoutProps } from './SubLayout';
