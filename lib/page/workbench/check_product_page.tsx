/*
 * Shows a search box over a product list and closes with the skusn of the row whose check box is
 * used. The view model holds the rows, the status and the search type, and useListenable redraws
 * the page when it notifies. Searching, refreshing and loading more all go through
 * reqPickOrderList with the same lineIds.
 */
import { useEffect, useState } from 'react';
import { KeldaCheckBox, KeldaEmptyView, KeldaListV2, KeldaSearchBox, TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { RecheckTexts as T } from './texts';
import { CheckProductViewModel } from './view_model/check_product_view_model';
import styles from './widget/workbench.module.css';

/** "复核作业台-添加商品": picks a product of the desk's line by name; closes with its skusn. */
export function CheckProductPage({ lineIds }: { lineIds: string | null }) {
  const navigator = useNavigator();
  // The lazy initialiser keeps one view model for the life of the component; the effect below
  // disposes of it on unmount.
  const [vm] = useState(() => new CheckProductViewModel());
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const rows = vm.productRows;
  const content = (
    <div className={styles.page}>
      <div className={styles.band} style={{ background: '#fff' }}>
        <KeldaSearchBox
          hint={vm.searchTypeIndex === 0 ? T.nameHint : T.search}
          controller={controller}
          prefixSelectItems={T.pickerTypes}
          dropDownWidth={130}
          bgColor={0xfff2f2f2}
          onModifyPrefixListIndex={(index) => {
            // Set before the request so that the new search runs under the new type. A blank box
            // only changes the hint and starts no search.
            vm.searchTypeIndex = index;
            const keyword = controller.text.trim();
            if (keyword !== '') void vm.reqPickOrderList(lineIds, { keyword });
          }}
          onSubmitted={(text) => void vm.reqPickOrderList(lineIds, { keyword: text })}
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          builder={(index) => {
            const row = rows[index];
            // An index beyond the current rows draws nothing instead of failing on a missing row.
            if (!row) return null;
            return (
              <div
                className={styles.sorterCard}
                style={{ display: 'flex', alignItems: 'center' }}
                data-testid="product-row"
              >
                <span className={styles.grow} style={{ fontWeight: 600, color: '#343b54' }}>
                  {row.skusn}-{row.productName}
                </span>
                <KeldaCheckBox
                  value={false}
                  updateValue={false}
                  onChange={() => MwNavigatorUtil.goBackWithParams(navigator, row.skusn)}
                />
              </div>
            );
          }}
          onRefresh={() => {
            // Cleared first, because the refresh asks without a keyword and the box would
            // otherwise show a filter that no longer applies.
            controller.clear();
            return vm.reqPickOrderList(lineIds);
          }}
          onLoad={() => vm.reqPickOrderList(lineIds, { isLoadMore: true })}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
        />
      </div>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={<b>{T.pickerTitle}</b>} />} content={content} />;
}
