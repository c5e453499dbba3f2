/*
 * Lists past off-shelf records for one day and one mode, optionally narrowed by a keyword, and
 * opens a record's details on tap. The view model holds the mode, day, keyword and rows; the tabs,
 * date picker and search box just report changes to it, and its notifications redraw the body.
 * Opening the page, pulling to refresh and retrying after an error share the same init call. The
 * quantity text is built by a plain exported function outside the components.
 */
import { useRef, useState } from 'react';
import {
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaTabBar,
  LengthLimitingTextInputFormatter,
  LoadStatus,
  TabController,
  TextEditingController,
  UnderFilledStyle,
} from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dayText } from '@/common/utils/delivery_day';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { TQBackButton } from '@/common/widget/back_button';
import { OffShelfCard, PairLine } from './comm/off_shelf_card';
import { DoubleExt } from './comm/number_text';
import { GoodsOffShelfDetailPage } from './goods_off_shelf_detail_page';
import type { DownShelfHistoryEntity } from './model';
import { GoodsOffShelfTexts as T } from './texts';
import { GoodsOffShelfHistoryViewModel } from './view_model/goods_off_shelf_history_view_model';
import styles from './comm/off_shelf.module.css';

const LIMIT = [new LengthLimitingTextInputFormatter(30)];
/**
 * The same number formatting as on the detail page, so a scheduled record shows its quantities
 * alike in both places.
 */
const fmt = DoubleExt.safe;

/** The codes of a record's cargo spaces, separated by ", ", without brackets. */
export const codesText = (codes: readonly string[]): string => codes.join(', ').replace(/[[\]]/g, '');

/** "下架数量:" of a record: whole numbers in the safe and other modes. */
export function takenText(row: DownShelfHistoryEntity, scheduled: boolean): string {
  // Outside the scheduled mode the fraction is cut off, not rounded: 12.9 becomes "12". The || 0
  // turns null, undefined and NaN into "0" instead of letting "NaN" reach the screen.
  const number = scheduled ? fmt : (value: number) => String(Math.trunc(value || 0));
  // The loose part is dropped when a whole unit is a single stock unit, since nothing can be left
  // over then.
  const loose = row.itemUnitQuantity === 1 ? '' : `+${number(row.inventoryDisperseQuantity)}${row.stockUnit}`;
  // For 26 pieces at 12 per 箱, held as 2 cases and 2 loose, this gives 26瓶(2箱+2瓶); for 5 pieces at
  // 1 per 箱 it gives 5瓶(5箱).
  return `${number(row.inventoryQuantity)}${row.stockUnit}(${number(row.inventoryItemQuantity)}${row.itemUnit}${loose})`;
}

function HistoryCard({
  row,
  scheduled,
  onTap,
}: {
  row: DownShelfHistoryEntity;
  /**
   * Selects skuSn over sku for the title and adds the specification and portions lines; takenText
   * receives it too, so the number format follows the same mode.
   */
  scheduled: boolean;
  onTap: () => void;
}) {
  return (
    <OffShelfCard
      testId="history-row"
      onTap={onTap}
      title={<span className={styles.titleText}>{`${scheduled ? row.skuSn : row.sku}-${row.skuName}`}</span>}
    >
      <PairLine label="供 应  商:" value={row.vendorName} />
      {scheduled ? (
        <PairLine label="整件规格:" value={`${fmt(row.itemUnitQuantity)}${row.stockUnit}/${row.itemUnit}`} />
      ) : null}
      <PairLine label="下架数量:" value={takenText(row, scheduled)} />
      {scheduled ? <PairLine label="下架份数:" value={`${fmt(row.downNumber)}份`} /> : null}
      <PairLine label="下 架  员:" value={row.operator} />
      <PairLine label="下架时间:" value={row.cargoSpaceBillTime} />
      <div className={styles.line} style={{ justifyContent: 'space-between', gap: dp(12) }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            color: '#4285f4',
            fontSize: setSp(30),
            minWidth: 0,
          }}
        >
          <span style={{ overflowWrap: 'anywhere' }}>存储货位:{codesText(row.downCargoSpaceCodeList)}</span>
          <span style={{ overflowWrap: 'anywhere' }}>拣货货位:{codesText(row.upCargoSpaceCodeList)}</span>
        </div>
        <MwIcon icon="chevronRight" size={20} color="#999cac" />
      </div>
    </OffShelfCard>
  );
}

