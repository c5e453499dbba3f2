import { settle } from 'easy_api';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import type { ProduceAppendResp } from '../model/produce_append_resp';
import type { ProduceTaskProductDetailDialogResp } from '../model/pruduce_task_product_detail_dialog_resp';

/** Opens what a reply brought over the page (the dialog, the sheet); the page passes it. */
export type Show<T> = (value: T) => void;

/**
 * The product of a task on the page's delivery date, with its stock-in records, shown through
 * `show` (the task product dialog). Delegated pages send the delegation number as `ptNo` and
 * `processType` 1. False when the reply failed (the network layer has said so) or brought no
 * product (the operator is told).
 */
export async function queryProductInfoForApp(
  show: Show<ProduceTaskProductDetailDialogResp>,
  task: { ptNo: string; skusn: string; delegated?: boolean },
  deliveryTime: string,
): Promise<boolean> {
  const params = task.delegated
    ? { ptNo: task.ptNo, skusn: task.skusn, processType: 1, deliveryTime }
    : { ptNo: task.ptNo, skusn: task.skusn, deliveryTime };
  const resp = await settle(ProduceProductService.getInstance().queryProductInfoForApp, { params });
  if (!resp.success) return false;
  if (resp.data === null) {
    tellMissingReplyData('queryProductInfoForApp');
    return false;
  }
  show(resp.data);
  return true;
}

/**
 * A task's append records, shown through `show` (the append record sheet) as soon as they
 * arrive; nothing is reloaded afterwards. False when the reply failed or brought no records.
 */
export async function queryAppendRecords(show: Show<ProduceAppendResp>, ptNo: string): Promise<boolean> {
  const resp = await settle(ProduceProductService.getInstance().queryTaskAppendInfoList, {
    params: { ptNo, clientType: '2' },
  });
  if (!resp.success) return false;
  if (resp.data === null) {
    tellMissingReplyData('queryTaskAppendInfoList');
    return false;
  }
  show(resp.data);
  return true;
}
