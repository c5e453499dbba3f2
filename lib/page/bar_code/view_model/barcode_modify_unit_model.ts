import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { MwToastUtils } from 'marlo_utils';
import { PackageUnitModel, unitMissingMessage } from '@/common/widget/package_unit/package_unit_model';
import { unitCopy } from '@/common/widget/package_unit/unit_texts';
import type { SkuInfo } from '@/common/model/barcode/sku_info';

/**
 * The package unit under which the barcodes of one SKU are entered: chosen among the SKU's own
 * storage units (the first at start), shown read-only and handed back as it is shown.
 */
export class BarcodeModifyUnitModel extends PackageUnitModel {
  constructor(readonly skuInfo: SkuInfo) {
    super();
  }

  /** After the first frame: the SKU's storage units, the first one selected and shown. */
  initData(): void {
    this.unitList = this.skuInfo.storageUnitList ?? [];
    const first = this.unitList[0];
    if (first) {
      this.selectedUnit = first;
      this.workingUnit = first;
    }
    this.changed();
  }

  /** The shown copy of a unit also carries its barcodes and barcode state. */
  protected override copyOf(unit: SkuSpec): SkuSpec {
    const copy = unitCopy(unit);
    copy.barCodeList = unit.barCodeList;
    copy.barcodeState = unit.barcodeState;
    copy.noneDescription = unit.noneDescription;
    return copy;
  }

  chooseUnit(index: number): void {
    if (this.selectAt(index)) this.changed();
  }

  /**
   * "确认": the unit shown, to hand back; null (told) for a SKU without storage units, whose blank
   * unit no barcode can be entered under.
   */
  confirm(): SkuSpec | null {
    const message = unitMissingMessage(this.selectedUnit);
    if (message !== null) {
      MwToastUtils.show(message);
      return null;
    }
    return this.workingUnit;
  }
}
