/*
 * Draws the signing page of one replenishment request: a card for each stock-out that is shown,
 * followed by its shown lines. The page creates one view model and hands it down to the cards,
 * which tick lines and orders and change received quantities through it. Package sizes are the
 * exception: a line takes them from the page it opens, writes them into itself and then has the
 * model notify. Confirming runs the model's check first, then refuses or asks, and only then
 * submits. The opener awaits show and learns from a true result that the signature went through.
 */
import { useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwDateUtil, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { qtyText } from '@/common/utils/pack_quantity';
import { askBeforeLeaving } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { TickButton } from '@/common/widget/tick_button';
import type {
  ReplenishSignGood,
  ReplenishSignOrderEntity,
} from '@/common/model/replenish/replenish_sign_order_entity';
import { ReplenishProductInfoView } from './replenish_product_info_view';
import { ReplenishModifySpecView } from './replenish_spec_view';
import { StockOutInfoView } from './stock_out_info_view';
import { ReplenishTexts as T } from './texts';
import { SignReplenishOrderViewModel } from './view_model/replenish_sign_order_view_model';
import {
  FixedWarehouseRow,
  LabelRow,
  PackageRows,
  pushPage,
  QtyRow,
  SearchBand,
  showHint,
  showQtyDialog,
  TotalsBar,
  usePageModel,
  useTextController,
} from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/**
 * 86,400,000 milliseconds; SignLine adds whole multiples of it to today's midnight to get the
 * limits for its dates.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Local midnight: rebuilding the date from year, month and day drops the time, so 15:42 on 3 May
 * becomes 00:00 on 3 May.
 */
const todayMidnight = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * The fallback covers two cases: an empty text, which is not handed to the parser at all, and a
 * text for which the parser returns null or undefined.
 */
const dateOr = (text: string, fallback: Date) =>
  text === '' ? fallback : (MwDateUtil.getDateTime(text) ?? fallback);

/** A sign line's quantity: 30个(2件+6个), or 5个(5件) for one unit a package. */
function signQtyText(line: ReplenishSignGood, total: number, packs: number, loose: number): string {
  // With one unit a package nothing can be left over, so null is passed in place of the loose
  // count and the text has no loose part. With 12 a package, a total of 30 comes with 2 packs and
  // 6 loose, since 2 × 12 + 6 = 30.
  return qtyText(
    total,
    line.inventoryUnit,
    packs,
    line.warehousePackageUnit,
    line.warehousePackageQty === 1 ? null : loose,
  );
}

/**
 * Works directly on the line object it is given, which belongs to the order's detail. The order is
 * needed as well: its code opens the batch page, its showMarital decides whether that button
 * appears, and the tick is reported to the model with both line and order.
 */
function SignLine({
  line,
  order,
  vm,
}: {
  line: ReplenishSignGood;
  order: ReplenishSignOrderEntity;
  vm: SignReplenishOrderViewModel;
}) {
  const navigator = useNavigator();
  // Taken once when the card mounts, so the date limits and the dates standing in for missing ones
  // stay the same through later drawings, even past midnight.
  const [today] = useState(todayMidnight);
  const showModifyAttrPage = async () => {
    // Waits until the package page closes; its result is the saved unit, or nothing when the user
    // left without saving.
    const spec = await pushPage<SkuSpec>(
      navigator,
      <ReplenishModifySpecView goodsItems={line} />,
      'ReplenishModifySpecView',
    );
    // Without a unit the line keeps the sizes it had and nothing is redrawn.
    if (!spec) return;
    spec.initSpec();
    // The two lists are matched by position, so width, length and height must stand in the same
    // order on both sides. A measure the unit lacks becomes an empty text. Only these three are
    // copied: the line's package quantity and units stay as they are, and so do the quantities
    // counted with them.
    [line.warehouseWidth, line.warehouseLength, line.warehouseHeight] = [
      spec.width ?? '',
      spec.length ?? '',
      spec.height ?? '',
    ];
    // The sizes were written straight into the line, which React does not observe, so the model
    // has to announce the change for the card to show them.
    vm.notifyListeners();
  };
  // The card is marked as differing while received and sent totals are unequal, for example 28
  // against 30. The package link needs allowEditSize to be exactly true, so it also stays hidden
  // when there is no user info. With one unit a package the quantity row gets null for loose, as
  // in signQtyText. The dates may run from 1824 days before today (one day forward, 1825 back) to
  // 10950 days after it.
  return (
    <div
      className={`${styles.card} ${line.receiveQty !== line.outQty ? styles.differs : ''}`}
      data-testid="sign-line"
    >
      <div className={styles.title}>
        {line.sku}-{line.skuName}
      </div>
      {UserProvider.getInstance().userInfo?.allowEditSize === true ? (
        <div className={styles.link}>
          <button type="button" className={styles.linkButton} onClick={() => void showModifyAttrPage()}>
            {T.signPackageAttr}
            <MwIcon icon="chevronRight" size={18} />
          </button>
        </div>
      ) : null}
      <LabelRow label={T.area} value={line.shelfName} />
      <LabelRow label={T.signVendor} value={line.vendorName} />
      <PackageRows
        perPack={line.warehousePackageQty}
        unit={line.inventoryUnit}
        packUnit={line.warehousePackageUnit}
        sizes={[line.warehouseLength, line.warehouseWidth, line.warehouseHeight]}
      />
      <LabelRow
        label={T.applyQty}
        value={signQtyText(line, line.applyInventoryQty, line.applyPackQty, line.applyLooseQty)}
      />
      <LabelRow label={T.outQty} value={signQtyText(line, line.outQty, line.outPackQty, line.outLooseQty)} />
      {order.showMarital ? (
        <div className={styles.actions}>
          <KeldaButton
            text={T.outBatch}
            width={80}
            height={30}
            onPressed={() => void StockOutInfoView.show(navigator, order.stockOutCode, line.stockOutItemId)}
          />
        </div>
      ) : null}
      <QtyRow
        packs={line.receivePackQty}
        packUnit={line.warehousePackageUnit}
        loose={line.warehousePackageQty === 1 ? null : line.receiveLooseQty}
        unit={line.inventoryUnit}
        total={line.receiveQty}
        checked={line.isCheck}
        onEdit={() =>
          void showQtyDialog(
            navigator,
            { packs: line.receivePackQty, loose: line.receiveLooseQty, perPack: line.warehousePackageQty },
            (packs, loose, close) => vm.modifyCount(line, packs, loose, close),
          )
        }
        onTick={() => vm.updateProductStatus(line, order)}
      />
      <div className={styles.divider} />
      <ReplenishProductInfoView
        gooditem={line}
        firstDate={new Date(today.getTime() + DAY_MS - 1825 * DAY_MS)}
        lastDate={new Date(today.getTime() + 10950 * DAY_MS)}
        productDate={dateOr(line.producedDate, today)}
        warrantyDate={dateOr(line.warrantyDate, today)}
      />
    </div>
  );
}

/**
 * The header's tick goes to updateOrderStatus for the whole stock-out, while each line's own tick
 * goes to updateProductStatus. Lines with isShow false are left out of the drawing only; they
 * remain in order.detail. A line without an item id is keyed by its SKU.
 */
function StockOutCard({ order, vm }: { order: ReplenishSignOrderEntity; vm: SignReplenishOrderViewModel }) {
  return (
    <div data-testid="sign-stock-out">
      <div className={styles.card}>
        <div className={styles.cardHeader}>
          <span className={styles.title}>
            {T.stockOutCode}
            {order.stockOutCode}
          </span>
          <TickButton ticked={order.isCheck} label="勾选调拨单" onTap={() => vm.updateOrderStatus(order)} />
        </div>
        <LabelRow label={T.outName} value={order.outName} />
        <LabelRow label={T.outTime} value={order.outCreateTime} />
        <LabelRow label={T.outSummary} value={order.outSummary} />
      </div>
      {order.detail
        .filter((line) => line.isShow)
        .map((line) => (
          <SignLine key={line.stockOutItemId || line.sku} line={line} order={order} vm={vm} />
        ))}
    </div>
  );
}

export interface SignReplenishOrderViewProps {
  /**
   * Given to the model when the page initialises, which starts the loading.
   */
  applyCode: string;
  /**
   * Only displayed, in the fixed warehouse row; the model is not given it.
   */
  targetWarehouseName: string;
}

/**
 * "补货申请签收": the request's stock-outs waiting for signature, with the quantities received, their
 * dates and remarks; closes with true once the signature was taken.
 */
export function SignReplenishOrderView({ applyCode, targetWarehouseName }: SignReplenishOrderViewProps) {
  const navigator = useNavigator();
  const vm = usePageModel(() => new SignReplenishOrderViewModel());
  const searchController = useTextController();

  // The steps run from strictest to mildest: missing dates stop the signing, unticked goods need a
  // confirmation, and only then is anything submitted.
  const sign = async () => {
    const { missingDates, deselected } = vm.signCheck();
    // An empty text means no dates are missing. Otherwise the hint's answer is ignored and the
    // method returns, so the user has to fill in the dates and confirm again.
    if (missingDates !== '') {
      await showHint(navigator, `${missingDates}\n${T.missingDates}`, { tall: true });
      return;
    }
    // Here the answer counts: signing goes on without the listed goods only if the user accepts
    // the hint; declining leaves the page as it was.
    if (deselected !== '' && !(await showHint(navigator, `${deselected}\n${T.untickedSign}`, { tall: true })))
      return;
    // Closing is passed in as a callback, so the model decides when the page may go, and this
    // method does not close it by itself.
    await vm.submitSign(() => MwNavigatorUtil.goBackWithParams(navigator, true));
  };

  // Filtered anew at each drawing, so a change of isShow takes effect at the next notification.
  // The list's length and its builder must both use this array, or indexes would point at the
  // wrong orders.
  const shown = vm.orderList.filter((order) => order.isShow);
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchBand
        hint={T.searchHint}
        controller={searchController}
        onSubmitted={(text) => vm.searchProduct(text)}
        onCleanText={() => vm.notifyListeners()}
      />
      <FixedWarehouseRow name={targetWarehouseName} />
      <div className={styles.list}>
        <KeldaListV2
          length={vm.orderList.length === 0 ? 0 : shown.length}
          builder={(index) => {
            const order = shown[index];
            return order ? <StockOutCard key={order.stockOutCode || index} order={order} vm={vm} /> : null;
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.getOrderDetails()} />}
        />
      </div>
      <TotalsBar totals={vm.totals} confirmText={T.confirmSign} onConfirm={() => void sign()} />
    </div>
  );

  // The leave question gets functions and not values, so holdsWork is read when the user tries to
  // leave, not when the page was drawn.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.signTitle} />}
      content={content}
      initData={() => void vm.setApplyCode(applyCode)}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => showHint(navigator, T.leave),
      )}
    />
  );
}

// The result is typed unknown because the page may also close without one; callers compare it with
// true before they reload.
SignReplenishOrderView.show = (
  navigator: Navigator,
  applyCode: string,
  targetWarehouseName: string,
): Promise<unknown> =>
  pushPage(
    navigator,
    <SignReplenishOrderView applyCode={applyCode} targetWarehouseName={targetWarehouseName} />,
    'SignReplenishOrderView',
  );
