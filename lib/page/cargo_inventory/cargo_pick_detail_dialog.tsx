import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  LoadStatus,
  TextEditingController,
  useKeyboardInset,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { ChangeNotifierProvider, showBottomSheet, useModalRoute, useWatch, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { throttle } from '@/common/utils/debounce_util';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CargoInventoryViewModel, type CargoSearchOptions } from './model_view/cargo_inventory_view_model';
import { pickStockText, type PickProductUnits } from './model_view/cargo_quantity_rules';
import { ScanIcon } from './widget/cargo_icons';
import { CargoSpaceSheet } from './widget/cargo_space_sheet';
import styles from './cargo_pick_detail_dialog.module.css';

/** Opens a cargo-space search sheet: full height allowed, a tap beside it does not close it. */
export function showCargoSearchSheet(navigator: Navigator, sheet: ReactElement): Promise<unknown> {
  return showBottomSheet(() => sheet, { navigator, barrierDismissible: false });
}

interface SheetBodyProps {
  search: (vm: CargoInventoryViewModel, options: CargoSearchOptions) => Promise<void>;
  stockText: (row: CargoSpaceDto) => string;
  /** What "确定" resets on each batch of the ticked rows before handing them over. */
  prepareBatch: (batch: CargoSpaceStockBatchDto) => void;
  onConfirm?: ((rows: CargoSpaceDto[]) => void) | null;
}

function SheetBody({ search, stockText, prepareBatch, onConfirm }: SheetBodyProps) {
  const vm = useWatch(CargoInventoryViewModel);
  const route = useModalRoute();
  const [controller] = useState(() => new TextEditingController());
  const searchKeyword = useRef('');
  const [, setTicks] = useState(0);
  const rebuild = () => setTicks((n) => n + 1);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void search(vm, {});
  }, [search, vm]);

  const searchFor = (keyword: string) => {
    searchKeyword.current = keyword;
    void search(vm, { keyword });
  };

  const [scan] = useState(() =>
    throttle(() => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      void MarloScanPlugin.scan().then((text) => {
        controller.text = text ?? '';
        searchFor(text ?? '');
      });
    }),
  );

  const tick = (row: CargoSpaceDto, value: boolean) => {
    if (row.isOnlyShow) {
      rebuild();
      MwToastUtils.show('未下架，无法选择该货位！');
      return;
    }
    row.isSelected = value;
    rebuild();
  };

  const confirm = () => {
    const rows = vm.searchCargoList.filter((row) => row.isSelected);
    if (rows.length === 0) {
      MwToastUtils.show('请选择货位');
      return;
    }
    for (const row of rows) row.cargoSpaceStockBatchDtoList.forEach(prepareBatch);
    onConfirm?.(rows);
    route.close();
  };

  const rows = vm.searchCargoList;
  const keyboard = useKeyboardInset();
  initScreenUtil();
  return (
    // Padded by the soft keyboard, so that the search box and the list stay above it.
    <CargoSpaceSheet style={{ paddingBottom: keyboard }} testId="cargo-search-sheet">
      <div className={styles.search}>
        <KeldaSearchBox hint="请输入货位" controller={controller} autoFocus={false} onSubmitted={searchFor} />
        <button type="button" className={styles.scan} onClick={scan} aria-label="扫码">
          <ScanIcon />
        </button>
      </div>
      <div style={{ height: dp(5) }} />
      <div className={styles.list} style={{ flexBasis: dp(800) }}>
        <KeldaListV2
          length={rows.length}
          emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
          onRefresh={() => search(vm, { keyword: searchKeyword.current })}
          onLoad={() => search(vm, { keyword: searchKeyword.current, loadMore: true })}
          builder={(index) => {
            const row = rows[index];
            return (
              <div className={styles.row} data-testid="cargo-search-row">
                <div>
                  <div className={styles.code}>货位：{row.cargoSpaceCode ?? ''}</div>
                  <div className={styles.stock}>实时总库存：{stockText(row)}</div>
                </div>
                <KeldaCheckBox
                  value={row.isSelected}
                  updateValue={false}
                  onChange={(value) => tick(row, value)}
                />
              </div>
            );
          }}
        />
      </div>
      <div className={styles.bar}>
        <KeldaButton type={KeldaButtonType.primary} text="确定" onPressed={confirm} />
        <KeldaButton
          bgColor={0xffc5c7d0}
          textColor={0xffffffff}
          text="取消"
          onPressed={() => route.close()}
        />
      </div>
    </CargoSpaceSheet>
  );
}

export interface CargoPickDetailDialogProps {
  skuEntity: SkuEntity;
  onConfirm?: ((rows: CargoSpaceDto[]) => void) | null;
  /** Filter of the search; the single-line picker leaves it empty, the seeding page passes "0". */
  cargoSpaceType?: string;
}

/**
 * The sheet in which further cargo spaces holding the SKU are looked up and ticked. "确定" hands
 * them over with the batch stock filled in and nothing taken yet.
 */
export function CargoPickDetailDialog({
  skuEntity,
  onConfirm,
  cargoSpaceType = '',
}: CargoPickDetailDialogProps) {
  return (
    <ChangeNotifierProvider type={CargoInventoryViewModel} create={() => new CargoInventoryViewModel()}>
      <SheetBody
        search={(vm, options) => vm.queryCargoSpaceList(cargoSpaceType, skuEntity, options)}
        stockText={(row) => String(row.totalQuantity ?? 0)}
        prepareBatch={(batch) => {
          batch.lotQuantity = batch.stockQuantity;
          batch.lotItemQuantity = batch.itemQuantity;
          batch.lotDisperseQuantity = batch.disperseQuantity;
          batch.itemQuantity = 0;
          batch.disperseQuantity = 0;
        }}
        onConfirm={onConfirm}
      />
    </ChangeNotifierProvider>
  );
}

export interface CargoDetailDialogProps {
  skuEntity: SkuEntity;
  onConfirm?: ((rows: CargoSpaceDto[]) => void) | null;
  /** The product line being picked; its units give the stock text. */
  product: PickProductUnits;
}

/**
 * The order-picking twin of the search sheet: it searches the picking endpoint, shows totals in
 * the product's portions and units, and hands the ticked rows over with nothing taken yet.
 */
export function CargoDetailDialog({ skuEntity, onConfirm, product }: CargoDetailDialogProps) {
  return (
    <ChangeNotifierProvider type={CargoInventoryViewModel} create={() => new CargoInventoryViewModel()}>
      <SheetBody
        search={(vm, options) => vm.queryCargoSpaceListV2(skuEntity, options)}
        stockText={(row) => pickStockText(row.totalQuantity, product)}
        prepareBatch={(batch) => {
          batch.itemQuantity = 0;
          batch.disperseQuantity = 0;
        }}
        onConfirm={onConfirm}
      />
    </ChangeNotifierProvider>
  );
}
