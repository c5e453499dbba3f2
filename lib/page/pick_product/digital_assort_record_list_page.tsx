/*
 * Lists finished seeding picks for a chosen delivery date and starts the next step from any of
 * them. The view model holds the date, the search, the records and the performance figure, and the
 * page redraws from it. Tapping a card opens the pick's detail, while its two buttons first obtain
 * the cargo space flag through initConfig and then open a stocktake or continue picking. A
 * continued pick that reports completion reloads the list, so that the new record and total show
 * up.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwLabelView, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';
import { CargoInventoryPage } from './cargo/cargo_inventory_page';
import { DigitalAssortPage } from './digital_assort_page';
import { DigitalAssortPickPointPage } from './digital_assort_pick_point_page';
import { DigitalAssortRecordPage } from './digital_assort_record_page';
import { InventoryPage } from './inventory_page';
import { resumePick } from './widget/resume_pick';
import {
  DigitalAssortRecordListViewModel,
  performanceText,
} from './view_model/digital_assort_record_list_view_model';
import styles from './digital_assort_record_list_page.module.css';

const BIG = { fontSize: 18, fontWeight: 700, color: '#343B54' } as const;
/** The header's performance label. */
const PERFORMANCE_LABEL = '分拣绩效：';

/**
 * "商品播种拣货作业记录": the finished seeding picks of a delivery date with the day's total and,
 * for users the server enables, the sorter's performance; a record leads to its detail, an
 * on-site stocktake, or a new pick of the same product and line batch.
 */
