/*
 * Lists the goods waiting to be put up and leads from there to the put-away page, the history, the
 * pallet rule and the product image. UpShelfListViewModel holds kind, dates, areas, rows and
 * search text; the body draws them and sends each change back to it. Every way into the put-away
 * page runs through openUpShelf, whether from a row's button or from a search. That function
 * prepares the counts, waits for the page to close and hands its result to the view model.
 * Intercept goods are put up batch by batch, other goods as a whole line.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  KeldaButton,
  KeldaButtonType,
  KeldaDatePicker,
  KeldaDialogV2,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
} from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, showDialog, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { UPShelfType, type LotInfo, type UpShelfResp } from '@/common/model/up_shelf';
import { throttle } from '@/common/utils/debounce_util';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { TQBackButton } from '@/common/widget/back_button';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { ReceiveShowProductImgPage } from '@/page/receive_vendor';
import { NotLoaded } from '@/common/widget/not_loaded';
import {
  buildHeaderInfo,
  buildLabelText,
  buildOperation,
  buildOperationTime,
  buildProductTitle,
  buildReciveCountView,
  buildTags,
  buildTypeTabs,
  ScanPicture,
  tqGesture,
} from './comm/up_shelf_comm';
import { UpShelfTexts } from './texts';
import { UpShelfHistoryPage } from './up_shelf_history_page';
import { UpShelflPage } from './up_shelf_page';
import { UpShelfListViewModel } from './view_models/up_shelf_list_view_model';
import styles from './up_shelf_list_page.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { blurOnPointerDown, closeKeyboard } from '@/common/utils/keyboard_utils';

/**
 * A colour number, not a CSS value: it has to go through cssColor before it is used in a style.
 */
const RED = 0xffea4335;

/** The "打板规则" dialog: the line's pallet rule, closed only by "确认". */
function showBoardRule(navigator: Navigator, row: UpShelfResp): void {
  void showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      title={UpShelfTexts.boardRule}
      content={row.boardRule}
      showCancelBtn={false}
      confirmText="确认"
    />,
    { barrierDismissible: false },
  );
}

/** The tags of a scheduled or palletised line, and its pallet rule. */
function BoardView({ row }: { row: UpShelfResp }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, also when the line has nothing to show.
  const navigator = useNavigator();
  // Either flag is enough for the line to appear. With schedule set and showBoardRule not, the
  // tags are built but the link to the rule is left out.
  if (!row.schedule && !row.showBoardRule) return null;
  return (
    <div className={styles.line}>
      {buildTags(row)}
      {row.showBoardRule ? (
        <span
          className={styles.boardRule}
          role="button"
          style={{ fontSize: setSp(28) }}
          onClick={() => showBoardRule(navigator, row)}
        >
          {UpShelfTexts.boardRule}
          <MwIcon icon="chevronRight" size={dp(36)} color={cssColor(0xff3c81f4)} />
        </span>
      ) : null}
    </div>
  );
}

function UpShelfButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className={styles.action}>
      <KeldaButton type={KeldaButtonType.primary} text="上架" height={44} width={88} onPressed={onPressed} />
    </div>
  );
}

/**
 * The row reports taps and does nothing itself; the body decides what they open.
 */
interface RowProps {
  row: UpShelfResp;
  onTitle: () => void;
  /**
   * Null stands for the whole line, a lot for that one batch of an intercept line.
   */
  onUpShelf: (lot: LotInfo | null) => void;
}

