export { AvatarPickerModal, type AvatarPickerModalProps } from './AvatarPickerModal';
export { PreferenceItem, type PreferenceItemProps } from './PreferenceItem';
export { PreferenceModal, type PreferenceModalProps } from './PreferenceModal';
export { ProfileHeader } from './ProfileHeader';
export {
  PrivateInformationItem,
  type PrivateInformationItemProps,
  type PrivateInformationSection,
} from './PrivateInformationItem';
