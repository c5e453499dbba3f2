/*
 * A declarative table drives the operations menu: each entry says who sees a tile, what number it
 * carries and what a tap leads to. The view model's buildGroups walks GROUP_TITLES, keeps the
 * entries whose group matches and whose shown test passes, and reads each badge from the message
 * provider. Nothing is opened from here: action is plain data that the view model's open method
 * switches on after the warehouse parameters are held. Once the opened page has closed, refresh
 * decides whether the session is read again. Array order is display order within a group, so
 * moving an entry moves its tile.
 */
import type { MessageProvider } from '@/common/provider/message_provider';
import type { UserProvider } from '@/common/provider/user_provider';
import { TqRoute } from '@/common/route/tq_route';
import type { EntryPageName } from './entry_pages';

/** The menu's groups, in their fixed order. */
export const GROUP_TITLES = ['入库', '出库', '拣货', '盘点', '加工', '库内'] as const;
/**
 * Derived from the tuple, so a tile with a misspelt group fails to compile instead of silently
 * matching no title in buildGroups.
 */
export type GroupTitle = (typeof GROUP_TITLES)[number];

/** What a tile opens. */
export type TileAction =
  | { kind: 'push'; page: EntryPageName; props?: Record<string, unknown>; name?: string }
  | { kind: 'route'; path: string }
  /** The returns decision: booking list, scan page or returns page by the warehouse settings. */
  | { kind: 'returns' }
  /** The product seeding list, opened with the warehouse's cargo-space flag. */
  | { kind: 'seeding' };

/**
 * What a visibility test may look at. buildGroups makes one per call and passes it to every tile
 * it tests, so all tiles of one build are judged against the same session and platform.
 */
export interface TileContext {
  session: UserProvider;
  /**
   * The Capacitor platform name unless the view model was given its own source, for example
   * 'android', 'ios' or 'web'.
   */
  platform: string;
  /** A development build (`npm start`): tiles of one platform show in the browser as well. */
  development: boolean;
}

/**
 * One menu entry. The view model copies title and icon into the grid item as they are, while shown
 * and badge are functions because their answers change with the session and the message counts.
 */
export interface FunctionTile {
  group: GroupTitle;
  title: string;
  icon: string;
  /**
   * Runs again on each buildGroups call, so it must stay synchronous and cheap. A tile that
   * answers false is left out, and a group whose tiles all answer false loses its heading too.
   */
  shown: (context: TileContext) => boolean;
  /**
   * Leave it out for a tile that has nothing to count: buildGroups then uses 0. It reads a count
   * already held by the provider and must not start a request.
   */
  badge?: (messages: MessageProvider) => number;
  action: TileAction;
  /** Whether the permissions are refreshed when the opened page closes. */
  refresh: boolean;
}

/**
 * The page must be an EntryPageName, so an unknown page is a compile error. Without a name, the
 * view model names the route after the page: push('PrintView') is pushed as 'PrintView'. The props
 * object is created once with the table and handed over on every tap, so a page must not change
 * it.
 */
const push = (page: EntryPageName, props?: Record<string, unknown>, name?: string): TileAction => ({
  kind: 'push',
  page,
  props,
  name,
});
/**
 * For pages reached by a TqRoute path instead of an entry page name. The view model awaits the
 * navigation and then reports 'closed', so refresh works as it does for pushed pages.
 */
const route = (path: string): TileAction => ({ kind: 'route', path });

