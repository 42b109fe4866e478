export { AddFollowerModal } from './AddFollowerModal';
export type { AddFollowerModalProps, ChosenEmployee } from './AddFollowerModal';