function UpShelfRow({ row, onTitle, onUpShelf }: RowProps) {
  const intercept = row.upShelfType === UPShelfType.intercept;
  // The lines both kinds share, built once so that the two layouts below start alike. A tap on the
  // title asks for the product image.
  const head: ReactNode = (
    <>
      {tqGesture(buildProductTitle(row.itemTitle), onTitle)}
      <BoardView row={row} />
      {buildLabelText('供 应  商：', row.vendorName)}
      {buildLabelText('整件规格：', row.allSpecifications)}
    </>
  );
  // Other kinds have a single button for the whole line, so no lot is passed, and their dates come
  // from the row itself.
  if (!intercept) {
    return (
      <div data-testid="up-shelf-row">
        {buildHeaderInfo(
          <>
            {head}
            {buildReciveCountView(row)}
            {buildLabelText('收货时间：', row.businessTime)}
            {buildLabelText('生产日期：', row.productionDate)}
            {buildLabelText('过期日期：', row.expiredDate)}
            {buildLabelText('收 货  员：', row.operatorName)}
            <UpShelfButton onPressed={() => onUpShelf(null)} />
          </>,
        )}
      </div>
    );
  }
  // An intercept line gets one card and one button per lot, with dates, size and weight read from
  // the lot. A line without lots therefore has no button. The gap is left below each card but the
  // last: with three lots, indexes 0 and 1 get dp(20) and index 2 gets 0.
  return (
    <div data-testid="up-shelf-row">
      {buildHeaderInfo(
        <>
          {head}
          {buildOperation(row)}
          {buildOperationTime(row)}
          {buildLabelText('取回份数：', `${row.inventoryPartQuantity}份`)}
          {row.lotInfo.map((lot, index) => (
            <div
              key={index}
              className={styles.lot}
              data-testid="lot-card"
              style={{
                padding: dp(20),
                borderRadius: dp(12),
                marginBottom: index < row.lotInfo.length - 1 ? dp(20) : 0,
              }}
            >
              {buildLabelText('生产日期：', lot.productionDate)}
              {buildLabelText('过期日期：', lot.expiredDate)}
              {buildLabelText('件长宽高(cm)：', lot.itemSpec)}
              {buildLabelText('件重量(kg)：', String(lot.itemWeight))}
              {buildReciveCountView(row, { lot })}
              <UpShelfButton onPressed={() => onUpShelf(lot)} />
            </div>
          ))}
        </>,
      )}
    </div>
  );
}

/** The product image of a line in a dialog over the list. */
function showProductImage(navigator: Navigator, row: UpShelfResp): void {
  // The dialog goes through the navigator of the list, and its promise is dropped because nothing
  // waits for it to close.
  void showDialog(() => <ReceiveShowProductImgPage goodsItems={row.goodsItem} />, { navigator });
}

