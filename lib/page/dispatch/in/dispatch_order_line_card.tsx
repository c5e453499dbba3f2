/*
 * Draws one line of a transfer order for counting, and lets the user change its package and its
 * freeze mark. The line object is shared with the page and changed in place, so nothing is handed
 * back to the caller. A change made here runs in a fixed order: the dialog or package page
 * answers, the line is written, the owner hears of it through updateBottomBar, and the card
 * redraws. The helpers beside the card give it the date bounds, the goods dialog and the warehouse
 * check that decides on the freeze button.
 */
import { keldaHitAreaClass } from 'kelda';
import { useState } from 'react';
import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText } from '@/common/utils/delivery_day';
import { askConfirm } from '@/common/utils/dialog_utils';
import { ShowGoodsPage } from '@/page/goods';
import { DispatchMdfQtyPage } from './dispatch_mdf_qty_page';
import { DispatchProductInfoPage } from './dispatch_product_info_page';
import { DispatchProductInfoView } from './dispatch_product_info_view';
import { DenyMask, FreezeButton, LineTags, LineTitle } from './line_header';
import { openPackagePage } from './package_pages';
import { DispatchInTexts as T } from './texts';
import type { DispatchLineOwner } from './view_model/line_quantity';
import { packagePageFor, salesSpecText, setSpec } from './view_model/package_attributes';
import styles from './dispatch_order_page.module.css';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the line panels are given: the date bounds, the dates parsed (today when none) and the request map. */
export function lineDates(line: GoodsItems, scheduled: number) {
  const now = new Date();
  // Cutting the time of day off puts the bounds and fallback dates at local midnight. The first
  // date is today plus 1 day less 1825 days, so 1824 days back, and the last is 10950 days ahead.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Today stands in both for a missing text and for one that getDateTime gives no date for, so
  // callers get a Date in either case.
  const parse = (text: string | null) => (text ? (MwDateUtil.getDateTime(text) ?? today) : today);
  return {
    firstDate: new Date(today.getTime() + DAY_MS - 1825 * DAY_MS),
    lastDate: new Date(today.getTime() + 10950 * DAY_MS),
    productDate: parse(line.producedDate),
    warrantyDate: parse(line.warrantyDate),
    reqMap: { deliveryDate: dayText(today), receiptType: 22, scheduled },
  };
}

/** The goods dialog of a line. */
export function showProductInfo(navigator: Navigator, line: GoodsItems, scheduled: number): void {
  void showDialog(() => <ShowGoodsPage item={line} hasInfo={false} isSkuSn={scheduled === 1} />, {
    navigator,
  });
}

/** A materials warehouse, where received stock can be frozen. */
export const isMaterialWarehouse = () =>
  UserProvider.getInstance().userInfo?.warehouseSubCategory === 'Material';

export interface DispatchOrderLineCardProps {
  line: GoodsItems;
  order: AllotOrder;
  owner: DispatchLineOwner;
}

/** One line of the transfer order page: who and what it is, its counting, photos, dates, package and freeze mark. */
export function DispatchOrderLineCard({ line, order, owner }: DispatchOrderLineCardProps) {
  const navigator = useNavigator();
  // The line is mutated rather than replaced, so React sees no new prop; raising this counter is
  // what makes the card draw the changed values.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // A line outside the filter keeps its place in the list as an empty element. The return has to
  // stay below the hooks, which must run in the same order on every render.
  if (!line.matchesFilter) return <div />;
  const scheduled = order.scheduled;

  const showModifyAttrPage = async () => {
    const addSpec = UserProvider.getInstance().isJOStockInSupportAddSpec();
    // The chosen page also sets the flags passed along: AddSpecView demands a weight, SkuUnitPage
    // turns isScheduled off, and ReceiveModifyUnitPage gets the sales spec text only when the
    // order's scheduled is 1.
    const page = packagePageFor(order, addSpec);
    const spec = await openPackagePage(navigator, page, {
      line,
      isScheduled: page !== 'SkuUnitPage',
      spec: page === 'ReceiveModifyUnitPage' && scheduled === 1 ? salesSpecText(line) : '',
      mustWeight: page === 'AddSpecView',
      isStockIn: (line.skuSnPackage?.wholePackageQty ?? 0) >= 1,
    });
    // Leaving the package page without a spec ends here, before the line or the owner is touched.
    if (!spec) return;
    if (setSpec(line, spec)) MwToastUtils.show(T.countAgain);
    // A new spec may reset the counts: recount and save it as every other change is saved.
    owner.updateBottomBar();
    redraw();
  };

  const freezeInventory = async () => {
    const yes = await askConfirm(navigator, { look: 'kelda', title: T.hint, message: T.confirmOperate });
    if (!yes) return;
    // Comparing with true lets an unset mark count as not frozen: undefined or null becomes true,
    // true becomes false.
    line.freeze = line.freeze !== true;
    owner.updateBottomBar();
    redraw();
  };

  // These are worked out again on each draw, but the photo and validity panel builds its form from
  // the first set it receives, so later values do not reach that form.
  const dates = lineDates(line, scheduled);
  return (
    <div
      className={`${styles.card} ${line.isCheck === true ? styles.ticked : ''}`}
      data-testid="dispatch-line"
    >
      <LineTitle line={line} onTap={() => showProductInfo(navigator, line, scheduled)} />
      <div className={styles.body}>
        <div className={styles.tagsRow}>
          <LineTags line={line} />
          <span className={styles.spacer} />
          <button
            type="button"
            className={`${styles.link} ${keldaHitAreaClass}`}
            onClick={() => void showModifyAttrPage()}
          >
            {T.packageAttr}›
          </button>
        </div>
        <DispatchProductInfoPage
          scheduled={scheduled}
          item={line}
          onRetrySales={owner.retrySalesInfo ? () => owner.retrySalesInfo?.() : undefined}
        />
        {(line.skuSnPackage?.wholePackageQty ?? 0) > 0 ? (
          <DispatchMdfQtyPage dispatchOrderPage={owner} isScheduled={scheduled === 1} item={line} />
        ) : null}
        <div className={styles.divider} />
        <div className={styles.detailRow}>
          <DispatchProductInfoView gooditem={line} receivePage={owner} {...dates} />
          {isMaterialWarehouse() ? (
            <FreezeButton frozen={line.freeze === true} onPressed={() => void freezeInventory()} />
          ) : null}
        </div>
        <DenyMask line={line} />
      </div>
    </div>
  );
}
