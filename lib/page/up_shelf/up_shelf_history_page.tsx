/*
 * Lists finished put-aways for a day, a kind and a keyword, and opens the detail page for the row
 * that is tapped. UpShelfHistoryViewModel holds the tabs, the date, the keyword controller, the
 * rows and the load status; the body draws them and passes user actions back. Changing the tab or
 * the day calls the view model at once, while a keyword is searched on submit. Scanning just fills
 * the search box. The row object itself is passed on to the detail page, which needs no further
 * query.
 */
import {
  cssColor,
  FocusNode,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  LoadStatus,
} from 'kelda';
import { useState } from 'react';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { UPShelfType, type UpShelfHistoryResp } from '@/common/model/up_shelf';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { TQBackButton } from '@/common/widget/back_button';
import {
  buildHeaderInfo,
  buildLabelText,
  buildOperation,
  buildOperationTime,
  buildProductTitle,
  buildTypeTabs,
  ScanPicture,
  showToast,
  titleStyle,
  valueStyle,
} from './comm/up_shelf_comm';
import { UpShelfTexts } from './texts';
import { UpShelfHistoryDetailPage } from './up_shelf_history_detail_page';
import { UpShelfHistoryViewModel } from './view_models/up_shelf_history_view_model';
import styles from './up_shelf_inner_pages.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { blurOnPointerDown, closeKeyboard } from '@/common/utils/keyboard_utils';

/**
 * The whole card is the tap target, so the "详情" text at its side has no handler of its own.
 */
function HistoryRow({ row, onTap }: { row: UpShelfHistoryResp; onTap: () => void }) {
  // Turns a style with a numeric colour into CSS properties. A style without a colour keeps it
  // undefined, so the span inherits the colour around it instead of cssColor being called on
  // nothing.
  const text = (style: ReturnType<typeof titleStyle>) => ({
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : cssColor(style.color),
  });
  return (
    <div data-testid="history-row" role="button" onClick={onTap}>
      {buildHeaderInfo(
        <div className={styles.card}>
          <div className={styles.cardLines}>
            {buildProductTitle(row.itemTitle)}
            {buildLabelText('供 应  商：', row.vendorName)}
            {buildLabelText('整件规格：', row.allSpecifications)}
            <div style={{ minHeight: dp(45), marginBottom: dp(10) }}>
              <span style={text(titleStyle())}>上架数量：</span>
              <span style={text(valueStyle())}>{row.receiveTotalCountInfo}</span>
            </div>
            {buildLabelText('生产日期：', row.productionDate)}
            {buildLabelText('过期日期：', row.expiredDate)}
            {row.upShelfType === UPShelfType.intercept ? (
              <>
                {buildLabelText('件长宽高(cm)：', row.itemSpec)}
                {buildLabelText('件重量(kg)：', String(row.itemWeight))}
              </>
            ) : null}
            {buildOperation(row)}
            {buildOperationTime(row)}
            {buildLabelText('上 架  员：', row.upShelfUser)}
            {buildLabelText('上架时间：', row.upShelfTime)}
          </div>
          <span className={styles.detail}>
            详情
            <MwIcon icon="chevronRight" size={20} color="#999cac" />
          </span>
        </div>,
      )}
    </div>
  );
}

function HistoryBody() {
  // Runs before anything below calls dp, which the layout uses for its sizes.
  initScreenUtil();
  const vm = useWatch(UpShelfHistoryViewModel);
  const navigator = useNavigator();
  // The lazy initialiser makes one focus node for the life of the body; building it directly in
  // the render would give the search box a new node on each redraw.
  const [searchFocus] = useState(() => new FocusNode('UpShelfHistoryKeyword'));
  const rows = vm.historyList;

  // Blank input is refused with a toast and leaves the list as it is: three spaces trim to '' and
  // no query is sent.
  const submit = (text: string) => {
    if (text.trim() === '') {
      showToast(UpShelfTexts.searchEmpty);
      return;
    }
    // The text is not passed along, because the search box edits vm.keywordController, which
    // belongs to the view model.
    void vm.queryListData();
  };
  // Fills the keyword and starts no query itself, unlike the scan on the waiting list, which
  // searches straight away. A scan that returns nothing leaves the keyword as it was.
  const scan = async () => {
    closeKeyboard();
    const text = await cameraScan();
    if (text) vm.keywordController.text = text;
    else TqLog.d('nothing return.');
    // Closed a second time because the keyboard may be up again after coming back from the camera
    // and setting the text.
    closeKeyboard();
  };

  const appBar = (
    <div className={styles.bar}>
      <TQBackButton color={0xffffffff} />
      <div className={styles.search}>
        <KeldaSearchBox
          hint="请输入商品名称、供应商名称"
          controller={vm.keywordController}
          focusNode={searchFocus}
          autoFocus={false}
          bgColor={0xffffffff}
          height={45}
          suffixIcon={<ScanPicture />}
          onTapSuffixIcon={() => void scan()}
          onSubmitted={submit}
        />
      </div>
    </div>
  );

  // A tap on the empty area queries again in either case. For an error the empty view takes the
  // tap itself; every other status is drawn as empty, and the surrounding div takes the tap.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      {buildTypeTabs(vm.tabList, vm.tabCtr, (index) => void vm.changeUpShelfType(index))}
      <div className={styles.fixed}>
        <KeldaDatePicker
          label="上架日期"
          currentDate={vm.upShelfDate}
          firstDays={8}
          lastDate={0}
          onChangedDay={(day) => void vm.onChangedDay(day)}
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={() => vm.onRefresh()}
          onLoad={() => vm.onLoad()}
          emptyWidget={
            vm.status === LoadStatus.error ? (
              <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.queryListData()} />
            ) : (
              <div className={styles.tapArea} role="button" onClick={() => void vm.queryListData()}>
                <KeldaEmptyView status={LoadStatus.empty} />
              </div>
            )
          }
          builder={(index) => {
            // The row is fetched once and captured by the tap handler, so the detail page gets the
            // very record that was drawn, even if the list is loaded again later.
            const row = vm.rowAt(index);
            if (!row) return null;
            return <HistoryRow row={row} onTap={() => void UpShelfHistoryDetailPage.show(navigator, row)} />;
          }}
        />
      </div>
    </div>
  );

  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.init()} />;
}

/** The put-aways of one day and one kind, narrowed by a keyword. */
export const UpShelfHistoryPage = Object.assign(
  function UpShelfHistoryPage({ date }: { date: Date }) {
    // The date given by the caller is the starting day; later changes go through vm.onChangedDay
    // and do not reach the caller.
    return (
      <ChangeNotifierProvider type={UpShelfHistoryViewModel} create={() => new UpShelfHistoryViewModel(date)}>
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator, date: Date): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <UpShelfHistoryPage date={date} />, {
        name: 'UpShelfHistoryPage',
      });
    },
  },
);
