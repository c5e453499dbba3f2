import { settle } from 'easy_api';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import type { ConfigurationCenter } from '@/common/config/configuration_center';
import { returnVendor, type ReturnedSalesEntity, type SkuEntity } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { JsonUtils } from '@/common/utils/json_utils';
import { carriedData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { returnCheckMessage } from '../model/returned_lines';
import { ReturnedLinesModel } from './returned_page_state';

/** The saved return a modification is opened for, as its history row carries it. */
export interface ReturnedSalesModifyArgs {
  /** The return's id as text, sent back unchanged. */
  offerRefundId: string;
  /** The return's code, for the stock-in batches of its lines. */
  offerRefundCode: string;
}

/**
 * "退供单修改": a saved return still in entry state, changed in memory only (no draft) and sent
 * again, directly or through the loading step. Every line on the page is one of the return's, so
 * every line counts as ticked; its check mark takes it out of the return.
 */
export class ReturnedSalesModifyPageModel extends ReturnedLinesModel {
  /** The return as it was loaded, with the changes made since; null until it is loaded. */
  entity: ReturnedSalesEntity | null = null;
  /** "提交" or "完成点货" from its checks to its reply: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly sending = new OneAtATime();
  readonly offerRefundId: string;
  readonly offerRefundCode: string;

  constructor(args: ReturnedSalesModifyArgs, configuration?: ConfigurationCenter) {
    super(configuration);
    this.offerRefundId = args.offerRefundId;
    this.offerRefundCode = args.offerRefundCode;
  }

  /** The page starts: the cargo-space switch is asked. */
  initState(): void {
    void this.initConfig();
  }

  /** After the first frame: the return is loaded. */
  initData(): void {
    void this.reqRetreatList();
  }

  /** The header, the lines and the bottom bar show once the return is loaded. */
  get loaded(): boolean {
    return this.entity !== null;
  }

  override get displayed(): SkuEntity[] {
    return this.entity?.skuList ?? [];
  }

  override get rawMaterialWarehouse(): boolean {
    return this.entity?.rawMaterialWarehouse === true;
  }

  override vendorCode(): string {
    return this.entity?.vendorCode ?? '';
  }

  vendorName(): string {
    return this.entity?.vendorName ?? '';
  }

  override get stockOutCode(): string {
    return this.offerRefundCode;
  }

  override get documentVersion(): string {
    return this.entity?.version ?? '';
  }

  /** The count dialog has checked the stock already; the picker opens without a second check. */
  protected override get checksStockBeforeCargo(): boolean {
    return false;
  }

  /** The loading step comes before the update. */
  get opensLoading(): boolean {
    return (this.entity?.openLoadingCargo ?? 0) !== 0;
  }

  override refresh(): void {
    this.changedAll();
  }

  /**
   * Loads the return: every line ticked and given the return's vendor. A failed load, or a reply
   * without the return's vendor (no return to change, told), shows the failure view with "重试"
   * under the app bar, without the submit.
   */
  async reqRetreatList(): Promise<void> {
    if (!this.entity) this.showLoading();
    const resp = await settle(ReturnedService.getInstance().getOfferRefundInfoForStatusIs0, {
      params: { offerRefundId: this.offerRefundId },
      loading: true,
    });
    if (this.disposed) return;
    const model = carriedData(
      resp,
      'getOfferRefundInfoForStatusIs0',
      (sent) => (sent.vendorCode ?? '') !== '',
    );
    if (!this.entity) this.showLoaded(model);
    if (!model) {
      this.notifyListeners();
      return;
    }
    for (const line of model.skuList ?? []) {
      line.isSelected = true;
      line.vendor = returnVendor(model.vendorCode, model.vendorName, model.vendorId);
    }
    this.entity = model;
    this.changedAll();
  }

  /** The check mark: the line leaves the return (it can be added again). */
  override toggleTick(line: SkuEntity): void {
    const entity = this.entity;
    if (!entity) return;
    line.isSelected = false;
    entity.skuList = this.displayed.filter((shown) => shown !== line);
    this.removeSelectedList(line);
    this.changedAll();
  }

  /** The SKUs picked on the add page become the return's first lines, in their order. */
  addNewSkuList(lines: readonly SkuEntity[]): void {
    const entity = this.entity;
    if (!entity || lines.length === 0) return;
    entity.skuList = [...lines, ...this.displayed];
    this.changedAll();
  }

  private body(withLoading: boolean): JsonMap {
    const entity = this.entity;
    const body: JsonMap = {
      vendorId: entity?.vendorId ?? null,
      vendorCode: entity?.vendorCode ?? '',
      vendorName: entity?.vendorName ?? '',
      offerRefundId: this.offerRefundId,
      refundSkuList: this.ticked.map((line) => line.formatSubmitResultForReturn()),
    };
    if (withLoading) body.openLoadingCargo = entity?.openLoadingCargo ?? 0;
    return body;
  }

  private async checked(withStock: boolean): Promise<boolean> {
    const cargoSpaceMode = await this.submissionMode();
    if (cargoSpaceMode === null || this.disposed) return false;
    const message = returnCheckMessage({
      candidates: this.ticked,
      selected: this.ticked,
      cargoSpaceMode,
      withStock,
    });
    if (message !== null) MwToastUtils.show(message);
    return message === null;
  }

  /**
   * "提交": the checks without the stock check; the update's body, or null after the failed check's
   * toast (or while the cargo-space switch cannot be read).
   */
  async submitBody(): Promise<JsonMap | null> {
    return (await this.checked(false)) ? this.body(false) : null;
  }

  /** "完成点货": every check; the loading step's body, or null as for "提交". */
  async checkConfirmList(): Promise<JsonMap | null> {
    return (await this.checked(true)) ? this.body(true) : null;
  }

  /**
   * Sends the changed return. Its id as text once updated (the return's own when the reply names
   * none: the update is stored all the same); undefined when it was not, or while an update is
   * already on its way.
   */
  async update(body: JsonMap): Promise<string | undefined> {
    const outcome = await this.sending.run(async () => {
      const resp = await settle(ReturnedService.getInstance().updateOfferRefundItems, {
        params: body,
        loading: true,
      });
      return resp.success ? { id: this.updatedId(resp.data) } : null;
    });
    return outcome ? outcome.id : undefined;
  }

  /**
   * The id an update answered with (directly or through the loading step), as text. A success that
   * names none updated this very return: its own id, so the hand-over opens all the same and the
   * update is not sent a second time.
   */
  updatedId(data: JsonMap | null | undefined): string {
    const id = data ? JsonUtils.getInt(data, 'offerRefundId') : 0;
    return id === 0 ? this.offerRefundId : String(id);
  }
}
