import { Capacitor } from '@capacitor/core';
import { settle } from 'easy_api';
import { MwCommonUtils, MwNavigatorUtil, MwToastUtils, type JsonMap } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import type { Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { RawMaterialClaimService } from '@/page/raw_produce';
import { ReturnedSalesEntity } from '@/common/model/returned_sales_entity';
import { KEY_RETURNED_ORDER, ReturnedTexts, returnedDrafts, returnsEntry } from '@/page/returned';
import { KEY_STOCK_ORDER, readStoredCount } from '@/common/model/stocktaking';
import type { MessageProvider } from '@/common/provider/message_provider';
import {
  fetchSystemParam,
  holdWarehouseParams,
  warehouseParamsFailed,
  warehouseParamsHeld,
} from '@/common/provider/session_params';
import { UserProvider } from '@/common/provider/user_provider';
import { TqRoute } from '@/common/route/tq_route';
import { askReadAgain } from '@/common/utils/draft_read_again';
import type { FunctionGroupItem, FunctionGridItem } from '@/common/widget/function_list_view';
import { refreshAppBadgeCount, refreshSession, showTokenFailAlert } from '@/page/home_session';
import { entryPage, type EntryPageName } from './entry_pages';
import { FUNCTION_TILES, GROUP_TITLES, type FunctionTile, type TileAction } from './function_tiles';

export { KEY_RETURNED_ORDER, KEY_STOCK_ORDER };
export const CARGO_FLAG_FAILED = '检查扫码开关状态失败, 请稍后重试';
/** The warehouse's parameters (its module switches) could not be read. */
export const PARAMS_FAILED = '仓库参数加载失败';
/** A badge count could not be read. */
export const COUNTS_FAILED = '待办数量加载失败';

/** A load of the menu that failed: told above the tiles, with its way to load again. */
export interface MenuNotLoaded {
  text: string;
  retry: () => void;
}

export interface FunctionListDeps {
  messages: MessageProvider;
  navigator: Navigator;
  /** Asks the page to build again. */
  rebuild: () => void;
  session?: UserProvider;
  configuration?: ConfigurationCenter;
  platform?: () => string;
  /** A development build; by default whether the app runs from the development server. */
  development?: boolean;
}

/** Whether the tap opened a page (and it has closed) or opened nothing. */
type Opened = 'closed' | 'none';

function parseDraft(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('not a JSON object');
  return value as JsonMap;
}

/**
 * The operations menu: which tiles the account's permissions grant, in six groups with their
 * badges; what each tile opens; the refresh when the user comes back from a feature; and the offer
 * to resume an unfinished stocktaking or returns draft.
 */
export class FunctionListViewModel extends BaseViewModel {
  readonly session: UserProvider;
  readonly messages: MessageProvider;
  private readonly navigator: Navigator;
  private readonly rebuild: () => void;
  private readonly configuration: ConfigurationCenter;
  private readonly platform: () => string;
  private readonly development: boolean;

  constructor(deps: FunctionListDeps) {
    super();
    this.session = deps.session ?? UserProvider.getInstance();
    this.messages = deps.messages;
    this.navigator = deps.navigator;
    this.rebuild = deps.rebuild;
    this.configuration = deps.configuration ?? ConfigurationCenter.getInstance();
    this.platform = deps.platform ?? (() => Capacitor.getPlatform());
    this.development = deps.development ?? import.meta.env.DEV;
  }

  /** The groups with at least one tile, in their fixed order; computed afresh on each call. */
  buildGroups(): FunctionGroupItem[] {
    const context = { session: this.session, platform: this.platform(), development: this.development };
    return GROUP_TITLES.map((title) => ({
      title,
      items: FUNCTION_TILES.filter((tile) => tile.group === title && tile.shown(context)).map(
        (tile): FunctionGridItem => ({
          title: tile.title,
          icon: tile.icon,
          count: tile.badge?.(this.messages) ?? 0,
          onTap: () => void this.tap(tile),
        }),
      ),
    })).filter((group) => group.items.length > 0);
  }

  /**
   * What the menu could not load: the warehouse's parameters (the tiles their switches decide are
   * not the warehouse's own), the badge counts (a badge not read is not a count of none).
   */
  notLoaded(): MenuNotLoaded[] {
    const lines: MenuNotLoaded[] = [];
    if (warehouseParamsFailed(this.session))
      lines.push({ text: PARAMS_FAILED, retry: () => void fetchSystemParam(this.session, this.rebuild) });
    if (this.messages.countsFailed)
      lines.push({ text: COUNTS_FAILED, retry: () => refreshAppBadgeCount(this.session, this.messages) });
    return lines;
  }

  /**
   * Opens the tile's page, once the current warehouse's own parameters are held (a work screen
   * reads its switches from them); when it closes, refreshes unless the tile says not to.
   */
  async tap(tile: FunctionTile): Promise<void> {
    if (!warehouseParamsHeld(this.session) && !(await holdWarehouseParams(this.session))) return;
    const opened = await this.open(tile.action);
    if (opened === 'closed' && tile.refresh) await this.getUserPermission();
  }

  /** The refresh after returning from a feature page. */
  getUserPermission({ checkVersion = true }: { checkVersion?: boolean } = {}): Promise<void> {
    return refreshSession(this.session, this.messages, {
      rebuild: this.rebuild,
      onTokenFail: () => void showTokenFailAlert(this.navigator),
      checkVersion,
    });
  }

  /** The warehouse's cargo-space flag, from the cache or asked; a failed check opens nothing. */
  async initConfig(onReady: (flag: boolean) => Promise<Opened> | Opened): Promise<Opened> {
    const cached = this.configuration.cargoSpaceFlag;
    if (cached !== undefined) return onReady(cached);
    const flag = await this.configuration.checkSwitchStatus();
    if (flag === null) {
      MwToastUtils.show(CARGO_FLAG_FAILED);
      return 'none';
    }
    this.configuration.cargoSpaceFlag = flag;
    return onReady(flag);
  }

  /** Booking-based returns (true), plain returns (false), or unknown (null). */
  async queryScheduledReturn(): Promise<boolean | null> {
    const params = {
      templateCode: 'jpw_warehouse_param_config_list',
      rowIdSet: [this.session.userInfo?.sourceId ?? null],
      fieldNameSet: ['scheduledReturn'],
    };
    const resp = await settle(RawMaterialClaimService.getInstance().queryParamConfigData, {
      params,
      loading: true,
    });
    if (!resp.success) return null;
    const rows = Array.isArray(resp.data) ? resp.data : [];
    if (rows.length === 0) return false;
    return rows[0]?.scheduledReturn === '1';
  }

  /** Opens the scan page or the returns page, by the warehouse's returns configuration. */
  async startReturn(): Promise<Opened> {
    const entry = await returnsEntry();
    // A refusal that ended the session has opened the login page: nothing opens over it.
    if (!this.session.isLogin) return 'none';
    // A warehouse that asks for the vendor's code: scan it first. A configuration that could not
    // be read opens the scan page too, telling it with a "重试" that reads it again.
    if (entry !== 'returns') return this.push('ReturnedScanPage', { configFailed: entry === null });
    return this.push('ReturnedSalesPage', {
      returnedSalesEntity: null,
      needScan: false,
      qrCode: null,
      bookingCode: false,
    });
  }

  /**
   * Offers to resume a stocktaking draft, or else a returns draft. A draft that is not a JSON
   * object is logged and offers nothing.
   */
  checkDrafts(): void {
    try {
      // The count of the user and warehouse that wrote it, resumed in the mode that wrote it.
      const stock = readStoredCount();
      if (stock.kind === 'unreadable') throw stock.error;
      if (stock.kind === 'plan') {
        const page: EntryPageName = stock.plan.cargoSpaceFlag
          ? 'CargoStocktakingPlanView'
          : 'StocktakingPlanOrderView';
        this.offerDraft('您还有一笔盘点计划单未处理', page, { stocktakingPlan: stock.plan });
        return;
      }
      // The returns draft is offered only to the user and warehouse it belongs to.
      const returned = returnedDrafts.read();
      if (returned) {
        const draft = ReturnedSalesEntity.fromJson(parseDraft(returned));
        const bookingCode = draft.bookingCode === true;
        this.offerDraft('您还有一笔退供单未处理', 'ReturnedSalesPage', {
          returnedSalesEntity: draft,
          needScan: draft.needScan !== false,
          qrCode: bookingCode ? draft.qrCode : '',
          bookingCode,
        });
      }
    } catch (error) {
      TqLog.e(`读取未完成单据失败: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private offerDraft(text: string, page: EntryPageName, props: Record<string, unknown>): void {
    void MwCommonUtils.showCupertinoAlertDialog(
      this.navigator,
      text,
      () => {
        this.navigator.pop();
        const push = () => MwNavigatorUtil.pushPage(this.navigator, entryPage(page, props), { name: page });
        // The work screen reads the warehouse's switches: it opens once they are its own.
        if (warehouseParamsHeld(this.session)) push();
        else void holdWarehouseParams(this.session).then((held) => held && push());
      },
      { willPop: false },
    );
  }

  private async open(action: TileAction): Promise<Opened> {
    switch (action.kind) {
      case 'push':
        return this.push(action.page, action.props, action.name);
      case 'route':
        await TqRoute.navigateTo(this.navigator, action.path);
        return 'closed';
      case 'seeding':
        return this.initConfig((flag) => this.push('DigitalAssortListPage', { cargoSpaceFlag: flag }));
      case 'returns': {
        for (;;) {
          const scheduled = await this.queryScheduledReturn();
          if (scheduled !== null) return scheduled ? this.push('ScheduledReturnPage') : this.startReturn();
          // A refusal that ended the session is told by the session's own word alone.
          if (!this.session.isLogin) return 'none';
          // Not read, the setting is not taken for either kind of returns: told once, by the
          // question that reads it again, or nothing opens.
          if (!(await askReadAgain(this.navigator, ReturnedTexts.scheduledReadAgain))) return 'none';
        }
      }
    }
  }

  private async push(page: EntryPageName, props?: Record<string, unknown>, name?: string): Promise<Opened> {
    // Named as the tile names it, otherwise by the entry page.
    await MwNavigatorUtil.pushPageForResult(this.navigator, entryPage(page, props), { name: name ?? page });
    return 'closed';
  }
}
