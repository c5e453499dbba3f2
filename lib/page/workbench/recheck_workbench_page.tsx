import {
  IN_VIEW_ONLY,
  cssColor,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  LoadStatus,
  type KeldaListV2Props,
} from 'kelda';
import { afterNextPaint, getItMw, MwNavigateService, MwNavigatorUtil } from 'marlo_utils';
import { memo, useCallback, useEffect } from 'react';
import { useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { loadFonts, loadPicture } from '@/common/utils/drawn_ahead';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { MyKvRowV3 } from '@/common/widget/my_kv_row_v2';
import type {
  RecheckEntity,
  RecheckProductEntity,
  RecheckProductPersonEntity,
  RecheckWorkbenchEntity,
} from './model';
import { RecheckManualWorkbenchPage } from './recheck_manual_workbench_page';
import { RecheckTexts as T } from './texts';
import { RecheckWorkbenchViewModel, type CardRow } from './view_model/recheck_workbench_view_model';
import {
  BenchFrame,
  BenchPage,
  ManualAddButton,
  ScanHint,
  StoreLadingRow,
  useBenchScreen,
} from './widget/bench_frame';
import { CardCounts } from './widget/card_counts';
import { CardHeading } from './widget/card_heading';
import styles from './widget/workbench.module.css';

/** The picture of a product card's bin. */
const BIN_PICTURE = 'assets/images/ic_trash.png';

/**
 * The faces a product card's texts are drawn in that the workbench shows nowhere before its first
 * card: its name and its sorter's title (workbench.module.css), the kit's tags, the figures and
 * the "-" button.
 */
const CARD_FONTS = ['600 15px', '500 14px', '700 24px', '400 20px'];

interface ProductCardProps {
  vm: RecheckWorkbenchViewModel;
  product: RecheckProductEntity;
  /** What the card shows that a count changes: a card whose figures are the same is not drawn again. */
  borderColor: number;
  recheckQty: number;
  source: number;
  status: string | null;
}

type CardBodyProps = Omit<ProductCardProps, 'borderColor'>;

/** What a product card holds: drawn again when its figures change, not when only its border does. */
const ProductCardBody = memo(function ProductCardBody({
  vm,
  product,
  recheckQty,
  source,
  status,
}: CardBodyProps) {
  const navigator = useNavigator();
  const unit = product.saleUnitName ?? '';
  const remove = async () => {
    const yes = await askConfirm(navigator, { title: T.tip, message: T.deleteAsk, confirmText: T.confirm });
    if (yes) vm.remove(product);
    setTimeout(() => KeyboardUtils.hideKeyboard(), 200);
  };
  return (
    <>
      <CardHeading
        skuSn={product.skusn}
        productName={product.productName}
        status={status}
        spec={`${product.warehouseQty ?? ''}*${product.saleQty ?? ''}`}
        source={source}
        trailing={
          <>
            <span className={styles.grow} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除"
              onClick={() => void remove()}
            >
              <KeldaLoadAssetImage image={BIN_PICTURE} width={20} height={20} />
            </button>
          </>
        }
      />
      <CardCounts
        total={`${product.totalRecheckQty ?? ''}${unit}`}
        rechecked={`${product.recheckedQty ?? ''}${unit}`}
        waiting={product.waitRecheckQty}
        unit={unit}
        portions={product.recheckSaleQty}
        count={recheckQty}
        manual={source === 2}
        onMinus={() => vm.minus(product)}
        onPlus={() => vm.plus(product)}
      />
    </>
  );
});

/**
 * One product card of the container workbench, in its border's colour: a scan greys the card
 * counted before, which redraws that card's border alone.
 */
const ProductCard = memo(function ProductCard({ borderColor, ...body }: ProductCardProps) {
  return (
    <div
      className={styles.productCard}
      style={{ borderColor: cssColor(borderColor) }}
      data-testid="product-card"
    >
      <ProductCardBody {...body} />
    </div>
  );
});

/** A sorter's title: the sorter's name and the fold of its counted products. */
const SorterTitle = memo(function SorterTitle({
  vm,
  sorter,
  expanded,
}: {
  vm: RecheckWorkbenchViewModel;
  sorter: RecheckProductPersonEntity;
  /** Its counted products follow in the card. */
  expanded: boolean;
}) {
  return (
    <div className={`${styles.sorterCard} ${expanded ? styles.sorterOpen : ''}`} data-testid="sorter-card">
      <button type="button" className={styles.sorterTitle} onClick={() => vm.toggleSorter(sorter)}>
        <span className={styles.grow}>
          {T.sorter}
          {sorter.pickEmpName}
        </span>
        <span aria-hidden>{expanded ? '▲' : '▼'}</span>
      </button>
    </div>
  );
});

/** Rows that measure alike: the sorters' titles, the cards, and the cards that close a sorter. */
const rowKind = (row: CardRow) => (row.product === null ? 'title' : row.last ? 'last card' : 'card');

function CardRowView({ vm, row }: { vm: RecheckWorkbenchViewModel; row: CardRow }) {
  if (row.product === null) return <SorterTitle vm={vm} sorter={row.sorter} expanded={row.sorter.expanded} />;
  const { product } = row;
  return (
    <div className={`${styles.sorterBand} ${row.last ? styles.sorterEnd : ''}`}>
      <ProductCard
        vm={vm}
        product={product}
        borderColor={product.backgroundColor}
        recheckQty={product.recheckQty}
        source={product.source}
        status={product.recheckStatusDesc}
      />
    </div>
  );
}

/** The height a card row is taken to have before any is measured. */
const CARD_EXTENT = 150;

/** The counted cards, one row each (titles, cards, a sorter's last card), at their kind's height. */
function CardList({
  vm,
  rows,
  ...rest
}: {
  vm: RecheckWorkbenchViewModel;
  rows: CardRow[];
} & Pick<KeldaListV2Props, 'scrollController' | 'emptyWidget'>) {
  return (
    <KeldaListV2
      length={rows.length}
      itemKey={(i) => (rows[i] as CardRow).key}
      estimatedItemExtent={CARD_EXTENT}
      itemKind={(i) => rowKind(rows[i] as CardRow)}
      builder={(i) => <CardRowView vm={vm} row={rows[i] as CardRow} />}
      cacheExtent={IN_VIEW_ONLY}
      {...rest}
    />
  );
}

interface ContainerHeaderProps {
  containerCode: string | null;
  storeName: string | null;
  ladingBillNo: string | null;
  productQty: number | null;
  totalRecheckQty: number | null;
  onManual: () => void;
}

/**
 * The header of a container: its code, store, lading number and waiting figures, and "手动添加商品";
 * drawn again only when one of them changes.
 */
const ContainerHeader = memo(function ContainerHeader(props: ContainerHeaderProps) {
  return (
    <>
      <MyKvRowV3 keyName={T.containerCode} value={props.containerCode ?? ''} />
      <StoreLadingRow storeName={props.storeName} ladingBillNo={props.ladingBillNo} />
      <div className={styles.row}>
        <span className={styles.half}>
          <MyKvRowV3 keyName={T.waitProducts} value={String(props.productQty ?? '')} useExpand />
        </span>
        <span className={styles.half}>
          <MyKvRowV3 keyName={T.waitQty} value={String(props.totalRecheckQty ?? '')} useExpand />
        </span>
      </div>
      <ManualAddButton onTap={props.onManual} />
    </>
  );
});

function WorkbenchContent() {
  const vm = useWatch(RecheckWorkbenchViewModel);
  const screen = useBenchScreen(vm, 'recheck-scan');
  const { navigator, controller, focusNode } = screen;
  // What the first card draws, loaded once the workbench is shown: the first scan's frame then
  // draws its card with its fonts and its bin's picture ready, instead of loading them.
  useEffect(
    () =>
      afterNextPaint(() => {
        loadFonts(CARD_FONTS);
        loadPicture(BIN_PICTURE);
      }),
    [],
  );

  const onCode = useCallback(
    (code: string) => {
      controller.clear();
      void vm.onSearchProduct(code);
    },
    [vm, controller],
  );

  const openManual = useCallback(() => {
    void (async () => {
      const copy = await RecheckManualWorkbenchPage.show(navigator, vm.workbench, vm.data);
      KeyboardUtils.requestFocus(focusNode);
      setTimeout(() => KeyboardUtils.hideKeyboard(), 100);
      if (copy) vm.syncStatusFromManualPage(copy);
    })();
  }, [vm, navigator, focusNode]);

  const { data } = vm;
  const rows = vm.cardRows();
  return (
    <BenchFrame
      vm={vm}
      screen={screen}
      onCode={onCode}
      header={
        <ContainerHeader
          containerCode={data.containerCode}
          storeName={data.storeName}
          ladingBillNo={data.ladingBillNo}
          productQty={data.productQty}
          totalRecheckQty={data.totalRecheckQty}
          onManual={openManual}
        />
      }
      listTestId="sorter-list"
      // The list is there from the start, the hint in it while nothing is counted: the first scan
      // draws its card, not the list as well.
      cards={
        vm.reloadStatus === LoadStatus.error ? (
          <KeldaEmptyView
            status={LoadStatus.error}
            errorText={T.reloadFailedView}
            onTap={() => void vm.reqParcelDetail()}
          />
        ) : (
          <CardList vm={vm} rows={rows} scrollController={screen.scroll} emptyWidget={<ScanHint />} />
        )
      }
    />
  );
}

/** The container recheck at a desk. */
export function RecheckWorkbenchPage({ vm }: { vm: RecheckWorkbenchViewModel }) {
  const navigator = useNavigator();
  const goBack = async (): Promise<boolean> => {
    const yes = await askConfirm(navigator, { title: T.tip, message: T.leaveAsk, confirmText: T.confirm });
    if (!yes) return false;
    void vm.syncLocalCache({ clear: true });
    return true;
  };
  return (
    <BenchPage type={RecheckWorkbenchViewModel} vm={vm} content={<WorkbenchContent />} goBack={goBack} />
  );
}

/** Opens the workbench for the container at the desk; true once the container was fully rechecked. */
RecheckWorkbenchPage.show = (
  workbenchEntity: RecheckWorkbenchEntity,
  data: RecheckEntity,
  navigator: Navigator | null = getItMw.get(MwNavigateService).navigator,
): Promise<true | undefined> => {
  const vm = new RecheckWorkbenchViewModel(data, workbenchEntity);
  return MwNavigatorUtil.pushPageForResult<true>(navigator, <RecheckWorkbenchPage vm={vm} />, {
    name: 'RecheckWorkbenchPage',
  });
};
