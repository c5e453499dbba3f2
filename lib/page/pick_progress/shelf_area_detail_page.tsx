/*
 * Shows who picked one product, with a header drawn from the props and a list drawn from the view
 * model. The same props feed both: the model receives them once, when the page is created, and
 * loads the pickers when the page starts. A tap on the empty or error picture repeats that load.
 * Other screens enter through the push function at the end.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { type Navigator, useListenable, useNavigator } from 'ui_runtime';
import type { Details } from '@/common/model/shelf_area_details_entity';
import { ObjectExt } from '@/common/utils/extension/object_extension';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PickProgressTexts as T } from './texts';
import { ShelfAeraDetailViewModel } from './view_model/shelf_area_detail_view_model';
import styles from './pick_progress_pages.module.css';

export interface ShelfAeraDetailPageProps {
  /**
   * Already formatted as day text; the header prints it as it is.
   */
  date: string;
  productName: string;
  sku: string;
  subShelfAreaCode: string;
  /**
   * The three line fields are optional and untyped. This component draws the two codes through
   * `String()` and only when they are not empty; `lineId` is not drawn and merely reaches the view
   * model with the other props.
   */
  lineId?: unknown;
  preAssembleCode?: unknown;
  lineCode?: unknown;
}

/**
 * The label stays even when the value is an empty string, so a picker who has not finished still
 * shows the end-time label.
 */
const pair = (label: string, value: string) => (
  <span>
    <span className={styles.grey}>{label}</span>
    {value}
  </span>
);

/** The pickers who sorted one product on one delivery date: who, how many portions, from when to when. */
export function ShelfAeraDetailPage(props: ShelfAeraDetailPageProps) {
  const navigator = useNavigator();
  // Built from the first props only: later props would change the header but not the product being
  // queried. A different product therefore needs a new page.
  const [vm] = useState(() => new ShelfAeraDetailViewModel(props));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // A missing count reads as "0份", whereas missing names and times are left blank.
  const row = (detail: Details) => (
    <div className={styles.picker} data-testid="picker-row">
      <div className={styles.spread}>
        {pair(T.picker, detail.userName ?? '')}
        {pair(T.pickedCount, `${detail.orderPickedCount ?? 0}${T.portions}`)}
      </div>
      {pair(T.pickStart, detail.pickedFirstTime ?? '')}
      {pair(T.pickEnd, detail.pickedLastTime ?? '')}
    </div>
  );

  const { preAssembleCode, lineCode } = props;
  // While `listStatus` is null neither rows nor the empty picture are drawn, so the page does not
  // claim there are no pickers before that is known.
  const content = (
    <div className={styles.content}>
      <div className={styles.date}>
        {T.deliveryDate}
        {props.date ?? ''}
      </div>
      <div className={styles.pickers}>
        <b>{props.productName ?? ''}</b>
        <div className={styles.lineHead}>
          {!ObjectExt.isNullOrEmpty(preAssembleCode) ? (
            <span className={styles.codeBox}>
              {T.preAssemble}
              <span className={styles.code} style={{ fontSize: dp(60) }}>
                {String(preAssembleCode)}
              </span>
            </span>
          ) : null}
          {!ObjectExt.isNullOrEmpty(lineCode) ? <span>{String(lineCode)}</span> : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.list} data-testid="picker-list">
          {vm.listStatus === null ? null : (
            <KeldaListV2
              length={vm.details.length}
              builder={(index) => row(vm.details[index]!)}
              emptyWidget={
                <KeldaEmptyView status={vm.listStatus} onTap={() => void vm.reqQueryProductDetailsList()} />
              }
            />
          )}
        </div>
        <div className={styles.bottom}>
          <KeldaButton
            type={KeldaButtonType.info}
            text={T.backToList}
            height={44}
            onPressed={() => MwNavigatorUtil.goBack(navigator)}
          />
        </div>
      </div>
    </div>
  );

  // The load is started with `void`, so the page frame gets no promise to wait on.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.shelfAreaTitle} elevation={0} />}
      initData={() => void vm.reqQueryProductDetailsList()}
      content={content}
    />
  );
}

/** Opens the pickers of one product. */
export function pushShelfAeraDetailPage(navigator: Navigator, props: ShelfAeraDetailPageProps): void {
  MwNavigatorUtil.pushPage(navigator, <ShelfAeraDetailPage {...props} />, { name: 'ShelfAeraDetailPage' });
}
