// The shared hooks, and through the second index the controllers of the server areas.
export { useAvatar } from './useAvatar';
export { useI18n } from './useI18n';
export { useToast } from './useToast';
export type { ToastOptions } from './useToast';
export { useConfirmationModal, useGlobalConfirmationModal } from './useConfirmationModal';
export type { ConfirmationModalOptions } from './useConfirmationModal';
export { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
export { LOGIN_CREDENTIALS, useBiometrics } from './useBiometrics';
export { useCustomNavigation } from './useCustomNavigation';
export * from './controllers';
