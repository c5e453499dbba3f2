/*
 * Drives the entry page for taking goods off the shelf, with a scheduled, a safety-stock and a
 * free product mode. One view model holds the mode, area, day, keyword and rows; the head of the
 * page changes these, and the list part draws what the current mode calls for. Tapping off-shelf
 * on a card runs a view model query that is given a callback, and this callback opens the child
 * page and tells the view model when it has closed. An event subscription also triggers a new
 * query, and it is released when the page goes away.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  IN_VIEW_ONLY,
  ItemExtents,
  cssColor,
  KeldaDatePicker,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaPhotoView,
  KeldaSearchBox,
  KeldaTabBar,
  LengthLimitingTextInputFormatter,
  LoadStatus,
  TabController,
  UnderFilledStyle,
  type TabItem,
  windowSize,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dayText } from '@/common/utils/delivery_day';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { cameraScan } from '@/common/utils/timed_scan';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import type { UpShelfAreaResp } from '@/common/model/up_shelf';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { TQBackButton } from '@/common/widget/back_button';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { NotLoaded } from '@/common/widget/not_loaded';
import { hideKeyboard } from './comm/off_shelf_comm';
import { onEventFn } from './comm/off_shelf_events';
import { GoodsOffShelfHistoryPage } from './goods_off_shelf_history_page';
import { showGoodSelectAttr } from './good_select_attr_page';
import { OffShelfType, type DownShelfProductEntity, type SkuItemInfo } from './model';
import { confirmDelete, showHint, showProductInfo, showQuantityDialog } from './off_shelf_dialogs';
import { OtherCard, rowTitle, SafeCard, ScheduleCard, VendorGroup } from './off_shelf_rows';
import { GoodsOffShelfTexts as T } from './texts';
import { GoodsOffShelfChildV2Page } from './view_model/goods_off_shelf_child_v2_page';
import {
  GoodsOffShelfMainViewModel,
  type OffShelfRow,
  type RowLoadFailure,
} from './view_model/goods_off_shelf_main_view_model';
import styles from './comm/off_shelf.module.css';

/**
 * One array for the whole module, so the search box gets the same formatter object on every
 * drawing; input is capped at 30 characters.
 */
const LIMIT = [new LengthLimitingTextInputFormatter(30)];
/**
 * A numeric colour in the form the kelda widgets take, so it goes through cssColor before it is
 * used in a style.
 */
const RED = 0xffea4335;

function ScanIcon() {
  return (
    <span role="img" aria-label="扫一扫" style={{ display: 'inline-flex' }}>
      <KeldaLoadAssetImage image="assets/images/scan_black.png" width={dp(50)} height={dp(50)} />
    </span>
  );
}

/** A schedule or safety-stock card, as drawn on the 375-wide design, before any is measured. */
const CARD_EXTENT = 190;
/**
 * The heights each list's cards measured, kept from one load to the next: a search's cards are
 * placed at the heights cards measured before, so the list draws only the cards in view, once, at
 * their places, instead of a screenful of guesses moved and cut as they are measured.
 */
const scheduleExtents = new ItemExtents(CARD_EXTENT);
/**
 * Kept apart from the scheduled heights because the two card types have different contents, and
 * mixing them would place cards at heights measured on the other kind.
 */
const safeExtents = new ItemExtents(CARD_EXTENT);

/** A row whose own load failed (its cargo spaces, its pictures): below it, what was not loaded, with "重试". */
function RowLoadFailed({ failure, children }: { failure: RowLoadFailure | null; children: ReactNode }) {
  // Without a failure the card is returned bare. Otherwise the card stays usable and the notice
  // below it retries this row's load, not the whole list.
  if (!failure) return children;
  return (
    <>
      {children}
      <NotLoaded text={failure.text} onRetry={() => void failure.retry()} />
    </>
  );
}

