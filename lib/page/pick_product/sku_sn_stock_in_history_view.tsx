import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaImage, keldaHitAreaClass, LoadStatus } from 'kelda';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { fetchSkuSnPictures } from '@/common/net/service/goods_pictures';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PICTURES_FAILED } from '@/page/goods';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { markupText } from '@/common/utils/safe_html';
import type { SkuStockInHistoryEntity } from '@/page/pick_order';
import type { ProduceStockInEntity } from '@/common/model/pick_product/produce_stock_in_entity';
import styles from './sku_sn_stock_in_history_view.module.css';

/** The processing stock-in's tab. */
const PRODUCE_TAB = '加工入库';

/** "正在加工：" and the running tasks as 【area-group】、 each, then the delegation text. */
export function producingText(produce: ProduceStockInEntity): string {
  const tasks = (produce.taskList ?? [])
    .map((task) => `【${task.shelfAreaIdText}-${task.pgroupIdText}】、`)
    .join('');
  return `正在加工：${tasks}${produce.delegationSourceIdText}`;
}

/** The delivery stock-ins, numbered from 1, in the history's units. */
export function deliveryRows(item: SkuStockInHistoryEntity): string[] {
  return (item.stockInRecordList ?? []).map(
    (record, i) =>
      `${i + 1}. ${record.stockInTime} ${record.receivedCopies}份 (${record.packSpecQty}${item.packSpecUnit ?? ''}+${record.saleSpecQty}${item.saleSpecUnit ?? ''})`,
  );
}

/** The processing stock-ins, numbered from 1, each with its place: the delegation, else area and group. */
export function produceRows(produce: ProduceStockInEntity): string[] {
  return (produce.stockInList ?? []).map((row, i) => {
    const place =
      row.delegationSource !== '' ? row.delegationSource : `${row.shelfAreaIdText}-${row.pgroupIdText}`;
    return `${i + 1}. ${row.stockInTime} ${row.stockInCopies}份 (${row.stockInBoxCopies}${produce.wholeUnit}+${row.stockInPieceCopies}${produce.salesUnit}) - 【${place}】`;
  });
}

/** A history asked again: the record (and processing stock-in), or none while it cannot be read. */
export interface ReloadedHistory {
  item: SkuStockInHistoryEntity | null;
  produceStockIn: ProduceStockInEntity | null;
}

export interface SkuSnStockInHistoryViewProps {
  /** Null when the history could not be read: the sheet shows its failure view, "重试" asks `reloadHistory`. */
  item: SkuStockInHistoryEntity | null;
  reloadHistory?: () => Promise<ReloadedHistory | null>;
  /**
   * Absent when the processing stock-in could not be read: its tab then reads "加载失败", and a tap
   * asks it again through `reloadProduce` (the sheet has one tab without it).
   */
  produceStockIn?: ProduceStockInEntity | null;
  reloadProduce?: () => Promise<ProduceStockInEntity | null>;
  skuSn: string;
}

/**
 * A product's stock-in records: the picture, the name, and the delivery and processing
 * stock-ins in two tabs. It loads only the picture; "X" and the back key close it.
 */
