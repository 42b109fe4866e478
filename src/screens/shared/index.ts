export { ApprovalCard } from './ApprovalCard';
export type { ApprovalCardProps } from './ApprovalCard';
export { AddFollowerModal } from './AddFollowerModal';
export type { AddFollowerModalProps } from './AddFollowerModal';
export { FormDateField } from './FormDateField';
export type { FormDateFieldProps } from './FormDateField';
export { PictureStampProvider, usePictureStamp } from './pictureStamp';
export { RequestDetailActions, RequestListActions } from './RequestHeaderActions';
export type { RequestDetailActionsProps, RequestListActionsProps } from './RequestHeaderActions';
