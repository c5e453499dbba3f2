/*
 * Shows the products reported short for a delivery day and lets the user inspect or remove them.
 * The view model owns the day, the rows and the load status; the page redraws when it notifies.
 * Changing the day, pulling to refresh, tapping the empty view and a successful removal all lead
 * back to `getStockOutList`, which takes no day argument, so the day must be set on the view model
 * first.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaTag,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateUtil } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { confirmDayChange } from '@/common/utils/day_change';
import { askConfirm } from '@/common/utils/dialog_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { StockOutEntity } from '@/common/model/pick_order/stock_out_entity';
import { OutOfStockViewModel } from '../view_model/out_of_stock_view_model';
import { productNameHtml } from '../work/product_name_html';
import { ProductInfoView } from './product_info_view';
import styles from './out_of_stock_page.module.css';

export const OUT_OF_STOCK_DAY_EVENT = 'JP-缺货列表-切换日期';
export const REMOVE_STOCK_OUT_EVENT = '订单摘果分拣-移除缺货';

export interface OutOfStockPageProps {
  /** "yyyy-MM-dd"; empty for the default day. */
  deliveryDate?: string;
  /** The warehouse's cargo-space switch (the list does not depend on it). */
  cargoSpaceFlag?: boolean;
}

/**
 * Asks for confirmation, reports the event, then requests the removal. `openedWith` is the page's
 * original `deliveryDate` property, so the event keeps that day even after the user switches to
 * another one, and it is empty when the page was opened without a day.
 */
async function askRemoval(
  navigator: Navigator,
  vm: OutOfStockViewModel,
  row: StockOutEntity,
  openedWith: string,
) {
  const confirmed = await askConfirm(navigator, {
    message: <b>请确认该商品是否已不再缺货？</b>,
    dismissible: false,
  });
  if (!confirmed) return;
  // Sent before the request is made, so the event records a confirmed intention and not a
  // completed removal.
  SendEventUtil.reqSendEvent(REMOVE_STOCK_OUT_EVENT, {
    removeSkuSN: row.skuSn,
    removeSkuSnName: row.productName,
    deliveryDate: openedWith,
  });
  // The reload is passed as a callback, which leaves it to the view model when to run it; the row
  // is not taken out of the list locally.
  await vm.removeStockOut(row.skuSn, () => void vm.getStockOutList());
}

function StockOutCard({
  row,
  onName,
  onRemove,
}: {
  row: StockOutEntity;
  onName: () => void;
  onRemove: () => void;
}) {
  return (
    <div className={styles.card} data-testid="stock-out-card">
      <div
        className={`${styles.name} ${keldaHitAreaClass}`}
        onClick={onName}
        dangerouslySetInnerHTML={{ __html: productNameHtml(row.productName) }}
      />
      <div className={styles.tags}>
        <KeldaTag value={`${row.saleQty}*${row.wholeUnit}`} color={0xff3c81f4} maxWidth={120} />
        {row.isSellOut ? <KeldaTag value="已售罄" color={0xffff3e2e} maxWidth={80} /> : null}
        <span className={styles.spacer} />
        <KeldaButton
          type={KeldaButtonType.primary}
          text="移除缺货"
          height={30}
          fontSize={13}
          onPressed={onRemove}
        />
      </div>
      <div>供应商：{row.vendorName}</div>
      <div>拣货位：{row.shelfCode}</div>
      <div>待拣份数：{row.waitOrderQty}</div>
      <div>上报人：{row.pickEmpName}</div>
      <div>上报时间：{row.createTime}</div>
    </div>
  );
}

/** The products reported short for one delivery day, with their stock-in history and removal. */
export function OutOfStockPage({ deliveryDate = '' }: OutOfStockPageProps) {
  const navigator = useNavigator();
  // The initializer function makes one view model per mounted page. Constructing it directly in
  // the call would build a new one on each render.
  const [vm] = useState(() => new OutOfStockViewModel());
  useListenable(vm);
  // The effect does nothing on mount and returns the cleanup, so the view model is disposed when
  // the page goes away.
  useEffect(() => () => vm.dispose(), [vm]);

  const initData = () => {
    if (deliveryDate !== '') {
      const day = MwDateUtil.getDateTime(deliveryDate);
      // An empty or unparsable date leaves the view model's own default day in place, and the list
      // is loaded either way.
      if (day) vm.deliveryDate = day;
    }
    void vm.getStockOutList();
  };
  const rows = vm.stockOutList;

  const content = (
    <div className={styles.content}>
      <div className={styles.dateBox}>
        <KeldaDatePicker
          label="提货日期"
          currentDate={vm.deliveryDate}
          mutual
          onChangedDay={(day) =>
            void confirmDayChange(navigator, vm.deliveryDate, day, OUT_OF_STOCK_DAY_EVENT).then(
              (confirmed) => {
                if (!confirmed) return;
                // Assigned before the load starts, so the new day is in place for it. Until the
                // user confirms, the picker keeps showing the old day.
                vm.deliveryDate = day;
                void vm.getStockOutList();
                // Redraws at once so the picker shows the new day without waiting for the list
                // request.
                vm.notifyListeners();
              },
            )
          }
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={() => vm.getStockOutList()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.getStockOutList()} />}
          builder={(index) => {
            const row = rows[index];
            // The index may lie beyond the current rows, in which case nothing is drawn instead of
            // a card reading fields of undefined.
            if (!row) return null;
            return (
              <StockOutCard
                row={row}
                onName={() =>
                  void vm.reqGetSkuStockInHistory(
                    row,
                    (history) => void ProductInfoView.showProductInfo(navigator, history),
                  )
                }
                onRemove={() => void askRemoval(navigator, vm, row, deliveryDate)}
              />
            );
          }}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title="缺货商品列表" background="#4285F4" color="#fff" />}
      content={content}
      initData={initData}
    />
  );
}