function MainLists({
  offShelf,
}: {
  /**
   * Passed on to the view model's queries as their last argument, so the child page opens when a
   * query calls it, not directly on the tap.
   */
  offShelf: (itemInfo: SkuItemInfo, list: DownShelfProductEntity[], row: OffShelfRow) => Promise<void>;
}) {
  const vm = useWatch(GoodsOffShelfMainViewModel);
  const navigator = useNavigator();
  // A function, so the area is read at the moment of the tap; 0 stands in while no area id is set.
  const areaId = () => vm.goodsAreaId ?? 0;
  // The promise resolves at once, so the pull gesture does not wait for the reply. Progress and
  // rows show up through the view model's notifications instead.
  const reload = () => {
    vm.reload();
    return Promise.resolve();
  };
  // Like reload, this returns without waiting; isLoadMore asks the view model to continue the
  // current list instead of starting it over.
  const more = () => {
    vm.queryByModel({ isLoadMore: true });
    return Promise.resolve();
  };
  // Shared by the scheduled and safety-stock lists, whose retry is a full reload. The free product
  // mode builds its own empty views below, since its retry is a different call.
  const failure = <KeldaEmptyView status={vm.status} errorText={vm.message} onTap={() => void reload()} />;

  if (vm.offShelfType === OffShelfType.scheduled) {
    return (
      <KeldaListV2
        cacheExtent={IN_VIEW_ONLY}
        estimatedItemExtent={CARD_EXTENT}
        itemExtents={scheduleExtents}
        length={vm.dataList.length}
        onRefresh={reload}
        onLoad={more}
        emptyWidget={failure}
        builder={(index) => {
          // The row may be gone if the list shrank between drawings. Below, the same row object is
          // used to look up its failure and to build the item info, so both belong to the card on
          // screen.
          const row = vm.dataList[index];
          if (!row) return null;
          const title = rowTitle(row.skuSn, row.sku, row.skuName);
          return (
            <RowLoadFailed failure={vm.rowFailureOf(row)}>
              <ScheduleCard
                row={row}
                onTitle={() => void showProductInfo(navigator, title, row.sku)}
                onHint={() => void showHint(navigator, T.mainHint)}
                onOffShelf={() =>
                  void vm.downScheduleShelfProductQuery(areaId(), row, vm.scheduleItemInfo(row), offShelf)
                }
              />
            </RowLoadFailed>
          );
        }}
      />
    );
  }
  // Same list set-up as the scheduled mode, but with its own rows and its own store of measured
  // heights; switching modes therefore does not disturb the other list's placement.
  if (vm.offShelfType === OffShelfType.safe) {
    return (
      <KeldaListV2
        cacheExtent={IN_VIEW_ONLY}
        estimatedItemExtent={CARD_EXTENT}
        itemExtents={safeExtents}
        length={vm.safeDataList.length}
        onRefresh={reload}
        onLoad={more}
        emptyWidget={failure}
        builder={(index) => {
          // The title shown in the product dialog is built here from sku and name, with '' for a
          // missing part, while the scheduled and free modes use rowTitle, which also takes skuSn.
          const row = vm.safeDataList[index];
          if (!row) return null;
          return (
            <RowLoadFailed failure={vm.rowFailureOf(row)}>
              <SafeCard
                row={row}
                onTitle={() =>
                  void showProductInfo(navigator, `${row.sku ?? ''}-${row.skuName ?? ''}`, row.sku ?? '')
                }
                onOffShelf={() => void vm.downShelfSafeQuery(row, vm.safeItemInfo(row), offShelf)}
              />
            </RowLoadFailed>
          );
        }}
      />
    );
  }
  // The free product mode has two views: the products already chosen, and otherwise the vendor
  // groups to choose from. The chosen rows are held by the view model, so this list offers no
  // refresh or further loading.
  if (vm.showProductList) {
    return (
      <KeldaListV2
        cacheExtent={IN_VIEW_ONLY}
        length={vm.otherList.length}
        emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
        builder={(index) => {
          // The case and loose counts are a single pair on the view model, not fields of the row,
          // so a change in the dialog applies to whatever card is drawn here.
          const row = vm.otherList[index];
          if (!row) return null;
          // Mind the order of the counts in the handlers below: the dialog and setOtherCounts take
          // cases first and loose pieces second, while downShelfProductQuery takes loose pieces
          // first. Both are plain numbers, so a swap would go unnoticed by the compiler.
          const title = rowTitle(row.skuSn, row.sku, row.skuName);
          return (
            <RowLoadFailed failure={vm.rowFailureOf(row)}>
              <OtherCard
                row={row}
                cases={vm.otherItemQuantity}
                loose={vm.otherDisperseQuantity}
                onTitle={() => void showProductInfo(navigator, title, row.sku)}
                onTitleText={() =>
                  void vm.reqProductImg(
                    (urls) => {
                      // A product without pictures opens nothing; an empty viewer is not pushed.
                      if (urls.length > 0)
                        MwNavigatorUtil.pushPage(
                          navigator,
                          <KeldaPhotoView productPic={urls} initialPage={0} />,
                          {
                            name: 'KeldaPhotoView',
                          },
                        );
                    },
                    row.sku,
                    row.skuSn,
                    row,
                  )
                }
                onQuantity={() =>
                  void showQuantityDialog(
                    navigator,
                    row.itemUnitQuantity,
                    vm.otherItemQuantity,
                    vm.otherDisperseQuantity,
                    (cases, loose) => vm.setOtherCounts(cases, loose),
                  )
                }
                onOffShelf={() =>
                  void vm.downShelfProductQuery(
                    vm.otherDisperseQuantity,
                    vm.otherItemQuantity,
                    row,
                    vm.otherItemInfo(row),
                    offShelf,
                  )
                }
                onDelete={() =>
                  void confirmDelete(navigator).then((yes) => {
                    // Removal waits for the confirmation, and it names the row object that was
                    // tapped, not its index, which could have shifted while the dialog was open.
                    if (yes) vm.removeOtherRow(row);
                  })
                }
              />
            </RowLoadFailed>
          );
        }}
      />
    );
  }
  // Reached in the free product mode while no product list is shown. An empty result keeps the
  // view model's status and message, and a tap repeats the product query, not the reload of the
  // other modes.
  return (
    <KeldaListV2
      cacheExtent={IN_VIEW_ONLY}
      length={vm.otherDataList.length}
      emptyWidget={
        <KeldaEmptyView status={vm.status} errorText={vm.message} onTap={() => void vm.retryOtherQuery()} />
      }
      builder={(index) => {
        const group = vm.otherDataList[index];
        if (!group) return null;
        return (
          <VendorGroup
            group={group}
            onChoose={(sku) => {
              // selectSku runs in either case and its result says what is left to do. Just 'sheet'
              // needs the user to pick a variant; the pick then goes back with this group's vendor
              // code and name, so it stays tied to the vendor it was chosen under.
              if (vm.selectSku(group, sku) !== 'sheet') return;
              void showGoodSelectAttr(navigator, sku, (chosen) =>
                vm.chooseVariant(sku, chosen, group.vendorCode, group.vendorName),
              );
            }}
          />
        );
      }}
    />
  );
}

