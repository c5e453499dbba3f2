import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { StocktakingPlanService } from '../service';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { cameraScan } from '@/common/utils/timed_scan';
import { ScanCodeModel } from '@/common/widget/scan_code/scan_code_model';
import { StocktakingTexts as T } from '../texts';

/** The verdict of a cargo-space check: a flag, as a flag or its text ("true", "1"); null for anything else. */
function checkFlagOf(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : '';
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/**
 * The add-cargo-space dialog of a cargo-space count: a code typed or scanned is checked for the
 * product, and a code the server accepts becomes the one candidate, a cargo space with one empty
 * batch row (so its count stays blind).
 */
export class CargoStockViewModel extends ScanCodeModel {
  candidateList: CargoSpaceDto[] = [];

  constructor(
    readonly sku: string,
    scanner: () => Promise<string | null | undefined> = () => cameraScan(),
  ) {
    super({ enterCodeText: T.cargoHint, scanEmptyText: T.cargoScanEmpty, scanner, trimScanned: true });
  }

  /** Posts the check; `callback` hears the server's verdict (nothing when the call failed). */
  async checkCargoSpaceCode(
    params: Record<string, unknown>,
    callback: (flag: boolean) => void,
  ): Promise<void> {
    const resp = await settle(StocktakingPlanService.getInstance().checkCargoSpaceCode, { params });
    if (!resp.success) return;
    const flag = checkFlagOf(resp.data?.checkFlag);
    if (flag === null) {
      tellMissingReplyData('stocktaking cargo-space check');
      return;
    }
    callback(flag);
  }

  protected async check(code: string): Promise<void> {
    const counts = this.startCheck();
    await this.checkCargoSpaceCode({ sku: this.sku, cargoSpaceCode: code }, (flag) => {
      if (!counts()) return;
      this.candidateList = flag ? [new CargoSpaceDto(code, [new CargoSpaceStockBatchDto()])] : [];
      this.checkAnswered(flag);
      this.notifyListeners();
    });
  }

  /** Ticks or unticks a candidate. */
  tick(candidate: CargoSpaceDto, value: boolean): void {
    candidate.isSelected = value;
    this.notifyListeners();
  }

  /**
   * "确定": the ticked candidates with their book figures set aside and their counts at 0; null
   * (the dialog stays) when none is ticked.
   */
  chosen(): CargoSpaceDto[] | null {
    const chosen = this.candidateList.filter((candidate) => candidate.isSelected);
    if (chosen.length === 0) {
      MwToastUtils.show(T.chooseCargoSpace);
      return null;
    }
    for (const space of chosen) {
      for (const row of space.cargoSpaceStockBatchDtoList) {
        row.lotQuantity = row.stockQuantity;
        row.lotItemQuantity = row.itemQuantity;
        row.lotDisperseQuantity = row.disperseQuantity;
        row.itemQuantity = 0;
        row.disperseQuantity = 0;
      }
    }
    return chosen;
  }
}
