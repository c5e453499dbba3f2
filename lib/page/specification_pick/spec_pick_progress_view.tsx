/*
 * Shows one delivery date's progress as two stacked lists: totals over all areas, and rows of the
 * area picked in the dropdown between them. Both come from one reply held in progressEntity and
 * share one listStatus, so a retry in either list reloads both. The view model starts the area
 * request and the progress request together, and its notifications redraw the page through
 * useListenable.
 */
import { useEffect, useState } from 'react';
import { KeldaDropDown, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { type Navigator, useListenable } from 'ui_runtime';
import type { SpecificationPickEntity } from '@/common/model/specification_pick/specification_pick_entity';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { SpecificationPickTexts as T } from './texts';
import { SpecPickProgressViewModel } from './view_model/spec_pick_progress_view_model';
import { DateBand, ValuesCard } from './widget/values_row';
import styles from './specification_pick.module.css';

/** "精准分拣规格分拣进度": the rows over every shelf area, and those of one chosen area below. */
export function SpecPickProgressView({ deliveryTime }: { deliveryTime: string }) {
  // The initializer function runs on the first render, so the choices and loaded rows survive
  // redraws.
  const [vm] = useState(() => new SpecPickProgressViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // The request behind the retry reads the chosen area from the view model when tapped, so it
  // needs just the date.
  const list = (rows: SpecificationPickEntity[], testId: string) => (
    <KeldaList
      data={rows}
      builder={(row) => <ValuesCard row={row} head={<span className={styles.name}>{row.name}</span>} />}
      emptyWidget={
        <KeldaEmptyView
          status={vm.listStatus}
          onTap={() => void vm.reqQueryGetSpecificationPickProgressDetail(deliveryTime)}
        />
      }
      key={testId}
    />
  );

  // Names are mapped one for one, a missing one becoming an empty label, because the dropdown's
  // index is used directly in vm.shelfAreas. Index 0 is the entry for all areas, sent as -1;
  // picking the current index again sends nothing.
  const content = (
    <div className={styles.content}>
      <DateBand deliveryTime={deliveryTime} />
      <div className={styles.list} data-testid="total-list">
        {list(vm.progressEntity.total, 'total')}
      </div>
      <div className={styles.white}>
        <KeldaDropDown
          semanticLabel="货区"
          scopeList={vm.shelfAreas.map((area) => area.shelfAreaName ?? '')}
          currentFilterIndex={vm.shelfAreaIndex}
          mutual
          isExpanded
          height={40}
          onFliterChanged={(index) => vm.chooseDetailShelfArea(index, deliveryTime)}
        />
      </div>
      <div className={styles.listDouble} data-testid="detail-list">
        {list(vm.progressEntity.detail, 'detail')}
      </div>
    </div>
  );

  // The load is handed over as a callback. Calling init during render would request again after
  // each notification it causes.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.levelProgressTitle} elevation={0} />}
      initData={() => vm.init(deliveryTime)}
      content={content}
    />
  );
}

SpecPickProgressView.show = (navigator: Navigator, deliveryTime: string) =>
  MwNavigatorUtil.pushPageForResult(navigator, <SpecPickProgressView deliveryTime={deliveryTime} />, {
    name: 'SpecPickProgressView',
  });
