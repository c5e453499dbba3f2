/*
 * Loads the product groups for one keyword and day when the page mounts, and hands the user's pick
 * back to the page that opened it. The view model owns the request, the groups and the load
 * status; the page re-renders through its notifications and keeps no state of its own. Both kinds
 * of button end in the same close helper, and differ only in the result that the view model's
 * static builders make for them.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaHitArea } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import type { AccountProduct } from '@/common/model/account_balance';
import { AccountBalanceTexts as T } from './texts';
import { AccountBalanceSelectProductViewModel as Choice } from './view_model/account_balance_select_product_view_model';
import { text } from './widget/balance_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/account_balance.module.css';

export interface AccountBalanceSelectProductPageProps {
  searchContent: string;
  searchDate: Date;
}

/**
 * "请选择商品": the product groups of a keyword by vendor, each with the vendor's SKUs; "选择"
 * closes the page with the vendor, or with one of its SKUs.
 */
export function AccountBalanceSelectProductPage({
  searchContent,
  searchDate,
}: AccountBalanceSelectProductPageProps) {
  const navigator = useNavigator();
  // The lazy initializer runs once per mount, so the search stays tied to the keyword and date the
  // page was opened with; props changed later don't reach it.
  const [vm] = useState(() => new Choice(searchContent, searchDate));
  useListenable(vm);
  useEffect(() => {
    void vm.load();
    return () => vm.dispose();
  }, [vm]);
  const close = (result: unknown) => MwNavigatorUtil.goBackWithParams(navigator, result);

  // The bottom styling belongs to whichever row ends the whole list. If the last group has no SKUs
  // its head gets it; if it has three, the SKU row at index 2 gets it and the head doesn't.
  const section = (group: AccountProduct, index: number, groups: readonly AccountProduct[]) => {
    const skus = group.skuList ?? [];
    const last = index === groups.length - 1;
    return (
      <div key={index} data-testid="vendor-section">
        <div
          className={`${styles.vendorHead} ${index === 0 ? styles.firstHead : ''} ${last && skus.length === 0 ? styles.lastRow : ''}`}
        >
          <span className={styles.vendorBadge}>{T.vendorBadge}</span>
          <span className={styles.vendorName}>{text(group.vendorName)}</span>
          <KeldaHitArea>
            <KeldaButton
              text={T.choose}
              width={64}
              height={32}
              onPressed={() => close(Choice.vendorChoice(group))}
            />
          </KeldaHitArea>
        </div>
        {skus.map((sku, i) => (
          <div
            key={i}
            className={`${styles.skuRow} ${last && i === skus.length - 1 ? styles.lastRow : ''}`}
            data-testid="sku-row"
          >
            <span className={styles.skuName}>{text(sku.productName)}</span>
            <KeldaHitArea>
              <KeldaButton
                text={T.choose}
                width={64}
                height={32}
                onPressed={() => close(Choice.skuChoice(group, sku))}
              />
            </KeldaHitArea>
          </div>
        ))}
      </div>
    );
  };

  // Null means there are no groups to draw, so the status view shows and a tap on it loads again.
  // An empty array isn't null and draws an empty list.
  const products = vm.products;
  return (
    <div className={`${frame.page} ${styles.text}`} data-testid="select-product-page">
      <AppBar title={T.chooseProduct} />
      {products === null ? (
        <KeldaEmptyView status={vm.status} onTap={() => void vm.load()} />
      ) : (
        <div className={styles.vendorList}>{products.map(section)}</div>
      )}
    </div>
  );
}
