import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type {
  DispatchOutDetails,
  DispatchOutDetailsEntity,
} from '@/common/model/dispath/dispatch_out_details_entity';
import { DispatchOutService } from '../../service';
import { DispatchOutTexts as T } from '../texts';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** One figure of a detail line: its text and whether it is a difference to mark. */
export interface DetailFigure {
  label: string;
  value: string;
  /** A difference that is not zero: shown in red. */
  differs?: boolean;
}

/**
 * The figures of a detail line, as the reply carries them: out, and once signed in and the
 * difference; in the by-schedule form in portions with the case conversion, else in inventory units.
 */
export function detailFigures(
  line: DispatchOutDetails,
  isScheduled: boolean,
  signed: boolean,
): DetailFigure[] {
  const caseUnit = text(line.warehousePackageUnit);
  const unit = text(line.inventoryUnit);
  const split = (cases: unknown, loose: unknown, join: string) =>
    ` (${text(cases)}${caseUnit}${join}${text(loose)}${unit})`;
  const info = line.skuSnInfo;
  const figures: DetailFigure[] = [{ label: T.vendorName, value: line.vendorName }];
  if (isScheduled) {
    figures.push(
      { label: T.salesSpec, value: `${text(info?.salesPackageCopies)}*${line.warehousePackageCopies}` },
      {
        label: T.out,
        value: `${text(info?.stockOutCopies)}份` + split(line.outWholeCount, line.outScatterCount, '+'),
      },
    );
    if (signed) {
      figures.push(
        {
          label: T.in,
          value: `${text(info?.stockInCopies)}份` + split(line.inWholeCount, line.inScatterCount, '+'),
        },
        {
          label: T.difference,
          value: `${line.diffCopies}份` + split(line.diffWholeCount, line.diffScatterCount, '，'),
          differs: line.diffCopies !== 0,
        },
      );
    }
    return figures;
  }
  figures.push(
    { label: T.wholeSpec, value: `${text(line.warehousePackageQty)}${unit}/${caseUnit}` },
    {
      label: T.out,
      value: `${line.outInventoryQty}${unit}` + split(line.outWholeCount, line.outScatterCount, '+'),
    },
  );
  if (signed) {
    figures.push(
      {
        label: T.in,
        value: `${line.inInventoryQty}${unit}` + split(line.inWholeCount, line.inScatterCount, '+'),
      },
      {
        label: T.difference,
        value: `${line.diffInventoryQty}${unit}` + split(line.diffWholeCount, line.diffScatterCount, '，'),
        differs: line.diffInventoryQty !== 0,
      },
    );
  }
  return figures;
}

/** One stock-out order, read-only, and whether the warehouse keeps cargo spaces. */
export class DispatchOutDetailsModel extends BaseViewModel {
  detail: DispatchOutDetailsEntity | null = null;
  lines: DispatchOutDetails[] = [];
  cargoSpaceMode = false;

  constructor(readonly order: string) {
    super();
  }

  get signed(): boolean {
    return this.detail?.status === T.signed;
  }

  /** The detail and the cargo-space switch, side by side. */
  start(): Promise<unknown> {
    return Promise.all([this.load(), this.readSwitch()]);
  }

  async load(): Promise<void> {
    const resp = await settle(DispatchOutService.getInstance().queryStockoutListDetails, {
      params: { stockOutCode: this.order },
    });
    if (this.disposed) return;
    if (!resp.success) this.status = LoadStatus.error;
    else if (!resp.data) this.status = LoadStatus.empty;
    else {
      this.status = LoadStatus.content;
      this.detail = resp.data;
      this.lines = resp.data.item ?? [];
    }
    this.notifyListeners();
  }

  async readSwitch(): Promise<void> {
    const on = (await ConfigurationCenter.getInstance().checkSwitchStatus()) === true;
    if (this.disposed) return;
    this.cargoSpaceMode = on;
    this.notifyListeners();
  }
}