/** Every tile of the menu, in display order within its group. */
export const FUNCTION_TILES: readonly FunctionTile[] = [
  {
    group: '入库',
    title: '供应商直送',
    icon: 'ic_receive',
    shown: ({ session }) => session.isJOVendorDelivery(),
    action: push('ReceivePage'),
    refresh: true,
  },
  {
    group: '入库',
    title: '商品预约收货',
    icon: 'ic_receive',
    // Needs both the permission and the user's own switch. Comparing with true keeps the result a
    // boolean and hides the tile when userInfo is absent or the switch is unset.
    shown: ({ session }) => session.isJOBookingReceive() && session.userInfo?.openBookingReceive === true,
    action: push('ScheduledReceivePage'),
    refresh: true,
  },
  {
    group: '入库',
    title: '调拨入库',
    icon: 'ic_dispatch',
    // Either permission is enough, and an account holding both still gets a single tile.
    shown: ({ session }) => session.isJOShareDelivery() || session.isJOShareDeliveryStockIn(),
    badge: (m) => m.dispatchInTableCount,
    action: push('DispatchPage'),
    refresh: true,
  },
  {
    group: '入库',
    title: '条码录入',
    icon: 'ic_add_barcode',
    shown: ({ session }) => session.isJOADD_BARCODE(),
    badge: (m) => m.noBarcodeCount,
    action: push('AddBarCodeV2View'),
    refresh: true,
  },
  {
    group: '入库',
    title: '补货申请',
    icon: 'ic_replenish_01',
    shown: ({ session }) => session.isBuhuoIn(),
    action: push('ReplenishStockView'),
    refresh: true,
  },
  {
    group: '入库',
    title: '预抛多货签收',
    icon: 'ic_dispatch',
    shown: ({ session }) => session.isJOSignForGoods(),
    action: push('RecieveExcessiveProductView'),
    refresh: true,
  },
  {
    group: '出库',
    title: '异常领货',
    icon: 'ic_anomaly',
    shown: ({ session }) => session.isJOAbnormalReceive(),
    action: push('AnomalyReceivePage'),
    refresh: true,
  },
  {
    group: '出库',
    title: '调拨出库',
    icon: 'ic_dispatch_2',
    shown: ({ session }) => session.isJOStockOut(),
    action: push('DispatchOutStoragePage'),
    refresh: true,
  },
  {
    group: '出库',
    title: '平账出库',
    icon: 'ic_account_balance',
    shown: ({ session }) => session.isAccountBalanceStockOut(),
    action: route(TqRoute.accountBalanceStockOut),
    refresh: true,
  },
  {
    group: '出库',
    title: '领料出库',
    icon: 'ic_requisition_out',
    shown: ({ session }) => session.isAllotToJGCOut(),
    badge: (m) => m.requisitionCount,
    action: push('RequisitionOutView'),
    refresh: true,
  },
  {
    group: '出库',
    title: '补货出库',
    icon: 'ic_replenish_02',
    shown: ({ session }) => session.isAllotToBuhuoOut(),
    // Reads the same count as 领料出库, so an account that sees both tiles sees the same number on
    // each.
    badge: (m) => m.requisitionCount,
    action: push('ReplenishStockOutView'),
    refresh: true,
  },
  {
    group: '出库',
    title: '商品报损',
    icon: 'ic_product',
    shown: ({ session }) => session.isJOFrmLoss(),
    action: route(TqRoute.frmLoss),
    refresh: true,
  },
  {
    group: '出库',
    title: '商品退供通知',
    icon: 'ic_product_2',
    shown: ({ session }) => session.isJORefundAdvice(),
    action: route(TqRoute.returnedSalesNotification),
    refresh: true,
  },
  {
    group: '出库',
    title: '商品退供',
    icon: 'ic_product_3',
    // No page is fixed here because the choice depends on settings read at tap time. With
    // scheduled returns on, ScheduledReturnPage opens; otherwise startReturn picks the scan page
    // or the returns page. An unread setting leads to a question, and declining it opens nothing,
    // so no refresh follows.
    shown: ({ session }) => session.isJORefundOffer(),
    action: { kind: 'returns' },
    refresh: true,
  },
  {
    group: '出库',
    title: '商品装卸',
    icon: 'ic_discharge',
    shown: ({ session }) => session.isJOProductLoadUnLoad(),
    action: push('ProductDischargeCargoView'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '商品播种分拣',
    icon: 'ic_pick_snow',
    // The page needs the cargo-space flag as a prop, which a static push entry could not supply.
    // The flag is taken from the configuration cache or asked for on the tap, and a failed check
    // shows a toast and opens nothing.
    shown: ({ session }) => session.isJOProductPic(),
    action: { kind: 'seeding' },
    refresh: true,
  },
  {
    group: '拣货',
    title: '商品拣货记录',
    icon: 'ic_pick_record',
    // Granted by the same permission as 商品播种分拣, so the two tiles appear and disappear together.
    shown: ({ session }) => session.isJOProductPic(),
    action: push('DigitalAssortRecordListPage'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '线路摘果分拣',
    icon: 'ic_line_pick',
    shown: ({ session }) => session.isLinePick(),
    action: push('LinePickPreView'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '面单打印',
    icon: 'ic_pick_record',
    // The permission is required in every case; the platform test only narrows it. With the
    // permission, 'android' shows the tile, 'web' hides it in a production build, and 'web' with
    // development set shows it.
    shown: ({ session, platform, development }) =>
      session.isJPPrintTab() && (platform === 'android' || development),
    action: push('PrintView'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '订单摘果拣选',
    icon: 'ic_order_pick',
    shown: ({ session }) => session.isJOOrderPick(),
    action: push('PickOrderV2Page'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '订单拦截取回',
    icon: 'ic_order_pick',
    shown: ({ session }) => session.isJOOrderIntercept(),
    badge: (m) => m.interceptRetrieveCount,
    action: push('OrderInterceptRetrievePage'),
    refresh: true,
  },
  {
    group: '拣货',
    title: '复核作业台',
    icon: 'ic_order_pick',
    shown: ({ session }) => session.isJORecheckDesk(),
    action: push('RecheckWorkbenchScanPage', { isSow: false }),
    refresh: true,
  },
  {
    group: '拣货',
    title: '二次分播',
    icon: 'ic_second_sowing',
    shown: ({ session }) => session.isJOSecondSowing(),
    action: push('SowAgainView'),
    refresh: false,
  },
  {
    group: '拣货',
    title: '播种墙管理',
    icon: 'ic_isowing_wall',
    shown: ({ session }) => session.isJOSowingWall(),
    action: push('SowWallView'),
    refresh: false,
  },
  {
    group: '拣货',
    title: '订单汇总拣选',
    icon: 'ic_order_pick',
    // Depends on no permission, so the 拣货 group has at least this tile and its heading is never
    // filtered out.
    shown: () => true,
    action: push('OrderSummaryPickPage'),
    refresh: false,
  },
  {
    group: '盘点',
    title: '计划盘点',
    icon: 'ic_stocktaking_snow',
    shown: ({ session }) => session.isJOPlanInventory(),
    action: push('StocktakingPlanView'),
    refresh: true,
  },
  {
    group: '加工',
    title: '创建任务',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOCreateProduceTask(),
    action: push('CreateTaskPage'),
    refresh: true,
  },
  {
    group: '加工',
    title: '加工任务',
    icon: 'ic_produce_task',
    shown: ({ session }) => session.isJOProductProcessing(),
    badge: (m) => m.productTaskCount,
    action: push('ProduceProductPage'),
    refresh: true,
  },
  {
    group: '加工',
    title: '加工排班',
    icon: 'ic_arrange',
    shown: ({ session }) => session.isJOProductArranging(),
    action: push('ArrangeProductPage'),
    refresh: true,
  },
  {
    group: '加工',
    title: '跨仓加工',
    icon: 'ic_produce_task',
    shown: ({ session }) => session.isJODelegationProductProcessing(),
    action: push('DelegationProduceProductPage'),
    refresh: true,
  },
  {
    group: '加工',
    title: '用料领退',
    icon: 'ic_produce_task',
    // The explicit name equals the page, which is also what the view model would fall back to.
    shown: ({ session }) => session.isJORawMaterialProductProcessing(),
    action: push('RawMaterialClaimPage', { isHistory: false }, 'RawMaterialClaimPage'),
    refresh: true,
  },
  {
    group: '库内',
    title: '商品上架',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOProductsOnShelf(),
    badge: (m) => m.productsOnShelfCount,
    action: push('UpShelfListPage', undefined, 'UpShelfListPage'),
    refresh: false,
  },
  {
    group: '库内',
    title: '商品下架',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOProductsOffShelf(),
    badge: (m) => m.productsOffShelfCount,
    action: push('GoodsOffShelfMainPage'),
    refresh: true,
  },
  {
    group: '库内',
    title: '商品移位',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOTransferManage(),
    action: push('TransferStockPage'),
    refresh: true,
  },
  {
    group: '库内',
    title: '移库推荐',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOMoveRecommend(),
    badge: (m) => m.moveRecommendCount,
    action: push('RecommendTransferStockPage'),
    refresh: true,
  },
  {
    group: '库内',
    title: '货位库存查询',
    icon: 'ic_create_task',
    shown: ({ session }) => session.isJOGoodsInventory(),
    action: push('ShelfStockPage'),
    refresh: true,
  },
];
