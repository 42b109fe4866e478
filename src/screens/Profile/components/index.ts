export { AvatarPickerModal, type AvatarPickerModalProps } from './AvatarPickerModal';
export { ProfileHeader } from './ProfileHeader';
