/*
 * Shows a request's lines in a searchable, paged list, and on demand the shipments behind a line.
 * Opening the page hands the request code and warehouse id to the view model, which then serves
 * searches, reloads and further pages. A line's card asks the same view model for its shipments
 * and opens a bottom sheet with them, from which the batch and vehicle panels are reached.
 */
import { KeldaButton, KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { showBottomSheet, useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { ReplenishOrderDetails } from '@/common/model/replenish/replenish_order_details_entity';
import type { OutDetails } from '@/common/model/replenish/replenish_out_details_entity';
import { NotLoaded } from '@/common/widget/not_loaded';
import { StockOutInfoView } from './stock_out_info_view';
import { ReplenishTexts as T } from './texts';
import { TrainInfoView } from './train_info_view';
import {
  detailQtyText,
  ReplenishOrderDetailsViewModel,
} from './view_model/replenish_order_details_view_model';
import {
  FixedWarehouseRow,
  LabelRow,
  PackageRows,
  PagedListView,
  pushPage,
  SearchBand,
  showProductImg,
  usePageModel,
  useTextController,
} from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/**
 * The shipments of one request line, a block for each. The batch panel is opened with the
 * stock-out code and the item id, as batches belong to one line of a stock-out; the vehicle panel
 * needs just the code. Each button appears only if its own flag on the shipment is set, so a block
 * may have neither.
 */
function OutDetailsSheet({
  line,
  outs,
  onClose,
}: {
  /**
   * Gives the heading and is passed to detailQtyText with each shipment's quantities, as the
   * shipment itself is not asked for units.
   */
  line: ReplenishOrderDetails;
  outs: readonly OutDetails[];
  onClose: () => void;
}) {
  // Taken inside the sheet, so the panels opened from it are pushed on the navigator the sheet
  // belongs to.
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.outDetails}>
      <div className={styles.sheetTitle}>
        {line.sku}-{line.skuName}
      </div>
      {outs.map((out, index) => (
        <div key={index} data-testid="out-details">
          <div className={styles.divider} />
          <LabelRow
            label={T.outQty}
            value={detailQtyText(line, out.outQty, out.outWholeQty, out.outScatterQty)}
          />
          <LabelRow
            label={T.signQty}
            value={detailQtyText(line, out.signQty, out.signWholeQty, out.signScatterQty)}
          />
          <LabelRow label={T.stockOutCode} value={out.stockOutCode} />
          <LabelRow label={T.outName} value={out.outName} />
          <LabelRow label={T.outTime} value={out.outCreateTime} />
          <LabelRow label={T.outSummary} value={out.outSummary} />
          <LabelRow label={T.receiverName} value={out.receiverName} />
          <LabelRow label={T.signTime} value={out.signTime} />
          <div className={styles.actions}>
            {out.showMaterial ? (
              <KeldaButton
                text={T.outBatch}
                width={80}
                height={30}
                onPressed={() => void StockOutInfoView.show(navigator, out.stockOutCode, out.stockOutItemId)}
              />
            ) : null}
            {out.showCarRecord ? (
              <KeldaButton
                text={T.trainInfo}
                width={80}
                height={30}
                bgColor={0xffff3e2e}
                onPressed={() => void TrainInfoView.show(navigator, out.stockOutCode)}
              />
            ) : null}
          </div>
        </div>
      ))}
      <KeldaButton text={T.backToList} onPressed={onClose} />
    </div>
  );
}

/**
 * One request line with its quantities. The entry to the shipments shows only when hasOutDetails
 * is set. The failure notice compares vm.outDetailsFailed with this line by identity, so a failed
 * load shows on the card it was started from and not on the others, even if two lines have the
 * same sku.
 */
