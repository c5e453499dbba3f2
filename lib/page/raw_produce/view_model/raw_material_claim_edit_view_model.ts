import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RawMaterialClaimService } from '../service';
import { EnteredWork } from '@/common/utils/entered_work';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { claimTypeOf, claimWord, RawMaterialClaimTexts as T } from '../texts';
import { claimLineMap, queryLiveStock, zeroQtyMessage, type StockAnswer } from './claim_lines';

type Line = RawMaterialClaimProductListResp;

/**
 * The page's own copy of a stored row, its quantity starting at the quantity claimed (the bottom
 * bar shows it from the first frame): its edits reach the record card only through a reload.
 */
export function editCopy(row: Line): Line {
  const copy = RawMaterialClaimProductListResp.decode(row.toJson());
  copy.claimNum = copy.claimQty;
  return copy;
}

/** A stored claim row that has not left the warehouse yet, changed against its live stock and saved again. */
export class RawMaterialClaimEditViewModel extends BaseViewModel {
  readonly saving = new OneAtATime();
  /** What the user changes on the copy: its quantity, expected time and remark. */
  private readonly entered = new EnteredWork<Line>((line) => [
    line.claimNum,
    line.expectReceiveTime,
    line.comment,
  ]);

  /** The copy the page edits, noted as it starts. */
  editing(copy: Line): Line {
    this.entered.remember([copy]);
    return copy;
  }

  /** Whether the copy was changed and not saved: leaving would lose it, so the page asks first. */
  holdsWork(copy: Line): boolean {
    return this.entered.changed([copy]);
  }

  /** The row's live stock, asked whatever its unit. */
  async queryStockNum(product: Line): Promise<StockAnswer> {
    const answer = await queryLiveStock([product]);
    if (answer === 'taken') this.notifyListeners();
    return answer;
  }

  /** Saves the row with its new quantity under its own number; true when stored. */
  async commit(product: Line, deliveryTime: Date, isRaw: boolean, isApply: boolean): Promise<boolean> {
    if (product.claimNum === 0) {
      MwToastUtils.show(zeroQtyMessage(product, `${claimWord(isApply)}料`));
      return false;
    }
    const body = {
      claimType: claimTypeOf(isApply),
      materialClaimList: [claimLineMap(product, { isRaw, deliveryTime, yllyNo: product.yllyNo ?? '' })],
    };
    const saved = await this.saving.run(async () => {
      const resp = await settle(RawMaterialClaimService.getInstance().saveMaterialClaim, { params: body });
      if (resp.success) MwToastUtils.show(`${claimWord(isApply)}${T.modifiedTail}`);
      return resp.success;
    });
    return saved === true;
  }
}
