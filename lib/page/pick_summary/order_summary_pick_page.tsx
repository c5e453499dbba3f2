import { useState } from 'react';
import { getItMw, MwNavigateService, MwNavigatorUtil } from 'marlo_utils';
import { OutOfStockPage } from '@/page/pick_order';
import { BatchPrintListTab, BatchPrintListViewModel } from '@/page/summary_sort';
import { PickSummaryView } from './pick_summary_view';
import { PickSummaryTexts } from './texts';
import styles from './widget/pick_summary.module.css';

const TAB_TITLES = [PickSummaryTexts.tabWaiting, PickSummaryTexts.tabShortage, PickSummaryTexts.tabPrint];

/**
 * "订单汇总拣选": the waiting batches, the shortage goods and the batch printing, as three tabs
 * built once and kept side by side, so each keeps its date, lists and scroll while another shows.
 */
export function OrderSummaryPickPage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pages] = useState(() => [
    <PickSummaryView key="waiting" />,
    <OutOfStockPage key="shortage" deliveryDate="" />,
    <BatchPrintListTab key="print" viewModel={new BatchPrintListViewModel()} />,
  ]);
  return (
    <div className={styles.page}>
      <div className={styles.statusStrip} />
      <div className={styles.tabs}>
        {pages.map((page, index) => (
          <div key={index} className={styles.tab} hidden={index !== currentIndex}>
            {page}
          </div>
        ))}
      </div>
      <nav className={styles.nav} role="tablist">
        {TAB_TITLES.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={styles.navItem}
            onClick={() => setCurrentIndex(index)}
          >
            <span>{title}</span>
            <span className={styles.navLine} data-testid="tab-line" />
          </button>
        ))}
      </nav>
    </div>
  );
}

/** Opens the page on the root navigator. */
OrderSummaryPickPage.show = (): void => {
  MwNavigatorUtil.pushPage(getItMw.get(MwNavigateService).navigator, <OrderSummaryPickPage />, {
    name: 'OrderSummaryPickPage',
  });
};
