/*
 * Searches SKUs by a keyword when the page starts and lists what arrives, each row with a button
 * that goes back with that SKU as the page's result. The view model holds the rows and the load
 * status, and its notifications redraw the page. The same search call serves the first load and a
 * tap on the empty view, so a search can be repeated without leaving. The static `show` pushes the
 * page and passes its result to the caller.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { SkuInfoListViewModel } from './view_model/sku_info_list_view_model';
import styles from './bar_code_pages.module.css';
import { BarCodeTexts } from './texts';

/** "条码录入-选择商品": the SKUs a keyword finds; "选择" closes the page with that SKU. */
export function SkuInfoListView({ search }: { search: string }) {
  const navigator = useNavigator();
  const [model] = useState(() => new SkuInfoListViewModel());
  useListenable(model);
  // The effect only disposes the model; the search starts from `initData` of the base page below.
  useEffect(() => () => model.dispose(), [model]);
  const rows = model.skuInfoList;
  return (
    <MwBasePage
      appBar={<PageAppBar title={BarCodeTexts.searchTitle} />}
      content={
        <div className={styles.searchPage}>
          <div className={styles.searchHeader}>{BarCodeTexts.chooseProduct}</div>
          <div className={styles.list}>
            <KeldaListV2
              length={rows.length}
              builder={(index) => {
                // The cast relies on the list asking only for indexes below `length`, which comes
                // from this same `rows`.
                const info = rows[index] as SkuInfo;
                return (
                  <div className={styles.searchRow} data-testid="sku-info-row">
                    <span className={styles.searchName}>{`${info.skuName} `}</span>
                    <KeldaButton
                      text={BarCodeTexts.choose}
                      type={KeldaButtonType.info}
                      width={70}
                      height={44}
                      onPressed={() => MwNavigatorUtil.goBackWithParams(navigator, info)}
                    />
                  </div>
                );
              }}
              emptyWidget={
                <KeldaEmptyView status={model.status} onTap={() => void model.searchBarcodeSkuList(search)} />
              }
            />
          </div>
        </div>
      }
      initData={() => void model.searchBarcodeSkuList(search)}
    />
  );
}

/** Opens the search for `search`; the chosen SKU, or nothing when the clerk leaves. */
SkuInfoListView.show = (navigator: Navigator, search: string) =>
  MwNavigatorUtil.pushPageForResult<SkuInfo>(navigator, <SkuInfoListView search={search} />, {
    name: 'SkuInfoListView',
  });
