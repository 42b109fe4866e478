export { AddFollowerModal } from './AddFollowerModal';
export type { AddFollowerModalProps } from './AddFollowerModal';
export { FormDateField } from './FormDateField';
export type { FormDateFieldProps } from './FormDateField';
export { PictureStampProvider, usePictureStamp } from './pictureStamp';
