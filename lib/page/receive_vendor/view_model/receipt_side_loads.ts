/**
 * What a receipt screen asks beside its lines (and the goods search that adds to them), whose
 * failure it tells above the lines rather than as values of 0 or as nothing found.
 */
export type ReceiptSideLoad = 'salesInfo' | 'palletRules' | 'unloadingSwitch' | 'goodsSearch';

/** How each side load that failed is told. */
export const SIDE_LOAD_FAILED: Readonly<Record<ReceiptSideLoad, string>> = {
  salesInfo: '销售信息加载失败',
  palletRules: '托盘规则加载失败',
  unloadingSwitch: '卸车开关加载失败',
  goodsSearch: '商品搜索失败',
};

/** One side load that failed: what is told, and the way to load it again. */
export interface FailedSideLoad {
  load: ReceiptSideLoad;
  text: string;
  retry: () => void;
}

/**
 * The side loads of a receipt screen (the lines' sales information and pallet rules, the
 * unloading switch) that failed: each is told with a "重试" that asks it again, never shown as
 * values of 0 or as a switch that is off. An answer that came takes its load off.
 */
export class ReceiptSideLoads {
  private readonly failures = new Map<ReceiptSideLoad, () => void>();

  /** `load` answered (`ok`), or failed: `retry` then asks it again. */
  settled(load: ReceiptSideLoad, ok: boolean, retry: () => void): void {
    if (ok) this.failures.delete(load);
    else this.failures.set(load, retry);
  }

  /** The lines went: what was asked of them is no longer told. */
  linesCleared(): void {
    this.failures.delete('salesInfo');
    this.failures.delete('palletRules');
    this.failures.delete('goodsSearch');
  }

  get failed(): FailedSideLoad[] {
    return [...this.failures].map(([load, retry]) => ({ load, text: SIDE_LOAD_FAILED[load], retry }));
  }
}
