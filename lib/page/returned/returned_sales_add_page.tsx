/*
 * Lets the user search the SKUs offered for a return, tick some and hand them back to the page
 * that opened this one. The page's model holds the search result, the ticks and a failed search,
 * and the page redraws from it. Data goes from the search box into the model, out through its
 * shown lines to one card each, and a card's tick goes back into the model. Confirming asks the
 * model for the chosen SKUs and closes the page with them as its result.
 */
import { useEffect, useState } from 'react';
import { KeldaBottomBar, KeldaEmptyView, KeldaListV2, KeldaSearchBox, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { TickButton } from '@/common/widget/tick_button';
import { splitInventoryQuantity, wholeSpecText } from './model/returned_lines';
import { DayFilters } from './returned_page_parts';
import { Fact, PackageAttributesRow, SkuTitle } from './returned_sku_head';
import { ReturnedTexts as T } from './texts';
import {
  ReturnedSalesAddPageModel,
  type ReturnedSalesAddArgs,
} from './view_model/returned_sales_add_page_model';
import frame from '@/common/widget/feature_page.module.css';
import cards from './returned_line_card.module.css';
import styles from './returned_sales_page.module.css';

export type ReturnedSalesAddPageProps = ReturnedSalesAddArgs;

/**
 * The card keeps no state: a tap hands the whole line to model.toggle, and the tick changes once
 * the page renders again with a new isSelected.
 */
function AddCard({ model, line }: { model: ReturnedSalesAddPageModel; line: SkuEntity }) {
  // The spec can be missing, so the two times fall back to an empty text, while wholeSpecText and
  // splitInventoryQuantity are given the undefined value itself.
  const spec = line.currentSkuSpec;
  // The strict comparison turns a missing isSelected into false, so a line nobody has touched is
  // drawn unticked.
  const picked = line.isSelected === true;
  return (
    <div
      className={`${cards.card} ${picked ? cards.ticked : ''}`}
      data-testid="returned-add-line"
      data-sku={line.sku}
    >
      <SkuTitle line={line} />
      <PackageAttributesRow page={model} line={line} vendorCode={model.entity?.vendorCode ?? ''} />
      <Fact label={T.area} value={line.goodsArea} />
      <Fact label={T.lastStockIn} value={spec?.newInventoryTime ?? ''} />
      <Fact label={T.lastSale} value={spec?.newSaleTime ?? ''} />
      <div className={cards.photoRow}>
        <div>
          <Fact label={T.wholeSpec} value={wholeSpecText(spec)} />
          <Fact label={T.stock} value={splitInventoryQuantity(spec)} />
        </div>
        <TickButton
          ticked={picked}
          label={`${T.tick}${line.sku}`}
          size={dp(50)}
          onTap={() => model.toggle(line)}
        />
      </div>
    </div>
  );
}

/**
 * "添加商品": the vendor's stocked SKUs that the return does not have yet, searched by name; the
 * SKUs ticked (across searches) go back to the modification with "添加".
 */
export function ReturnedSalesAddPage(props: ReturnedSalesAddPageProps) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so props that change later do not reach the model;
  // another return needs a newly mounted page.
  const [model] = useState(() => new ReturnedSalesAddPageModel(props));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // Read once per render, so the length given to the list and the lines its builder indexes come
  // from the same array.
  const lines = model.shownLines;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={T.goodsNameHint}
            autoFocus={false}
            onSubmitted={(text) => model.reqRetreatList(text)}
          />
        </div>
      </div>
      {model.failedSearch !== null ? (
        <div className={styles.notLoaded}>
          <NotLoaded
            text={T.searchFailed}
            onRetry={() => void model.reqRetreatList(model.failedSearch ?? '')}
          />
        </div>
      ) : null}
      <div className={styles.header} hidden={!model.loaded}>
        <div className={styles.vendor}>
          {T.vendor}
          {props.vendorName}
        </div>
        <DayFilters page={model} />
      </div>
      <div className={styles.list} hidden={!model.loaded}>
        {model.skuList.length === 0 ? (
          // A search that failed is told above: its list is not "nothing found".
          model.failedSearch === null ? (
            <KeldaEmptyView status={LoadStatus.empty} />
          ) : null
        ) : (
          <KeldaListV2
            length={lines.length}
            builder={(index) => <AddCard model={model} line={lines[index]} />}
          />
        )}
      </div>
      {model.loaded ? (
        <KeldaBottomBar
          textList={['', `${T.skuCount}${model.selected.length}`]}
          confirmText={T.add}
          onConfirm={() => {
            // A falsy result keeps the page open. Otherwise the chosen SKUs become the value that
            // addGoods on the modification page awaits.
            const chosen = model.confirmSubmit();
            if (chosen) MwNavigatorUtil.goBackWithParams(navigator, chosen);
          }}
        />
      ) : null}
    </div>
  );

  // The first search runs without a text. Until model.loaded is set, the header and list are built
  // but hidden, and the bottom bar is not built at all. A failed search is recognised by comparing
  // with null, so a failed search for an empty text is reported too, and its retry repeats that
  // same text.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.addGoods} />}
      content={content}
      initData={() => void model.reqRetreatList()}
    />
  );
}
