export { ApprovalScreen } from './ApprovalScreen';
export { ApprovalsManage } from './ApprovalsManage';
export { CreateApproval } from './CreateApproval';
export * from './components';
export { buildRequestPayload, canRefuseOrApprove, isFieldVisible, stripTags } from './approvalForm';
export type { ApprovalFormValues } from './approvalForm';
