import { useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwObjectUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useWatch } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import type {
  CargoSpaceInfo,
  GoodCargoSpaceInfoEntity,
} from '@/common/model/shelf_stock/good_cargo_space_info_entity';
import type { ShelfCargoSpaceSkuInfoEntity } from '@/common/model/shelf_stock/shelf_cargo_space_info_entity';
import { ShelfStockDetailPageModel } from './view_model/shelf_stock_detail_page_model';
import { specText, stockText } from './view_model/stock_text';
import { myLabelValue } from './widget/label_value_widget';
import styles from './shelf_stock_good_detail_page.module.css';

export interface ShelfStockGoodDetailPageProps {
  sku?: string | null;
  skuName?: string | null;
  vendorName?: string | null;
  vendorCode?: string | null;
  stockUnit?: string | null;
  itemUnit?: string | null;
  itemUnitQuantity?: number | null;
  inventoryQuantity?: number | null;
  cargoSpaceId?: string | null;
  cargoSpaceCode?: string | null;
  shelfId?: string | number | null;
  shelfName?: string | null;
}

const t = (value: string | null | undefined) => value ?? '';

const card = { margin: `${dp(20)}px ${dp(20)}px 0`, padding: dp(30), borderRadius: dp(18) };

function CodeTitle({ code }: { code: string }) {
  return (
    <div className={styles.codeTitle} style={{ marginBottom: dp(10) }}>
      <span style={{ fontSize: setSp(32), color: '#999cac', fontWeight: 700 }}>{'货    位：'}</span>
      <span className={styles.code} style={{ fontSize: setSp(44) }}>
        {code}
      </span>
    </div>
  );
}

function BatchBox({
  batch,
  stockUnit,
  itemUnit,
}: {
  batch: CargoSpaceInfo;
  stockUnit: string;
  itemUnit: string;
}) {
  return (
    <div
      className={styles.batch}
      data-testid="batch-box"
      style={{ padding: dp(20), borderRadius: dp(12), marginTop: dp(10) }}
    >
      {myLabelValue('生产日期：', batch.productionDate)}
      {myLabelValue('过期日期：', batch.expiredDate)}
      {myLabelValue(
        '批次数量：',
        stockText(batch.stockQuantity, batch.itemQuantity, batch.disperseQuantity, stockUnit, itemUnit),
      )}
    </div>
  );
}

function GoodRow({
  row,
  stockUnit,
  itemUnit,
}: {
  row: GoodCargoSpaceInfoEntity;
  stockUnit: string;
  itemUnit: string;
}) {
  return (
    <div className={styles.card} style={card} data-testid="stock-row">
      <CodeTitle code={row.cargoSpaceCode} />
      {myLabelValue(
        '库存数量：',
        stockText(row.totalQuantity, row.totalItemQuantity, row.totalDisperseQuantity, stockUnit, itemUnit),
      )}
      {(row.cargoSpaceStockBatchDtoList ?? []).map((batch, i) => (
        <BatchBox key={i} batch={batch} stockUnit={stockUnit} itemUnit={itemUnit} />
      ))}
    </div>
  );
}

function ShelfRow({ row }: { row: ShelfCargoSpaceSkuInfoEntity }) {
  return (
    <div className={styles.card} style={card} data-testid="stock-row">
      <div className={styles.title} style={{ fontSize: setSp(36), marginBottom: dp(10) }}>
        {row.skuName}
      </div>
      {myLabelValue(
        '库存数量：',
        stockText(
          row.inventoryQuantity,
          row.inventoryItemQuantity,
          row.inventoryDisperseQuantity,
          row.stockUnit,
          row.itemUnit,
        ),
      )}
      {myLabelValue('供  应  商：', row.vendorName)}
      {myLabelValue('整件规格：', specText(row.itemUnitQuantity, row.stockUnit, row.itemUnit))}
      {(row.cargoSpaceInfo ?? []).map((batch, i) => (
        <BatchBox key={i} batch={batch} stockUnit={row.stockUnit} itemUnit={row.itemUnit} />
      ))}
    </div>
  );
}

