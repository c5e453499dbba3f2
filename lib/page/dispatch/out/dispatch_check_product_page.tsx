/*
 * Shows a goods search result as one flat sticky list, a header per vendor followed by its lines,
 * and hands the picked lines back to the page that opened it. The lists, ticks and search live in
 * the model; the page turns its shown sections into rows and draws itself again when the model
 * notifies. Presses go to the model, and what its choose or submit returns decides whether the
 * page closes. The mode flag picks between tick buttons and a button per line.
 */
import { useEffect, useMemo, useState } from 'react';
import { KeldaBottomBar, KeldaButton, KeldaSearchBox, LengthLimitingTextInputFormatter } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import {
  AdsorptionData,
  AdsorptionScrollController,
  AdsorptionView,
} from '@/common/widget/assoption/adsorption_view';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DispatchOutTexts as T } from './texts';
import {
  DispatchCheckProductModel,
  checkListSpecText,
  hasNoSchedule,
} from './view_model/dispatch_check_product_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './dispatch_check_product_page.module.css';

export interface DispatchCheckProducthPageProps {
  /** The vendor sections, in display order. */
  searchProductList: SearchVendor[];
  /** True: tick lines and "提交"; false: "选择" one line. */
  isScheduled: boolean;
}

/**
 * Kept outside the component so that every render passes the same array. Input is limited to 20
 * characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** One row of the sticky list: a vendor header, or one of its lines. */
class CheckListRow extends AdsorptionData {
  /**
   * A row without an item stands for its vendor's header, so a caller must pass the item for a
   * product line. Two vendors with 3 and 1 lines make 2 + 4 = 6 rows.
   */
  constructor(
    readonly section: SearchVendor,
    readonly item: GoodsItems | null = null,
  ) {
    // The flag marks header rows for the sticky list; the same null test keeps line rows from
    // being drawn as headers.
    super(item === null);
  }
}

const tick = (on: boolean) =>
  on ? '/assets/images/checked_normal.png' : '/assets/images/unchecked_normal.png';

/**
 * "商品列表": a goods search result by vendor. Multiple choice ticks lines or whole vendors and hands
 * back every ticked line on "提交"; single choice hands back the one line whose "选择" was pressed.
 */
export function DispatchCheckProducthPage({
  searchProductList,
  isScheduled,
}: DispatchCheckProducthPageProps) {
  // The model is built once, from the props of the first render. A later change of the list or the
  // mode would not reach it, although the mode flag is also read directly while drawing.
  const navigator = useNavigator();
  const [model] = useState(() => new DispatchCheckProductModel(searchProductList, isScheduled));
  const [scroll] = useState(() => new AdsorptionScrollController());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  // Rows hold references to the sections and items, not copies of their ticks. A tick therefore
  // shows on the next render without new rows, while a different set of sections needs a new array
  // in the model, since the memo compares by identity.
  const rows = useMemo(
    () =>
      model.shown.flatMap((section) => [
        new CheckListRow(section),
        ...section.getItems().map((item) => new CheckListRow(section, item)),
      ]),
    // The sections shown change only through the model, which rebuilds the page.
    [model.shown],
  );
  // Null from the model means there is nothing to hand back, and the page stays open. An empty
  // array would still close it, because only null is held back.
  const close = (picked: GoodsItems[] | null) => {
    if (picked) MwNavigatorUtil.goBackWithParams(navigator, picked);
  };

  const header = ({ section }: CheckListRow) => (
    <div className={styles.header}>
      <span className={styles.badge}>{T.vendorBadge}</span>
      <span className={styles.vendor}>{section.vendorName}</span>
      {isScheduled ? (
        <button
          type="button"
          className={`${frame.iconButton} ${styles.tick}`}
          aria-label={`${T.vendorBadge}${section.vendorName}`}
          onClick={() => model.tickVendor(section)}
        >
          <img src={tick(section.isCheck)} alt="" />
        </button>
      ) : null}
    </div>
  );

  // The tag for a line without a schedule appears in both modes, but the spec text only in
  // multiple choice. The tick is read from the item at each render.
  const line = (item: GoodsItems) => (
    <div className={styles.line} data-testid="check-line">
      <div className={styles.text}>
        {hasNoSchedule(item) ? <span className={styles.noSchedule}>{T.noSchedule}</span> : null}
        <span>
          {item.productName ?? ''}
          {'  '}
          {isScheduled ? checkListSpecText(item) : ''}
        </span>
      </div>
      {isScheduled ? (
        <button
          type="button"
          className={`${frame.iconButton} ${styles.tick}`}
          aria-label={item.productName ?? ''}
          onClick={() => model.tickLine(item)}
        >
          <img src={tick(item.checkListSelected)} alt="" />
        </button>
      ) : (
        <KeldaButton
          text={T.choose}
          width={64}
          height={30}
          fontSize={14}
          onPressed={() => close(model.choose(item))}
        />
      )}
    </div>
  );

  // The search text is the list's key, so a changed text makes React discard the old list and
  // mount a fresh one, while ticking under the same text keeps it.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.checkListTitle} />}
      initData={() => model.showAll()}
      content={
        <div className={styles.page}>
          <div className={styles.hint}>{T.checkListHint}</div>
          <div className={styles.search}>
            <KeldaSearchBox
              hint={T.vendorSearchHint}
              autoFocus={false}
              inputFormatters={SEARCH_LIMIT}
              onSubmitted={(text) => model.search(text)}
              onCleanText={() => model.clearSearch()}
            />
          </div>
          <div className={styles.list}>
            <AdsorptionView
              key={model.searchText}
              adsorptionDatas={rows}
              scrollController={scroll}
              headChild={header}
              generalItemChild={(row) => (row.item ? line(row.item) : null)}
            />
          </div>
          <KeldaBottomBar textList={[]} confirmText={T.submit} onConfirm={() => close(model.submit())} />
        </div>
      }
    />
  );
}
