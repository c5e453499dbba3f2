/*
 * Lists one product's sorting progress per delivery line, numbered in the order the server
 * replied. The view model requests the lines while it is being created, and the reply redraws the
 * page through useListenable. With no rows, listStatus decides what the empty view shows, and its
 * retry repeats the request for the same date and sku. The bottom button leaves the page.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { type Navigator, useListenable, useNavigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { SpecificationPickTexts as T } from './texts';
import { SpecPickProgressViewModel } from './view_model/spec_pick_progress_view_model';
import { DateBand, PeakLine, ValueLines } from './widget/values_row';
import styles from './specification_pick.module.css';

export interface SpecificationPickProgressDetailViewProps {
  deliveryTime: string;
  /**
   * Null shows the placeholder text; an empty string counts as a name and leaves the line blank.
   */
  productName: string | null;
  sku: string;
}

/** "精准分拣进度明细" of one product: its sorting progress on each delivery line. */
export function SpecificationPickProgressDetailView({
  deliveryTime,
  productName,
  sku,
}: SpecificationPickProgressDetailViewProps) {
  const navigator = useNavigator();
  // The load starts inside the initializer, so redraws do not repeat it. init3 returns without
  // waiting and the reply notifies later, after the page has subscribed. The date and sku are read
  // once here: new props on a mounted page would not load other lines.
  const [vm] = useState(() => {
    const model = new SpecPickProgressViewModel();
    model.init3(deliveryTime, sku);
    return model;
  });
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  // The badge adds one to the zero-based row index, so the first line reads 1. The number is a
  // position in the reply, not an identifier of the line.
  const content = (
    <div className={styles.content}>
      <DateBand deliveryTime={deliveryTime} />
      <div className={styles.productName}>{productName ?? T.namePlaceholder}</div>
      <div className={styles.list} data-testid="line-rows">
        <KeldaList
          data={vm.lineRows}
          builder={(row, index) => (
            <div className={styles.card} data-testid="values-card">
              <div>
                <span className={styles.orderBadge}>{index + 1}</span>
                <span className={styles.name}>{row.name}</span>
              </div>
              <ValueLines row={row} />
              <PeakLine value={row.peakValue} large />
            </div>
          )}
          emptyWidget={
            <KeldaEmptyView
              status={vm.listStatus}
              onTap={() => void vm.reqQueryGetSpecificationPickLineProgressDetail(deliveryTime, sku)}
            />
          }
        />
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
  );

  // No initData is passed, since the view model's initializer has already sent the request;
  // loading here too would ask twice.
  return <MwBasePage appBar={<PageAppBar title={T.detailTitle} elevation={0} />} content={content} />;
}

// The sku selects the lines to load, while productName serves just as the heading, so a null name
// does not affect the request.
SpecificationPickProgressDetailView.show = (
  navigator: Navigator,
  deliveryTime: string,
  productName: string | null,
  sku: string,
) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <SpecificationPickProgressDetailView deliveryTime={deliveryTime} productName={productName} sku={sku} />,
    { name: 'SpecificationPickProgressDetailView' },
  );
