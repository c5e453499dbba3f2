/*
 * Lists the products of a wall, lets the user search them and tick one, and hands that product
 * back to the screen that opened this one. The page passes the items to the view model through
 * initData; search and ticks then go through the view model, while the cards read the filtered and
 * selected flags from the items themselves. Both ways out, starting and going back, clear the
 * choice, because the caller still holds the same item objects.
 */
import { useEffect, useState } from 'react';
import { KeldaCheckBox, KeldaEmptyView, KeldaSearchBox, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { Items } from './model';
import { GoodsName, PackTag } from './widget/goods_heading';
import { LabelValue } from './widget/label_value';
import { SowAgainTexts as T } from './texts';
import { OrderGoodsViewModel } from './view_model/order_goods_view_model';
import styles from './widget/sow_again.module.css';

export interface OrderGoodsViewProps {
  /**
   * These are the caller's own objects, not copies, so a flag set on them outlives this screen.
   */
  items: Items[];
  /**
   * Both figures are shown as given; neither a search nor a tick changes them.
   */
  remainPickQty: number;
  skusnCount: number;
}

/** "二次分播-手动选择商品": choose by hand the product to sow next. */
export function OrderGoodsView({ items, remainPickQty, skusnCount }: OrderGoodsViewProps) {
  const navigator = useNavigator();
  // The lazy initialiser keeps one view model for the life of the screen; one built on every
  // render would lose the choice.
  const [vm] = useState(() => new OrderGoodsViewModel());
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const start = () => {
    const chosen = vm.chosen;
    if (!chosen) return;
    // The product becomes the result of the caller's pushPageForResult. The choice is cleared in
    // the same synchronous run, so code awaiting that result finds the flag already reset.
    MwNavigatorUtil.goBackWithParams(navigator, chosen);
    vm.clearChoice();
  };
  // The empty view depends on the items given, not on the search, which just hides cards. Cards
  // are keyed by skusn, so it has to be unique within the list. A quantity is joined to its unit,
  // so 3 and 瓶 show as 3瓶.
  const content = (
    <div className={styles.page}>
      <div className={styles.searchBand} style={{ background: '#fff' }}>
        <KeldaSearchBox
          hint={T.nameHint}
          controller={controller}
          bgColor={0xfff2f2f2}
          onTextChange={(text) => vm.searchProduct(text)}
          onSubmitted={(text) => vm.searchProduct(text)}
          onCleanText={() => vm.searchProduct('')}
        />
      </div>
      <div className={styles.row} style={{ padding: '0 12px', fontWeight: 700 }}>
        <span className={styles.half}>
          <LabelValue label={T.skus} value={skusnCount} />
        </span>
        <span>
          <LabelValue label={T.qty} value={remainPickQty} />
        </span>
      </div>
      <div className={styles.list} style={{ overflowY: 'auto' }}>
        {items.length === 0 ? (
          <KeldaEmptyView status={vm.status} />
        ) : (
          items
            .filter((item) => item.filtered)
            .map((item) => (
              <div
                key={item.skusn}
                className={styles.goodsCard}
                style={item.selected ? { background: '#eff7ff', borderColor: '#4285f4' } : undefined}
                data-testid="goods-card"
              >
                <GoodsName goods={item} sku={item.sku} />
                <div className={styles.row} style={{ alignItems: 'center' }}>
                  <span className={styles.grow}>
                    <PackTag goods={item} />
                  </span>
                  <KeldaCheckBox
                    value={item.selected}
                    updateValue={false}
                    onChange={(value) => vm.choose(item, value)}
                  />
                </div>
                {(
                  [
                    [T.shouldOrders, item.orderCount, T.shouldQty, item.pickQty],
                    [T.sownOrders, item.pickedOrderCount, T.sownQty, item.pickedQty],
                    [T.orders, item.remainOrderCount, T.qty, item.remainPickQty],
                  ] as const
                ).map(([orderLabel, orders, qtyLabel, qty]) => (
                  <div className={styles.row} key={orderLabel}>
                    <span className={styles.half}>
                      <LabelValue label={orderLabel} value={orders} />
                    </span>
                    <span className={styles.half}>
                      <LabelValue label={qtyLabel} value={`${qty}${item.saleUnitName}`} />
                    </span>
                  </div>
                ))}
                {item.finished ? (
                  <div className={styles.finishedCover} data-testid="finished-cover">
                    <span className={styles.finishedPlate}>{T.finished}</span>
                  </div>
                ) : null}
              </div>
            ))
        )}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.wideButton} disabled={!vm.chosen} onClick={start}>
          {T.start}
        </button>
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.goodsTitle}</b>} />}
      content={content}
      initData={() => vm.init(items)}
      goBack={() => {
        // Leaving without a product must also drop the tick, or it would still be on the shared
        // item when the list is opened again.
        vm.clearChoice();
        return Promise.resolve(true);
      }}
    />
  );
}
