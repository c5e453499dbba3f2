import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { FrmLossDetailEntity, FrmLossNewInfo } from '@/common/model/frm_loss_detail_entity';
import { StocktakingPlanService } from '../service';
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';

/** A number as the server wrote it, followed by its unit; a missing number reads 0. */
export const withUnit = (value: number | null, unit: string | null) => `${value ?? 0}${unit ?? ''}`;

/** One filed loss report and, in cargo-space mode, the cargo spaces of each line. */
export class CommodityLossDetailModel extends BaseViewModel {
  report: FrmLossDetailEntity | null = null;
  private readonly cargoSwitch = new CargoSwitch();

  constructor(readonly frmLossCode: string | null) {
    super();
  }

  private get service() {
    return StocktakingPlanService.getInstance();
  }

  /** The report and the switch, side by side. */
  start(): Promise<unknown> {
    return Promise.all([this.load(), this.initConfig()]);
  }

  /** The warehouse keeps cargo spaces (shown as off while the switch cannot be read). */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

  async load(): Promise<void> {
    this.status = LoadStatus.loading;
    const resp = await settle(this.service.getFrmLossDetail, {
      params: { frmLossCode: this.frmLossCode },
      loading: true,
    });
    if (this.disposed) return;
    const report = carriedData(resp, 'getFrmLossDetail', sentAnything);
    if (report) {
      this.report = report;
      this.status = LoadStatus.content;
    } else this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /** The cargo spaces one line was taken from; none when the request fails or brings none. */
  async cargoSpacesOf(line: FrmLossNewInfo): Promise<CargoSpaceDto[] | null> {
    const resp = await settle(this.service.GetFrmLossCargoDetail, {
      params: { frmLossDetailId: line.frmLossDetailID },
    });
    // A failure (or a reply without data, told) is no line without cargo spaces: the sheet shows
    // it with "重试".
    const detail = carriedData(resp, 'GetFrmLossCargoDetail');
    return detail && (detail.cargoSpaceDtoList ?? []);
  }
}
