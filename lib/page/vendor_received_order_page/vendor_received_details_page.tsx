/*
 * Shows one stored receipt with a card for each of its lines, and lets the user print an
 * identification card for a line. The page creates the model, which loads the receipt and
 * notifies; the page listens and redraws from the model's fields. Where printing is supported, a
 * line's button opens a dialog that starts from the received quantities. Confirming passes the
 * dialog's values through cardQuantities and hands an accepted result to the model to print.
 */
import { useEffect, useState } from 'react';
import {
  KeldaCounter,
  KeldaDialog,
  KeldaDialogType,
  KeldaEmptyView,
  KeldaList,
  KeldaTag,
  LoadStatus,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwToastUtils } from 'marlo_utils';
import { showDialog, useListenable, useNavigator, type ModalRoute } from 'ui_runtime';
import { centimetresOneDecimal } from '@/common/utils/package_sizes';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { StockInDetails } from '@/common/model/receive/receiving_details_entity';
import {
  DetailPageTexts,
  VendorReceivedDetailsModel,
  cardQuantities,
  portionsLayout,
} from './vendor_received_details_model';
import styles from './vendor_received_details_page.module.css';

export interface VendorReceivedDetailsPageProps {
  stockInID: string;
  isScheduled: boolean;
  /**
   * Takes precedence over isScheduled when the model picks the kind of card. Either flag makes the
   * header show the pick-up date.
   */
  isBooking: boolean;
}

const cm = centimetresOneDecimal;

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Edits a private copy of the line's quantities; the line itself is not changed, so reopening the
 * dialog starts from the received numbers again. The copies are cut to a whole number first, so
 * 7.5 starts as 7.
 */
function PrintDialog({
  route,
  line,
  model,
}: {
  route: ModalRoute;
  line: StockInDetails;
  model: VendorReceivedDetailsModel;
}) {
  // Counter changes do not redraw the dialog: the values are kept aside.
  const [values] = useState(() => ({
    cases: line.wholeCount ?? 0,
    loose: line.scatterCount,
    copies: Math.trunc(line.stockInCopies),
  }));
  const confirm = () => {
    // The result is either the quantities or a text saying why they cannot be printed. For 3 cases
    // and 1 loose unit, at 4 portions to a case and 2 to a sales package, 13 portions do not
    // divide evenly, so the text is shown and the dialog stays open for another try.
    const q = cardQuantities(line, values.cases, values.loose, values.copies);
    if (typeof q === 'string') {
      MwToastUtils.show(q);
      return;
    }
    route.close();
    model.printIdentCard(line, q);
  };
  // A starting value below 1 is shown as 0. The counter reports changes through onChanged, which
  // writes them into values for confirm to read.
  const counter = (label: string, init: number, max: number, onChanged: (n: number) => void) => (
    <div className={styles.dialogRow}>
      <span>{label}</span>
      <KeldaCounter initCount={init < 1 ? 0 : init} maxCount={max} onCountChanged={onChanged} />
    </div>
  );
  return (
    <KeldaDialog
      title={DetailPageTexts.dialogTitle}
      type={KeldaDialogType.confirm}
      onPressed={confirm}
      child={
        portionsLayout(line) ? (
          counter(DetailPageTexts.copies, values.copies, 999999, (n) => {
            values.copies = n;
            // Cases follow copies here, matching cardQuantities, which in this layout reads only
            // copies and returns the same number as cases.
            values.cases = n;
          })
        ) : (
          <>
            {counter(DetailPageTexts.packs, values.cases, 999999, (n) => {
              values.cases = n;
            })}
            {counter(DetailPageTexts.loose, values.loose, (line.warehousePackageQty ?? 0) - 1, (n) => {
              // The limit for loose units is one less than a full case: with a warehousePackageQty
              // of 8 the counter goes up to 7.
              values.loose = n;
            })}
          </>
        )
      }
    />
  );
}

