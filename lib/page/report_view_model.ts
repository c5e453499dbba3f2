/*
 * Builds the tiles of the reports tab from one fixed table and decides what a tap opens and
 * whether the permissions are reloaded afterwards. The session filters the table, the grid item
 * calls tap, and tap waits for the tile's open function, which pushes a page through the model or
 * hands over to H5Address. A refresh comes from one of three places: tap itself, the callback
 * given to H5Address, or openDashboard. A tile should use just one of them, otherwise one closing
 * requests the permissions twice.
 */
import { settle } from 'easy_api';
import { MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import type { GridItem } from '@/common/widget/my_grid_view';
import { H5Address } from './h5_address';
import { refreshSession, showTokenFailAlert } from './home_session';
import { entryPage, reportRoutes, type EntryPageName } from './operation_menu';

/**
 * Receives the model as an argument because the table is built when the module loads, before a
 * model exists. For a tile with refresh set, the promise has to last until the page closes, since
 * tap waits for it.
 */
type Open = (model: ConsultListViewModel) => Promise<unknown>;

interface ReportTile {
  title: string;
  shown: (session: UserProvider) => boolean;
  image: string;
  open: Open;
  /** Whether the permissions are refreshed when the opened page closes. */
  refresh: boolean;
}

/**
 * Returns the opener instead of opening anything, so the table can hold it. The props object is
 * created once and is handed over again on each tap.
 */
const push =
  (page: EntryPageName, props?: Record<string, unknown>): Open =>
  (model) =>
    model.push(page, props);

const icon = (name: string) => `assets/images/home_icon/${name}.png`;

/** The boards of the reports tab, in display order. */
export const REPORT_TILES: readonly ReportTile[] = [
  {
    title: '工位拣货清单',
    shown: (s) => s.isDVStationPickList(),
    image: icon('icon_station_pck_bill'),
    // The container tells when the user comes back; that callback refreshes.
    open: (model) => H5Address.jumpToStationPickBillPage(() => void model.getUserPermission()),
    refresh: false,
  },
  {
    title: '货区分拣进度',
    // The same check as the line board below, so both tiles appear or disappear together.
    shown: (s) => s.isDVLinePickSchedule(),
    image: icon('icon_pick_progress_01'),
    open: push('PIckProgressShelfAreaPage'),
    refresh: true,
  },
  {
    title: '线路分拣进度',
    shown: (s) => s.isDVLinePickSchedule(),
    image: icon('icon_pick_progress_02'),
    open: push('PIckProgressLinePage'),
    refresh: true,
  },
  {
    title: '缺货预警',
    shown: (s) => s.isDVLeesGoodAlarm(),
    image: icon('icon_less_good'),
    open: push('LessGoodView', { shelfAreaCode: null }),
    refresh: true,
  },
  {
    title: '成品入库进度',
    shown: (s) => s.isProduceProgress(),
    image: icon('icon_produce_product_progress'),
    open: push('ProduceProductProgressPage'),
    refresh: true,
  },
  {
    title: '精准分拣进度',
    shown: (s) => s.isDVAccuratePickSchedule(),
    image: icon('icon_specification_pick'),
    open: push('SpecificationPickView'),
    refresh: true,
  },
  {
    title: '生产加工看板',
    shown: (s) => s.isProduceDashboard(),
    image: icon('icon_produce_product_dashboard'),
    // The refresh is left to openDashboard, since only it knows whether the page was opened at
    // all.
    open: (model) => model.openDashboard(),
    refresh: false,
  },
  {
    title: '复核进度',
    shown: (s) => s.isReviewProgress(),
    image: 'assets/images/ic_pick_record.png',
    open: () => H5Address.jumpToReviewProgress(),
    refresh: false,
  },
];

export interface ConsultListDeps {
  messages: MessageProvider;
  navigator: Navigator;
  rebuild: () => void;
  session?: UserProvider;
}

/** The reports tab: the boards the account may see, and the refresh when one of them closes. */
export class ConsultListViewModel extends BaseViewModel {
  readonly session: UserProvider;
  private readonly messages: MessageProvider;
  private readonly navigator: Navigator;
  private readonly rebuild: () => void;

  constructor(deps: ConsultListDeps) {
    super();
    // Without a session in the deps, the model works on the shared signed-in user.
    this.session = deps.session ?? UserProvider.getInstance();
    this.messages = deps.messages;
    this.navigator = deps.navigator;
    this.rebuild = deps.rebuild;
  }

  /**
   * Reads the permissions at the moment of the call, so it has to run again after a refresh for
   * the tiles to change. With no permission it returns an empty list.
   */
  buildItems(): GridItem[] {
    return REPORT_TILES.filter((tile) => tile.shown(this.session)).map((tile) => ({
      title: tile.title,
      count: 0,
      image: tile.image,
      onTap: () => void this.tap(tile),
    }));
  }

  async tap(tile: ReportTile): Promise<void> {
    await tile.open(this);
    // Reached only after open has settled; if open rejects, no refresh is sent.
    if (tile.refresh) await this.getUserPermission();
  }

  getUserPermission(): Promise<void> {
    return refreshSession(this.session, this.messages, {
      rebuild: this.rebuild,
      onTokenFail: () => void showTokenFailAlert(this.navigator),
      checkVersion: true,
    });
  }

  /** Opens the production dashboard when the warehouse has it; refreshes when it closes. */
  async openDashboard(): Promise<void> {
    const { success } = await settle(reportRoutes.checkFunction, { params: {} });
    // A refused check ends here, before the push, so there is no page to close and nothing to
    // refresh.
    if (!success) return;
    await this.push('ProduceProductDashboardPage');
    await this.getUserPermission();
  }

  push(page: EntryPageName, props?: Record<string, unknown>): Promise<unknown> {
    // The page name also serves as the route name, which lets the top route be recognised through
    // its settings.
    return MwNavigatorUtil.pushPageForResult(this.navigator, entryPage(page, props), { name: page });
  }
}
