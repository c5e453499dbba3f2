import { LoadStatus } from 'kelda';
import { noAnswer, settle } from 'easy_api';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import type { PickProductEntity } from '@/common/model/pick_product_entity';
import { AREA_COLOUR_PARAM, readAreaColourParams } from '@/common/net/service/area_colour_params';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, tellMissingReplyData, tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { dayText, defaultDeliveryDate, type SkuStockInHistoryEntity } from '@/page/pick_order';
import type { ProduceStockInEntity } from '@/common/model/pick_product/produce_stock_in_entity';
import {
  identityKeys,
  KEY_PICK_BG_COLOR,
  KEY_PICK_LINE_SETTING,
  KEY_WAIT_PICK_SETTING,
  unfinishedPick,
} from './seeding_session';
import { SeedingEvents, SeedingTexts } from '../texts';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The search types: the body key sent with the search text, and the label of the drop-down. */
export const SEARCH_TYPES = { productName: '名称', sku: '编码', shelfCode: '货位号' } as const;
export type SearchKey = keyof typeof SEARCH_TYPES;
export type SearchLabel = (typeof SEARCH_TYPES)[SearchKey];

/** The line-batch tag colours: fill and border (0xAARRGGBB). */
export const BATCH_GREEN = { fill: 0x0832c175, border: 0xff32c175 } as const;
export const BATCH_BLUE = { fill: 0x004285f4, border: 0xff4285f4 } as const;

/**
 * Colours the line-batch tags in reply order: consecutive rows of one batch share a colour, and
 * the colour turns between green and blue where the batch changes (a run of rows before the first
 * named batch is green).
 */
export function colourLineBatches(rows: readonly PickProductEntity[]): void {
  let previousName = '';
  rows.forEach((row, index) => {
    const before = rows[index - 1];
    let colour: { fill: number; border: number };
    if (previousName === '') {
      colour = BATCH_GREEN;
      previousName = row.lineBatchName;
    } else if (row.lineBatchName === previousName && before) {
      colour = { fill: before.lineBatchBGColor, border: before.lineBatchBorderColor };
    } else {
      colour = before?.lineBatchBGColor === BATCH_GREEN.fill ? BATCH_BLUE : BATCH_GREEN;
      previousName = row.lineBatchName;
    }
    row.lineBatchBGColor = colour.fill;
    row.lineBatchBorderColor = colour.border;
  });
}

/** The body of the start dialog: one product's name, or how many products were chosen. */
export function startPickText(selected: readonly PickProductEntity[]): string {
  return selected.length < 2
    ? (selected[selected.length - 1]?.productName ?? '')
    : `已选择${selected.length}个商品开始分拣`;
}

/** What the stock-in history sheet is opened with. */
export interface StockInHistory {
  /** Null when the history could not be read: the sheet shows its failure view, and asks `reloadHistory`. */
  item: SkuStockInHistoryEntity | null;
  reloadHistory: () => Promise<StockInHistory | null>;
  /** Null when it could not be read: the sheet then says so, and asks again through `reloadProduce`. */
  produceStockIn: ProduceStockInEntity | null;
  reloadProduce: () => Promise<ProduceStockInEntity | null>;
}

/**
 * The seeding waiting list of one delivery date: search, the date, ticking products (checked by
 * the server first in cargo-space mode), building the seeding pick order, the stock-in history,
 * and the offer to resume an unfinished pick.
 */
