/*
 * Finds a product for a plan by typed or scanned text and returns it to the screen that opened the
 * search. A result comes either from the search request's own callback or from a chosen row, which
 * first needs a unit spec. Both ways then ask for the product's detail and meet in `onResult`,
 * which checks who has counted it before closing the page with the line. `addFromSearch` wraps the
 * round trip for counting screens.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaEmptyView,
  KeldaList,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown, KeyboardUtils } from '@/common/utils/keyboard_utils';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { ReceiveModifyUnitPage } from '@/page/receive_vendor';
import { StocktakingTexts as T } from './texts';
import { StocktakingProductsViewModel } from './view_model/stocktaking_products_view_model';
import styles from './stocktaking.module.css';

/** Opens the product search of a plan; resolves the line to add, or nothing. */
export function openProductSearch(
  navigator: Navigator,
  stocktakingPlanCode: string,
): Promise<StocktakingPlanOrderInfos | undefined> {
  // The promise settles when the search page is left, with the line given to `goBackWithParams` or
  // undefined when the user went back without one.
  return MwNavigatorUtil.pushPageForResult<StocktakingPlanOrderInfos>(
    navigator,
    <StocktakingProductListView stocktakingPlanCode={stocktakingPlanCode} />,
    { name: 'StocktakingProductListView' },
  );
}

/** What a counting screen does with a product its search hands back. */
export interface ProductTaker {
  /**
   * `onAdded` reports whether the line was taken, so an implementation can turn a product down.
   */
  addProduct(line: StocktakingPlanOrderInfos, onAdded: (added: boolean) => void): void;
}

/**
 * "添加": the product search of a plan, its product added to the lines. The search hands the
 * product back completed with the plan's view of it, so that view is not asked for again.
 */
export async function addFromSearch(
  navigator: Navigator,
  planCode: string,
  taker: ProductTaker,
): Promise<void> {
  const line = await openProductSearch(navigator, planCode);
  if (!line) return;
  // The report is ignored here: this function resolves without waiting for it or telling its
  // caller the outcome.
  taker.addProduct(line, () => {});
}

/**
 * Watches the view model by itself and leaves the choice to its parent, so it draws rows without
 * knowing what follows a tap.
 */
function ProductRows({ onChoose }: { onChoose: (line: StocktakingPlanOrderInfos) => void }) {
  const vm = useWatch(StocktakingProductsViewModel);
  return (
    <KeldaList
      data={vm.resultList}
      emptyWidget={<KeldaEmptyView status={vm.loadState} onTap={() => void vm.retry()} />}
      builder={(line, index, list) => {
        // A row opens a vendor block when it is the first or its vendor differs from the row
        // above. Vendors A, A, B give headings on rows 0 and 2. The grouping relies on the list's
        // order: A, B, A would show A twice.
        const first = index === 0 || list[index - 1]?.vendorCode !== line.vendorCode;
        // Only the very last row gets rounded lower corners, while each vendor block gets rounded
        // upper ones. A list of one row is therefore rounded on all four.
        const last = index === list.length - 1;
        return (
          <div
            className={styles.panel}
            style={{
              borderRadius: `${first ? 8 : 0}px ${first ? 8 : 0}px ${last ? 8 : 0}px ${last ? 8 : 0}px`,
            }}
            data-testid="product-row"
          >
            {first ? (
              <>
                <div className={styles.vendor}>
                  <span className={styles.vendorTag}>{T.vendorTag}</span>
                  <span>{line.vendorName}</span>
                </div>
                <div className={styles.divider} />
              </>
            ) : (
              <div className={styles.divider} />
            )}
            <div className={styles.searchRow}>
              <span className={`${styles.grow} ${styles.strong}`}>{line.skuName}</span>
              <KeldaButton
                type={KeldaButtonType.primary}
                text={T.choose}
                height={32}
                width={64}
                onPressed={() => onChoose(line)}
              />
            </div>
          </div>
        );
      }}
    />
  );
}

