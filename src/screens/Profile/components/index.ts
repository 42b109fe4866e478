export { AvatarPickerModal, type AvatarPickerModalProps } from './AvatarPickerModal';
export { PreferenceItem, type PreferenceItemProps } from './PreferenceItem';
export { PreferenceModal, type PreferenceModalProps } from './PreferenceModal';
export { ProfileHeader } from './ProfileHeader';
export {
  PrivateInformationItem,
  type PrivateInformationItemProps,
  type PrivateInformationSection,
} from './PrivateInformationItem';
export { BiometricItem } from './BiometricItem';
export { SecurityControlModal, type SecurityControlModalProps } from './SecurityControlModal';
export { TfaActivationModal, type TfaActivationModalProps } from './TfaActivationModal';
export { QRCodeReader, type QRCodeReaderProps } from './QRCodeReader';