export class DigitalAssortListViewModel extends BaseViewModel {
  /** Rows with nothing left to pick stay listed (the user setting). */
  showFinishedProducts = true;
  searchText = '';
  selectDate: Date;
  /** The empty view's look: 2 empty, 1 rows present, -1 the last load failed ("重试" loads again). */
  loadStatus: LoadStatus = LoadStatus.empty;
  /** The area colours could not be read: the stored ones are kept, and the list says so. */
  paramFailed = false;
  productList: PickProductEntity[] = [];
  searchType: SearchLabel = SEARCH_TYPES.productName;
  /** Starting a pick: a second tap of "开始拣货" meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly loads = new LatestReply();

  constructor(
    readonly cargoSpaceFlag: boolean,
    now: Date = new Date(),
  ) {
    super();
    this.selectDate = defaultDeliveryDate(14, now);
  }

  get deliveryTime(): string {
    return dayText(this.selectDate);
  }

  /**
   * Reads the setting and the unfinished pick: the device copy first, the server copy only when
   * the device has none. Answers the snapshot to offer, or null after starting the list's load.
   */
  async initData(): Promise<UnPickOrderDeails | null> {
    this.showFinishedProducts = MwSpUtil.getBool(KEY_WAIT_PICK_SETTING) ?? true;
    void this.getParamConfigList();
    const snapshot = await unfinishedPick();
    if (snapshot === null) void this.reqQueryProductList();
    return snapshot;
  }

  /**
   * Stores the warehouse's seeding parameters for the work screens. A failed read, or one answered
   * without its list (told), keeps what is stored and reads as failed (`paramFailed`), with a way
   * to read it again.
   */
  async getParamConfigList(): Promise<void> {
    const rows = await readAreaColourParams();
    this.paramFailed = rows === null;
    for (const row of rows ?? []) {
      if (row.paramsCode === AREA_COLOUR_PARAM) MwSpUtil.putString(KEY_PICK_BG_COLOR, row.paramsValue || '0');
      if (row.paramsCode === '0312')
        MwSpUtil.putBool(KEY_PICK_LINE_SETTING, (row.paramsValue || '1') === '0');
    }
    this.notifyListeners();
  }

  /** Loads the products of the date; the reply of an older load is dropped. */
  async reqQueryProductList(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.productList = [];
    this.loadStatus = LoadStatus.empty;
    const searchKey = (Object.keys(SEARCH_TYPES) as SearchKey[]).find(
      (key) => SEARCH_TYPES[key] === this.searchType,
    );
    const resp = await settle(PickService.getInstance().getPickProductList, {
      params: {
        ...identityKeys(),
        deliveryTime: this.deliveryTime,
        lineBatchId: '',
        [searchKey ?? 'productName']: this.searchText,
      },
    });
    if (!isCurrent()) return;
    if (resp.success && resp.data.length > 0) {
      colourLineBatches(resp.data);
      this.productList = [...resp.data];
      this.loadStatus = LoadStatus.content;
      this.buildShowUnPickLine();
    } else if (tellMissingReplyList(resp, 'getPickProductList')) {
      // No list is no answer: the list is shown empty only when the server says so.
      this.loadStatus = LoadStatus.error;
    } else this.loadStatus = resp.success ? LoadStatus.empty : LoadStatus.error;
    this.notifyListeners();
  }

  /** Without the setting, rows with nothing left to pick leave the list. */
  buildShowUnPickLine(): void {
    if (this.showFinishedProducts) return;
    this.productList = this.productList.filter((row) => row.needPickQty >= 1);
    if (this.productList.length === 0) this.loadStatus = LoadStatus.empty;
  }

  onChangedDay(date: Date): Promise<void> {
    this.selectDate = date;
    return this.reqQueryProductList();
  }

  /** Typing only keeps the text; submitting searches with it (an empty one included). */
  onTextChange(text: string): void {
    this.searchText = text;
  }

  submitSearch(text: string): Promise<void> {
    this.searchText = text;
    this.reqSendEvent(SeedingEvents.typed);
    return this.reqQueryProductList();
  }

  clearSearch(): void {
    this.searchText = '';
  }

  /** Another search type searches again only when there is a text. */
  async changeSearchType(label: SearchLabel): Promise<void> {
    this.searchType = label;
    this.notifyListeners();
    if (this.searchText === '') return;
    this.reqSendEvent(SeedingEvents.typeChanged);
    await this.reqQueryProductList();
  }

  /** A camera scan's result: the box takes it; a code searches with it. */
  async takeScan(code: string | null | undefined): Promise<void> {
    this.searchText = code ?? '';
    this.notifyListeners();
    if (this.searchText === '') return;
    this.reqSendEvent(SeedingEvents.scanned);
    await this.reqQueryProductList();
  }

