/*
 * Shows the picked products of one line pick order for reading, with the order's totals above
 * them. The static `show` pushes the page, the page's `initData` asks the view model for the
 * details, and the view model's notification draws the header and the rows from the same object. A
 * tap on the empty view repeats that request with the same order id.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { PickHistoryDetails } from '@/common/model/line_pick/line_pick_history_entity';
import { LinePickTexts } from './texts';
import { HISTORY_HEADER_BADGE } from './view_model/area_badge';
import { LinePickHistoryViewModel } from './view_model/line_pick_history_view_model';
import { AreaColumn } from './widget/area_badge';
import styles from './widget/line_pick_history.module.css';

/**
 * `index` counts from zero and is shown from one, so the first row reads 1. With `pickQty` 4, a
 * rounding quantity of 3 and a remainder of 2, the picked text reads 4份 and then 3 and 2 with
 * their own units in brackets.
 */
function DetailRow({ row, index }: { row: PickHistoryDetails; index: number }) {
  return (
    <div className={styles.detailCard} data-testid="detail-row">
      <div className={styles.detailName}>
        <span className={styles.number}>{index + 1}</span>
        {'\u3000\u3000'}
        {row.productName}
      </div>
      <span className={styles.spec}>
        规格：{row.saleUnitQty}*{row.pieceSpec}
      </span>
      <span>货区：{row.shelfAreaName}</span>
      <span>
        实拣：{row.pickQty}份 （{row.actualWarehouseRoundingQty}
        {row.warehouseUnitName}+{row.actualWarehouseRemainderQty}
        {row.stockUnit}）
      </span>
    </div>
  );
}

/** "线路摘果已分拣明细": the products picked in one line pick order. */
export function LinePickHistoryDetailsView({ linePickId }: { linePickId: string }) {
  // The initialiser runs on the first render and the setter is dropped, so the page keeps one view
  // model and the effect below disposes the same object that was listened to.
  const [vm] = useState(() => new LinePickHistoryViewModel());
  useListenable(vm);
  // The effect does nothing on mount but hand back its cleanup, so `dispose` runs when the page
  // goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  const stats = vm.linePickStats;
  const rows = vm.detailList;

  // This is built on the first render too, before any reply, and `stats` is read without a null
  // check, so the view model has to supply a stats object from the start.
  const content = (
    <div className={styles.content}>
      <div className={styles.detailHeader}>
        <div className={styles.centre}>提货日期：{stats.deliveryTime}</div>
        <div className={styles.headerRow}>
          <AreaColumn faded name={stats.preAssembleName} color={0x554285f4} look={HISTORY_HEADER_BADGE} />
          <div className={styles.right}>
            <span>实拣数量：</span>
            <span>
              <b className={styles.bigNumber}>{stats.totalPickedQty}</b>（
              {stats.totalActualWarehouseRoundingQty}件+
              {stats.totalActualWarehouseRemainderQty}散）
            </span>
            <span className={styles.pair}>
              <span>实拣单品：{stats.totalSkuSnCnt}</span>
              <span>实拣货区：{stats.totalShelfAreaCnt}</span>
            </span>
            <span>分拣时间：{stats.pickTime}</span>
          </div>
        </div>
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => <DetailRow row={rows[index]} index={index} />}
          emptyWidget={
            <KeldaEmptyView
              status={vm.status}
              onTap={() => void vm.reqHisLinePickOrderDetailList(linePickId)}
            />
          }
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{LinePickTexts.detailTitle}</b>} />}
      content={content}
      initData={() => void vm.reqHisLinePickOrderDetailList(linePickId)}
    />
  );
}

LinePickHistoryDetailsView.show = (navigator: Navigator, linePickId: string): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <LinePickHistoryDetailsView linePickId={linePickId} />, {
    name: 'LinePickHistoryDetailsView',
  });