export function SkuSnStockInHistoryView({
  item: itemGiven,
  reloadHistory,
  produceStockIn: produceGiven = null,
  reloadProduce,
  skuSn,
}: SkuSnStockInHistoryViewProps) {
  const route = useModalRoute();
  const [tab, setTab] = useState(0);
  const [item, setItem] = useState(itemGiven);
  const [produceStockIn, setProduce] = useState(produceGiven);
  const [asking] = useState(() => new OneAtATime());
  const askHistory = () =>
    void asking.run(async () => {
      const found = await reloadHistory?.();
      if (!found?.item) return;
      setItem(found.item);
      setProduce(found.produceStockIn);
    });
  const askProduce = () =>
    void asking.run(async () => {
      const produce = await reloadProduce?.();
      if (produce) setProduce(produce);
    });
  // Pictures that could not be read are told in their place (never a product without one), and
  // their "重试" asks again.
  const [picturesFailed, setPicturesFailed] = useState(false);
  const [picturesAsked, askPictures] = useState(0);
  // Every answer draws the sheet again, whatever it held: the pictures it brought are the item's.
  const [, pictureAnswered] = useState(0);

  useEffect(() => {
    if (!item) return;
    let live = true;
    const reqSkuSnImgByAreaSkuSn = async () => {
      const first = await fetchSkuSnPictures(skuSn);
      if (!live) return;
      if (first) item.imgUrlList = [...first.imgUrlList];
      setPicturesFailed(first === null);
      pictureAnswered((n) => n + 1);
    };
    void reqSkuSnImgByAreaSkuSn();
    return () => {
      live = false;
    };
  }, [item, skuSn, picturesAsked]);

  const close = (
    <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
      X
    </button>
  );
  if (!item) {
    // The history could not be read: the failure view, never a product without stock-ins.
    return (
      <div className={styles.frame} style={{ height: window.visualViewport?.height ?? '100%' }}>
        <div className={styles.card} role="dialog" aria-label="入库记录">
          <KeldaEmptyView status={LoadStatus.error} onTap={reloadHistory && askHistory} />
        </div>
        {close}
      </div>
    );
  }
  const urls = item.imgUrlList ?? [];
  const rows = tab === 0 || !produceStockIn ? deliveryRows(item) : produceRows(produceStockIn);
  const tabButton = (index: number, label: string) => (
    <button
      type="button"
      className={`${tab === index ? styles.tabOn : styles.tab} ${keldaHitAreaClass}`}
      onClick={() => setTab(index)}
      aria-pressed={tab === index}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.frame} style={{ height: window.visualViewport?.height ?? '100%' }}>
      <div className={styles.card} role="dialog" aria-label="入库记录">
        <div className={picturesFailed ? styles.pictureFailed : styles.picture}>
          {picturesFailed ? (
            <NotLoaded text={PICTURES_FAILED} onRetry={() => askPictures((n) => n + 1)} />
          ) : (
            <KeldaImage
              image={urls[0] ?? ''}
              imageList={urls}
              preView
              fit="cover"
              height={150}
              appBarColor={0xffffffff}
            />
          )}
        </div>
        {/* The stock-in reply names the product as marked up for the picking screens: here it is text. */}
        <div className={styles.name} data-testid="history-product-name">
          {markupText(item.productName ?? '')}
        </div>
        <div className={styles.heading}>
          <span className={styles.dots}>.......................</span>
          <span>入库记录 </span>
          <span className={`${styles.dots} ${styles.dotsEnd}`}>.......................</span>
        </div>
        <div className={styles.tabs}>
          {tabButton(0, '送货入库')}
          {produceStockIn ? tabButton(1, PRODUCE_TAB) : null}
          {!produceStockIn && reloadProduce ? (
            <button type="button" className={`${styles.tab} ${keldaHitAreaClass}`} onClick={askProduce}>
              {PRODUCE_TAB}
              {'：'}
              {FIGURE_FAILED}
            </button>
          ) : null}
        </div>
        {tab === 1 && produceStockIn ? (
          <div className={styles.producing}>{producingText(produceStockIn)}</div>
        ) : null}
        <div className={styles.rows}>
          {rows.length === 0 ? (
            <div className={styles.empty}>暂无记录</div>
          ) : (
            rows.map((row, i) => (
              <div key={i} className={styles.row}>
                {row}
              </div>
            ))
          )}
        </div>
      </div>
      {close}
    </div>
  );
}

/** Opens the sheet over the waiting list; it closes without a value. */
export function showSkuSnStockInHistory(
  navigator: Navigator,
  props: SkuSnStockInHistoryViewProps,
): Promise<unknown> {
  return showDialog(() => <SkuSnStockInHistoryView {...props} />, { navigator, barrierDismissible: false });
}
