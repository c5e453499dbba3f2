/*
 * Draws one goods line of a receipt as a card and works out the date inputs its detail panel
 * takes. The card mostly arranges: the screen passes in the line, flags, callbacks and dates, and
 * the quantity and detail panels receive that same mutable line together with the owner, so that
 * they can report an edit to it. Two date functions return the same shape, one starting from the
 * line's text dates and the other preferring dates already decoded on the line. The title tap is
 * left to the screen, which can wire it to the goods dialog helper kept here.
 */
import type { ReactNode } from 'react';
import { KeldaTag, keldaHitAreaClass } from 'kelda';
import { MwDateUtil, MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { showKeldaDialog } from '@/common/utils/dialog_utils';
import { ShowGoodsPage } from '@/page/goods';
import { ReceiveMdfQtyPage, type ReceivePageOwner } from './receive_mdf_qty_page';
import { ReceiveProductInfoPage } from './receive_product_info_page';
import { ReceiveProductInfoView } from './receive_product_info_view';
import { ReceiveTexts } from './texts';
import styles from './receive_lines.module.css';

/** The four date inputs of the detail panel, worked out from today at midnight. */
export function lineDates(line: GoodsItems, now = new Date()) {
  // Dropping the time of day puts both ends of the range, and the fallback for a missing date, on
  // local midnight whatever hour `now` has.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The day number may run outside the month, since Date carries it over. Counting in calendar
  // days also keeps midnight across a clock change, which adding milliseconds would not.
  const at = (days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // Null, empty text and text for which getDateTime gives nothing all fall back to today, so the
  // panel is handed a date in each case.
  const parse = (text: string | null) => (text ? (MwDateUtil.getDateTime(text) ?? today) : today);
  return {
    firstDate: at(1 - 1825),
    lastDate: at(10950),
    productDate: parse(line.producedDate),
    warrantyDate: parse(line.warrantyDate),
  };
}

/** The dates a line carries from its decoding (the booked receipt screen's rule). */
export function carriedDates(line: GoodsItems) {
  // Serves as the fallback date by date: a line that has only `producedDateTime` keeps it and
  // still takes the other three from here.
  const own = lineDates(line);
  return {
    firstDate: line.firstDate ?? own.firstDate,
    lastDate: line.lastDate ?? own.lastDate,
    productDate: line.producedDateTime ?? own.productDate,
    warrantyDate: line.warrantyDateTime ?? own.warrantyDate,
  };
}

/** The chips of a line: category, promotion, delegation, the schedule chip, then its own tags. */
export function LineTags({ line, scheduleTag = false }: { line: GoodsItems; scheduleTag?: boolean }) {
  // A missing sales record and a null name both become the empty string, the one value the markup
  // tests to leave the chip out.
  const promotion = line.salesInfoV2?.promotionName ?? '';
  const delegation = line.delegationType ?? '';
  return (
    <div className={styles.tags}>
      <KeldaTag
        value={line.categoryName ?? ''}
        color={0xffff8a00}
        textColor={0xffffffff}
        fontSize={12}
        maxWidth={150}
      />
      {promotion !== '' ? <KeldaTag value={promotion} plain fontSize={12} maxWidth={150} /> : null}
      {delegation !== '' ? (
        <KeldaTag
          value={
            delegation === 'full_commission'
              ? ReceiveTexts.fullCommission
              : delegation === 'semi_commission'
                ? ReceiveTexts.semiCommission
                : ''
          }
          plain
          textColor={0xff1876ff}
          borderColor={0xff1876ff}
          fontSize={12}
          maxWidth={150}
        />
      ) : null}
      {scheduleTag ? (
        <KeldaTag
          value={ReceiveTexts.scheduleTag}
          color={0xffea4335}
          textColor={0xffffffff}
          fontSize={12}
          maxWidth={150}
        />
      ) : null}
      {(line.tags ?? [])
        .filter((tag) => tag.display === true)
        .map((tag, i) => (
          <KeldaTag key={i} value={tag.tagName ?? ''} maxWidth={150} fontSize={12} />
        ))}
    </div>
  );
}

/** Opens the goods dialog of a line, or says it has no sales information. */
export function showProductInfo(navigator: Navigator, line: GoodsItems, isSkuSn: boolean): void {
  // The dialog below is opened with `hasInfo` set, so a line without sales information has to be
  // turned away first.
  if (!line.salesInfoV2) {
    MwToastUtils.show(ReceiveTexts.noSalesInfo);
    return;
  }
  // Not awaited: the caller goes on at once and the dialog's result is dropped.
  void showKeldaDialog(navigator, <ShowGoodsPage item={line} hasInfo isSkuSn={isSkuSn} />);
}

/**
 * The card holds no state of its own, so its title and chips follow an in-place change of the line
 * only when the screen draws the card again.
 */
export interface ReceiveLineCardProps {
  line: GoodsItems;
  /** The code in the title: `skuSn` or `sku`. */
  code: string;
  /** What lies over the start of the title (the shelf-code chip or a status badge) and its padding. */
  titlePrefix: string;
  titleBadge?: ReactNode;
  onTitle: () => void;
  onDelete: () => void;
  /** The "包装属性" link, when the line has one. */
  onPackage?: (() => void) | null;
  scheduleTag?: boolean;
  /** The text of the overlay that blocks the line, or null. */
  blockedMessage: string | null;
  productScheduled: number;
  /**
   * Goes to the quantity panel, while the number `productScheduled` goes to the product facts.
   * Nothing here ties the two together, so the screen has to pass values that agree.
   */
  qtyScheduled: boolean;
  owner: ReceivePageOwner;
  /**
   * Separate from `detailMustCheckBarcode`, so a screen can set the barcode check for the quantity
   * panel and the detail panel independently.
   */
  qtyMustCheckBarcode: boolean;
  detailMustCheckBarcode: boolean;
  reqMap: Record<string, unknown>;
  /**
   * `carriedDates` returns this shape too, so either result fits. It is spread onto the detail
   * panel, which makes its key names part of that panel's props.
   */
  dates: ReturnType<typeof lineDates>;
}

/** One line of a receipt screen: title, chips, package link, facts, quantities and the detail panel. */
export function ReceiveLineCard(props: ReceiveLineCardProps) {
  const { line } = props;
  const soldOut = line.salesInfoV2?.soldOut === true;
  // The blocking mask is a child of the body, so the title and delete buttons lie outside the
  // element it belongs to. It stops its own clicks from bubbling, and only null leaves it out: an
  // empty message still draws it.
  return (
    <div
      className={`${styles.card} ${line.isCheck === true ? styles.selected : ''}`}
      data-testid="receive-line"
    >
      <div className={styles.titleRow}>
        <div className={styles.titleArea}>
          <button
            type="button"
            className={`${keldaHitAreaClass} ${styles.title} ${soldOut ? styles.soldOutTitle : ''}`}
            onClick={props.onTitle}
          >
            {`${props.titlePrefix}${props.code}-${line.productName ?? ''} `}
          </button>
          {props.titleBadge ? <span className={styles.shelfTag}>{props.titleBadge}</span> : null}
        </div>
        <button type="button" className={styles.delete} aria-label="移除商品" onClick={props.onDelete}>
          <img src="/assets/images/receive_del.png" alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <LineTags line={line} scheduleTag={props.scheduleTag} />
        {props.onPackage ? (
          <div className={styles.link}>
            <button
              type="button"
              className={`${styles.linkButton} ${keldaHitAreaClass}`}
              onClick={props.onPackage}
            >
              {ReceiveTexts.packageLink}›
            </button>
          </div>
        ) : null}
        <ReceiveProductInfoPage item={line} scheduled={props.productScheduled} />
        <ReceiveMdfQtyPage
          gooditem={line}
          isScheduled={props.qtyScheduled}
          receivePage={props.owner}
          mustCheckBarcode={props.qtyMustCheckBarcode}
        />
        <div className={styles.divider} />
        <ReceiveProductInfoView
          goodItem={line}
          receivePage={props.owner}
          {...props.dates}
          reqMap={props.reqMap}
          mustCheckBarcode={props.detailMustCheckBarcode}
        />
        {props.blockedMessage !== null ? (
          <div
            className={styles.mask}
            onClick={(event) => event.stopPropagation()}
            data-testid="line-blocked"
          >
            <span className={styles.maskText}>{props.blockedMessage}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}
