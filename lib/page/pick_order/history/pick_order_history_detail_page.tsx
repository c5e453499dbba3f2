/*
 * Shows one past order pick, with a header for the order and a numbered card for each product,
 * down to the cargo spaces and production batches it was picked from. The page creates its own
 * view model, asks it to load the pick by id, and redraws when it notifies. The two text helpers
 * build the picked quantities: the product card uses one for its total and the other for each
 * batch. Nothing here changes the pick; the user can only reload it or go back.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2, KeldaTag } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar, TOOLBAR_HEIGHT } from '@/common/widget/page_app_bar';
import { ProductNameHtml } from '../work/product_name_html';
import type {
  CargoSpaceStockBatchDtoList,
  PickOrderHistoryDetailEntity,
  PickOrderHistoryDetailListEntity,
} from '@/common/model/pick_order/pick_order_history_detail_entity';
import { dayText } from '../view_model/delivery_day';
import { codeFontSize } from './code_font';
import { PickOrderHistoryViewModel } from './pick_order_history_detail_view_model';
import styles from './pick_order_history_page.module.css';

/**
 * Missing quantities count as 0 and fractions are cut off, not rounded: 2.7 becomes 2.
 */
const whole = (value: number | null | undefined): number => Math.trunc(value ?? 0);

/** "实拣：" of a product: portions, then sale units and, when there are any, stock units joined by "+". */
export function productPickedText(product: PickOrderHistoryDetailListEntity): string {
  // With 3 portions, 2 sale units named "箱" and 1 stock unit named "个", the result is "3份（2箱+1个）";
  // with no stock units it is "3份（2箱）".
  const sale = `${whole(product.actualPickSaleUnitQty)}${product.saleUnitName}`;
  // Cut to a whole number before the test below, so 0.6 counts as 0 and the stock part disappears
  // instead of reading "+0".
  const stock = whole(product.actualPickStockUnitQty);
  const more = stock < 1 ? '' : `+${stock}${product.stockUnitName ?? ''}`;
  return `${whole(product.pickQty)}份（${sale}${more}）`;
}

/** "实拣：" of a batch, in the product's unit names: plain brackets, stock units after a comma. */
export function batchPickedText(
  batch: CargoSpaceStockBatchDtoList,
  product: PickOrderHistoryDetailListEntity,
): string {
  // Batch quantities are printed as they come, without whole: 1.5 stays "1.5" here, where the
  // product's own line would show 1.
  const sale = `${batch.actualPickSaleUnitQty}${product.saleUnitName}`;
  // A stock quantity below 1 is dropped, so 0.6 is not shown, just as in the product text.
  const more =
    batch.actualPickStockUnitQty < 1 ? '' : `,${batch.actualPickStockUnitQty}${product.stockUnitName ?? ''}`;
  // The label is part of this text, unlike productPickedText, whose caller writes "实拣：" itself;
  // adding it at the call as well would show it twice.
  return `实拣：${batch.actualPickQty}份(${sale}${more})`;
}

/**
 * The lading number sits in a box of fixed size, so its digits shrink with its length: "12" is
 * drawn at 60, "123" at 48 and "1234" or longer at 36. Missing store or count values are shown
 * blank, while a missing total is shown as 0.
 */
