import { Fragment, useEffect, useRef, useState } from 'react';
import { settle } from 'easy_api';
import { KeldaButton, KeldaButtonType, KeldaListV2, useKeyboardInset } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { CargoService } from '@/common/net/service/cargo_service';
import { dp } from '@/common/utils/extension/int_extension';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyKvRow } from '@/common/widget/my_kv_row';
import type { QueryCargoListModel } from './model/query_cargo_list_model';
import { CargoSpaceSheet } from './widget/cargo_space_sheet';
import styles from './cargo_inventory_detail_view.module.css';

export interface CargoInventoryDetailViewProps {
  /** Sent to the cargo service when there is no loader of the caller's own. */
  queryModel?: QueryCargoListModel | null;
  /** The caller's own loader of the line's cargo spaces; used instead of `queryModel`. */
  fetchData?: (() => Promise<CargoSpaceDto[]>) | null;
}

/**
 * The cargo spaces and batches a stored document line was taken from ("itemId"): those of the first
 * SKU answered, none after a failure or an empty answer.
 */
export async function fetchLineCargoSpaces(itemId: number | string | null): Promise<CargoSpaceDto[]> {
  const resp = await settle(CargoService.getInstance().cargoSpaces, { params: { itemId } });
  return resp.success && resp.data.length > 0 ? (resp.data[0]?.cargoSpaceDtoList ?? []) : [];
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
  if (!queryModel) return null;
  const resp = await settle(CargoService.getInstance().queryCargoSpaceList, { params: queryModel.toJson() });
  // A success without the list is told: it is not a bill without cargo spaces.
  if (!resp.success || tellMissingReplyList(resp, 'queryCargoSpaceList')) return null;
  return resp.data.length > 0 ? resp.data[0].cargoSpaceDtoList : null;
}

/** A saved outbound line's cargo spaces and, per batch, its production date and the quantity taken. */
export function CargoInventoryDetailView(props: CargoInventoryDetailViewProps) {
  const route = useModalRoute();
  const [list, setList] = useState<CargoSpaceDto[]>([]);
  const loaded = useRef(false);
  const latest = useRef(props);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    let alive = true;
    queryDataList(latest.current).then(
      (rows) => {
        if (alive && rows) setList(rows);
      },
      (error: unknown) => TqLog.e(`出库货位明细加载失败: ${String(error)}`),
    );
    return () => {
      alive = false;
    };
  }, []);

  const keyboard = useKeyboardInset();
  initScreenUtil();
  return (
    // 1200 design units high, lifted above the soft keyboard.
    <CargoSpaceSheet
      style={{ height: dp(1200) + keyboard, paddingBottom: keyboard }}
      testId="cargo-detail-sheet"
    >
      <div className={styles.list}>
        {list.length === 0 ? null : (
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