function UpShelfListBody() {
  initScreenUtil();
  const vm = useWatch(UpShelfListViewModel);
  const navigator = useNavigator();
  // Decides which of the two dates can be picked: the delivery date for intercept goods, the
  // stock-in date for the rest.
  const intercept = vm.upShelfType === UPShelfType.intercept;

  // Leaving out the lot means the whole line, which is how a search opens a row.
  const openUpShelf = async (row: UpShelfResp, lot: LotInfo | null = null) => {
    // Comes before the page is opened, because the same row object is then passed on as the goods
    // and its counts are read there.
    vm.takeLotCounts(row, lot);
    const result = await UpShelflPage.open(navigator, { goods: row, lot, area: vm.currArea ?? null });
    // Runs after the page has closed, however it was closed. The put-away page gives true after a
    // confirmation, and the view model is left to judge any other result.
    await vm.upShelfClosed(result);
  };
  // The callback lets the view model open a row that the search settles on, without knowing the
  // navigator or the page.
  const search = () => vm.search((row) => void openUpShelf(row));
  // A scan here also starts the search. An empty result ends at the check, leaving both the search
  // text and the list untouched.
  const scan = throttle(() => {
    void cameraScan().then((text) => {
      if (!text) return;
      // Has to happen before search is called, since search is given no text and the search box
      // works on this controller of the view model.
      vm.searchController.text = text;
      closeKeyboard();
      void search();
    });
  });

  const appBar = (
    <div className={styles.bar}>
      <TQBackButton color={0xffffffff} />
      <div className={styles.search}>
        <KeldaSearchBox
          hint={UpShelfTexts.keywordHint}
          controller={vm.searchController}
          focusNode={vm.focusNode}
          autoFocus={false}
          bgColor={0xffffffff}
          height={44}
          suffixIcon={<ScanPicture />}
          onTapSuffixIcon={scan}
          onSubmitted={() => void search()}
        />
      </div>
      <HistoryIconButton
        label={UpShelfTexts.records}
        light
        onTap={() => {
          // Focus is given up before the push, so the search box does not hold on to it underneath
          // the history page.
          vm.focusNode.unfocus();
          // The history starts on the stock-in date, also while the intercept tab is showing the
          // delivery date.
          void UpShelfHistoryPage.show(navigator, vm.stockInDate);
        }}
      />
    </div>
  );

  // The two date pickers carry different keys, so a change of kind mounts a new picker instead of
  // reusing the old one with its inner state. The area drop-down appears once there is at least
  // one area, and the waiting count once there is at least one row, so an empty list shows no
  // total.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      {buildTypeTabs(vm.tabList, vm.tabCtr, (index) => void vm.changeUpShelfType(index))}
      <div className={styles.fixed}>
        {intercept ? (
          <KeldaDatePicker
            key="deliveryDate"
            label="提货日期"
            currentDate={vm.deliveryDate}
            firstDays={8}
            lastDate={1}
            mutual
            onChangedDay={(day) => void vm.onChangedDay(day)}
          />
        ) : (
          <KeldaDatePicker
            key="stockInDate"
            label="收货日期"
            currentDate={vm.stockInDate}
            firstDays={8}
            lastDate={0}
            mutual
            onChangedDay={(day) => void vm.onChangedDay(day)}
          />
        )}
      </div>
      {vm.areaList.length > 0 ? (
        <div className={styles.fixed} style={{ padding: `${dp(16)}px ${dp(20)}px 0` }}>
          <KeldaDropDown
            semanticLabel="货区"
            scopeList={vm.areaScopeList}
            currentFilterIndex={vm.areaIndex}
            mutual
            isExpanded
            height={44}
            decoration={{ color: 0xffffffff, borderRadius: 6 }}
            onFliterChanged={(index) => void vm.changeArea(index)}
          />
        </div>
      ) : null}
      {vm.dataList.length > 0 ? (
        <div className={styles.count} style={{ fontSize: setSp(30) }}>
          {UpShelfTexts.waitingCount}
          <span style={{ color: cssColor(RED) }}>{vm.totalCounts}</span>
        </div>
      ) : null}
      <div className={styles.list}>
        <KeldaListV2
          length={vm.dataList.length}
          onRefresh={() => vm.onRefresh()}
          onLoad={() => vm.onLoad()}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
          builder={(index) => {
            // The row is captured here for the title, the button and the image retry, so these
            // three act on the same object.
            const row = vm.rowAt(index);
            if (!row) return null;
            // The failure notice sits directly below its own row, so several rows can each show
            // one. The extra space at the end follows the last row alone: with five rows, that is
            // index 4.
            return (
              <>
                <UpShelfRow
                  row={row}
                  onTitle={() => void vm.queryProductImageUrl(() => showProductImage(navigator, row), row)}
                  onUpShelf={(lot) => void openUpShelf(row, lot)}
                />
                <ImageFailed retry={vm.imageRetry(row)} />
                {index === vm.dataList.length - 1 ? <div className={styles.rowEnd} /> : null}
              </>
            );
          }}
        />
      </div>
    </div>
  );

  // The first load is left to vm.init; the body itself starts no query while it renders.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.init()} />;
}

/** Below a row whose image lookup failed: that the image was not loaded, with "重试". */
function ImageFailed({ retry }: { retry: (() => Promise<void>) | null }) {
  // The retry function doubles as the flag: null means there is no failed lookup to report, and
  // nothing is drawn.
  return retry ? <NotLoaded text={UpShelfTexts.imageFailed} onRetry={() => void retry()} /> : null;
}

/** Goods waiting to be put up, by goods area, day and kind; the entry page of goods up-shelf. */
export const UpShelfListPage = Object.assign(
  function UpShelfListPage() {
    // Nothing is passed in, so the starting day, kind and area are the view model's own choice.
    return (
      <ChangeNotifierProvider type={UpShelfListViewModel} create={() => new UpShelfListViewModel()}>
        <UpShelfListBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // The promise is that of the pushed page; this page sets no result when it closes.
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <UpShelfListPage />, { name: 'UpShelfListPage' });
    },
  },
);