function HistoryBody() {
  initScreenUtil();
  const vm = useWatch(GoodsOffShelfHistoryViewModel);
  const navigator = useNavigator();
  // Kept in state so that the text in the box survives redraws; the view model learns of it on
  // submit, trimmed.
  const [controller] = useState(() => new TextEditingController());
  // useRef keeps the controller from the first drawing, so the tab count is fixed then. This works
  // as long as vm.types is settled by the view model's constructor, which receives showSafe, and
  // does not change length later.
  const tabCtr = useRef(new TabController(vm.types.length));
  const rows = vm.historyList;

  const appBar = (
    <div className={styles.bar} data-app-bar="">
      <TQBackButton color={0xffffffff} />
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.historyHint}
          autoFocus={false}
          controller={controller}
          bgColor={0xffffffff}
          height={dp(70)}
          inputFormatters={LIMIT}
          onSubmitted={(text) => void vm.setKeyWord(text.trim())}
        />
      </div>
      <span style={{ width: 44 }} />
    </div>
  );
  // The picker's lastDate is 0 while the chosen day is today and 1 for another day, and is worked
  // out on each drawing. For the empty view, a status other than error is shown as empty, so an
  // ongoing load does not appear there as a state of its own.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={`${styles.fixed} ${styles.white}`}>
        <KeldaTabBar
          tabLists={vm.tabList}
          tabController={tabCtr.current}
          tabBarStyle={new UnderFilledStyle()}
          onItemChanged={(index) => void vm.selectTab(index)}
        />
      </div>
      <div className={styles.fixed}>
        <KeldaDatePicker
          currentDate={vm.downShelfDate}
          label={T.offShelfDate}
          firstDays={15}
          lastDate={vm.deliveryDateStr === dayText(new Date()) ? 0 : 1}
          mutual
          onChangedDay={(day) => void vm.onChangedDayCallback(day)}
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={() => vm.init()}
          onLoad={() => vm.reqDownShelfHistoryQuery({ isLoadMore: true })}
          emptyWidget={
            <KeldaEmptyView
              status={vm.status === LoadStatus.error ? LoadStatus.error : LoadStatus.empty}
              onTap={() => void vm.init()}
            />
          }
          builder={(index) => {
            // Guards against an index beyond the current rows, for example after a day or tab
            // change left fewer of them.
            const row = rows[index];
            if (!row) return null;
            // Read once per drawn row and used for both the card and the tap, so the detail page
            // opens in the mode the card was drawn in.
            const scheduled = vm.isScheduled;
            // The last row carries the bottom gap inside its own item, which keeps the list length
            // equal to the number of records.
            return (
              <>
                <HistoryCard
                  row={row}
                  scheduled={scheduled}
                  onTap={() => void GoodsOffShelfDetailPage.show(navigator, row, scheduled)}
                />
                {index === rows.length - 1 ? <div style={{ height: dp(30) }} /> : null}
              </>
            );
          }}
        />
      </div>
    </div>
  );
  // The first load is started here and its promise is not awaited; the outcome reaches the page
  // through the view model's rows and status.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.init()} />;
}

/** The off-shelf records of a day, by mode, narrowed by a product keyword. */
export const GoodsOffShelfHistoryPage = Object.assign(
  function GoodsOffShelfHistoryPage({ showSafe }: { showSafe: boolean }) {
    return (
      <ChangeNotifierProvider
        type={GoodsOffShelfHistoryViewModel}
        create={() => new GoodsOffShelfHistoryViewModel(showSafe)}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // showSafe is decided by the opener and goes straight to the view model's constructor, so it
    // must be known before the page is pushed.
    show(navigator: Navigator, showSafe: boolean): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <GoodsOffShelfHistoryPage showSafe={showSafe} />, {
        name: 'GoodsOffShelfHistoryPage',
      });
    },
  },
);