  /** The behaviour event, with the warehouse name, sent at once. */
  reqSendEvent(name: string): void {
    const monitor = TQMonitorPlugin.instance;
    monitor.sendEvent(name, { userInfo: UserProvider.getInstance().userInfo?.sourceName ?? null });
    void monitor.reportEvent();
  }

  /**
   * Ticks or unticks a row. In cargo-space mode a product without a pick record may only be
   * ticked once the server allows it; unticking never asks.
   */
  async toggleSelected(row: PickProductEntity): Promise<void> {
    if (!row.isSelected && !row.hasPickedRecord && this.cargoSpaceFlag) {
      const resp = await settle(PickService.getInstance().stockTakingCheckPick, {
        params: { deliveryTime: this.deliveryTime, skuSnList: [row.sku] },
      });
      if (!resp.success) return;
      const data = resp.data as { checkFlag?: unknown } | null;
      if (data?.checkFlag === true) {
        row.isSelected = true;
        this.notifyListeners();
      } else if (data?.checkFlag === false) MwToastUtils.show(resp.message);
      else tellMissingReplyData('stockTakingCheckPick');
      return;
    }
    row.isSelected = !row.isSelected;
    this.notifyListeners();
  }

  get selectedRows(): PickProductEntity[] {
    return this.productList.filter((row) => row.isSelected);
  }

  /**
   * Builds the seeding pick order of the ticked rows; the pick ids, or null for none. A build whose
   * answer was lost may have made the pick: the list loads again (the ticks go with it), to be
   * checked before a pick of the products is started again (told so).
   */
  async reqBuildAppPickOrder(): Promise<string[] | null> {
    const skus = this.selectedRows.map((row) => `${row.sku},${row.batchId}`);
    const resp = await settle(PickService.getInstance().buildAppPickOrder, {
      params: { ...identityKeys(), deliveryDate: this.deliveryTime, skus },
    });
    if (noAnswer(resp)) {
      tellLostAnswer(SeedingTexts.startLost);
      void this.reqQueryProductList();
      return null;
    }
    if (!resp.success) {
      this.notifyListeners();
      return null;
    }
    if (resp.data.length === 0) {
      tellMissingReplyData('buildAppPickOrder');
      return null;
    }
    return resp.data;
  }

  /**
   * The product's stock-in history and, when it can be read, its processing stock-in; none when
   * the server has none ("商品信息为空") or either answer ended the session (the sheet would open
   * over the login page). A history that could not be read opens the sheet on its failure view.
   */
  async reqGetSkuStockInHistory(row: PickProductEntity): Promise<StockInHistory | null> {
    const resp = await settle(PickService.getInstance().getSkuStockInHistory, {
      params: { deliveryTime: this.deliveryTime, sku: row.sku },
    });
    const reloadHistory = () => this.reqGetSkuStockInHistory(row);
    const reloadProduce = () => this.reqProduceStockInHistory(row);
    if (!resp.success) {
      this.notifyListeners();
      if (!UserProvider.getInstance().isLogin) return null;
      return { item: null, produceStockIn: null, reloadProduce, reloadHistory };
    }
    if (!resp.data) {
      MwToastUtils.show(SeedingTexts.emptyHistory);
      return null;
    }
    const produceStockIn = await this.reqProduceStockInHistory(row);
    if (!UserProvider.getInstance().isLogin) return null;
    return { item: resp.data, produceStockIn, reloadProduce, reloadHistory };
  }

  /** The product's processing stock-in; null when it could not be read (a reply without it is told). */
  async reqProduceStockInHistory(row: PickProductEntity): Promise<ProduceStockInEntity | null> {
    const resp = await settle(PickService.getInstance().queryProduceInfo, {
      params: { deliveryTime: this.deliveryTime, skuSN: row.sku },
    });
    return carriedData(resp, 'queryProduceInfo');
  }
}
