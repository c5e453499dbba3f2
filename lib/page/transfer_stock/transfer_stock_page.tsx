import { memo, useRef, useState } from 'react';
import { ItemExtents, KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar, useInvalidate } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import { showGoodSelectAttr, showWordsDialog, type GoodSkuInfo, type SkuInfo } from '@/page/shelf_stock';
import { TransferStockTexts as T } from './texts';
import { TransferStockGoodDetailPage } from './transfer_stock_good_detail_page';
import { TransferStockHistoryPage } from './transfer_stock_history_page';
import {
  chosenUnitArgs,
  lineArgs,
  TransferStockPageModel,
  type MoveStart,
} from './view_model/transfer_stock_page_model';
import frame from './transfer_stock_pages.module.css';
import { ShelfAreaCard, ShelfStrip, tapWordScroll } from './widget/shelf_area_card';
import { SearchWithScan } from './widget/search_with_scan';
import styles from './transfer_stock_page.module.css';

/** Opens the move detail; a committed move then shows the history on the view it was started from. */
async function openMove(navigator: Navigator, start: MoveStart | null): Promise<void> {
  if (!start) return;
  const moved = await TransferStockGoodDetailPage.show(navigator, start.args);
  if (moved === true) await TransferStockHistoryPage.show(navigator, start.isGood);
}

/** "选择" of a goods line: its one unit at once, otherwise the unit sheet. */
function showModifyAttrDialog(navigator: Navigator, hit: GoodSkuInfo, sku: SkuInfo): void {
  const units = sku.skuItemInfos ?? [];
  const [only] = units;
  if (units.length === 1 && only) {
    void openMove(navigator, lineArgs(hit, sku, only));
    return;
  }
  void showGoodSelectAttr(
    navigator,
    sku,
    (chosen) => void openMove(navigator, chosenUnitArgs(hit, sku, chosen)),
  );
}

/** A vendor's card of one goods line, as drawn on the 375-wide design: its frame, its head and the line. */
const CARD_EXTENT = 110;
/**
 * The cards' heights by their count of goods lines, kept from one search to the next: a search's
 * cards are placed at the heights cards of their kind measured before, so the list draws them once
 * at their places instead of moving them as they are measured.
 */
const cardExtents = new ItemExtents(CARD_EXTENT);
const linesOf = (hit: GoodSkuInfo | undefined) => hit?.skuInfo?.length ?? 0;

