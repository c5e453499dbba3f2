/*
 * Shows what was shipped for a finished task, as one block per stock-out document with a card per
 * line below it. The page component owns the view model and redraws when it notifies. The
 * documents and the cargo-space switch then travel down as props, and each line also gets its
 * document because its batch button depends on document-level fields. Nothing is edited here: the
 * buttons and the title open further views for the document, the line or the product picture.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2, keldaHitAreaClass } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { fetchLineCargoSpaces, showCargoInventoryDetailView } from '@/page/cargo_inventory';
import {
  LabelRow,
  PackageRows,
  pushPage,
  replenishStyles as styles,
  showProductImg,
  StockOutInfoView,
  TrainInfoView,
} from '@/page/replenish_stock';
import type {
  StockOutHistoryDetail,
  StockOutHistoryDetailEntity,
} from '@/common/model/replenish/out/stock_out_history_detail_entity';
import { ReplenishOutTexts as T } from './texts';
import { historyQtyText, ReplenishOutDetailsViewModel } from './view_model/stock_out_detail_view_model';
import frame from '@/common/widget/feature_page.module.css';
import own from './stock_out.module.css';

/**
 * Each of the three quantities goes through `historyQtyText` with its own inventory, pack and
 * loose figures, so they read in the same form. The difference is stored as a positive shortfall
 * and gets its minus sign here: a `diffQty` of 3 is shown with "-" in front, while 0 has no sign.
 * `showMarital` and `stockOutCode` come from the document, the cargo-space button from the
 * page-wide switch.
 */
function HistoryLine({
  doc,
  line,
  cargoSpaceMode,
}: {
  doc: StockOutHistoryDetailEntity;
  line: StockOutHistoryDetail;
  cargoSpaceMode: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.card} data-testid="out-history-line">
      <div
        className={`${styles.title} ${keldaHitAreaClass}`}
        role="button"
        onClick={() => showProductImg(navigator, line.sku, line.skuName)}
      >
        {line.sku}-{line.skuName}
      </div>
      <LabelRow label="货　　区：" value={line.shelfName} />
      <LabelRow label="供  应  商：" value={line.vendorName} />
      <PackageRows
        perPack={line.warehousePackageQty}
        unit={line.inventoryUnit}
        packUnit={line.warehousePackageUnit}
        sizes={[line.warehouseLength, line.warehouseWidth, line.warehouseHeight]}
      />
      <div className={styles.divider} />
      <LabelRow
        label="申请数量："
        value={historyQtyText(line, line.applyInventoryQty, line.applyPackQty, line.applyLooseQty)}
      />
      <LabelRow
        label="出库数量："
        value={historyQtyText(line, line.outQty, line.outPackQty, line.outLooseQty)}
      />
      <LabelRow
        label="差异数量："
        value={`${line.diffQty >= 1 ? '-' : ''}${historyQtyText(line, line.diffQty, line.diffPackQty, line.diffLooseQty)}`}
        red
      />
      <div className={styles.actions}>
        {doc.showMarital ? (
          <KeldaButton
            text={T.stockInBatch}
            width={80}
            height={30}
            onPressed={() => void StockOutInfoView.show(navigator, doc.stockOutCode, line.stockOutItemId)}
          />
        ) : null}
        {cargoSpaceMode ? (
          <KeldaButton
            text={T.cargoDetail}
            width={116}
            height={30}
            isBorder
            plain
            onPressed={() =>
              void showCargoInventoryDetailView(navigator, {
                // Passed as a function, so the cargo spaces are requested when the detail view
                // calls it and not while the card is being drawn.
                fetchData: () => fetchLineCargoSpaces(line.stockOutItemId),
              })
            }
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * A document without a `detail` list still shows its heading, since the missing list is treated as
 * empty. The vehicle button appears when the document itself asks for vehicle data. Lines without
 * an item id fall back to their position as key, which is sufficient because this page never
 * reorders them.
 */
function DocumentBlock({
  doc,
  cargoSpaceMode,
}: {
  doc: StockOutHistoryDetailEntity;
  cargoSpaceMode: boolean;
}) {
  const navigator = useNavigator();
  return (
    <div data-testid="out-history-doc">
      <div className={own.doc}>
        <div className={own.docTitle}>调拨单号：{doc.stockOutCode}</div>
        <div className={own.grey}>出库人员：{doc.outName}</div>
        <div className={own.grey}>出库时间：{doc.outCreateTime}</div>
        <div className={own.grey}>出库备注：{doc.outSummary}</div>
        {doc.needCarInfo ? (
          <div className={styles.actions}>
            <KeldaButton
              text="车次信息"
              width={80}
              height={30}
              bgColor={0xffff3e2e}
              onPressed={() => void TrainInfoView.show(navigator, doc.stockOutCode)}
            />
          </div>
        ) : null}
      </div>
      {(doc.detail ?? []).map((line, index) => (
        <HistoryLine
          key={line.stockOutItemId || index}
          doc={doc}
          line={line}
          cargoSpaceMode={cargoSpaceMode}
        />
      ))}
    </div>
  );
}

export interface ReplenishOutDetailViewProps {
  /**
   * Used for the first load and again when the empty view is tapped, so both ask for the same
   * task.
   */
  taskId: string;
}

/** "补货出库历史明细": every stock-out document of a finished task, with its lines. */
export function ReplenishOutDetailView({ taskId }: ReplenishOutDetailViewProps) {
  // The initializer function runs once per mounted page. Building the model directly in the
  // component body would give a fresh, empty one on each redraw and lose the loaded documents.
  const [vm] = useState(() => new ReplenishOutDetailsViewModel());
  useListenable(vm);
  // The page made the model, so the page also disposes of it on unmount.
  useEffect(() => () => vm.dispose(), [vm]);
  const docs = vm.orderList;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.list}>
        <KeldaListV2
          length={docs.length}
          builder={(index) => {
            // The builder works by index and may find no document there; null then draws nothing
            // instead of failing on `doc.stockOutCode`.
            const doc = docs[index];
            return doc ? (
              <DocumentBlock key={doc.stockOutCode || index} doc={doc} cargoSpaceMode={vm.cargoSpaceMode} />
            ) : null;
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.getOrderDetail(taskId)} />}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.historyDetailTitle} />}
      content={content}
      initData={() => {
        // Neither call waits for the other. The documents can therefore appear before the switch
        // is known, and the cargo-space buttons join them when the model notifies.
        void vm.readCargoSwitch();
        void vm.getOrderDetail(taskId);
      }}
    />
  );
}

ReplenishOutDetailView.show = (navigator: Navigator, taskId: string): Promise<unknown> =>
  pushPage(navigator, <ReplenishOutDetailView taskId={taskId} />, 'ReplenishOutDetailView');
