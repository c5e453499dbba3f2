/*
 * Shows the goods to move and takes its data from one view model, which the page creates in a
 * ChangeNotifierProvider and the body and cards read through useWatch. The page frame starts the
 * loading through initData, where open() reads the areas, the explanation and then the first page
 * of goods. Search, a scan, an area change and a refresh end in getRecommendByGood, which starts
 * again at page 1, while onLoad asks for the page after the rows held. A card's move button opens
 * the detail page, and the list is read again only when that page returns true.
 */
import { type CSSProperties } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaListV2,
  keldaHitAreaClass,
  LoadStatus,
} from 'kelda';
import { NotLoaded } from '@/common/widget/not_loaded';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import frame from '@/common/widget/feature_page.module.css';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { ShowGoodsPage } from '@/page/goods';
import { SearchWithScan, ShelfAreaCard, TransferStockGoodDetailPage } from '@/page/transfer_stock';
import type { RecommendTransferStockEntity } from '@/common/model/transfer_stock/recommend_transfer_stock_entity';
import { RecommendTransferStockHistoryPage } from './recommend_transfer_stock_history_page';
import { RecommendTransferStockTexts as T } from './texts';
import { RecommendTransferStockPageModel } from './view_model/recommend_transfer_stock_page_model';
import styles from './recommend_transfer_stock_page.module.css';

const labelStyle: CSSProperties = { color: '#6c7686' };

/** A label row in the style of the up-shelf pages: a grey label and a dark value, 45 design units high. */
function LabelRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  /**
   * Spread after the default colour, so a colour given here wins: the space count passes '#ea4335'
   * and replaces '#343b54'.
   */
  valueStyle?: CSSProperties;
}) {
  // The pre-wrap below keeps the blanks inside labels such as T.vendor, which pad them to a common
  // width; normal white space would fold the double blank into one.
  return (
    <div
      style={{
        minHeight: dp(45),
        marginBottom: dp(10),
        fontSize: setSp(30),
        fontWeight: 500,
        whiteSpace: 'pre-wrap',
      }}
    >
      <span style={labelStyle}>{label}</span>
      <span style={{ color: '#343b54', ...valueStyle }}>{value}</span>
    </div>
  );
}

/**
 * Takes only its row as a prop and watches the model for the rest, because the move arguments also
 * need the cargo-space type that came with the explanation.
 */
function RecommendCard({ row }: { row: RecommendTransferStockEntity }) {
  const vm = useWatch(RecommendTransferStockPageModel);
  const navigator = useNavigator();
  const showPictures = () =>
    void showKeldaDialog(
      navigator,
      <ShowGoodsPage
        item={new GoodsItems({ sku: row.sku, productName: row.skuName })}
        hasInfo={false}
        isSkuSn={false}
      />,
    );
  const move = async () => {
    const moved = await TransferStockGoodDetailPage.show(navigator, vm.moveArgs(row));
    // The comparison is strict because the result may be something other than a boolean or nothing
    // at all, as when the user just goes back. The reload empties the list and starts at page 1,
    // so later pages have to be scrolled in again.
    if (moved === true) await vm.getRecommendByGood();
  };
  // The spec line joins three fields: 24, 个 and 箱 become "24个/箱". The space count is a number and
  // goes through String(), since LabelRow takes text; the two stock quantities are already text
  // and are shown as the server wrote them, "1,320" with its comma.
  return (
    <div
      className={styles.card}
      data-testid="recommend-row"
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(24)}px ${dp(30)}px`,
        borderRadius: dp(18),
      }}
    >
      <div
        className={`${styles.title} ${keldaHitAreaClass}`}
        role="button"
        style={{ fontSize: setSp(32), marginBottom: dp(14) }}
        onClick={showPictures}
      >
        {`${row.sku}-${row.skuName}`}
      </div>
      <LabelRow label={T.vendor} value={row.vendorName} />
      <div className={styles.areaLine}>
        <div className={styles.grow}>
          <LabelRow label={T.area} value={row.goodsAreaName} />
        </div>
        {row.schedule ? <span className={styles.tag}>{T.schedule}</span> : null}
      </div>
      <LabelRow label={T.spec} value={`${row.itemUnitQuantity}${row.stockUnit}/${row.itemUnit}`} />
      <LabelRow label={T.stockTotal} value={row.inventoryQuantity} />
      <LabelRow
        label={T.spaceCount}
        value={String(row.cargoSpaceCount)}
        valueStyle={{ color: '#ea4335', fontWeight: 700 }}
      />
      <div className={styles.areaLine}>
        <div className={styles.grow}>
          <LabelRow label={T.leastStock} value={row.minInventoryQuantity} />
        </div>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={T.move}
          width={72}
          height={36}
          onPressed={() => void move()}
        />
      </div>
    </div>
  );
}

/**
 * Kept apart from the page component because useWatch has to run below the provider that the page
 * renders.
 */
function RecommendBody() {
  initScreenUtil();
  const vm = useWatch(RecommendTransferStockPageModel);
  const navigator = useNavigator();
  // The result is handed on even when nothing was read: scanned() tells the user so and sends no
  // request.
  const scan = () => void cameraScan().then((result) => vm.scanned(result));

  const appBar = (
    <PageAppBar
      title={T.title}
      actions={
        <HistoryIconButton
          label={T.history}
          onTap={() => void RecommendTransferStockHistoryPage.show(navigator)}
        />
      }
    />
  );

  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchWithScan
        hint={T.searchHint}
        controller={vm.keywordController}
        onSubmitted={() => void vm.getRecommendByGood()}
        onCleanText={() => {
          // The box empties itself after this; the reload asks with the empty keyword.
          vm.keywordController.clear();
          // The keyword is read from the controller as soon as this is called, before the request
          // goes out, so the clear has to come first.
          void vm.getRecommendByGood();
        }}
        onScan={scan}
      />
      <ShelfAreaCard
        areas={vm.shelfAreaList}
        index={vm.shelfAreaIndex}
        onChanged={(index) => void vm.changeShelfArea(index)}
      />
      <div
        className={styles.explain}
        data-testid="recommend-explain"
        style={{ fontSize: setSp(28), padding: `${dp(14)}px ${dp(30)}px` }}
      >
        {vm.explainStatus === LoadStatus.error ? (
          <NotLoaded text={T.explainFailed} onRetry={() => void vm.getRecommendExplain()} />
        ) : (
          vm.recommendExplain
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KeldaListV2
          length={vm.recommendList.length}
          onRefresh={() => vm.getRecommendByGood()}
          onLoad={() => vm.getRecommendByGood({ isLoadMore: true })}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
          builder={(index) => {
            // An index past the end gives undefined, and null is drawn for it. The list can become
            // shorter between renders, because a first page load empties it before the reply
            // comes.
            const row = vm.recommendList[index];
            return row ? <RecommendCard row={row} /> : null;
          }}
        />
      </div>
    </div>
  );

  // The loading hangs on initData rather than on rendering, since the body renders again at each
  // notification of the model and must not open the page anew each time.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.open()} />;
}

/** The goods the server recommends moving, by goods area and keyword, each opening its move. */
export const RecommendTransferStockPage = Object.assign(
  function RecommendTransferStockPage() {
    return (
      <ChangeNotifierProvider
        type={RecommendTransferStockPageModel}
        create={() => new RecommendTransferStockPageModel()}
      >
        <RecommendBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component by Object.assign, so callers open the page with
    // RecommendTransferStockPage.show(navigator) and need not know its route name. The promise
    // carries whatever the page is closed with.
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <RecommendTransferStockPage />, {
        name: 'RecommendTransferStockPage',
      });
    },
  },
);
