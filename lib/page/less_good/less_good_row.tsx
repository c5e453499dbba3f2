/*
 * Draws one product of the shortage board as a card and opens whatever can be reached from it. The
 * figures come from the goods item passed in, partly through the helpers of shortage_figures, and
 * the row keeps no state of its own. Taps lead to the picture dialog, a toast with the case
 * breakdown, the vendor call, or one of two pushed detail pages that receive the same goods
 * object.
 */
import { KeldaHitArea, keldaHitAreaClass } from 'kelda';
import type { ReactNode } from 'react';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { launchTel } from '@/common/utils/url_launcher';
import { VirtualPhoneUtils } from '@/common/utils/virtual_phone_utils';
import { ProgressLine } from '@/common/widget/progress_line';
import { showGoodsDialog } from '@/page/goods';
import { LessLineDetailsView } from './less_line_details_view';
import type { GoodsItems, LineItems } from './model/goods_items';
import { ReceiveStockDetailsView } from './receive_stock_details_view';
import { LessGoodTexts as T } from './texts';
import { caseBreakdown, receiptProgress, rowTitle, showsCaseBreakdown } from './view_model/shortage_figures';
import { VerticalCarousel } from './widget/vertical_carousel';
import styles from './less_good.module.css';

/**
 * The value span is left out only for undefined, so 0 or an empty string still gets its span. The
 * shortage cell passes no value and supplies a button or plain text as children instead.
 */
function Cell({ label, value, children }: { label: string; value?: ReactNode; children?: ReactNode }) {
  return (
    <span className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      {value !== undefined ? <span className={styles.cellValue}>{value}</span> : null}
      {children}
    </span>
  );
}

/**
 * A null line gives the fixed noLineShort text; a line named 浦东一线 with waitReceiveCopies 3 reads
 * 浦东一线 缺货【3】份. The entry has no click handler because the strip around it is already one button.
 */
function LineEntry({ line }: { line: LineItems | null }) {
  return (
    <span className={styles.stripEntry}>
      <img className={styles.speaker} src="/assets/images/ic_speaker.png" alt="" />
      <span className={styles.stripText}>
        {line ? `${line.wName} 缺货【${line.waitReceiveCopies}】份` : T.noLineShort}
      </span>
      <span className={styles.stripLink}>{T.lineSituation}</span>
    </span>
  );
}

/**
 * One short product of the board: its figures for the delivery date, its picture, receipts, a
 * protected call to its vendor, its shortage in cases and its lines. Sold out, its title turns red
 * and the stamp shows over it.
 */
