/*
 * Answers what a signed-in user may do, from two lists on the user record: permission codes and
 * per-module switches. Each question is a small function that names a code or a module and hands
 * it to a shared helper, which reads the current user and searches the list. Nothing is cached, so
 * a changed user or list shows in the next answer. An object that merely holds a user can get the
 * same questions through a small adapter at the end, which reads that user anew each time.
 */
import type { ModuleSwitches } from '@/common/model/receive/system_params';
import type { UserInfoEntity } from '@/common/model/user_info_entity';

/** The processing permissions of which any one, served through the gateway, routes processing there. */
const PRODUCE_GATEWAY_CODES: readonly string[] = [
  'JO:CREATE_PRODUCE_TASK',
  'JO:PRODUCE_TASK',
  'JO:PRODUCE_ARRANGE',
  'JO:FINISHEDGOODS_RECEIVED_PROGRESS',
  'JO:PRODUCE_DASHBOARD',
  'JO:DELEGATION_PRODUCE_TASK',
  'JO:RAW_MATERIAL_PRODUCE_TASK',
];

/**
 * The permission and module-switch questions of the session. Each answer is computed from the
 * held user's lists at the moment it is asked; with no user, or an empty list, it is false.
 * Codes are compared exactly, letter case included, and flags count only when exactly true.
 * They come with the user record's code (`user_info_entity.ts`), which loads apart from the entry:
 * the session holder asks them through `permissionQuestions`.
 */
export abstract class UserPermissions {
  /**
   * Subclasses supply the user. The helpers read it on each question, so it may change or become
   * null at any time between two calls.
   */
  abstract get userInfo(): UserInfoEntity | null;

  /** Some permission entry has exactly `code` (and, with `byGateway`, its gateway flag true). */
  protected hasPermission(code: string, byGateway = false): boolean {
    // One code becomes a list of one, which keeps the rules for null codes and gateway flags in a
    // single place.
    return this.anyPermission([code], byGateway);
  }

  /**
   * True when one entry both carries one of `codes` and, if asked for, has its gateway flag set.
   * Both conditions must hold on the same entry: a matching code without the flag and another code
   * with it do not add up.
   */
  protected anyPermission(codes: readonly string[], byGateway = false): boolean {
    // Without a user this is undefined, which the next check turns into false just like an empty
    // list.
    const list = this.userInfo?.userPermissionList;
    if (!list || list.length === 0) return false;
    // With rows 'JO:PRODUCE_TASK' (gateway false) and 'JO:PRODUCE_DASHBOARD' (gateway true),
    // asking for both codes by gateway rejects the first row and accepts the second, so the answer
    // is true. A `byGateway` of null counts as not set. Entries with a null code are passed over
    // before the code is looked up.
    return list.some(
      (p) => p.permCode !== null && codes.includes(p.permCode) && (!byGateway || p.byGateway === true),
    );
  }

  /** Some module switch of `moduleCode` meets `test`. */
  protected hasSwitch(moduleCode: string, test: (s: ModuleSwitches) => boolean): boolean {
    // Switches are read apart from permissions, so a user with switches but no permissions still
    // gets answers here.
    const list = this.userInfo?.moduleSwitches;
    if (!list || list.length === 0) return false;
    // The module code and the test must match on the same row. Given 'VendorForStockIn' without a
    // flag and 'X' with `mustCheckBarcode` true, the barcode question is false. If a module is
    // listed twice, one row that passes is enough.
    return list.some((s) => s.moduleCode === moduleCode && test(s));
  }

