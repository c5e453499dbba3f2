import type { RecheckProductEntity } from '../model';
import { firstOverCount } from './label_bench_view_model';
import { RecheckWorkbenchViewModel } from './recheck_workbench_view_model';

/**
 * The container workbench over a copy of its container, for scans rehearsed out of sight as the
 * workbench opens: the same matching, counting and reordering as the operator's scans, so that
 * their code is ready when the first real one comes. Nothing of it leaves the copy: it saves no
 * draft, calls no server and submits nothing, and it only counts what a scan counts without a word
 * (no toast).
 */
export class RecheckRehearsal extends RecheckWorkbenchViewModel {
  /** A rehearsal over a copy of `vm`'s container as it stands, at the same desk. */
  static of(vm: RecheckWorkbenchViewModel): RecheckRehearsal {
    return new RecheckRehearsal(vm.data.copy(), vm.workbench);
  }

  override syncLocalCache(): Promise<void> {
    return Promise.resolve();
  }

  override notifySorter(): void {}

  override checkAndSubmit(): Promise<void> {
    return Promise.resolve();
  }

  override verifyRecheckOrder(): Promise<string | null> {
    return Promise.resolve(null);
  }

  /**
   * Scans the barcode of the next product not counted yet that a scan counts quietly (its barcode
   * its own, neither rechecked nor counted by hand, below its waiting quantity), as the scan field
   * does; false when there is none left, or when the container's over-count guard would speak.
   */
  async rehearseScan(): Promise<boolean> {
    const products = this.data.productList();
    if (firstOverCount(products)) return false;
    for (const product of products) {
      const code = this.quietCode(product);
      if (code === null) continue;
      await this.onSearchProduct(code);
      return true;
    }
    return false;
  }

  private quietCode(product: RecheckProductEntity): string | null {
    if (product.committed || product.rechecked || product.source === 2) return null;
    if (!(product.recheckQty < product.waiting)) return null;
    return product.barcodeList.find((code) => this.scanMatches(code).length === 1) ?? null;
  }
}
