import { useState } from 'react';
import { ItemExtents, KeldaButton, KeldaListV2, KeldaTag } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ReceiveModifyUnitPage } from '@/page/receive_vendor';
import type { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishTexts as T } from './texts';
import { markVendorRuns, sameProductPackage } from './view_model/line_rules';
import { pushPage } from './widgets';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/** A found product's card: its name and "选择" (a vendor's first card has the vendor's header above). */
const CARD_EXTENT = 62;
/**
 * The cards' heights, kept from one search to the next: a search's first cards are placed at the
 * heights their kind measured before, so the list is drawn once and not measured while it commits.
 */
const searchExtents = new ItemExtents(CARD_EXTENT);
const cardKind = (row: ReplenishGoodsItems | undefined) => (row?.showVendor ? 'vendor' : 'card');

export interface ReplenishSearchProductViewProps {
  searchList: ReplenishGoodsItems[];
  productList: readonly ReplenishGoodsItems[];
}

/**
 * The goods a search found, a vendor header over each vendor's run: "选择" takes a product with the
 * package chosen on the package-unit page, refused ("当前商品已存在") when the request has it in that
 * package already. Closes with the row chosen.
 */
export function ReplenishSearchProductView({ searchList, productList }: ReplenishSearchProductViewProps) {
  const navigator = useNavigator();
  // The vendor headers are marked before the first drawing, so the list is drawn once with them.
  useState(() => markVendorRuns(searchList));

  const showModifyUnit = async (row: ReplenishGoodsItems) => {
    const spec = await pushPage<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage
        goodsItems={new GoodsItems({ sku: row.sku, productName: row.skuName })}
        isScheduled={false}
        spec=""
        needWeight={false}
        isSpecification={false}
      />,
      'ReceiveModifyUnitPage',
    );
    if (!spec) return;
    spec.initSpec();
    row.spec = spec;
    if (productList.some((other) => sameProductPackage(other, row, spec))) {
      MwToastUtils.show(T.productExists);
      return;
    }
    MwNavigatorUtil.goBackWithParams(navigator, row);
  };

  const content = (
    <div className={frame.page}>
      <div className={`${frame.band} ${styles.placeholder}`}>{T.chooseProduct}</div>
      <div className={styles.list}>
        <KeldaListV2
          length={searchList.length}
          estimatedItemExtent={CARD_EXTENT}
          itemKind={(index) => cardKind(searchList[index])}
          itemExtents={searchExtents}
          builder={(index) => {
            const row = searchList[index];
            if (!row) return null;
            return (
              <div key={index} className={styles.card} data-testid="search-row">
                {row.showVendor ? (
                  <div className={styles.cardHeader}>
                    <KeldaTag value={T.vendorTag} padding={{ left: 4, top: 0, right: 4, bottom: 0 }} />
                    <span className={styles.label}>{row.vendorName}</span>
                  </div>
                ) : null}
                <div className={styles.cardHeader}>
                  <span className={styles.title}>{row.skuName}</span>
                  <KeldaButton
                    text={T.choose}
                    width={64}
                    height={30}
                    onPressed={() => void showModifyUnit(row)}
                  />
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );

  return <MwBasePage appBar={<PageAppBar title={T.createTitle} />} content={content} />;
}

ReplenishSearchProductView.show = (
  navigator: Navigator,
  searchList: ReplenishGoodsItems[],
  productList: readonly ReplenishGoodsItems[],
): Promise<ReplenishGoodsItems | undefined> =>
  pushPage<ReplenishGoodsItems>(
    navigator,
    <ReplenishSearchProductView searchList={searchList} productList={productList} />,
    'ReplenishSearchProductView',
  );
