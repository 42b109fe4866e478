export { AddFollowerModal } from './AddFollowerModal';
export type { AddFollowerModalProps, ChosenEmployee } from './AddFollowerModal';
export { PictureStampProvider, usePictureStamp } from './pictureStamp';
