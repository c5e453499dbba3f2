/*
 * Displays a finished seeding pick read-only: product data and totals on top, then one block per
 * delivery line. The view model loads the configuration and the detail, and the page redraws when
 * it notifies. If its cargo space flag is set, a button opens a bottom sheet with the outbound
 * cargo spaces, queried from the same detail. A pick without lines is treated like one that has
 * not loaded and shows the status view.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator } from 'ui_runtime';
import type { PickedOrderDetailEntity } from '@/common/model/picked_order_detail_entity';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CargoInventoryDetailView } from '@/page/cargo_inventory';
import { DigitalAssortRecordViewModel } from './view_model/digital_assort_record_view_model';
import styles from './digital_assort_record_page.module.css';

const BIG = { fontSize: 18, fontWeight: 700, color: '#343B54' } as const;

export interface DigitalAssortRecordPageProps {
  /** The id of the finished seeding pick order. */
  batPickID: string | null;
}

/** One finished seeding pick: the product, its totals, and what each delivery line received. */
export function DigitalAssortRecordPage({ batPickID }: DigitalAssortRecordPageProps) {
  const navigator = useNavigator();
  // The id is fixed when the page mounts, and null is passed on as it is, so the view model has to
  // cope with a missing id.
  const [vm] = useState(() => new DigitalAssortRecordViewModel(batPickID));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Takes the detail as a parameter, so the button passes the one it was drawn with and no null
  // check is needed here. The query is built by vm.cargoQuery as the sheet renders. Tapping beside
  // the sheet does not close it, because barrierDismissible is false.
  const showCargoDetail = (detail: PickedOrderDetailEntity) =>
    void showBottomSheet(
      () => (
        <div className={styles.sheet}>
          <CargoInventoryDetailView queryModel={vm.cargoQuery(detail)} />
        </div>
      ),
      { navigator, barrierDismissible: false },
    );

  const detail = vm.detail;
  // The empty array covers both a detail not yet loaded and one without a line list, so the length
  // test below works for either.
  const lines = detail?.appProductPickOrderItemList ?? [];
  // Needs a detail and at least one line. A detail whose list is empty therefore hides the header
  // and totals as well, and leaves the empty view with its reload.
  const content =
    detail && lines.length > 0 ? (
      <div className={styles.content}>
        <div className={styles.header} data-testid="record-header">
          <div className={styles.name}>
            <span className={styles.shelf}>{detail.shelfCode ?? ''}</span> {detail.sharedSkuName}
          </div>
          <div className={styles.pairs}>
            <MyKvRow keyName="销售单位：" value={detail.stockUnit ?? ''} />
            <MyKvRow keyName="销售规格：" value={String(detail.salePackQty)} />
            <MyKvRow keyName="整件规格：" value={String(detail.warehousePackQty)} />
            <MyKvRow keyName="拣货总份数：" value={String(detail.pickedQty)} />
            <MyKvRow keyName="拣货总件数：" value={String(detail.pickedPackQty)} valueTextStyle={BIG} />
            <MyKvRow keyName="拣货总散数：" value={String(detail.pickedLooseQty)} valueTextStyle={BIG} />
          </div>
          {vm.cargoSpaceFlag ? (
            <div className={styles.cargoButton}>
              <KeldaButton
                text="出库货位明细"
                isBorder
                borderColor={0xff4285f4}
                bgColor={0xffffffff}
                textColor={0xff4285f4}
                height={32}
                onPressed={() => showCargoDetail(detail)}
              />
            </div>
          ) : null}
        </div>
        <div className={styles.list}>
          <KeldaListV2
            length={lines.length}
            builder={(index) => {
              // Index and length come from the same array in the same render, so the line is there
              // for every index the list asks for.
              const line = lines[index];
              return (
                <div className={styles.line} data-testid="record-line">
                  <div className={styles.lineRow}>
                    <span>待装区：{line.preAssembleName ?? ''}</span>
                    <span>
                      <b className={styles.big}>{line.pickedQty}</b> 份
                    </span>
                  </div>
                  <div className={styles.lineRow}>
                    <span>
                      件数：<b className={styles.big}>{line.pickedPackQty}</b>
                    </span>
                    <span>
                      散数：<b className={styles.big}>{line.pickedLooseQty}</b>
                    </span>
                  </div>
                </div>
              );
            }}
          />
        </div>
      </div>
    ) : (
      <KeldaEmptyView status={vm.status} onTap={() => void vm.reqGetOrderRecordDetail()} />
    );

  // Opening the page goes through initConfig, while a tap on the empty view calls
  // reqGetOrderRecordDetail directly and so does not go through the configuration step again.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>商品播种拣货作业记录</b>} elevation={0} />}
      initData={() => void vm.initConfig()}
      content={content}
    />
  );
}
