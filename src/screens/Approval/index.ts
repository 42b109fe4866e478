export { ApprovalScreen } from './ApprovalScreen';
export { ApprovalsManage } from './ApprovalsManage';
export { CreateApproval } from './CreateApproval';
export * from './components';
export {
  buildRequestPayload,
  canRefuseOrApprove,
  htmlToText,
  isFieldVisible,
} from './approvalForm';
export type { ApprovalFormValues } from './approvalForm';