/*
 * The fixed head of the page, each piece drawn again only when what it shows changes: a reply of
 * the list (every search) draws the list and the count alone.
 */

const ModeTabs = memo(function ModeTabs({
  tabs,
  controller,
  onSelect,
}: {
  /**
   * memo compares props by identity, so the tabs need to be the same array between drawings to
   * skip a redraw; a copy made on the way here would defeat it.
   */
  tabs: TabItem[];
  controller: TabController;
  /**
   * Comes from the handlers object built once in MainBody. An inline arrow function would be new
   * on every drawing and redraw the tabs each time.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <KeldaTabBar
      tabLists={tabs}
      tabController={controller}
      tabBarStyle={Object.assign(new UnderFilledStyle(), {
        selectedFontSize: setSp(30),
        unselectedFontSize: setSp(30),
      })}
      onItemChanged={onSelect}
    />
  );
});

const DaySwitch = memo(function DaySwitch(days: {
  /**
   * Compared by identity too: a new Date object for the same day still causes a redraw.
   */
  currentDate: Date;
  lastDate: number;
  onChangedDay: (day: Date) => void;
}) {
  return (
    <div className={styles.fixed}>
      <KeldaDatePicker {...days} label={T.pickUpDate} firstDays={7} mutual />
    </div>
  );
});

