export { AuthLayout, type AuthLayoutProps } from './AuthLayout';
export { CheckTFAScreen } from './CheckTFAScreen';
export { ConfirmResetPasswordScreen } from './ConfirmResetPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { UpdatePasswordScreen } from './UpdatePasswordScreen';
export { ResetPasswordErrors } from '@/hooks/useAuth';
export * from './components';