function ProductSearchBody({ search }: { search: TextEditingController }) {
  const vm = useWatch(StocktakingProductsViewModel);
  const navigator = useNavigator();

  /** Hands the line back unless this user counted it already; another user's count is asked about. */
  const onResult = async (line: StocktakingPlanOrderInfos) => {
    // Distinguishes three cases: counted by this user, counted by another, and neither, which
    // passes through without a question.
    const counted = vm.countedBy(line);
    // The dialog only informs here: its answer is not used, and the search stays open either way.
    if (counted.by === 'me') {
      await askConfirm(navigator, { look: 'kelda', message: T.countedByMe });
      return;
    }
    // `&&` opens the question only for another user's count. A no keeps the search page open so
    // that another product can be picked.
    if (
      counted.by === 'other' &&
      !(await askConfirm(navigator, { look: 'kelda', message: T.countedBy(counted.name) }))
    )
      return;
    // Closes the page with the line, which settles the promise that `openProductSearch` returned.
    MwNavigatorUtil.goBackWithParams(navigator, line);
  };
  // When the search calls back with a line, its detail is requested at once and the user need not
  // tap a row. Otherwise the results are there to choose from.
  const run = (keyword: string) =>
    void vm.reqQueryProductList(
      keyword,
      (line) => void vm.reqQueryProductDetail(line, (done) => void onResult(done)),
    );
  const submit = (text: string) => {
    // Trimmed before the check, so a box holding only spaces shows the notice and sends no
    // request.
    const keyword = text.trim();
    if (keyword === '') {
      MwToastUtils.show(T.searchEmpty);
      return;
    }
    run(keyword);
  };
  const scan = throttle(() => {
    KeyboardUtils.hideKeyboard();
    void cameraScan().then((result) => {
      const code = scannedCode(result);
      // A scan that yields no usable code gets the same notice as an empty search and leaves the
      // text in the box as it was.
      if (code === null) {
        MwToastUtils.show(T.searchEmpty);
        return;
      }
      // The box shows the scan result as it came, while the search uses the code that
      // `scannedCode` took from it; the two may differ.
      search.text = result ?? code;
      run(code);
    });
  });
  const choose = async (line: StocktakingPlanOrderInfos) => {
    // The unit page is given just the sku and the name of the line, with an empty spec to start
    // from.
    const spec = await MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage
        goodsItems={new GoodsItems({ sku: line.sku, productName: line.skuName })}
        isScheduled={false}
        spec=""
      />,
      { name: 'ReceiveModifyUnitPage' },
    );
    // Leaving the unit page without a spec cancels the choice, and the results stay as they were.
    if (!spec) return;
    // Comes before the detail request, which is made for this same line, so the view model already
    // has the chosen spec when it asks.
    vm.takeSpec(line, spec);
    await vm.reqQueryProductDetail(line, (done) => void onResult(done));
  };

  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.scanBar}>
        <div className={styles.grow}>
          <KeldaSearchBox
            hint={T.productHint}
            controller={search}
            autoFocus={false}
            bgColor={0xfff5f6fa}
            inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
            onSubmitted={submit}
          />
        </div>
        <button type="button" className={styles.iconButton} aria-label="扫码" onClick={scan}>
          <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
        </button>
      </div>
      {vm.resultList.length > 0 ? <div className={styles.heading}>{T.chooseProduct}</div> : null}
      <div className={styles.list}>
        <ProductRows onChoose={(line) => void choose(line)} />
      </div>
    </div>
  );
  // There is no `initData`: the page starts without a request and waits for a submitted or scanned
  // code.
  return (
    <MwBasePage
      appBar={
        <PageAppBar title={<span className={styles.title}>{T.productSearchTitle}</span>} elevation={0} />
      }
      content={content}
    />
  );
}

/** "盘点计划-商品搜索列表": finds a product to add to the plan's lines and hands it back. */
export function StocktakingProductListView({ stocktakingPlanCode }: { stocktakingPlanCode: string }) {
  // The plan's code is fixed in the factory when the view is first drawn; a later change of the
  // prop would not reach the stored function.
  const [create] = useState(() => () => new StocktakingProductsViewModel(stocktakingPlanCode));
  const [search] = useState(() => new TextEditingController());
  // Disposes the text controller on leaving. It is owned here, above the body that writes scan
  // results into it.
  useEffect(() => () => search.dispose(), [search]);
  return (
    <ChangeNotifierProvider type={StocktakingProductsViewModel} create={create}>
      <ProductSearchBody search={search} />
    </ChangeNotifierProvider>
  );
}