  /**
   * The questions are arrow functions held as fields, not prototype methods. Each instance
   * therefore owns them: they keep their `this` when passed around, and `Object.keys` lists them,
   * which the tests rely on.
   */
  isAccountBalanceStockOut = (): boolean => this.hasPermission('JO:PZCK');
  /**
   * The comparison with true makes a null or absent flag answer false, and gives `some` a real
   * boolean. The other flag questions do the same.
   */
  isAllotForStockOutNeedCheckInventory = (): boolean =>
    this.hasSwitch('AllotForStockOut', (s) => s.needCheckInventory === true);
  isAllotForStockOutSupportSchedule = (): boolean =>
    this.hasSwitch('AllotForStockOut', (s) => s.supportSchedule === true);
  isAllotForStockOutSupportUnSchedule = (): boolean =>
    this.hasSwitch('AllotForStockOut', (s) => s.supportUnschedule === true);
  isAllotToBuhuoOut = (): boolean => this.hasPermission('JO:BUHUO_OUT');
  isAllotToJGCOut = (): boolean => this.hasPermission('JO:ALLOT_TO_JGC_OUT');
  isBuhuoIn = (): boolean => this.hasPermission('JO:BUHUO_APPLY_FOR');
  isDVAccuratePickSchedule = (): boolean => this.hasPermission('DV:ACCURATE_PICK_SCHEDULE');
  /**
   * With the same code as the plain question, the gateway form is the stricter one: whenever it is
   * true, the plain one is true as well.
   */
  isDVAccuratePickScheduleByGateway = (): boolean => this.hasPermission('DV:ACCURATE_PICK_SCHEDULE', true);
  isDVLeesGoodAlarm = (): boolean => this.hasPermission('DV:LESS_GOODS_ALARM');
  isDVLeesGoodAlarmByGateway = (): boolean => this.hasPermission('DV:LESS_GOODS_ALARM', true);
  isDVLinePickSchedule = (): boolean => this.hasPermission('DV:LINE_PICK_SCHEDULE');
  isDVShelfareaPickCancelPickShelfArea = (): boolean =>
    this.hasPermission('DV:SHELFAREA_PICK_SCHEDULE:CANCEL_PICK_SHELF_AREA');
  /**
   * The whole text is compared, with no notion of parent and child. Holding
   * 'DV:SHELFAREA_PICK_SCHEDULE' alone does not grant this, and holding this code does not grant
   * the parent.
   */
  isDVShelfareaPickScheduleFinish = (): boolean =>
    this.hasPermission('DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH');
  isDVStationPickList = (): boolean => this.hasPermission('DV:STATION_PICK_LIST');
  isDVStationPickListByGateway = (): boolean => this.hasPermission('DV:STATION_PICK_LIST', true);
  /** The abnormal-receive permission, and the "Requisition" module enabled. */
  isJOAbnormalReceive = (): boolean =>
    this.hasPermission('JO:ABNORMAL_RECEIVE') && this.hasSwitch('Requisition', (s) => s.enabled === true);
  /**
   * Looks at the permission entry alone and not at the "Requisition" module, so it can be true
   * while `isJOAbnormalReceive` is false.
   */
  isJOAbnormalReceiveByGateway = (): boolean => this.hasPermission('JO:ABNORMAL_RECEIVE', true);
  isJOADD_BARCODE = (): boolean => this.hasPermission('JO:ADD_BARCODE');
  /**
   * Several questions, this one included, have a name that differs from their code. Search by the
   * code text when tracing a permission.
   */
  isJOBookingReceive = (): boolean => this.hasPermission('JO:APPOINTMENT_RECEIVE');
  isJOCreateProduceTask = (): boolean => this.hasPermission('JO:CREATE_PRODUCE_TASK');
  /**
   * Wider than `isJOCreateProduceTask`: a user whose only entry is 'JO:PRODUCE_DASHBOARD' with
   * gateway true gets true here and false there.
   */
  isJOCreateProduceTaskByGateway = (): boolean => this.anyPermission(PRODUCE_GATEWAY_CODES, true);
  isJODelegationProductProcessing = (): boolean => this.hasPermission('JO:DELEGATION_PRODUCE_TASK');
  isJOFrmLoss = (): boolean => this.hasPermission('JO:FRMLOSS');
  isJOFrmLossByGateway = (): boolean => this.hasPermission('JO:FRMLOSS', true);
  isJOGoodsInventory = (): boolean => this.hasPermission('JO:GOODS_INVENTORY');
  isJOMoveRecommend = (): boolean => this.hasPermission('JO:MOVE_RECOMMEND');
  isJOOrderIntercept = (): boolean => this.hasPermission('JO:ORDER_INTERCEPT');
  isJOOrderPick = (): boolean => this.hasPermission('JO:ORDER_PICK');
  isJOPlanInventory = (): boolean => this.hasPermission('JO:PLAN_INVENTORY');
  isJOProductArranging = (): boolean => this.hasPermission('JO:PRODUCE_ARRANGE');
  isJOProductLoadUnLoad = (): boolean => this.hasPermission('JO:PRODUCT_LOAD_UNLOAD');
  isJOProductPic = (): boolean => this.hasPermission('JO:PRODUCT_PICK');
  isJOProductProcessing = (): boolean => this.hasPermission('JO:PRODUCE_TASK');
  isJOProductsOffShelf = (): boolean => this.hasPermission('JO:PRODUCTS_OFF_SHELF');
  isJOProductsOnShelf = (): boolean => this.hasPermission('JO:PRODUCTS_ON_SHELF');
  isJORawMaterialProductProcessing = (): boolean => this.hasPermission('JO:RAW_MATERIAL_PRODUCE_TASK');
  isJORecheckDesk = (): boolean => this.hasPermission('JO:RECHECK_DESK');
  isJORefundAdvice = (): boolean => this.hasPermission('JO:REFUND_ADVICE');
  isJORefundOffer = (): boolean => this.hasPermission('JO:REFUND_OFFER');
  isJORefundOfferByGateway = (): boolean => this.hasPermission('JO:REFUND_OFFER', true);
  isJOSecondSowing = (): boolean => this.hasPermission('JO:SECOND_SOWING');
  isJOShareDelivery = (): boolean => this.hasPermission('JO:SHARE_DELIVERY');
  /**
   * Independent of `isJOShareDelivery`: each code must be listed for itself.
   */
  isJOShareDeliveryStockIn = (): boolean => this.hasPermission('JO:SHARE_DELIVERY:STOCK_IN');
  isJOSignForGoods = (): boolean => this.hasPermission('JO:BEFOREHAND_IN');
  isJOSowingWall = (): boolean => this.hasPermission('JO:SOWING_WALL');
  /**
   * The mode is compared exactly, so 'from_instant' gives false, as does a null or absent mode.
   */
  isJOStockInSupportAddSpec = (): boolean =>
    this.hasSwitch('AllotForStockIn', (s) => s.packageUseMode === 'FROM_INSTANT');
  isJOStockOut = (): boolean => this.hasPermission('JO:STOCK_OUT');
  isJOTransferManage = (): boolean => this.hasPermission('JO:TRANSFER_MANAGE');
  isJOVendorDelivery = (): boolean => this.hasPermission('JO:VENDOR_DELIVERY');
  isJPPrintTab = (): boolean => this.hasPermission('JO:SACN_PRINT_TAG');
  isJPPrintTabByGateway = (): boolean => this.hasPermission('JO:SACN_PRINT_TAG', true);
  isLinePick = (): boolean => this.hasPermission('JO:LINE_PICK');
  isProduceDashboard = (): boolean => this.hasPermission('JO:PRODUCE_DASHBOARD');
  isProduceProgress = (): boolean => this.hasPermission('JO:FINISHEDGOODS_RECEIVED_PROGRESS');
  isProduceProgressByGateway = (): boolean => this.hasPermission('JO:FINISHEDGOODS_RECEIVED_PROGRESS', true);
  isReviewProgress = (): boolean => this.hasPermission('DV:REVIEW_PROGRESS');
  isStockOutForStockTransferOut = (): boolean =>
    this.hasSwitch('StockTransferOut', (s) => s.enabled === true);
  isVendorDeliveryNoBillReceiveGoods = (): boolean =>
    this.hasPermission('JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS');
  isVendorDeliveryPhone = (): boolean => this.hasPermission('JO:VENDOR_DELIVERY:PHONE');
  /** The force-complete switch of the replenishment stock-out, kept on the "AllotForStockOut" module. */
  isVendorForStockInCanForceComplete = (): boolean =>
    this.hasSwitch('AllotForStockOut', (s) => s.canForceComplete === true);
  isVendorForStockInSupportAddSpec = (): boolean =>
    this.hasSwitch('VendorForStockIn', (s) => s.packageUseMode === 'FROM_INSTANT');
  /**
   * The schedule and unschedule switches are separate flags. Both may be true, or neither, so one
   * answer cannot be derived from the other.
   */
  isVendorForStockInSupportSchedule = (): boolean =>
    this.hasSwitch('VendorForStockIn', (s) => s.supportSchedule === true);
  isVendorForStockInSupportUnSchedule = (): boolean =>
    this.hasSwitch('VendorForStockIn', (s) => s.supportUnschedule === true);
  mustCheckBarcode = (): boolean => this.hasSwitch('VendorForStockIn', (s) => s.mustCheckBarcode === true);
}

/** The questions the session holder asks, by name: each a method without arguments answering a boolean. */
export type PermissionQuestions = Omit<UserPermissions, 'userInfo'>;

/** The questions of `session`, each answered from its user at the moment it is asked. */
export function permissionQuestions(session: {
  /**
   * Asks only for something with a `userInfo`, so the caller need not extend `UserPermissions`.
   */
  readonly userInfo: UserInfoEntity | null;
}): PermissionQuestions {
  // An unnamed subclass joins the questions to `session`. One object can serve for as long as
  // `session` lives, since it keeps a reference to the holder and not to the user.
  return new (class extends UserPermissions {
    /**
     * Has to stay a getter. A field filled in once would go on answering for the first user after
     * a login, a logout or a refresh had replaced it.
     */
    get userInfo(): UserInfoEntity | null {
      return session.userInfo;
    }
  })();
}
