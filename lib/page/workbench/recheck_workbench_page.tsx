import {
  IN_VIEW_ONLY,
  cssColor,
  ItemExtents,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  LoadStatus,
  type KeldaListV2Props,
} from 'kelda';
import { getItMw, MwNavigateService, MwNavigatorUtil } from 'marlo_utils';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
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
import { RecheckRehearsal } from './view_model/recheck_rehearsal';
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
              <KeldaLoadAssetImage image="assets/images/ic_trash.png" width={20} height={20} />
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
  extents,
  ...rest
}: {
  vm: RecheckWorkbenchViewModel;
  rows: CardRow[];
  extents: ItemExtents;
} & Pick<KeldaListV2Props, 'scrollController' | 'emptyWidget'>) {
  return (
    <KeldaListV2
      length={rows.length}
      itemKey={(i) => (rows[i] as CardRow).key}
      estimatedItemExtent={CARD_EXTENT}
      itemKind={(i) => rowKind(rows[i] as CardRow)}
      itemExtents={extents}
      builder={(i) => <CardRowView vm={vm} row={rows[i] as CardRow} />}
      cacheExtent={IN_VIEW_ONLY}
      {...rest}
    />
  );
}

/** The scans rehearsed out of sight as the workbench opens: after these, a scan's code runs warm. */
const REHEARSED_SCANS = 6;

/**
 * The card list of a copy of the container (`RecheckRehearsal`), drawn hidden in the list's place
 * right after the workbench is shown, while scans are rehearsed on the copy, each in a task of its
 * own once the one before is drawn and laid out: the operator's first scans then find the scan's,
 * the list's and the card's code, styles and fonts ready, and the list (sharing `extents`) the
 * heights of a title and of a card, rather than paying for them between their Enter and their
 * frame. Nothing of it is seen or read out, and it is taken away after the last rehearsed scan.
 */
function CardRehearsal({ vm, extents }: { vm: RecheckWorkbenchViewModel; extents: ItemExtents }) {
  const [rehearsal, setRehearsal] = useState<RecheckRehearsal | null>(null);
  const [scans, setScans] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  useListenable(rehearsal);
  // After the workbench's own first frame.
  useEffect(() => {
    const copy = RecheckRehearsal.of(vm);
    setRehearsal(copy);
    return () => copy.dispose();
  }, [vm]);
  const rehearsing = rehearsal !== null && scans < REHEARSED_SCANS;
  useLayoutEffect(() => {
    if (!rehearsing) return undefined;
    box.current?.getBoundingClientRect();
    let stopped = false;
    const timer = setTimeout(() => {
      void rehearsal.rehearseScan().then((more) => {
        if (!stopped) setScans(more ? scans + 1 : REHEARSED_SCANS);
      });
    }, 0);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [rehearsing, rehearsal, scans]);
  if (!rehearsing) return null;
  return (
    <div ref={box} className={styles.rehearsal} aria-hidden inert>
      <CardList vm={rehearsal} rows={rehearsal.cardRows()} extents={extents} />
    </div>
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
  // The card heights, measured by the list and by the cards drawn ahead.
  const [extents] = useState(() => new ItemExtents(CARD_EXTENT));
  const { navigator, controller, focusNode } = screen;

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
          <>
            <CardList
              vm={vm}
              rows={rows}
              extents={extents}
              scrollController={screen.scroll}
              emptyWidget={<ScanHint />}
            />
            <CardRehearsal vm={vm} extents={extents} />
          </>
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
