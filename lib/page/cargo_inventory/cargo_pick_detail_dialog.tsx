import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  TextEditingController,
  useKeyboardInset,
  keldaHitAreaClass,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useListenable, useModalRoute, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { throttle } from '@/common/utils/debounce_util';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import type { CargoPickerModel } from './model_view/cargo_picker_model';
import { CargoInventoryViewModel, type CargoSearchOptions } from './model_view/cargo_inventory_view_model';
import { pickStockText, type PickProductUnits } from './model_view/cargo_quantity_rules';
import { ScanIcon } from './widget/cargo_icons';
import { CargoSpaceSheet } from './widget/cargo_space_sheet';
import styles from './cargo_pick_detail_dialog.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { TickRow } from '@/common/widget/tick_row';

/** A model the component makes once and disposes when it leaves the screen. */
function useOwnModel<T extends { dispose(): void }>(make: () => T): T {
  const [model] = useState(make);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Opens a cargo-space search sheet: full height allowed, a tap beside it does not close it. */
export function showCargoSearchSheet(navigator: Navigator, sheet: ReactElement): Promise<unknown> {
  return showBottomSheet(() => sheet, { navigator, barrierDismissible: false });
}

export interface CargoSearchSheetProps {
  /** The sheet's own model: its `searchCargoList` is what the sheet lists. */
  vm: CargoPickerModel;
  search: (options: CargoSearchOptions) => Promise<void>;
  stockText: (row: CargoSpaceDto) => string;
  /** What "确定" resets on each batch of the ticked rows before handing them over. */
  prepareBatch: (batch: CargoSpaceStockBatchDto) => void;
  onConfirm?: ((rows: CargoSpaceDto[]) => void) | null;
  /** The search comes in pages: the list's end asks for the next one. */
  paged?: boolean;
}

/**
 * The body of a cargo-space search sheet ("出库货位明细"): the search box with its scan icon, the
 * rows found (a cargo space not yet taken down cannot be ticked), "确定" handing the ticked rows
 * over and "取消". It searches once when it opens; each picker gives its own search and model.
 */
export function CargoSearchSheet({
  vm,
  search,
  stockText,
  prepareBatch,
  onConfirm,
  paged = true,
}: CargoSearchSheetProps) {
  useListenable(vm);
  const route = useModalRoute();
  const [controller] = useState(() => new TextEditingController());
  const searchKeyword = useRef('');
  const [, setTicks] = useState(0);
  const rebuild = () => setTicks((n) => n + 1);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void search({});
  }, [search]);

  const searchFor = (keyword: string) => {
    searchKeyword.current = keyword;
    void search({ keyword });
  };

  const [scan] = useState(() =>
    throttle(() => {
      closeKeyboard();
      void cameraScan().then((text) => {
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
        <button
          type="button"
          className={`${styles.scan} ${keldaHitAreaClass}`}
          onClick={scan}
          aria-label="扫码"
        >
          <ScanIcon />
        </button>
      </div>
      <div style={{ height: dp(5) }} />
      <div className={styles.list} style={{ flexBasis: dp(800) }}>
        <KeldaListV2
          length={rows.length}
          emptyWidget={
            <KeldaEmptyView
              status={vm.searchStatus}
              onTap={() => void search({ keyword: searchKeyword.current })}
            />
          }
          onRefresh={() => search({ keyword: searchKeyword.current })}
          onLoad={paged ? () => search({ keyword: searchKeyword.current, loadMore: true }) : null}
          builder={(index) => {
            const row = rows[index];
            return (
              <TickRow
                className={styles.row}
                data-testid="cargo-search-row"
                label={`货位：${row.cargoSpaceCode ?? ''}`}
                checked={row.isSelected}
                box={{ updateValue: false }}
                onChange={(value) => tick(row, value)}
                content={
                  <div>
                    <div className={styles.code}>货位：{row.cargoSpaceCode ?? ''}</div>
                    <div className={styles.stock}>实时总库存：{stockText(row)}</div>
                  </div>
                }
              />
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
  const vm = useOwnModel(() => new CargoInventoryViewModel());
  return (
    <CargoSearchSheet
      vm={vm}
      search={(options) => vm.queryCargoSpaceList(cargoSpaceType, skuEntity, options)}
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
  const vm = useOwnModel(() => new CargoInventoryViewModel());
  return (
    <CargoSearchSheet
      vm={vm}
      search={(options) => vm.queryCargoSpaceListV2(skuEntity, options)}
      stockText={(row) => pickStockText(row.totalQuantity, product)}
      prepareBatch={(batch) => {
        batch.itemQuantity = 0;
        batch.disperseQuantity = 0;
      }}
      onConfirm={onConfirm}
    />
  );
}