const AreaFilter = memo(function AreaFilter({
  areas,
  failed,
  selected,
  onChoose,
}: {
  areas: readonly UpShelfAreaResp[];
  /** The area list failed: the filter says so instead of "加载中". */
  failed: boolean;
  /**
   * An index into areas, not an area id, as is the value given back through onChoose.
   */
  selected: number;
  onChoose: (index: number) => void;
}) {
  // One button model is kept for the life of the filter, and its fields are overwritten on each
  // drawing, so the title given here is replaced straight away by the next line.
  const [areaButton] = useState(() => new KeldaFilterButtonModel({ title: T.loading, selectedIndex: 0 }));
  areaButton.title = failed ? AREAS_FAILED_LABEL : T.loading;
  // Options are made one for one and in the same order as the areas, so the index the filter
  // reports is also the index in the area list. Filtering or sorting here would select the wrong
  // area. A missing name is passed on as ''.
  areaButton.items = areas.map((area) => T.areaOption(area.shelfAreaName ?? ''));
  areaButton.selectedIndex = selected;
  return (
    <div className={styles.fixed} style={{ padding: `${dp(16)}px ${dp(20)}px 0` }}>
      <KeldaDropDownFilter
        buttons={[areaButton]}
        width={windowSize().width - 40}
        height={dp(88)}
        borderRadius={6}
        bgColor={0xffffffff}
        onChange={(_title, index) => onChoose(index)}
      />
    </div>
  );
});

