import type { ProduceProgressDetailListItem } from '@/common/model/produce/produce_progress_resp';
import { ProgressTexts as T } from '../progress_texts';

/** The fill of a processing method's tag: green for own processing, blue for delegated, orange otherwise. */
export function methodColor(method: string): number {
  if (method === '自有加工') return 0xff32c175;
  if (method === '委托加工') return 0xff00a6ff;
  return 0xffffa74a;
}

/** How a stock-in log entry is drawn: a vendor's direct delivery or a processing stock-in. */
export interface StockInEntryLook {
  /** The processing tag, for a processing entry with a method. */
  tag: { text: string; color: number } | null;
  /** Whether the processing area and group show. */
  showProcessing: boolean;
  /** "供应商直送：12份" or "加工入库：12份". */
  copiesText: string;
}

export function stockInEntryLook(entry: ProduceProgressDetailListItem): StockInEntryLook {
  const vendor = entry.sourceType === T.vendorSource;
  const method = entry.processingMethods;
  return {
    tag: !vendor && method !== '' ? { text: method, color: methodColor(method) } : null,
    showProcessing: !vendor,
    copiesText: `${vendor ? T.vendorEntry : T.processingEntry}：${entry.receivedCopies}份`,
  };
}
