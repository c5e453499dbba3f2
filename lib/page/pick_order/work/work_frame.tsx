import type { ReactNode } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaTag,
  LoadStatus,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import type { Details } from '@/common/model/pick_order';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { ladingFontSize, pickedTotalsText } from './pick_formats';
import { PickWorkTexts } from './texts';
import styles from './work_frame.module.css';

/**
 * "刷新": reloads the order, unless a loaded order has no products or some portions are ticked;
 * while the order holds other work the picker entered, asks first. After a failed load it loads
 * again.
 */
export async function refreshOrder(vm: PickWorkViewModel, navigator: Navigator): Promise<void> {
  const order = vm.storeOrder;
  if (order.products.length === 0 && !vm.loadFailed) return;
  if (order.checkWaitPickQty > 0) {
    MwToastUtils.show(PickWorkTexts.untickToRefresh);
    return;
  }
  if (
    vm.holdsEnteredWork &&
    !(await askConfirm(navigator, { look: 'kelda', message: PickWorkTexts.refreshUndoes }))
  )
    return;
  await vm.reload();
}

/** The delivery-date bar with its refresh button. */
export function DateBar({ vm, deliveryDate }: { vm: PickWorkViewModel; deliveryDate: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.dateBar}>
      <span className={styles.date}>提货日期：{deliveryDate}</span>
      <div className={styles.refresh}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text="刷新"
          height={30}
          fontSize={14}
          onPressed={() => void refreshOrder(vm, navigator)}
        />
      </div>
    </div>
  );
}

/** The order header: the lading number in its blue square beside the order's figures. */
export function OrderHeader({ vm }: { vm: PickWorkViewModel }) {
  useListenable(vm);
  const order = vm.storeOrder;
  return (
    <div className={styles.header}>
      <div className={styles.lading}>
        <span className={styles.ladingLabel}>提货号</span>
        <div className={styles.ladingBox} style={{ width: dp(100), height: dp(100), borderRadius: dp(12) }}>
          <span
            className={styles.ladingNo}
            data-testid="lading-no"
            style={{ fontSize: dp(ladingFontSize(order.ladingBillNo)) }}
          >
            {order.ladingBillNo}
          </span>
        </div>
      </div>
      <div className={styles.figures}>
        <div className={styles.line}>
          <span>
            待装区：<b>{order.preAssembleName}</b>
          </span>
          <span className={styles.end}>
            网格站：<b>{order.stationServiceCode}</b>
          </span>
          {order.isPrecedence ? <KeldaTag value="优" color={0xffffa909} textColor={0xffffffff} /> : null}
        </div>
        <div className={styles.line}>
          <b>{order.storeCodeAndName}</b>
        </div>
        <div className={styles.line}>
          <span>
            待拣单品：<b>{order.totalSkuSnCnt}</b>
          </span>
          <span className={styles.end}>
            待拣份数：<b>{order.totalWaitPickQty}</b>
          </span>
        </div>
        <div className={styles.container}>
          容器编码：<b>{vm.containerCode}</b>
        </div>
      </div>
    </div>
  );
}

/** The product-name search; a scan types the code and ends it with Enter, like a submitted text. */
export function ProductSearch({ vm }: { vm: PickWorkViewModel }) {
  return (
    <div className={styles.search}>
      <KeldaSearchBox hint="请输入商品名称" onSubmitted={(text) => vm.searchStore(text.trim())} />
    </div>
  );
}

/** About the height of a product card at the design width: the list's guess before it has measured one. */
const PRODUCT_CARD_EXTENT = 232;

/**
 * The product list, virtualised. Products hidden by the search take no row; every card keeps the
 * number of its place in the whole order. Redrawn on the view model's notifications and on a
 * search, which redraws nothing else.
 */
export function ProductList({
  vm,
  card,
}: {
  vm: PickWorkViewModel;
  card: (product: Details, index: number) => ReactNode;
}) {
  useListenable(vm);
  useListenable(vm.searchChanged);
  const products = vm.storeOrder.products;
  const shown: number[] = [];
  products.forEach((product, index) => {
    if (product.isShow) shown.push(index);
  });
  if (products.length === 0 || vm.followUpFailed) {
    return (
      <div className={styles.list}>
        <KeldaEmptyView
          status={vm.followUpFailed ? LoadStatus.error : vm.status}
          onTap={() => void vm.retryList()}
        />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid="product-list">
      <KeldaListV2
        length={shown.length}
        estimatedItemExtent={PRODUCT_CARD_EXTENT}
        builder={(row) => {
          const index = shown[row];
          return card(products[index], index);
        }}
      />
    </div>
  );
}

/** The picked totals. */
export function TotalsBar({ vm, cargoMode }: { vm: PickWorkViewModel; cargoMode: boolean }) {
  useListenable(vm);
  const order = vm.storeOrder;
  return (
    <div className={styles.totals} data-testid="picked-totals">
      <span>已拣数量：</span>
      <span className={styles.totalsValue}>{pickedTotalsText(order, cargoMode)}</span>
    </div>
  );
}

/** "提交", enabled once at least one ticked portion exists. */
export function BottomBar({ vm, onSubmit }: { vm: PickWorkViewModel; onSubmit: () => void }) {
  useListenable(vm);
  return (
    <div className={styles.bottom}>
      <KeldaButton
        type={KeldaButtonType.primary}
        bgColor={0xff1876ff}
        textColor={0xffffffff}
        text="提交"
        height={44}
        disabled={vm.storeOrder.checkWaitPickQty < 1}
        onPressed={onSubmit}
      />
    </div>
  );
}