function LineCard({ line, vm }: { line: ReplenishOrderDetails; vm: ReplenishOrderDetailsViewModel }) {
  const navigator = useNavigator();
  // Used by both the button and the failure notice's retry. The sheet is opened from the callback
  // given to getOutDetails, not right after the call, because the shipments are not there yet at
  // that point.
  const openOutDetails = () =>
    void vm.getOutDetails(line, () => {
      // Copied because vm.outDetails is shared by all cards: the open sheet keeps its own array
      // even if the view model later refills its list for another line.
      const outs = [...vm.outDetails];
      // The sheet closes through its own route, so closing it leaves the details page in place.
      void showBottomSheet(
        (route) => <OutDetailsSheet line={line} outs={outs} onClose={() => route.close()} />,
        { navigator },
      );
    });
  return (
    <div className={styles.card} data-testid="details-line">
      <div
        className={`${styles.cardHeader} ${keldaHitAreaClass}`}
        role="button"
        onClick={() => showProductImg(navigator, line.sku, line.skuName, line.productImgUrl)}
      >
        <span className={styles.title}>
          {line.sku}-{line.skuName}
        </span>
        <KeldaLoadAssetImage image="assets/images/chevron_right.png" width={16} height={16} />
      </div>
      <LabelRow label={T.area} value={line.shelfAreaName} />
      <LabelRow label={T.vendor} value={line.vendorName} />
      <PackageRows
        perPack={line.wholeUnitInventoryQuantities}
        unit={line.inventoryUnit}
        packUnit={line.wholeUnit}
        sizes={[line.wholeUnitLength, line.wholeUnitWidth, line.wholeUnitHeight]}
      />
      <div className={styles.divider} />
      <LabelRow
        label={T.applyQty}
        value={detailQtyText(line, line.applyQty, line.applyWholeQty, line.applyScatterQty)}
      />
      <LabelRow
        label={T.outQty}
        value={detailQtyText(line, line.outQty, line.outWholeQty, line.outScatterQty)}
      />
      <LabelRow
        label={T.signQty}
        value={detailQtyText(line, line.signQty, line.signWholeQty, line.signScatterQty)}
      />
      <LabelRow
        label={T.diffQty}
        value={detailQtyText(line, line.diffQty, line.diffWholeQty, line.diffScatterQty)}
        red
      />
      {line.hasOutDetails ? (
        <>
          <div className={styles.divider} />
          <div className={styles.actions}>
            {vm.outDetailsFailed === line ? (
              <NotLoaded text={T.outDetailsFailed} onRetry={openOutDetails} />
            ) : null}
            <KeldaButton text={T.outDetails} width={80} height={30} onPressed={openOutDetails} />
          </div>
        </>
      ) : null}
    </div>
  );
}

export interface ReplenishOrderDetailsViewProps {
  applyCode: string;
  /** The supplying warehouse's name and id. */
  warehouseName: string;
  /**
   * Goes with applyCode into initApplyCode when the page opens; the row under the search band
   * shows just the name.
   */
  targetWarehouseId: number;
}

/** "补货申请单明细": a request's lines with what was asked for, shipped, signed for and the difference. */
export function ReplenishOrderDetailsView({
  applyCode,
  warehouseName,
  targetWarehouseId,
}: ReplenishOrderDetailsViewProps) {
  const vm = usePageModel(() => new ReplenishOrderDetailsViewModel());
  // Holds the typed text. The list changes when the text is submitted or cleared, not at each
  // keystroke, and clearing searches for the empty text.
  const searchController = useTextController();
  const rows = vm.productList;
  // Reload and load-more share getProductList and differ only in the loadMore flag. The pointer
  // handler on the whole page takes the focus from the search field when the user touches
  // elsewhere.
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchBand
        hint={T.searchHint}
        controller={searchController}
        onSubmitted={(text) => void vm.search(text)}
        onCleanText={() => void vm.search('')}
      />
      <FixedWarehouseRow name={warehouseName} />
      <PagedListView
        rows={rows}
        build={(line, index) => <LineCard key={index} line={line} vm={vm} />}
        status={vm.status}
        reload={() => vm.getProductList()}
        loadMore={() => vm.getProductList({ loadMore: true })}
      />
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.detailsTitle} />}
      content={content}
      initData={() => void vm.initApplyCode(applyCode, targetWarehouseId)}
    />
  );
}

// Keeps the parameter order name before id; both reach the page as props of the same names.
ReplenishOrderDetailsView.show = (
  navigator: Navigator,
  applyCode: string,
  warehouseName: string,
  targetWarehouseId: number,
): Promise<unknown> =>
  pushPage(
    navigator,
    <ReplenishOrderDetailsView
      applyCode={applyCode}
      warehouseName={warehouseName}
      targetWarehouseId={targetWarehouseId}
    />,
    'ReplenishOrderDetailsView',
  );