function MainBody() {
  initScreenUtil();
  const vm = useWatch(GoodsOffShelfMainViewModel);
  const navigator = useNavigator();
  // Stays null until the view model has tabs, and the tab bar is not drawn before then. If 2 tabs
  // become 3, the controller is replaced by one of length 3 placed at vm.tabIndex; with an
  // unchanged count the existing one is kept.
  const tabCtr = useRef<TabController | null>(null);
  // Holds the function that onEventFn returns, which the cleanup below calls to end the
  // subscription.
  const eventBusFn = useRef<(() => void) | null>(null);
  // The view model lives as long as the page: its handlers are the same at every drawing.
  const [handlers] = useState(() => ({
    selectTab: (index: number) => vm.selectTab(index),
    changeDay: (day: Date) => vm.onChangedDayCallback(day),
    chooseArea: (index: number) => vm.chooseArea(index),
  }));
  // The ref is read when the page goes away, not when the effect starts, so a subscription made in
  // between is still found. The optional call covers a page that closes before it has subscribed.
  useEffect(() => () => eventBusFn.current?.(), []);

  // The modes read again after a failed read may be more: the current mode keeps its tab.
  if (vm.tabs.length > 0 && tabCtr.current?.length !== vm.tabs.length)
    tabCtr.current = new TabController(vm.tabs.length, vm.tabIndex);

  // Called back by the view model's queries with the list they prepared. The row's fields are
  // spread after the list, area and item info and would win over those if names matched, while
  // upSwitch comes last and cannot be overridden by the row.
  const offShelf = async (itemInfo: SkuItemInfo, list: DownShelfProductEntity[], row: OffShelfRow) => {
    await GoodsOffShelfChildV2Page.show(navigator, {
      downShelfProductBeanList: list,
      goodsAreaId: vm.goodsAreaId ?? 0,
      itemInfo,
      ...row,
      upSwitch: vm.upSwitch,
    });
    // Runs after the promise from show has resolved, so the view model hears of the closing once
    // the child page is done; if show fails, this step is not reached.
    vm.childClosed();
  };
  const scan = async () => {
    // The keyboard is put away before the camera opens.
    hideKeyboard();
    const result = await cameraScan();
    // onlyOne is read after the scan has ended, so it reflects the view model at that moment and
    // not at the tap.
    vm.scannedKeyword(result, vm.onlyOne);
  };

  // The search box uses a controller owned by the view model, so the text is shared with it and
  // not local to this component. Submitting and clearing take the same path, with clearing sent as
  // an empty keyword.
  const appBar = (
    <div className={styles.bar} data-app-bar="">
      <TQBackButton color={0xffffffff} />
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.searchHint}
          height={dp(70)}
          autoFocus={false}
          controller={vm.textController}
          bgColor={0xffffffff}
          inputFormatters={LIMIT}
          suffixIcon={<ScanIcon />}
          onTapSuffixIcon={() => void scan()}
          onSubmitted={(text) => vm.submitKeyword(text, vm.onlyOne)}
          onCleanText={() => vm.submitKeyword('', vm.onlyOne)}
        />
      </div>
      <HistoryIconButton
        label={T.history}
        light
        onTap={() => void GoodsOffShelfHistoryPage.show(navigator, vm.showSafe)}
      />
    </div>
  );

  // The day matters to the scheduled mode alone, so the day switch is absent in the other two.
  const scheduled = vm.offShelfType === OffShelfType.scheduled;
  // The minimum height of the head keeps room for the tabs before the modes have loaded, so the
  // parts below do not jump. A failed read of the modes adds its own retry under whatever tabs
  // exist. The area filter stays in all three modes, while the waiting count is left out of the
  // free product mode.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={`${styles.fixed} ${styles.white}`} style={{ minHeight: 50 }}>
        {tabCtr.current ? (
          <ModeTabs tabs={vm.tabs} controller={tabCtr.current} onSelect={handlers.selectTab} />
        ) : null}
        {vm.modesFailed ? (
          <div style={{ padding: `0 ${dp(20)}px ${dp(12)}px` }}>
            <NotLoaded text={T.modesFailed} onRetry={() => void vm.reqParamConfigList()} />
          </div>
        ) : null}
      </div>
      {scheduled ? (
        <DaySwitch
          currentDate={vm.deliveryDate}
          lastDate={vm.deliveryDateStr === dayText(new Date()) ? 0 : 1}
          onChangedDay={handlers.changeDay}
        />
      ) : null}
      <AreaFilter
        areas={vm.shelfAreaList}
        failed={vm.areasFailed}
        selected={vm.shelfAreaIndex}
        onChoose={handlers.chooseArea}
      />
      {vm.offShelfType !== OffShelfType.other ? (
        <div className={styles.fixed} style={{ padding: `${dp(16)}px ${dp(20)}px 0`, fontSize: setSp(30) }}>
          {T.waitingCount}
          <b style={{ color: cssColor(RED), fontSize: setSp(32) }}>{vm.waitingCount}</b>
        </div>
      ) : null}
      <div className={styles.list} style={{ paddingBottom: dp(20) }}>
        <MainLists offShelf={offShelf} />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initView={() => {
        // The event starts a fresh query in the current mode, as no isLoadMore is passed. The
        // returned function has to be stored, or the subscription would outlive the page and go on
        // querying a view model nobody shows.
        eventBusFn.current = onEventFn(() => vm.queryByModel());
      }}
      initData={() => void vm.init()}
    />
  );
}

/** The entry page of goods off-shelf: the three modes' lists, by goods area and (scheduled) day. */
export const GoodsOffShelfMainPage = Object.assign(
  function GoodsOffShelfMainPage() {
    // Each opened page gets its own view model, so mode, area, day and keyword start afresh, while
    // the measured card heights above live in the module and carry over.
    return (
      <ChangeNotifierProvider
        type={GoodsOffShelfMainViewModel}
        create={() => new GoodsOffShelfMainViewModel()}
      >
        <MainBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Takes nothing but the navigator, because the modes, areas and rows are obtained by the view
    // model once the page is up.
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <GoodsOffShelfMainPage />, {
        name: 'GoodsOffShelfMainPage',
      });
    },
  },
);