export function DigitalAssortRecordListPage() {
  const navigator = useNavigator();
  // One view model per mount, which keeps the date and the search while other pages are pushed on
  // top of this one.
  const [vm] = useState(() => new DigitalAssortRecordListViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Used on page start, from the empty view and after a completed pick. It asks for the loading
  // dialog, which the pull-to-refresh call leaves out.
  const reload = () => void vm.reqQueryProductHistoryList({ showLoadingDialog: true });

  // The page can only be chosen inside the callback, because initConfig delivers the flag there.
  // The selected date is read at that moment too, so the stocktake gets the date current when the
  // page opens.
  const stocktake = (record: PickedOrderRecordEntity) =>
    void vm.initConfig((flag) => {
      const page = flag ? (
        <CargoInventoryPage deliveryDate={vm.selectDate} order={record} />
      ) : (
        <InventoryPage deliveryDate={vm.selectDate} order={record} />
      );
      // The route name follows the same flag as the page, so the two have to be changed together.
      MwNavigatorUtil.pushPage(navigator, page, { name: flag ? 'CargoInventoryPage' : 'InventoryPage' });
    });

  // Gets the flag first, then asks the view model what to continue with. The answer is either a
  // saved pick to resume or the ids for a new one, and both end in a result that says whether the
  // list is out of date.
  const continuePick = (record: PickedOrderRecordEntity) =>
    void vm.initConfig((flag) => {
      // The run spans the whole continuation, including the time the pushed page is open, since
      // the result of that page is awaited inside it.
      void vm.working.run(async () => {
        const pick = await vm.continuePick(record);
        // Without a pick there is no page to open and nothing has changed, so the list is not
        // reloaded.
        if (!pick) return;
        // A resumed pick gets its state from the snapshot and takes no flag from here; a new one
        // starts from the ids and the flag just obtained.
        const done =
          pick.kind === 'resume'
            ? await resumePick(navigator, pick.snapshot)
            : await MwNavigatorUtil.pushPageForResult<boolean>(
                navigator,
                <DigitalAssortPage batchPickIds={pick.batchPickIds} cargoSpaceFlag={flag} />,
                { name: 'DigitalAssortPage' },
              );
        // Only an exact true counts as finished. A page closed with no result leaves the list
        // alone and saves a request.
        if (done === true) reload();
      });
    });

  // The whole card is a tap target that opens the detail. The button row inside it stops click
  // propagation; without that, pressing a button would also push the detail page. Missing
  // quantities are shown as 0, a missing picking time as an empty text.
  const card = (record: PickedOrderRecordEntity) => (
    <div
      className={styles.card}
      data-testid="record-card"
      onClick={() =>
        MwNavigatorUtil.pushPage(navigator, <DigitalAssortRecordPage batPickID={record.batPickId} />, {
          name: 'DigitalAssortRecordPage',
        })
      }
    >
      <MwLabelView
        labelText={record.lineBatchName ?? ''}
        labelAlignment={0}
        distance={100}
        child={
          <div className={styles.body}>
            <div className={styles.title}>
              <span className={styles.name}>
                {'      '}
                {record.sharedSkuName}
              </span>
              <span className={styles.done}>完成拣货</span>
            </div>
            <div className={styles.pairs}>
              <MyKvRow keyName="销售单位：" value={record.stockUnit} />
              <MyKvRow keyName="销售规格：" value={String(record.salePackQty ?? 0)} />
              <MyKvRow keyName="整件规格：" value={String(record.warehousePackQty ?? 0)} />
              <MyKvRow keyName="拣货总份数：" value={String(record.pickedQty ?? 0)} />
              <MyKvRow
                keyName="拣货总件数："
                value={String(record.pickedPackQty ?? 0)}
                valueTextStyle={BIG}
              />
              <MyKvRow
                keyName="拣货总散数："
                value={String(record.pickedLooseQty ?? 0)}
                valueTextStyle={BIG}
              />
            </div>
            <MyKvRow keyName="拣货时间：" value={record.endPickingTime ?? ''} />
            <div
              className={`${styles.buttons} ${keldaHitAreaClass}`}
              onClick={(event) => event.stopPropagation()}
            >
              <KeldaButton
                type={KeldaButtonType.primary}
                text="现场盘点"
                height={34}
                onPressed={() => stocktake(record)}
              />
              <KeldaButton
                type={KeldaButtonType.primary}
                text="继续分拣"
                height={34}
                onPressed={() => continuePick(record)}
              />
            </div>
            <span className={styles.arrow} aria-hidden="true">
              ›
            </span>
          </div>
        }
      />
    </div>
  );

  // Both the list length and its builder use this one array, so an index cannot point into a
  // different set of records within a render.
  const shown = vm.shownRecords;
  // The performance area has three outcomes, tested in order. A failed figure gives a button that
  // queries again, an enabled and loaded figure gives a link to the monthly page, and anything
  // else shows nothing. The loaded case tests against null, so a performance of 0 still appears.
  // Search text is limited to 20 characters and reaches the view model only on submit or clear.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.header}>
        <MwDateSwitchWidget
          label="提货日期"
          currentDate={vm.selectDate}
          updateDate
          textColor={0xff343b54}
          disableColor={0xffb1b6c1}
          onChangedDay={(date) => void vm.onChangedDayCallback(date)}
        />
        <div className={styles.divider} />
        <div className={styles.picked} data-testid="picked-info">
          <MyKvRow keyName="已分拣单量：" value={`${vm.totalPicked}份`} />
          {vm.achievementFailed ? (
            <button
              type="button"
              className={styles.performance}
              onClick={() => void vm.queryIsShowAchievement()}
            >
              {PERFORMANCE_LABEL}
              {FIGURE_FAILED} ›
            </button>
          ) : vm.showAchievement && vm.achievement !== null ? (
            <button
              type="button"
              className={styles.performance}
              onClick={() =>
                MwNavigatorUtil.pushPage(
                  navigator,
                  <DigitalAssortPickPointPage selectDate={vm.selectDate} />,
                  {
                    name: 'DigitalAssortPickPointPage',
                  },
                )
              }
            >
              {PERFORMANCE_LABEL}
              {performanceText(vm.achievement)} ›
            </button>
          ) : null}
        </div>
        <div className={styles.search}>
          <KeldaSearchBox
            hint="商品名称"
            autoFocus={false}
            inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
            onSubmitted={(text) => vm.submitSearch(text)}
            onCleanText={() => vm.clearSearch()}
          />
        </div>
      </div>
      <div className={styles.list} data-testid="record-list">
        <KeldaListV2
          length={shown.length}
          builder={(index) => card(shown[index])}
          onRefresh={() => {
            void vm.reqQueryProductHistoryList();
            // Resolved at once, so the pull gesture ends without waiting for the query; the
            // records follow when the view model notifies.
            return Promise.resolve();
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={reload} />}
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>商品播种拣货作业记录</b>} elevation={0} />}
      initData={reload}
      content={content}
    />
  );
}