/** "收货-供应商直送明细": a stored receipt's lines, with identification cards to print. */
export function VendorReceivedDetailsPage({
  stockInID,
  isScheduled,
  isBooking,
}: VendorReceivedDetailsPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mounted page, so the model keeps the receipt code and flags it
  // was created with, even if the props change later.
  const [model] = useState(() => new VendorReceivedDetailsModel(stockInID, isScheduled, isBooking));
  // The model changes its fields in place, so this subscription is what redraws the page after a
  // load.
  useListenable(model);
  // Disposing on unmount also shuts the printer down on platforms that have one. The model checks
  // its disposed flag after the request returns, so a late answer is dropped.
  useEffect(() => () => model.dispose(), [model]);
  const receipt = model.receipt;

  // Lines with a serial number are shown in copies, such as 7份（3件+2袋）, and carry an extra 档期 tag;
  // the others show the stock-in quantity in the inventory unit. Only tags whose display is
  // exactly true appear. The print button depends on model.printable, which is the same for all
  // lines.
  const card = (line: StockInDetails) => (
    <div className={styles.card} data-testid="detail-line">
      <div className={styles.name}>{line.productName ?? ''}</div>
      <div className={styles.tags}>
        {line.tags
          .filter((t) => t.display === true)
          .map((t, i) => (
            <KeldaTag key={i} value={t.tagName ?? ''} maxWidth={150} fontSize={12} />
          ))}
      </div>
      <Row label="实　　收：">
        {line.hasSKuSn ? (
          <>
            {line.stockInCopies}份（{line.wholeCount ?? ''}
            {line.warehousePackageUnit ?? ''}+{line.scatterCount}
            {line.salesPackageUnit ?? ''}）
            <KeldaTag value="档期" color={0xffea4335} textColor={0xffffffff} fontSize={11} />
          </>
        ) : (
          `${line.stockInQty ?? ''}${line.inventoryUnit ?? ''}（${line.wholeCount ?? ''}${line.warehousePackageUnit ?? ''}+${line.scatterCount}${line.inventoryUnit ?? ''}）`
        )}
      </Row>
      <Row label="板　　数：">{`${line.plateCount} 板`}</Row>
      <Row label="编　　码：">{line.sku ?? ''}</Row>
      {line.hasSKuSn ? (
        <Row label="销售规格*整件规格：">{`${line.salesPackageCopies}*${line.warehousePackageCopies}`}</Row>
      ) : (
        <Row label="整件规格：">{`${line.warehousePackageQty ?? ''}${line.inventoryUnit ?? ''}/${line.warehousePackageUnit ?? ''}`}</Row>
      )}
      <Row label="规格描述：">{line.skuSpec ?? ''}</Row>
      <Row label="件长宽高(cm)：">{`${cm(line.warehouseLength)}*${cm(line.warehouseWidth)}*${cm(line.warehouseHeight)}`}</Row>
      <Row label="件 重(kg)：">{line.weight}</Row>
      <Row label="生产日期：">{line.producedDate}</Row>
      <Row label="过期日期：">{line.warrantyDate}</Row>
      <Row label="备注：">{line.remark ?? ''}</Row>
      <div className={styles.label}>录入条码：</div>
      {line.skuBarCodeDetail.map((detail, i) => (
        <div key={i} className={styles.row}>
          {detail.barCode}
          {detail.refused ? (
            <span className={styles.failed}>(失败：{detail.failMsg})</span>
          ) : (
            <span className={styles.ok}>(成功)</span>
          )}
        </div>
      ))}
      {model.printable ? (
        <>
          <div className={styles.divider} />
          <div className={styles.print}>
            <button
              type="button"
              className={`${styles.printButton} ${keldaHitAreaClass}`}
              onClick={() =>
                void showDialog((route) => <PrintDialog route={route} line={line} model={model} />, {
                  navigator,
                  barrierDismissible: true,
                })
              }
            >
              {DetailPageTexts.print}
            </button>
          </div>
        </>
      ) : null}
    </div>
  );

  // Without a receipt, the whole area shows the load state, and a tap sends the request again.
  // With a receipt that has no lines, the header stays and only the list area shows the state. A
  // failed or empty reload leaves the earlier receipt and lines in the model, so they remain on
  // screen.
  const content = receipt ? (
    <div className={styles.content}>
      <div className={styles.header}>
        <Row label="单　　号：">{receipt.stockInCode}</Row>
        <Row label="供  应  商：">{`${receipt.vendorCode} - ${receipt.vendorName}`}</Row>
        {isScheduled || isBooking ? <Row label="提货日期：">{receipt.deliveryTime ?? ''}</Row> : null}
        <Row label="收货时间：">{receipt.createdTime ?? ''}</Row>
        <Row label="送货人电话：">{receipt.deliveryManPhone}</Row>
      </div>
      <div className={styles.list}>
        <KeldaList
          data={model.lines}
          builder={card}
          emptyWidget={
            <KeldaEmptyView
              status={model.status === LoadStatus.content ? LoadStatus.content : model.status}
              onTap={() => void model.reqQueryReceivingStockInDetails()}
            />
          }
        />
      </div>
    </div>
  ) : (
    <div className={styles.content}>
      <KeldaEmptyView status={model.status} onTap={() => void model.reqQueryReceivingStockInDetails()} />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={DetailPageTexts.title} />}
      content={content}
      initData={() =>
        void (async () => {
          // Printer support is settled before the request because initPrint sets printable without
          // notifying. The redraw triggered by the request then shows the print buttons together
          // with the lines; in the reverse order they could stay hidden until some later redraw.
          await model.initPrint();
          await model.reqQueryReceivingStockInDetails();
        })()
      }
    />
  );
}
