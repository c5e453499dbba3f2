/*
 * Lists the records sown on a chosen day, with the day's total above them, and opens a record's
 * detail on a tap. Day, search type, rows and total live in the view model, while the search text
 * lives in the field's controller. Handlers set the day or type first and then ask for page 1,
 * because the request reads both when it starts.
 */
import { useEffect, useState } from 'react';
import { KeldaDatePicker, KeldaEmptyView, KeldaListV2, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { searchedListLoads } from '@/common/utils/searched_list';
import type { GoodsInfo } from '../model';
import { LabelValue } from '../widget/label_value';
import { SowAgainTexts as T } from '../texts';
import styles from '../widget/sow_again.module.css';
import { RecordSearchBand } from './record_search_band';
import { SowPickHistoryDetailView } from './sow_pick_history_detail_view';
import { SowPickHistoryViewModel } from './sow_pick_history_view_model';

/**
 * A real button, so the keyboard can open a record without a key handler. The values are shown as
 * the entity holds them.
 */
function RecordCard({ row, onTap }: { row: GoodsInfo; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{
        display: 'block',
        width: 'calc(100% - 20px)',
        border: 'none',
        textAlign: 'left',
        fontSize: 14,
      }}
      onClick={onTap}
      data-testid="sow-record"
    >
      <LabelValue label={T.lineName} value={row.lineName} />
      <div className={styles.row}>
        <span className={styles.half}>
          <LabelValue label={T.warehouseBatch} value={row.warehouseOrderBatchId} />
        </span>
        <span className={styles.half}>
          <LabelValue label={T.batch} value={row.lineOrderBatchId} />
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.half}>
          <LabelValue label={T.sownSkus} value={row.skuSnCount} />
        </span>
        <span className={styles.half}>
          <span className={styles.label}>{T.seedWall}</span>
          <span className={styles.condensed}>{row.seedWallCode}</span>
        </span>
      </div>
      <div className={styles.row}>
        <LabelValue label={T.sownCopies} value={row.pickQty} />
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>
          <LabelValue label={T.recent} value={row.recentPickTime} />
        </span>
        <span aria-hidden>›</span>
      </div>
    </button>
  );
}

/** "二次分播记录": what was sown a second time on one day. */
export function SowPickHistoryPage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowPickHistoryViewModel());
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // After this a late reply changes nothing, as the view model checks `disposed` before it touches
  // the list.
  useEffect(() => () => vm.dispose(), [vm]);
  // Page 1 empties this list as soon as it is asked for, so the empty view shows during that load;
  // a next page leaves the rows in place and adds to them.
  const rows = vm.recordList;
  // The empty view's tap calls `retry`, which repeats the keyword of the last page 1 request and
  // not the field's present text. If a search for 12 failed and the field now reads 34, the tap
  // asks for 12 again.
  const content = (
    <div className={styles.page}>
      <RecordSearchBand
        controller={controller}
        types={T.historyTypes}
        onType={(index) => {
          vm.searchTypeIndex = index;
          // The text is kept on a type switch and searched again under the new type. With blank
          // text there is no request; the rows stay, and the new type counts from the next load.
          const keyword = controller.text.trim();
          if (keyword !== '') void vm.reqPickOrderList({ keyword });
        }}
        onSubmitted={(text) => void vm.reqPickOrderList({ keyword: text })}
      />
      <KeldaDatePicker
        currentDate={vm.queryDate}
        label={T.deliveryDate}
        firstDays={31}
        lastDate={1}
        bgColor={0xfff2f2f2}
        onChangedDay={(day) => {
          // A new day starts without a search: the field is cleared to match the request below,
          // which sends an empty keyword. The day must be set before that request, or the old day
          // would be loaded again.
          controller.clear();
          vm.queryDate = day;
          void vm.reqPickOrderList();
        }}
      />
      <div className={styles.total}>
        {T.sownTotal}
        <span className={styles.big}>{vm.pickedQtyTotal}</span>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => (
            <RecordCard
              row={rows[index] as GoodsInfo}
              onTap={() =>
                MwNavigatorUtil.pushPage(navigator, <SowPickHistoryDetailView id={rows[index]?.id ?? ''} />, {
                  name: 'SowPickHistoryDetailView',
                })
              }
            />
          )}
          {...searchedListLoads(controller, (args) => vm.reqPickOrderList(args))}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
  // The first load passes no keyword, so it asks for the view model's default day unfiltered.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.historyTitle}</b>} />}
      content={content}
      initData={() => void vm.reqPickOrderList()}
    />
  );
}