function Header({ order }: { order: PickOrderHistoryDetailEntity }) {
  return (
    <div className={styles.header} data-testid="detail-header">
      <div className={styles.pre}>
        <span className={styles.ladingLabel}>提货号</span>
        <div
          className={styles.ladingBox}
          style={{
            width: dp(120),
            height: dp(120),
            borderRadius: dp(16),
            fontSize: dp(codeFontSize(order.ladingBillNo, [60, 48, 36])),
          }}
        >
          {order.ladingBillNo}
        </div>
      </div>
      <div className={styles.des}>
        <div className={styles.line}>
          <span className={styles.grey}>待装区：</span>
          <span>{order.preAssembleName}</span>
          <span className={styles.spacer} />
          <span className={styles.grey}>网格站：</span>
          <span>{order.stationServiceCode}</span>
          {order.isPrecedence ? <KeldaTag value="优" color={0xffffa909} /> : null}
        </div>
        <div>
          {order.storeCode ?? ''}—{order.storeName ?? ''}
        </div>
        <div className={styles.line}>
          <span>实拣单品:{String(order.pickedSkuSnCnt ?? '')}</span>
          <span>实拣货区:{String(order.pickedShelfArea ?? '')}</span>
        </div>
        <div>拣选时间:{order.pickTime}</div>
        <div>容器编码:{order.containerCode}</div>
        <div className={styles.line}>
          <span>实拣:</span>
          <span className={styles.big}>{whole(order.totalPickedQty)}</span>
          <span>份</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Below the product's own details comes a block for each cargo space, and in it the production
 * date and picked quantity of each batch. Batches carry no unit names, so the product is passed
 * along to supply them.
 */
function ProductCard({ product, position }: { product: PickOrderHistoryDetailListEntity; position: number }) {
  // A product without shelf stock data gets an empty list here, and its card then ends after the
  // product details.
  const spaces = product.shelfAreaStocks?.cargoSpaceDtoList ?? [];
  return (
    <div className={styles.card} data-testid="detail-product">
      <div className={styles.body}>
        <div className={styles.productLeft}>
          <KeldaTag value={product.shelfCode ?? ''} color={0xff32c175} maxWidth={90} />
          <div
            className={styles.indexBox}
            style={{ minWidth: dp(80), height: dp(80), borderRadius: dp(16), fontSize: dp(44) }}
          >
            {position}
          </div>
        </div>
        <div className={styles.des}>
          <ProductNameHtml product={{ productName: product.productName ?? '' }} fontSize={15} maxLines={2} />
          <KeldaTag
            value={`规格：${product.saleUnitQty} * ${product.packedSpec}`}
            plain
            color={0xff4285f4}
            borderColor={0xff4285f4}
            textColor={0xff4285f4}
            maxWidth={160}
          />
          <div>供应商：{product.vendorName}</div>
          <div>货区：{product.shelfAreaName}</div>
          <div>实拣：{productPickedText(product)}</div>
        </div>
      </div>
      {spaces.map((space, index) => (
        <div key={index} className={styles.cargo}>
          <div>
            货位：<span className={styles.cargoCode}>{space.cargoSpaceCode}</span>
          </div>
          {(space.cargoSpaceStockBatchDtoList ?? []).map((batch, n) => (
            <div key={n}>
              <div>生产日期：{batch.productionDate ?? ''}</div>
              <div>{batchPickedText(batch, product)}</div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

export interface PickOrderHistoryDetailPageProps {
  /** Only shown. */
  deliveryDate: Date;
  /**
   * Identifies the pick to load; the first load, the pull to refresh and the retry on the empty
   * view all pass it on.
   */
  pickId: string;
}

/** One order pick of the history, read-only: its header and a card per picked product. */
export function PickOrderHistoryDetailPage({ deliveryDate, pickId }: PickOrderHistoryDetailPageProps) {
  const navigator = useNavigator();
  // The initializer form creates a single view model for the mounted page; creating it directly in
  // the body would lose the loaded data on each render.
  const [vm] = useState(() => new PickOrderHistoryViewModel());
  useListenable(vm);
  useEffect(() => {
    // The promise is not awaited because the outcome is read from the view model's data and status
    // on the next render.
    void vm.reqPickOrderList(pickId);
    return () => vm.dispose();
  }, [vm, pickId]);
  // Until there is data the header is left out and the empty view takes the place of the list,
  // showing the load status and loading the same pick again on a tap.
  const order = vm.data;
  // Runs before the header and the cards render, as their boxes and fonts are sized with dp.
  initScreenUtil();
  return (
    <div className={styles.page}>
      <div className={styles.fixed}>
        <PageAppBar
          title="订单摘果拣选记录"
          background="#4285F4"
          color="#fff"
          toolbarHeight={TOOLBAR_HEIGHT}
        />
        <div className={styles.dateBar}>提货日期:{dayText(deliveryDate)}</div>
        {order ? <Header order={order} /> : null}
      </div>
      <div className={styles.list}>
        {order ? (
          <KeldaListV2
            length={order.details.length}
            onRefresh={() => vm.reqPickOrderList(pickId)}
            builder={(index) => {
              // Positions shown to the user start at 1, so index 0 becomes card 1; an index
              // without a product draws nothing.
              const product = order.details[index];
              return product ? <ProductCard product={product} position={index + 1} /> : null;
            }}
          />
        ) : (
          <KeldaEmptyView status={vm.status} onTap={() => void vm.reqPickOrderList(pickId)} />
        )}
      </div>
      <div className={`${styles.fixed} ${styles.bottom}`}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text="返回"
          onPressed={() => MwNavigatorUtil.goBack(navigator)}
        />
      </div>
    </div>
  );
}
