export { LOGIN_CREDENTIALS, useBiometrics } from './useBiometrics';
export { useToast } from './useToast';
export type { ToastOptions } from './useToast';
export { useConfirmationModal, useGlobalConfirmationModal } from './useConfirmationModal';
export type { ConfirmationModalOptions } from './useConfirmationModal';
export { ConfirmationModalProvider } from '@/components/feedback/ConfirmationModalProvider';
export { useAuth, getDeviceAttributes } from './useAuth';
export type { DeviceInfoPayload } from './useAuth';
export { useUser } from './useUser';