export function LessGoodRow({ goods, deliveryDate }: { goods: GoodsItems; deliveryDate: Date }) {
  const navigator = useNavigator();
  const board = goods.dataBoard;
  // The package may be absent, so the case specification falls back field by field: 1, 12 and 个
  // give 1*12个, while no package gives 0*0 without a unit.
  const pack = goods.skuSnPackage;
  // Anything other than true counts as not sold out. This one value drives both the title's data
  // attribute and the stamp's hidden attribute, so the two cannot disagree.
  const soldOut = board.soldOut === true;
  const progress = receiptProgress(goods);
  // The length picks the strip's content: the carousel for one or more lines, otherwise a single
  // entry with null, so the carousel is not mounted with a count of 0.
  const lines = goods.lineDetails;

  const showPicture = () => {
    // A missing picture and an empty string are treated alike: a toast and an early return. The
    // picture's own value only serves this check; the dialog is given the name, skuSn and sku.
    if ((goods.goodsPicture ?? '') === '') {
      MwToastUtils.show(T.noPicture);
      return;
    }
    void showGoodsDialog(navigator, goods.skuName, goods.skuSn, goods.sku);
  };

  // The dialog receives the vendor's recorded number, or an empty string when there is none. The
  // dialer starts only from the callback, with the number the dialog hands back, so
  // vendorContactTel must not be passed to launchTel directly.
  const call = () =>
    void new VirtualPhoneUtils().showInfoDialog(
      navigator,
      goods.vendorContactTel ?? '',
      (number) => void launchTel(number),
      VirtualPhoneUtils.SHORTAGE_WARN,
    );

  // The delivery date goes along because the line page builds its model from goods and date
  // together; the receipts page takes the goods alone.
  const openLines = () =>
    MwNavigatorUtil.pushPage(
      navigator,
      <LessLineDetailsView goodsItem={goods} deliveryDate={deliveryDate} />,
      {
        name: 'LessLineDetailsView',
      },
    );

  // Decides whether the shortage is a button or plain text. With 12 portions to a case, 25 short
  // portions toast 25份 = 2件 + 1个; with one portion to a case there is nothing to break down.
  const breakdown = showsCaseBreakdown(goods);
  return (
    <div className={styles.rowItem} data-testid="less-good-row">
      <div className={styles.rowCard}>
        <button
          type="button"
          className={`${styles.rowTitle} ${keldaHitAreaClass}`}
          data-sold-out={soldOut}
          onClick={showPicture}
        >
          {rowTitle(goods)}
        </button>
        <div className={styles.rowLine}>
          <Cell label={T.area} value={`${goods.shelfAreaName ?? ''}-${goods.subShelfAreaName ?? ''}`} />
          <button
            type="button"
            className={styles.receiptsLink}
            onClick={() =>
              MwNavigatorUtil.pushPage(navigator, <ReceiveStockDetailsView goodsItem={goods} />, {
                name: 'ReceiveStockDetailsView',
              })
            }
          >
            {T.receipts}
            <span aria-hidden="true"> ›</span>
          </button>
        </div>
        <button type="button" className={styles.vendorLine} onClick={call}>
          <span className={styles.cellLabel}>{T.vendor}</span>
          <img className={styles.phone} src="/assets/images/less_phone.png" alt="" />
          <span className={styles.cellValue}>{goods.vendorName ?? ''}</span>
        </button>
        <div className={styles.rowLine}>
          <Cell
            label={T.caseSpec}
            value={`${pack?.salesUnitCopies ?? 0}*${pack?.warehouseUnitCopies ?? 0}${pack?.salesUnit ?? ''}`}
          />
          <Cell label={T.scheduleWork} value={`${board.scheduleSoldCopies}${T.copies}`} />
        </div>
        <div className={styles.rowLine}>
          <Cell label={T.scheduleReceived} value={`${board.receivedCopies}${T.copies}`} />
          <Cell label={T.liveStock} value={`${board.inventoryCopies}${T.copies}`} />
        </div>
        <div className={styles.rowLine}>
          <Cell label={T.schedulePicked} value={`${board.pickedCopies}${T.copies}`} />
          <Cell label={T.scheduleShort}>
            {breakdown ? (
              <button
                type="button"
                className={styles.shortValue}
                onClick={() => MwToastUtils.show(caseBreakdown(goods))}
              >
                {board.waitReceiveCopies}
                {T.copies}
                <img className={styles.info} src="/assets/images/ic_info.png" alt="" />
              </button>
            ) : (
              <span className={styles.shortText}>
                {board.waitReceiveCopies}
                {T.copies}
              </span>
            )}
          </Cell>
        </div>
        <ProgressLine
          label={T.receivedRate}
          current={progress.current}
          total={progress.total}
          percent={progress.percent}
          decimalPlace={2}
          fillColor={0xff4285f4}
          backColor={0xfff2f2f2}
        />
        <KeldaHitArea fill>
          <button type="button" className={styles.strip} style={{ minHeight: dp(90) }} onClick={openLines}>
            {lines.length > 0 ? (
              <VerticalCarousel
                count={lines.length}
                height={dp(90)}
                entry={(i) => <LineEntry line={lines[i]!} />}
              />
            ) : (
              <LineEntry line={null} />
            )}
          </button>
        </KeldaHitArea>
      </div>
      <img
        className={styles.soldOut}
        src="/assets/images/sold_out.png"
        alt=""
        data-testid="sold-out-stamp"
        hidden={!soldOut}
        style={{ width: dp(120), height: dp(140), top: dp(50) }}
      />
    </div>
  );
}
