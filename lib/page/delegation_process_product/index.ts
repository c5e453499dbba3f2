// The delegated (cross-warehouse) processing pages and records other features use.
export { DelegationProduceProductPage, type DelegationPresets } from './delegation_produce_product_page';
export { DelegationProduceProductHistoryPage } from './delegation_produce_product_history_page';
export {
  DelegationTaskItem,
  TaskGroupItem,
  TaskStatus,
} from '@/common/model/produce/delegation_produce_task_list_resp';
export { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
