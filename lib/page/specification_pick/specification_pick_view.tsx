/*
 * Shows two level lists for one delivery date, each with its own rows, status and retry, told
 * apart by type: 1 for the distribution above, 2 for the progress below the area dropdown. The
 * view model holds the date, the areas and both lists, and its notifications redraw the page. Each
 * header bar opens a further page and hands it the current delivery time; those pages create view
 * models of their own, so their filters do not affect this one.
 */
import { useEffect, useState } from 'react';
import { KeldaDatePicker, KeldaDropDown, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { type Navigator, useListenable, useNavigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { OptionsFailedButton } from '@/common/widget/options_failed_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { SpecPickProgressView } from './spec_pick_progress_view';
import { SpecificationPickProgressView } from './specification_pick_progress_view';
import { SpecificationPickTexts as T } from './texts';
import {
  type LevelProgressType,
  SpecificationPickViewModel,
} from './view_model/specification_pick_view_model';
import { ValuesCard } from './widget/values_row';
import styles from './specification_pick.module.css';

/**
 * "精准分拣进度": for one delivery date the distribution over the sorting levels and the levels'
 * progress within one shelf area; leads to the level progress and the specification progress.
 */
export function SpecificationPickView() {
  const navigator = useNavigator();
  // One view model per mounted page; creating it on each render would lose the chosen date, area
  // and loaded rows.
  const [vm] = useState(() => new SpecificationPickViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // Rows, status and retry are all looked up by the same type, so a refused request for one list
  // leaves the other's rows standing, and its retry asks for that type alone. The type is also
  // part of the test id, giving level-list-1 and level-list-2.
  const list = (type: LevelProgressType) => {
    const rows = vm.rowsOf(type);
    return (
      <div className={styles.list} data-testid={`level-list-${type}`}>
        <KeldaList
          data={rows}
          builder={(row) => (
            <ValuesCard
              row={row}
              head={<span className={styles.name}>{row.name}</span>}
              after={<div className={styles.divider} />}
            />
          )}
          emptyWidget={
            <KeldaEmptyView
              status={vm.statusOf(type)}
              onTap={() => void vm.reqQueryGetLevelPickProgress(type)}
            />
          }
        />
      </div>
    );
  };

  // The link text and the shared "more" text sit in one button, so a tap on either runs onTap.
  const headerBar = (title: string, link: string, onTap: () => void) => (
    <div className={styles.headerBar}>
      <b>{title}</b>
      <button type="button" className={styles.link} onClick={onTap}>
        {link}
        {T.more}
      </button>
    </div>
  );

  // Until the view model has a delivery date, a blank block 60 pixels high takes the picker's
  // place. The two links read vm.deliveryTime when tapped, so they pass on the date chosen by
  // then. Their targets have similar names: the upper opens SpecPickProgressView, with totals and
  // one area's rows, and the lower opens SpecificationPickProgressView, with the product rows.
  // Areas without a name keep an empty entry so that the dropdown's index still matches
  // vm.shelfAreas.
  const content = (
    <div className={styles.content}>
      <div className={styles.white}>
        {vm.deliveryDate ? (
          <KeldaDatePicker
            label={T.deliveryDateLabel}
            currentDate={vm.deliveryDate}
            mutual
            onChangedDay={(date) => vm.onChangedDayCallback(date)}
          />
        ) : (
          <div style={{ height: 60 }} />
        )}
      </div>
      {headerBar(
        T.levelDistribution,
        T.specProgress,
        () => void SpecPickProgressView.show(navigator, vm.deliveryTime),
      )}
      {list(1)}
      {headerBar(
        T.levelProgress,
        T.viewDetail,
        () => void SpecificationPickProgressView.show(navigator, vm.deliveryTime),
      )}
      <div className={styles.white}>
        <KeldaDropDown
          semanticLabel="货区"
          scopeList={vm.shelfAreas.map((area) => area.shelfAreaName ?? '')}
          currentFilterIndex={vm.shelfAreaIndex}
          mutual
          isExpanded
          height={40}
          onFliterChanged={(index) => vm.chooseShelfArea(index)}
        />
        {vm.shelfAreasFailed && <OptionsFailedButton onTap={() => void vm.reqQueryGetProductShelf()} />}
      </div>
      {list(2)}
    </div>
  );

  // init is passed as a callback so that redraws do not start it again.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.title} elevation={0} />}
      initData={() => vm.init()}
      content={content}
    />
  );
}

// Takes no date, unlike the two pages opened from here, because this page's view model supplies
// it.
SpecificationPickView.show = (navigator: Navigator) =>
  MwNavigatorUtil.pushPageForResult(navigator, <SpecificationPickView />, { name: 'SpecificationPickView' });
