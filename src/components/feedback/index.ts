export { ConfirmationModalProvider } from './ConfirmationModalProvider';
export { ConfirmationModalDialog } from './ConfirmationModalDialog';
export { GlobalLoading } from './GlobalLoading';
export { StatusView } from './StatusView';
export type { StatusViewProps } from './StatusView';
export { toastConfig } from './toastConfig';