function GoodsCard({ hit }: { hit: GoodSkuInfo }) {
  const navigator = useNavigator();
  const skus = hit.skuInfo ?? [];
  return (
    <div
      className={styles.hit}
      data-testid="goods-hit"
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(20)}px ${dp(30)}px`,
        borderRadius: dp(18),
      }}
    >
      <div className={styles.hitHead} style={{ fontSize: setSp(32), paddingBottom: dp(16) }}>
        <span className={styles.badge}>{T.vendorBadge}</span>
        <span>{hit.vendorName}</span>
      </div>
      {skus.map((sku, index) => (
        <div key={`${sku.sku}-${index}`} className={styles.skuLine} style={{ fontSize: setSp(30) }}>
          <span className={styles.skuName}>{sku.skuName}</span>
          <KeldaButton
            type={KeldaButtonType.primary}
            text={T.choose}
            width={72}
            height={44}
            onPressed={() => showModifyAttrDialog(navigator, hit, sku)}
          />
        </div>
      ))}
    </div>
  );
}

interface MoveAppBarProps {
  isGoodTab: boolean;
  onTab: (good: boolean) => void;
  onHistory: () => void;
}

/** The app bar's two options and the history, drawn again only when the option changes. */
const MoveAppBar = memo(function MoveAppBar({ isGoodTab, onTab, onHistory }: MoveAppBarProps) {
  const texts = { scheduleText: T.byGoods, unScheduleText: T.byCargoSpace };
  const toggle = (
    <span className={styles.toggle}>
      <ScheduledAppBarView isScheduled={isGoodTab} {...texts} onTap={onTab} />
    </span>
  );
  return <PageAppBar title={toggle} actions={<HistoryIconButton label={T.history} onTap={onHistory} />} />;
});

/** The search box, drawn again only when the option (its hint) changes: a search's reply draws the list alone. */
const MoveSearch = memo(SearchWithScan);

function TransferStockBody() {
  initScreenUtil();
  const vm = useWatch(TransferStockPageModel);
  const navigator = useNavigator();
  const invalidate = useInvalidate();
  const selectorKey = useRef<HTMLDivElement | null>(null);
  const shelfScrollController = useRef<HTMLDivElement | null>(null);

  // The view model and the navigator live as long as the page: the handlers are the same at every drawing.
  const [on] = useState(() => ({
    search: () => {
      const searched = vm.toSearch();
      void searched.then((start) => openMove(navigator, start));
      return searched;
    },
    clear: () => vm.clearSearch(),
    scan: () =>
      void cameraScan().then((result) => vm.scanned(result).then((start) => openMove(navigator, start))),
    tab: (good: boolean) => {
      vm.changeTab(good);
      invalidate();
    },
    history: () => void TransferStockHistoryPage.show(navigator, true),
  }));
  const chooseShelf = (index: number) => {
    void vm.changeCargoShelf(index);
    tapWordScroll(shelfScrollController.current, index, vm.cargoShelfList.length);
    invalidate();
  };
  const allShelves = async () => {
    const anchor = selectorKey.current?.getBoundingClientRect().bottom ?? 0;
    const index = await showWordsDialog(navigator, anchor, vm.cargoShelfList, vm.cargoShelfIndex);
    if (index !== undefined) chooseShelf(index);
  };

  const appBar = <MoveAppBar isGoodTab={vm.isGoodTab} onTab={on.tab} onHistory={on.history} />;

  const goodsOption = (
    <div className={frame.list}>
      <KeldaListV2
        length={vm.goodSkuInfoList.length}
        estimatedItemExtent={CARD_EXTENT}
        itemKind={(index) => linesOf(vm.goodSkuInfoList[index])}
        itemExtents={cardExtents}
        onRefresh={() => vm.getShelfStockByGood()}
        emptyWidget={
          <KeldaEmptyView status={vm.goodListStatus} onTap={() => void vm.getShelfStockByGood()} />
        }
        builder={(index) => {
          const hit = vm.goodSkuInfoList[index];
          return hit ? <GoodsCard hit={hit} /> : null;
        }}
      />
    </div>
  );

  const cargoSpaceOption = (
    <>
      <ShelfAreaCard
        areas={vm.shelfAreaList}
        index={vm.shelfAreaIndex}
        cardRef={selectorKey}
        onChanged={(index) => void vm.changeShelfArea(index)}
      />
      <ShelfStrip
        shelves={vm.cargoShelfList}
        index={vm.cargoShelfIndex}
        scrollRef={shelfScrollController}
        onTap={chooseShelf}
        onAll={() => void allShelves()}
      />
      {vm.status === LoadStatus.content ? (
        <div className={styles.grid} style={{ gap: dp(20), padding: dp(20) }} data-testid="cargo-space-grid">
          {vm.cargoSpaceList.map((space, index) => (
            <div
              key={space.cargoSpaceId || index}
              className={styles.tile}
              role="button"
              style={{ height: dp(120), borderRadius: dp(12), fontSize: setSp(32) }}
              onClick={() => void openMove(navigator, vm.tileArgs(space))}
            >
              {space.cargoSpaceCode}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.placeholder}>
          <KeldaEmptyView status={vm.status} onTap={() => void vm.getShelfAreaByEmp()} />
        </div>
      )}
    </>
  );

  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <MoveSearch
        key={vm.isGoodTab ? 'goods' : 'cargo-space'}
        hint={vm.isGoodTab ? T.goodsHint : T.codeHint}
        controller={vm.keywordController}
        onSubmitted={on.search}
        onCleanText={on.clear}
        onScan={on.scan}
      />
      {vm.isGoodTab ? goodsOption : cargoSpaceOption}
    </div>
  );

  return <MwBasePage appBar={appBar} content={content} />;
}

/** Where a move starts: goods by keyword, or a cargo space by goods area, shelf and tile or by its code. */
export const TransferStockPage = Object.assign(
  function TransferStockPage() {
    return (
      <ChangeNotifierProvider type={TransferStockPageModel} create={() => new TransferStockPageModel()}>
        <TransferStockBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <TransferStockPage />, {
        name: 'TransferStockPage',
      });
    },
  },
);
