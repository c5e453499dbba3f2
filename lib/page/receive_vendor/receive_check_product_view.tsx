/*
 * Lets the clerk choose among found goods grouped by vendor and returns the choice to the page
 * that opened it. The model holds the groups, the ticks and the load status, and its notifications
 * redraw the view. In scheduled mode, goods or whole vendors are ticked and the bottom button
 * returns them; otherwise each row has a button that returns its goods at once. Both ways end in
 * `close`, which leaves the page open when the model gives null.
 */
import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaButton,
  KeldaEmptyView,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import {
  PickerTexts,
  ReceiveCheckProductModel,
  type PickerCatalogue,
} from './view_model/receive_check_product_model';
import styles from './receive_check_product_view.module.css';

export interface ReceiveCheckProductViewProps {
  /**
   * Null or missing is taken as an empty list, and the page then starts with the empty view.
   */
  searchProductList?: GoodsItems[] | null;
  isScheduled: boolean;
  deliveryDate: string;
  content: string;
  /**
   * Changes the heading and hides the search box. It is separate from `isScheduled`, which decides
   * between ticks and choose buttons.
   */
  isBooking?: boolean;
  /** Where its own searches look, when not among the vendor direct goods. */
  catalogue?: PickerCatalogue | null;
}

const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

const tickImage = (on: boolean) =>
  on ? '/assets/images/checked_normal.png' : '/assets/images/unchecked_normal.png';

/** "商品列表": the goods a receiving search found, by vendor, to choose from. */
export function ReceiveCheckProductView({
  searchProductList,
  isScheduled,
  deliveryDate,
  content,
  isBooking = false,
  catalogue = null,
}: ReceiveCheckProductViewProps) {
  const navigator = useNavigator();
  // Built once from the first props. Later searches go through the model, so a changed
  // `searchProductList` would not be picked up.
  const [model] = useState(
    () =>
      new ReceiveCheckProductModel(searchProductList ?? [], isScheduled, deliveryDate, content, catalogue),
  );
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  // Only null keeps the page open. An empty array is truthy, so it closes the page and reaches the
  // caller as a choice of nothing.
  const close = (picked: GoodsItems[] | null) => {
    if (picked) MwNavigatorUtil.goBackWithParams(navigator, picked);
  };

  // The vendor's tick is asked from the model at each render instead of being stored here, so it
  // follows ticks made on single goods.
  const groupHeader = (group: SearchVendor) => (
    <div className={styles.group} key={`g-${group.vendorCode}`}>
      <span className={styles.supplier}>供</span>
      <span className={styles.vendorName}>{group.vendorName}</span>
      {isScheduled ? (
        <button
          type="button"
          className={styles.tick}
          aria-label={`勾选${group.vendorName}`}
          onClick={() => model.tickGroup(group)}
        >
          <img src={tickImage(model.groupTicked(group))} alt="" />
        </button>
      ) : null}
    </div>
  );

  // The no-schedule mark needs both an explicit false in `canSelected` and the matching text in
  // the refusal message; an undefined `canSelected` does not count as refused. The key uses the
  // row's position, so the same goods listed twice under one vendor still get distinct keys.
  const goodsRow = (group: SearchVendor, item: GoodsItems, index: number) => {
    // Gives the package text in scheduled mode: a quantity of 12 with units 瓶 and 箱 reads (12瓶/箱),
    // and goods without any package read (0散/件).
    const spec = item.skuSnPackage;
    return (
      <div className={styles.row} key={`${group.vendorCode}-${index}`}>
        <div className={styles.rowText}>
          {item.canSelected === false &&
          (item.denySelectedMessage ?? '').includes(PickerTexts.noHistorySchedule) ? (
            <div>
              <span className={styles.noSchedule}>{PickerTexts.noSchedule}</span>
            </div>
          ) : null}
          {item.productName ?? ''}
          {'  '}
          {isScheduled ? (
            <span className={styles.spec}>
              ({spec?.wholePackageQty ?? '0'}
              {spec?.stockUnit ?? '散'}/{spec?.warehouseUnitName ?? '件'})
            </span>
          ) : null}
        </div>
        {isScheduled ? (
          <button
            type="button"
            className={styles.tick}
            aria-label={`勾选${item.productName ?? ''}`}
            onClick={() => model.tickGoods(group, item)}
          >
            <img src={tickImage(item.pickChecked)} alt="" />
          </button>
        ) : (
          <KeldaButton
            text={PickerTexts.choose}
            width={64}
            height={30}
            fontSize={14}
            onPressed={() => close(model.singlePick(item))}
          />
        )}
      </div>
    );
  };

  // The load status is shown only while there are no groups, and a tap on that view retries. Once
  // groups exist they stay listed whatever the status is. Each vendor's header is followed
  // directly by its goods.
  const body = (
    <div className={styles.content}>
      <div className={styles.header}>
        {isBooking ? PickerTexts.chooseGoods : PickerTexts.chooseVendorOrGoods}
      </div>
      {isBooking ? null : (
        <div className={styles.search}>
          <KeldaSearchBox
            hint={PickerTexts.hint}
            inputFormatters={SEARCH_LIMIT}
            onSubmitted={(text) => void model.search(text)}
          />
        </div>
      )}
      <div className={styles.list}>
        {model.groups.length === 0 ? (
          <KeldaEmptyView status={model.status} onTap={() => void model.retry()} />
        ) : (
          model.groups.map((group) => [
            groupHeader(group),
            ...group.getItems().map((item, i) => goodsRow(group, item, i)),
          ])
        )}
      </div>
      <KeldaBottomBar
        textList={[]}
        confirmText={PickerTexts.submit}
        onConfirm={() => close(model.submit())}
      />
    </div>
  );

  return <MwBasePage appBar={<PageAppBar title={PickerTexts.title} />} content={body} />;
}
