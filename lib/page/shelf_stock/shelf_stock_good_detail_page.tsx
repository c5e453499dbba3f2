import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwObjectUtil } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { CargoSpaceInfo, GoodCargoSpaceInfoEntity } from './model/good_cargo_space_info_entity';
import { stockText } from './model/stock_text';
import { ShelfStockDetailPageModel } from './view_model/shelf_stock_detail_page_model';
import { myLabelValue } from './widget/label_value_widget';
import styles from './shelf_stock_good_detail_page.module.css';

export interface ShelfStockGoodDetailPageProps {
  sku?: string;
  skuName?: string;
  vendorName?: string;
  vendorCode?: string;
  stockUnit?: string;
  itemUnit?: string;
  itemUnitQuantity?: number;
  inventoryQuantity?: number;
}

/** "详情": the stock of one goods by cargo space, each cargo space with its batches. */
export function ShelfStockGoodDetailPage(props: ShelfStockGoodDetailPageProps) {
  const { sku = '', skuName = '', vendorName = '', vendorCode = '', stockUnit = '', itemUnit = '' } = props;
  const itemUnitQuantity = props.itemUnitQuantity ?? 0;
  const [vm] = useState(() => new ShelfStockDetailPageModel());
  const [isGoodMode] = useState(() => MwObjectUtil.isNotEmpty(sku));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  const load = (isLoadMore: boolean) =>
    vm.getStockDetailByGood(itemUnit, itemUnitQuantity, sku, vendorCode, { isLoadMore });

  const batch = (info: CargoSpaceInfo, index: number) => (
    <div key={index} className={styles.batch}>
      {myLabelValue('生产日期：', info.productionDate)}
      {myLabelValue('过期日期：', info.expiredDate)}
      {myLabelValue(
        '批次数量：',
        stockText(info.stockQuantity, info.itemQuantity, info.disperseQuantity, stockUnit, itemUnit),
      )}
    </div>
  );

  const row = (space: GoodCargoSpaceInfoEntity) => (
    <div className={styles.card} data-testid="cargo-space-row">
      <div className={styles.title}>
        货 位：<span className={styles.code}>{space.cargoSpaceCode}</span>
      </div>
      {myLabelValue(
        '库存数量：',
        stockText(
          space.totalQuantity,
          space.totalItemQuantity,
          space.totalDisperseQuantity,
          stockUnit,
          itemUnit,
        ),
      )}
      {(space.cargoSpaceStockBatchDtoList ?? []).map(batch)}
    </div>
  );

  const rows = vm.goodCargoSpaceList;
  const content = (
    <div className={styles.content}>
      {isGoodMode ? (
        <div className={styles.card} data-testid="goods-card">
          <div className={styles.title} style={{ fontSize: dp(34) }}>
            {skuName}
          </div>
          {myLabelValue('供  应  商：', vendorName)}
          {myLabelValue('整件规格：', `${itemUnitQuantity}${stockUnit}/${itemUnit}`)}
          {myLabelValue('库存总量：', `${props.inventoryQuantity ?? 0}${stockUnit}`)}
        </div>
      ) : null}
      <div className={styles.list}>
        <KeldaListV2
          length={isGoodMode ? rows.length : 0}
          builder={(index) => row(rows[index]!)}
          onRefresh={() => load(false)}
          onLoad={() => load(true)}
          emptyWidget={<KeldaEmptyView status={vm.loadStatus} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title="详情" />}
      initData={() => {
        if (isGoodMode) void load(false);
      }}
      content={content}
    />
  );
}
