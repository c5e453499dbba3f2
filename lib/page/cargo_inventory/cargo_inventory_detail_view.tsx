import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { settle } from 'easy_api';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  LoadStatus,
  loadStatusOf,
  useKeyboardInset,
} from 'kelda';
import { TqLog } from 'tq_debug_package';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { CargoService } from '@/common/net/service/cargo_service';
import { dp } from '@/common/utils/extension/int_extension';
import { carriedList } from '@/common/utils/missing_reply_data';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyKvRow } from '@/common/widget/my_kv_row';
import type { QueryCargoListModel } from './model/query_cargo_list_model';
import { CargoSpaceSheet } from './widget/cargo_space_sheet';
import styles from './cargo_inventory_detail_view.module.css';

export interface CargoInventoryDetailViewProps {
  /** Sent to the cargo service when there is no loader of the caller's own. */
  queryModel?: QueryCargoListModel | null;
  /**
   * The caller's own loader of the line's cargo spaces, used instead of `queryModel`; null when
   * they could not be loaded (the sheet then shows the failure with "重试").
   */
  fetchData?: (() => Promise<CargoSpaceDto[] | null>) | null;
}

/**
 * The cargo spaces and batches of the first SKU of a cargo-space reply: none for an empty answer,
 * null after a failure or a reply without its list (told): "not loaded" is no line without spaces.
 */
export function firstSkuCargoSpaces(
  resp: { success: boolean; listSent: boolean; data: Array<{ cargoSpaceDtoList: CargoSpaceDto[] | null }> },
  call: string,
): CargoSpaceDto[] | null {
  const rows = carriedList(resp, call);
  if (rows === null) return null;
  return rows[0]?.cargoSpaceDtoList ?? [];
}

/** The cargo spaces and batches a stored document line was taken from ("itemId"); null when not loaded. */
export async function fetchLineCargoSpaces(itemId: number | string | null): Promise<CargoSpaceDto[] | null> {
  const resp = await settle(CargoService.getInstance().cargoSpaces, { params: { itemId } });
  return firstSkuCargoSpaces(resp, 'cargoSpaces');
}

/** Opens the read-only sheet: full height allowed, a tap beside it does not close it. */
export function showCargoInventoryDetailView(
  navigator: Navigator,
  props: CargoInventoryDetailViewProps,
): Promise<unknown> {
  return showBottomSheet(() => <CargoInventoryDetailView {...props} />, {
    navigator,
    barrierDismissible: false,
  });
}

async function queryDataList({
  queryModel,
  fetchData,
}: CargoInventoryDetailViewProps): Promise<CargoSpaceDto[] | null> {
  if (fetchData) return fetchData();
  if (!queryModel) return [];
  const resp = await settle(CargoService.getInstance().queryCargoSpaceList, { params: queryModel.toJson() });
  // A success without the list is told: it is not a bill without cargo spaces.
  return firstSkuCargoSpaces(resp, 'queryCargoSpaceList');
}

/** A saved outbound line's cargo spaces and, per batch, its production date and the quantity taken. */
export function CargoInventoryDetailView(props: CargoInventoryDetailViewProps) {
  const route = useModalRoute();
  const [list, setList] = useState<CargoSpaceDto[]>([]);
  const [status, setStatus] = useState<LoadStatus>(LoadStatus.loading);
  const latest = useRef(props);
  const alive = useRef(true);

  // The line's cargo spaces; "重试" asks again after a failure, which shows as such, never as a
  // line that took no cargo space.
  const load = useCallback(() => {
    setStatus(LoadStatus.loading);
    queryDataList(latest.current).then(
      (rows) => {
        if (!alive.current) return;
        if (rows) setList(rows);
        setStatus(loadStatusOf(rows));
      },
      (error: unknown) => {
        TqLog.e(`出库货位明细加载失败: ${String(error)}`);
        if (alive.current) setStatus(LoadStatus.error);
      },
    );
  }, []);
  const loaded = useRef(false);
  useEffect(() => {
    alive.current = true;
    if (!loaded.current) {
      loaded.current = true;
      load();
    }
    return () => {
      alive.current = false;
    };
  }, [load]);

  const keyboard = useKeyboardInset();
  initScreenUtil();
  return (
    // 1200 design units high, lifted above the soft keyboard.
    <CargoSpaceSheet
      style={{ height: dp(1200) + keyboard, paddingBottom: keyboard }}
      testId="cargo-detail-sheet"
    >
      <div className={styles.list}>
        {list.length === 0 ? (
          <KeldaEmptyView status={status} onTap={load} />
        ) : (
          <KeldaListV2
            length={list.length}
            builder={(index) => {
              const cargo = list[index];
              const batches = cargo.cargoSpaceStockBatchDtoList;
              return (
                <div className={styles.card} data-testid="cargo-detail-card">
                  <div className={styles.code}>货位：{cargo.cargoSpaceCode ?? ''}</div>
                  {batches.map((batch, i) => (
                    <Fragment key={i}>
                      <MyKvRow keyName="生产日期" value={batch.productionDate} />
                      <MyKvRow
                        keyName="拣货数量"
                        value={`${batch.itemQuantity}${batch.itemUnit ?? ''} ${batch.disperseQuantity}${batch.stockUnit ?? ''}`}
                      />
                      {i < batches.length - 1 ? <div className={styles.batchGap} /> : null}
                    </Fragment>
                  ))}
                </div>
              );
            }}
          />
        )}
      </div>
      <div className={styles.bar}>
        <KeldaButton type={KeldaButtonType.primary} text="返回" onPressed={() => route.close()} />
      </div>
    </CargoSpaceSheet>
  );
}
