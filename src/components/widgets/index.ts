export { Card } from './Card';
export type { CardProps } from './Card';
export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps } from './ErrorBoundary';
export { Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { NoInternet } from './NoInternet';
export { PickerModal } from './PickerModal';
export type { PickerModalProps, PickerOption } from './PickerModal';
