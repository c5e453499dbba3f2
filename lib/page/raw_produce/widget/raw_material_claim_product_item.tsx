/*
 * Draws one editable material line and writes what the user enters straight into the line object.
 * The package unit comes first: the quantity, batch and tick handlers are wrapped so that a line
 * without a unit leads to the unit page instead. Choosing a unit updates the line, then asks its
 * stock, then has the page redraw. Removal and the stock query are left to the page through the
 * listener, while the picked time redraws only this card.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  KeldaDateDuration,
  KeldaDateMode,
  KeldaDialogV2,
  KeldaPickers,
  KeldaTag,
  KeldaTextFieldV2,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { TickButton } from '@/common/widget/tick_button';
import { realText } from '@/common/widget/package_unit/unit_texts';
import { ProduceIcon } from '@/page/process_product';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimStockBatchDetailPage } from '../batch_detail_pages';
import { RawMaterialClaimCalculatePage } from '../raw_material_claim_calculate_page';
import { RawMaterialClaimModifyUnitPage } from '../raw_material_claim_modify_unit_page';
import { RawMaterialClaimTexts as T } from '../texts';
import {
  applyUnit,
  expectTimeStart,
  hasUnit,
  lineSizesText,
  pickExpectTime,
  quantityText,
  splitText,
  stockText,
  tickLine,
} from '../view_model/claim_lines';
import { ClaimLabel, LinkRow, RightArrow } from './claim_parts';
import styles from './raw_produce.module.css';

type Line = RawMaterialClaimProductListResp;

/** What a material line tells the page that holds it. */
export interface ProductOperateListener {
  /** The line taken off the page. */
  removeProduct: (line: Line) => void;
  /** The line's available stock asked again; true when it answered. */
  queryStockNum: (line: Line) => Promise<boolean>;
  /** The line changed: the page redraws. */
  notify: () => void;
}

/** The pause between the day picker and the time picker. */
const PICKER_GAP_MS = 100;

/**
 * A help button that sits inside rows which have their own tap action.
 */
function HelpMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would reach the row too and open the batch or quantity page along
        // with the help.
        event.stopPropagation();
        onTap();
      }}
    >
      <ProduceIcon icon="help" size={18} color="#4285f4" />
    </button>
  );
}

const hintDialog = (navigator: Navigator, title: string, content: string) =>
  void showDialog(() => <KeldaDialogV2 title={title} content={content} showCancelBtn={false} />, {
    navigator,
    barrierDismissible: true,
  });

/**
 * One material line of a claim or return being written (or, `isEdit`, of a claim being changed):
 * its package unit, stock, quantity, expected time and remark, its tick and its remove mark. The
 * line is changed in place; the page hears of every change through its listener.
 */
