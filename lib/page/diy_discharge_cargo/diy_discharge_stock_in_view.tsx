/*
 * Lays out the loading and unloading history of a single stock-in line as a list of cards, one
 * card per record. The line arrives as a prop and all values come from it, so the page loads
 * nothing and changes nothing. The static show function pushes the page onto a navigator, and the
 * component then turns the line's records into cards on each render.
 */
import { KeldaCard, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { DISCHARGE_BY_VENDOR } from '@/common/model/receive/v2/discharge_cargo';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import type { ProductItem } from './model/product_item';
import { DiyDischargeTexts } from './texts';
import styles from './diy_discharge_cargo.module.css';

/** "商品装卸明细": every loading and unloading record of one stock-in line, read-only. */
export function DiyDischargeStockInView({ productItem }: { productItem: ProductItem }) {
  // The records are null when the reply had no such key, so null and an empty list both end up as
  // a list of length 0.
  const records = productItem.dischargeInfo ?? [];
  // The sign goes before the total only, not before the case and loose counts: a balancing line
  // with quantity 12, 1 case and 2 loose units reads "-12（1…,2…）".
  const sign = productItem.isBalance ? '-' : '';
  const content = (
    <div className={styles.page}>
      <div className={styles.body}>
        <KeldaListV2
          length={records.length}
          builder={(index) => {
            // The tag on the card is index + 1, so numbering follows the order in which the
            // records were sent. Records whose type is DISCHARGE_BY_VENDOR leave out the time
            // range and the crew; the quantity, the recorder and the entry time are shown for both
            // kinds.
            const record = records[index];
            if (!record) return null;
            return (
              <div data-testid="discharge-record">
                <KeldaCard
                  margin={{ left: 12, right: 12, top: 8, bottom: 0 }}
                  isShowTitle={false}
                  content={
                    <div className={styles.recordBody}>
                      <div className={styles.line}>
                        <span className={styles.recordTag}>{index + 1}</span>
                        &nbsp;装卸方式：{record.dischargeCargoTypeDesc}
                      </div>
                      {record.dischargeCargoType !== DISCHARGE_BY_VENDOR ? (
                        <>
                          <div className={`${styles.line} ${styles.grey}`}>装卸起止时间：</div>
                          <div className={styles.line}>
                            {/* A narrow screen breaks the range at its dash, never inside a time. */}
                            <span className={styles.nowrap}>{record.startDischargeTime ?? ''}</span> -{' '}
                            <span className={styles.nowrap}>{record.endDischargeTime ?? ''}</span>
                          </div>
                          <div className={styles.line}>
                            {ProductInfo.productLabelText('装卸人员：', record.unloaderNames)}
                          </div>
                        </>
                      ) : null}
                      <div className={styles.line}>
                        {ProductInfo.productLabelText(
                          '装卸数量：',
                          `${sign}${record.dischargeQty ?? 0}（${record.dischargeWholeCount ?? 0}${productItem.warehousePackageUnit ?? ''},${record.dischargeScatterCount ?? 0}${productItem.inventoryUnit}）`,
                        )}
                      </div>
                      <div className={styles.line}>
                        {ProductInfo.productLabelText('录单：', record.receiver)}
                      </div>
                      <div className={styles.line}>
                        {ProductInfo.productLabelText('录单时间：', record.createTime)}
                      </div>
                    </div>
                  }
                />
              </div>
            );
          }}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DiyDischargeTexts.detailTitle} elevation={0} />}
      content={content}
    />
  );
}

// The line is handed over by reference, not loaded again, so the page shows the records the caller
// already holds.
DiyDischargeStockInView.show = (navigator: Navigator, productItem: ProductItem) =>
  MwNavigatorUtil.pushPageForResult(navigator, <DiyDischargeStockInView productItem={productItem} />, {
    name: 'DiyDischargeStockInView',
  });
