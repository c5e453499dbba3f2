/*
 * Shows found products under their vendors and lets the worker take one. The products arrive
 * already loaded from the page that searched, and the page makes no request of its own. Choosing
 * closes it and hands the product back to the opener as a one-element array; a product marked as
 * not selectable gives its reason as a toast and leaves the page open.
 */
import { useState } from 'react';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DiyDischargeTexts } from './texts';
import { groupByVendor } from '@/common/model/receive/v2/search_vendor_entity';
import { showsNoSchedule } from './view_model/search_product_groups';
import styles from './diy_discharge_cargo.module.css';

/**
 * "商品列表": the found products grouped by vendor; "选择" closes with the one product. Nothing
 * here marks several products, so there is no "提交" to send them together.
 */
export function DischargeSearchProductView({ searchProductList }: { searchProductList: GoodsItems[] }) {
  const navigator = useNavigator();
  // Grouped once, when the page opens, so redraws keep the same groups. A different product list
  // passed to an already open page would not be regrouped.
  const [groups] = useState(() => groupByVendor(searchProductList));
  const choose = (product: GoodsItems) => {
    // Only an explicit false refuses. A product whose flag is missing or null can be chosen.
    if (product.canSelected === false) {
      MwToastUtils.show(product.denySelectedMessage);
      return;
    }
    // An array even for one product, because the opener reads the result as a list and takes an
    // absent or empty one as nothing chosen.
    MwNavigatorUtil.goBackWithParams(navigator, [product]);
  };
  // The vendor heading is sticky within the scrolling part, so a long group keeps its vendor's
  // name in view. List positions serve as keys, which holds because the groups don't change while
  // the page is open.
  const content = (
    <div className={styles.page}>
      <div className={styles.header}>{DiyDischargeTexts.chooseGoods}</div>
      <div className={styles.scroll}>
        {groups.map((group, g) => (
          <section key={g} data-testid="vendor-group">
            <div className={styles.groupHead} style={{ position: 'sticky', top: 0, zIndex: 1 }}>
              <span className={styles.vendorTag}>供</span>
              {group.vendorName}
            </div>
            {group.getItems().map((product, i) => (
              <div className={styles.goodsRow} key={i} data-testid="found-goods">
                {showsNoSchedule(product) ? (
                  <span className={styles.noSchedule}>{DiyDischargeTexts.noSchedule}</span>
                ) : null}
                <div className={styles.goodsRowMain}>
                  <span className={styles.goodsName}>{`${product.productName ?? ''} `}</span>
                  <button type="button" className={styles.chooseButton} onClick={() => choose(product)}>
                    {DiyDischargeTexts.choose}
                  </button>
                </div>
              </div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DiyDischargeTexts.goodsListTitle} elevation={0} />}
      content={content}
    />
  );
}