export function RawMaterialClaimProductItem({
  product,
  isApply,
  isRaw,
  listener,
  isEdit = false,
}: {
  /**
   * Shared with the page and changed in place, so a handler must tell React to render after
   * writing to it.
   */
  product: Line;
  isApply: boolean;
  isRaw: boolean;
  listener: ProductOperateListener;
  /**
   * Also hides the remove mark and the tick, and makes the line start from its recorded quantity
   * and remark.
   */
  isEdit?: boolean;
}) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The quantities the line had when this card was mounted, zeros for a new line. The null check
  // makes the setup run once; repeating it on a later render would overwrite what the user has
  // entered since.
  const start = useRef<{ claimQty: number; unitQty: number } | null>(null);
  if (start.current === null) {
    start.current = { claimQty: 0, unitQty: 0 };
    if (isEdit) {
      // Done during the first render, so the quantity row below already sees the recorded amount.
      product.claimNum = product.claimQty;
      // Unit changes are worked out against these opening values. A line opened with claimQty 40
      // and unitQty 10 still passes 40 and 10 after its unit was changed to 20 and then to 5.
      start.current = { claimQty: product.claimQty, unitQty: product.unitQty ?? 0 };
    }
  }
  // Created once per mount, so a later change of `product.comment` from elsewhere doesn't alter
  // the text in the box.
  const [remark] = useState(() => new TextEditingController(isEdit ? product.comment : ''));
  // The unit chosen on this card, null until then. Only the sizes row of a raw material return
  // reads it.
  const [spec, setSpec] = useState<SkuSpec | null>(null);
  useEffect(() => () => remark.dispose(), [remark]);

  // Leaving the unit page without a choice keeps the unit, but the stock is still asked again and
  // the page still redraws.
  const selectUnit = async () => {
    const chosen = await RawMaterialClaimModifyUnitPage.show(
      navigator,
      product.sku ?? '',
      product.productName ?? '',
      product.unitQty ?? 0,
      isApply,
      isRaw,
    );
    // The unit must be on the line before the stock query below, because the query is given only
    // the line.
    if (chosen) {
      applyUnit(product, chosen, {
        initClaimQty: start.current?.claimQty ?? 0,
        initUnitQty: start.current?.unitQty ?? 0,
      });
      setSpec(chosen);
    }
    // Awaited so that the page redraws after the reply. The answer isn't looked at: the redraw
    // comes whether or not the stock was taken.
    await listener.queryStockNum(product);
    listener.notify();
  };
  // Wraps a tap handler. The unit is checked at the tap, not at render, so a unit chosen since
  // then counts. After a detour to the unit page the wrapped action isn't resumed; the user taps
  // again.
  const withUnit = (run: () => void) => () => {
    if (hasUnit(product)) {
      run();
      return;
    }
    void askConfirm(navigator, { title: T.hint, message: T.noUnit, confirmText: T.confirm }).then((yes) => {
      if (yes) void selectUnit();
    });
  };
  // The page's result is ignored: the calculate page holds the same line object, so every return
  // from it redraws.
  const modifyQty = withUnit(() => {
    void RawMaterialClaimCalculatePage.show(navigator, product, isRaw, isApply).then(() => listener.notify());
  });
  // Coming back from the batches asks the available stock again, whatever was done there.
  const toBatches = withUnit(() => {
    void RawMaterialClaimStockBatchDetailPage.show(
      navigator,
      product.sku ?? '',
      product.yllyNo ?? '',
      product.unitQty ?? 0,
      product.unitName ?? '',
      product.vendorCode ?? '',
      product.materialSourceId,
    ).then(() => void listener.queryStockNum(product));
  });
  const tick = withUnit(() => {
    // A returned text is the reason the tick was refused: it goes to a toast and the page isn't
    // redrawn.
    const problem = tickLine(product, isApply);
    if (problem) MwToastUtils.show(problem);
    else listener.notify();
  });
  const remove = async () => {
    if (await askConfirm(navigator, { title: T.hint, message: T.removeLine, confirmText: T.confirm }))
      listener.removeProduct(product);
  };
  // Asks for the day, then for the hour and minute, both starting from `begin`. The line is
  // written only in the second callback, so giving up at either step keeps the old time.
  const pickTime = () => {
    const begin = expectTimeStart(product);
    const now = new Date();
    // Thirty times 24 hours from now, the last day on offer: opened on 1 March, the picker reaches
    // 31 March.
    const latest = new Date(now.getTime() + 30 * 24 * 3600 * 1000);
    KeldaPickers.showDatePicker(
      navigator,
      KeldaDateMode.YMD,
      (day) => {
        // The time picker opens a moment after the day callback has returned, not from within it.
        setTimeout(() => {
          KeldaPickers.showDatePicker(
            navigator,
            KeldaDateMode.HM,
            (time) => {
              // The picker counts months from 1 and `Date` from 0, so March arrives as 3 and is
              // passed as 2. A missing part falls back to this year, January or the first. The
              // result is local midnight; hour and minute go separately.
              const picked = new Date(day.year ?? now.getFullYear(), (day.month ?? 1) - 1, day.day ?? 1);
              pickExpectTime(product, picked, time.hour ?? 0, time.minute ?? 0);
              // The line was changed in place, so without this the time box would keep its old
              // text.
              redraw();
            },
            KeldaDateDuration.parse(begin),
          );
        }, PICKER_GAP_MS);
      },
      KeldaDateDuration.parse(begin),
      { minDate: KeldaDateDuration.parse(now), maxDate: KeldaDateDuration.parse(latest) },
    );
  };

  const unit = product.unitName ?? '';
  const stockUnit = product.stockUnitName ?? '';
  // The look shared by the quantity tag and the weight tag.
  const tag = {
    plain: true,
    fontSize: 12,
    borderRadius: 3,
    maxWidth: 140,
    padding: { left: 6, right: 6, top: 1, bottom: 1 },
  };
  return (
    <div className={styles.card} data-testid="claim-line">
      <div className={styles.titleRow}>
        <span className={styles.title}>{`${product.sku ?? ''}-${product.productName ?? ''}`}</span>
        {isEdit ? null : (
          <button type="button" className={styles.iconButton} aria-label="移除" onClick={() => void remove()}>
            <ProduceIcon icon="remove" size={22} color="#f25b5b" />
          </button>
        )}
      </div>
      <LinkRow link={T.packageAttributes} onTap={() => void selectUnit()} testId="line-unit">
        <span className={styles.tags} style={{ marginTop: 0 }}>
          {product.unitQty !== null ? (
            <>
              <KeldaTag value={`${product.unitQty}${stockUnit}/${unit}`} color={0xff4285f4} {...tag} />
              <KeldaTag value={`${realText(product.unitWeight)}kg/${unit}`} color={0xff4285f4} {...tag} />
            </>
          ) : null}
        </span>
      </LinkRow>
      <ClaimLabel label={T.lineVendor} value={product.vendorName} />
      <ClaimLabel label={isApply ? T.outWarehouse : T.returnWarehouse} value={product.materialSourceIdText} />
      {isApply ? (
        <LinkRow link={T.batchStock} onTap={toBatches} testId="line-stock">
          <span className={styles.tickRow}>
            <ClaimLabel label={T.availableStock} value={stockText(product)} isExpanded={false} />
            <HelpMark label="可用库存说明" onTap={() => MwToastUtils.show(T.availableHelp)} />
          </span>
        </LinkRow>
      ) : null}
      <div
        className={`${styles.row} ${styles.tapRow}`}
        role="button"
        data-testid="line-qty"
        onClick={modifyQty}
      >
        <ClaimLabel label={isApply ? T.claimNum : T.returnNum} value={quantityText(product)} />
        <RightArrow />
        <HelpMark label="数量换算" onTap={() => hintDialog(navigator, T.splitTitle, splitText(product))} />
      </div>
      {isRaw && !isApply ? <ClaimLabel label={T.sizes} value={lineSizesText(spec)} /> : null}
      {isApply ? (
        <div className={`${styles.fieldRow} ${styles.timeRow}`}>
          <span className={styles.fieldLabel}>{T.expectTime}</span>
          <div
            className={`${styles.timeBox} ${keldaHitAreaClass}`}
            role="button"
            data-testid="line-time"
            onClick={pickTime}
          >
            <span style={{ color: product.expectReceiveTime ? '#343b54' : '#999cac' }}>
              {product.expectReceiveTime || T.chooseTime}
            </span>
            <ProduceIcon icon="dropDown" size={20} />
          </div>
        </div>
      ) : null}
      <div className={styles.fieldRow}>
        <span className={styles.fieldLabel}>{T.comment}</span>
        <div className={styles.grow}>
          <KeldaTextFieldV2
            controller={remark}
            hint={T.commentHint}
            height={36}
            onTextChanged={(text) => {
              // Stored at every change without a redraw, as the controller already holds the shown
              // text. Spaces at the ends stay in the box but not on the line: " a " is kept as
              // "a".
              product.comment = text.trim();
            }}
          />
        </div>
      </div>
      {isEdit ? null : (
        <div className={styles.tickCorner}>
          <TickButton ticked={product.isSelected} onTap={tick} />
        </div>
      )}
    </div>
  );
}
