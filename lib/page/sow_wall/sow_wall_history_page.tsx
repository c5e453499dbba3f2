/*
 * Shows one day's carry records and lets the operator narrow them by wall, cell or container. The
 * view model holds the day, the search kind, the records and the count; the page holds the search
 * field's controller. Submitting, scanning and changing the kind with a keyword present all end in
 * `reqPickOrderList`, and the page redraws when the view model notifies. The first load starts
 * from `initData`, without a keyword.
 */
import { useEffect, useState } from 'react';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  TextEditingController,
} from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import { throttle } from '@/common/utils/debounce_util';
import { searchedListLoads } from '@/common/utils/searched_list';
import type { SowWallHistory } from './model/sow_wall_entities';
import { SowWallTexts as T } from './texts';
import { SowWallHistoryViewModel } from './view_model/sow_wall_history_view_model';
import styles from './widget/sow_wall.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

function HistoryRow({ row }: { row: SowWallHistory }) {
  return (
    <div className={styles.history} data-testid="carry-record">
      <div className={styles.historyTitle}>{row.storeName}</div>
      <div className={styles.row}>
        <span className={styles.grow}>
          <span className={styles.label}>{T.storeCode}</span>
          {row.storeCode}
        </span>
        <span>
          <span className={styles.label}>{T.ladingBillNo}</span>
          {row.ladingBillNo}
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{T.takeTime}</span>
        {row.takeTime}
      </div>
      <div className={styles.row}>
        <span className={styles.grow}>
          <span className={styles.label}>{T.seedWall}</span>
          <span className={styles.condensed}>{row.seedWallCode}</span>
        </span>
        <span>
          <span className={styles.label}>{T.storageCode}</span>
          <span className={styles.condensed}>{row.storageCode}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{T.container}</span>
        {row.containerCode}
      </div>
    </div>
  );
}

/** "播种墙拣取记录": the containers taken off the walls on one day. */
export function SowWallHistoryPage() {
  // Created in a state initializer, so one view model lasts as long as the page; a plain `new`
  // here would drop the loaded records on each redraw.
  const [vm] = useState(() => new SowWallHistoryViewModel());
  const [controller] = useState(() => new TextEditingController());
  // Kept in state so that the throttle remembers the last tap across redraws; one built during
  // rendering would start afresh and let a quick second tap through.
  const [scan] = useState(() =>
    throttle(() => {
      void cameraScan().then((text) => {
        // Without a scan result the field and the list stay as they are. Otherwise the field gets
        // the text as scanned and the request the trimmed one: " A1 " is shown, "A1" is searched.
        if (text === null || text === undefined) return;
        controller.text = text;
        void vm.reqPickOrderList({ keyword: text.trim() });
      });
    }),
  );
  useListenable(vm);
  // Disposes of the view model when the page goes away; `vm` does not change, so the cleanup does
  // not run between redraws.
  useEffect(() => () => vm.dispose(), [vm]);
  const records = vm.records;
  const content = (
    <div className={styles.page}>
      <div style={{ padding: '8px 10px', background: '#fff' }}>
        <KeldaSearchBox
          hint={T.search}
          controller={controller}
          prefixSelectItems={T.historyKinds}
          dropDownWidth={120}
          bgColor={0xfff2f2f2}
          suffixIcon={
            vm.searchKind === 1 ? null : (
              <KeldaLoadAssetImage image="assets/images/icon_scan.png" width={22} height={22} />
            )
          }
          onTapSuffixIcon={scan}
          onModifyPrefixListIndex={(index) => {
            // The kind is set before the request, so the keyword is not sent while the old kind is
            // still in place. Index 1 matches 'STORAGE_CODE' in `HISTORY_SEARCH_TYPES`, the kind
            // for which the scan icon is hidden. With a blank field the kind changes without a new
            // request from here.
            vm.setSearchKind(index);
            const keyword = controller.text.trim();
            if (keyword !== '') void vm.reqPickOrderList({ keyword });
          }}
          onSubmitted={(text) => void vm.reqPickOrderList({ keyword: text })}
        />
      </div>
      <KeldaDatePicker
        currentDate={vm.deliveryDate}
        label={T.deliveryDate}
        bgColor={0xfff2f2f2}
        onChangedDay={(day) => {
          // The field is emptied before the day changes, so that a keyword typed for the old day
          // does not stay above the new day's records. The list's loaders share this controller.
          controller.clear();
          vm.changeDay(day);
        }}
      />
      <div className={styles.bar} style={{ marginTop: 0 }}>
        {T.taken}
        {vm.containerCount ?? 0}
      </div>
      <div className={styles.grid}>
        <KeldaListV2
          length={records.length}
          builder={(index) => <HistoryRow row={records[index] as SowWallHistory} />}
          {...searchedListLoads(controller, (args) => vm.reqPickOrderList(args))}
          footer={MyConfigRefresh.getClassicalFooter()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.historyTitle}</b>} />}
      content={content}
      initData={() => void vm.reqPickOrderList()}
    />
  );
}