/** A cargo space's total whose load failed. */
const STOCK_NOT_LOADED = '未获取到库存';

function DetailBody(props: ShelfStockGoodDetailPageProps) {
  initScreenUtil();
  const vm = useWatch(ShelfStockDetailPageModel);
  const [isGoodMode] = useState(() => MwObjectUtil.isNotEmpty(props.sku));
  const [isShelfMode] = useState(() => MwObjectUtil.isNotEmpty(props.shelfId));
  const stockUnit = t(props.stockUnit);
  const itemUnit = t(props.itemUnit);

  const byGood = (isLoadMore = false) =>
    vm.getStockDetailByGood(itemUnit, props.itemUnitQuantity ?? 0, t(props.sku), t(props.vendorCode), {
      isLoadMore,
    });
  const byShelf = (isLoadMore = false) =>
    vm.getStockDetailByShelf(t(props.cargoSpaceCode), t(props.cargoSpaceId), props.shelfId ?? '', {
      isLoadMore,
    });
  const load = (isLoadMore: boolean) => (isGoodMode ? byGood(isLoadMore) : byShelf(isLoadMore));

  const content = (
    <div className={styles.page}>
      <div className={styles.fixed}>
        {isGoodMode ? (
          <div className={styles.card} style={card} data-testid="goods-card">
            <div className={styles.title} style={{ fontSize: setSp(36), marginBottom: dp(16) }}>
              {t(props.skuName)}
            </div>
            {myLabelValue('供  应  商：', t(props.vendorName))}
            {myLabelValue('整件规格：', `${props.itemUnitQuantity ?? ''}${stockUnit}/${itemUnit}`)}
            {myLabelValue('库存总量：', `${props.inventoryQuantity ?? ''}${stockUnit}`)}
          </div>
        ) : null}
        {isShelfMode ? (
          <div className={styles.card} style={card} data-testid="cargo-space-card">
            <div className={styles.codeTitle} style={{ marginBottom: dp(16) }}>
              <span style={{ fontSize: setSp(32), color: '#999cac', fontWeight: 700 }}>{'货    位：'}</span>
              <span className={styles.code} style={{ fontSize: setSp(52) }}>
                {t(props.cargoSpaceCode)}
              </span>
            </div>
            {myLabelValue(
              '库存总量：',
              vm.stockTotalText === null ? STOCK_NOT_LOADED : `${vm.stockTotalText}${stockUnit}`,
            )}
            {myLabelValue('货      区：', t(props.shelfName))}
          </div>
        ) : null}
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={isGoodMode ? vm.goodCargoSpaceList.length : vm.shelfSkuList.length}
          onRefresh={() => load(false)}
          onLoad={() => load(true)}
          emptyWidget={
            <KeldaEmptyView
              status={isGoodMode ? vm.goodStatus : vm.shelfStatus}
              onTap={() => void load(false)}
            />
          }
          builder={(index) => {
            if (isGoodMode) {
              const row = vm.goodCargoSpaceList[index];
              return row ? <GoodRow row={row} stockUnit={stockUnit} itemUnit={itemUnit} /> : null;
            }
            const row = vm.shelfSkuList[index];
            return row ? <ShelfRow row={row} /> : null;
          }}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title="详情" background="#4285f4" color="#ffffff" />}
      content={content}
      initData={() => {
        if (isGoodMode) void byGood();
        if (isShelfMode) void byShelf();
      }}
    />
  );
}

/** Cargo-space stock of one goods (by goods) or of one cargo space (by cargo space), page by page. */
export function ShelfStockGoodDetailPage(props: ShelfStockGoodDetailPageProps) {
  return (
    <ChangeNotifierProvider type={ShelfStockDetailPageModel} create={() => new ShelfStockDetailPageModel()}>
      <DetailBody {...props} />
    </ChangeNotifierProvider>
  );
}
