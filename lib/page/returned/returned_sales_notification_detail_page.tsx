/*
 * Draws a read-only stock list for one vendor from a view model that the page creates and owns.
 * The base page's initData starts the request. When the model notifies, useListenable redraws, and
 * its loaded and status values choose between cards, an empty view, an error view that can be
 * tapped to ask again, and a blank area. Search text and the day filters go back into that same
 * model, whose shownLines the next draw reads.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, KeldaSearchBox, LoadStatus } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DayFilters } from './returned_page_parts';
import { PackageAttributesRow, SkuTitle } from './returned_sku_head';
import { ReturnedTexts as T } from './texts';
import {
  ReturnedSalesNotificationDetailModel,
  stockFacts,
} from './view_model/returned_sales_notification_detail_model';
import frame from '@/common/widget/feature_page.module.css';
import cards from './returned_line_card.module.css';
import styles from './returned_sales_page.module.css';

/**
 * Only a strict true marks the card as ticked, so a line whose isSelected is null or undefined
 * stays plain. The labels from stockFacts double as React keys and so must differ within one line.
 */
function StockCard({ model, line }: { model: ReturnedSalesNotificationDetailModel; line: SkuEntity }) {
  return (
    <div
      className={`${cards.card} ${line.isSelected === true ? cards.ticked : ''}`}
      data-testid="returned-stock-line"
      data-sku={line.sku}
    >
      <SkuTitle line={line} />
      <PackageAttributesRow page={model} line={line} vendorCode={model.entity?.vendorCode ?? ''} />
      {stockFacts(line).map(([label, value]) => (
        <MyKvRow key={label} keyName={label} value={value} />
      ))}
    </div>
  );
}

/**
 * "商品退供通知" for one vendor: its stocked SKUs, read only, narrowed by name and by the day's sale
 * and stock-in; the package sheet changes which spec a card shows.
 */
export function ReturnedSalesNotificationDetailPage({ vendorCode }: { vendorCode: string | null }) {
  const [model] = useState(() => new ReturnedSalesNotificationDetailModel(vendorCode));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // Read once per draw, so the length given to the list and the line its builder looks up come
  // from the same array.
  const lines = model.shownLines;
  let list = null;
  // Emptiness is judged on the whole skuList, not on the narrowed lines: with 5 SKUs and a search
  // that matches none, a list of length 0 is drawn instead of the empty view. Until the model is
  // loaded or in error, list stays null.
  if (model.loaded) {
    list =
      model.skuList.length === 0 ? (
        <KeldaEmptyView status={LoadStatus.empty} />
      ) : (
        <KeldaListV2
          length={lines.length}
          builder={(index) => <StockCard model={model} line={lines[index]} />}
        />
      );
  } else if (model.status === LoadStatus.error) {
    list = <KeldaEmptyView status={LoadStatus.error} onTap={() => void model.reqRetreatList()} />;
  }

  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={T.goodsNameHint}
            autoFocus={false}
            onSubmitted={(text) => model.search(text)}
          />
        </div>
      </div>
      {model.loaded ? (
        <div className={styles.header}>
          <DayFilters page={model} />
        </div>
      ) : null}
      <div className={styles.list}>{list}</div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.notificationTitle} />}
      content={content}
      initData={() => void model.reqRetreatList()}
    />
  );
}
