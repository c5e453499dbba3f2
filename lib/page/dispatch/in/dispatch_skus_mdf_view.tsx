/*
 * Shows a transfer order as a list of package spec rows, in which the first row of a product also
 * carries the product's own facts. The view model holds the rows, totals and draft; the components
 * read it and pass changes back by row index. Adding or changing a spec opens a package page,
 * compares the key of the returned spec with those present and then updates the model. Submitting
 * runs from the model's check through the receipt dialogs to the request, and the page closes with
 * the order code once the goods are received.
 */
import { useState } from 'react';
import { KeldaEmptyView, KeldaList, keldaHitAreaClass } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { askConfirm } from '@/common/utils/dialog_utils';
import { objectKey } from '@/common/utils/object_key';
import { ProductInfo } from '@/common/widget/product_info';
import { CountingFrame } from './counting_frame';
import { DispatchMdfQtyPage } from './dispatch_mdf_qty_page';
import { lineDates, showProductInfo } from './dispatch_order_line_card';
import { confirmLeave } from './dispatch_order_page';
import { DispatchProductInfoView } from './dispatch_product_info_view';
import { DenyMask, LineTags, LineTitle } from './line_header';
import { openPackagePage } from './package_pages';
import { runReceiptDialogs } from './receipt_dialogs';
import { SalesInfoFailed } from './sales_info_failed';
import { DispatchInTexts as T } from './texts';
import { DispatchSkusViewModel, specKey } from './view_model/dispatch_skus_view_model';
import { salesSpecText } from './view_model/package_attributes';
import { areaText, sizesText } from './view_model/product_facts';
import styles from './dispatch_order_page.module.css';

export interface DispatchSkuModifyViewProps {
  allotOrder: AllotOrder;
  /**
   * Used for the submit request; null when the caller leaves it out.
   */
  searchType?: number | null;
}

/**
 * A missing value becomes blank while 0 is kept, because ?? replaces just null and undefined. The
 * label keeps its whitespace.
 */
const label = (name: string, value: unknown) =>
  ProductInfo.productLabelText(name, value ?? '', { labelTextStyle: { whiteSpace: 'pre' } });

/** The spec text of the unit pages: shown only by schedule. */
const specTextFor = (vm: DispatchSkusViewModel, row: GoodsItems) =>
  vm.scheduled === 1 ? salesSpecText(row) : '';

async function changeSpec(navigator: Navigator, vm: DispatchSkusViewModel, row: GoodsItems, index: number) {
  // A row without a package spec has nothing to edit, and the quantity and key comparisons below
  // read that spec.
  if (!row.skuSnPackage) return MwToastUtils.show(T.emptySpec);
  const addSpec = UserProvider.getInstance().isJOStockInSupportAddSpec();
  const spec = await openPackagePage(navigator, addSpec ? 'AddSpecView' : 'SkuUnitPage', {
    line: row,
    isScheduled: false,
    spec: addSpec ? '' : specTextFor(vm, row),
    mustWeight: addSpec,
    isStockIn: (row.skuSnPackage.wholePackageQty ?? 0) > 0,
  });
  // The package page was closed without a result, so the row stays as it is.
  if (!spec) return;
  const key = specKey(spec);
  // Duplicates are looked for only if the key has changed, so an edit that keeps the row's own key
  // is saved. A new key is refused when the same SKU and vendor already has it.
  if (key !== specKey(row.skuSnPackage) && vm.hasSkuSpec(key, row.sku, row.vendorCode))
    return MwToastUtils.show(T.specExists(key));
  vm.modifySkuSpec(spec, index);
}

/** Adds a spec to a product: a new head row when its own spec is complete, else the head's spec filled in. */
async function addSpec(navigator: Navigator, vm: DispatchSkusViewModel, head: GoodsItems, index: number) {
  // The setting picks the page to open and also decides below what counts as a duplicate.
  const addSpecSwitch = UserProvider.getInstance().isJOStockInSupportAddSpec();
  const spec: SkuSpec | null = await openPackagePage(
    navigator,
    addSpecSwitch ? 'AddSpecView' : 'SkuUnitPage',
    {
      line: head,
      isScheduled: addSpecSwitch && vm.scheduled === 1,
      spec: specTextFor(vm, head),
    },
  );
  if (!spec) return;
  const key = specKey(spec);
  // With the setting on, a key found on any spec of the product is refused and nothing changes.
  // With it off, only the head's own key is compared, and on a match the returned spec is still
  // written to the head row before the toast, so edits that leave the key alone are not lost.
  if (addSpecSwitch ? vm.hasSkuSpec(key, head.sku, head.vendorCode) : key === specKey(head.skuSnPackage)) {
    if (!addSpecSwitch) vm.modifySkuSpec(spec, index);
    return MwToastUtils.show(T.specExists(key));
  }
  // A head whose spec is incomplete takes the new spec itself; adding a row then would leave the
  // incomplete one in the list.
  if (vm.checkSkuSpec(head.skuSnPackage)) vm.addSkuSpec(head, spec, index);
  else vm.modifySkuSpec(spec, index);
}

/**
 * Drawn by SpecRow for the head row of a product, so its received total comes from the model and
 * not from the quantity of this single row.
 */
function ProductBlock({ vm, row, index }: { vm: DispatchSkusViewModel; row: GoodsItems; index: number }) {
  const navigator = useNavigator();
  const unit = row.skuSnPackage?.stockUnit ?? '';
  return (
    <>
      <LineTitle
        line={row}
        onTap={() => {
          // The product sheet needs the sales information, so without it the tap just shows a
          // message.
          if (!row.salesInfoV2) return MwToastUtils.show(T.noSalesInfo);
          showProductInfo(navigator, row, vm.scheduled);
        }}
      />
      <div className={styles.tagsRow}>
        <LineTags line={row} />
        <span className={styles.spacer} />
        <button
          type="button"
          className={`${styles.link} ${keldaHitAreaClass}`}
          onClick={() => void addSpec(navigator, vm, row, index)}
        >
          {T.addSpec}+
        </button>
      </div>
      <SalesInfoFailed line={row} onRetry={() => vm.retrySalesInfo()} />
      <div className={styles.facts}>
        <div>{label(T.area, areaText(row))}</div>
        <div>{label(T.vendor, row.vendorName)}</div>
        <div className={styles.factRow}>
          <span className={styles.fact}>{label(T.outTotal, `${row.sourceStockQty ?? 0}${unit}`)}</span>
          <span className={styles.fact}>{label(T.inTotal, `${vm.getDispatchStockQty(row)}${unit}`)}</span>
        </div>
      </div>
      <div className={styles.divider} />
    </>
  );
}

function SpecRow({ vm, row, index }: { vm: DispatchSkusViewModel; row: GoodsItems; index: number }) {
  const navigator = useNavigator();
  // A filtered-out row leaves an empty element instead of being taken from the list. The index
  // therefore stays the position in vm.rows, which the model's methods expect.
  if (!row.matchesFilter) return <div />;
  const head = vm.isGroupHead(index);
  const spec = row.skuSnPackage;
  const remove = async () => {
    // Refused before the question is asked, so the user is not made to confirm a removal that
    // would leave the product without a spec.
    if (!vm.hasSku(row.sku, row.vendorCode)) return MwToastUtils.show(T.keepOneSpec);
    if (await askConfirm(navigator, { look: 'kelda', title: T.hint, message: T.removeSpec }))
      vm.removeSkuSpec(index);
  };
  return (
    <div
      className={`${styles.card} ${row.isCheck === true ? styles.ticked : ''}`}
      style={{ marginTop: head ? 20 : 0 }}
      data-testid="dispatch-spec-row"
    >
      {head ? <ProductBlock vm={vm} row={row} index={index} /> : null}
      <div className={styles.factRow}>
        <span className={styles.fact}>
          {label(
            T.wholeSpec,
            `${spec?.wholePackageQty ?? 0}${spec?.stockUnit ?? '散'}/${spec?.warehouseUnitName ?? '件'}`,
          )}
        </span>
        <button
          type="button"
          className={`${styles.link} ${keldaHitAreaClass}`}
          aria-label="删除规格"
          onClick={() => void remove()}
        >
          <img src="/assets/images/receive_del.png" alt="" width={18} height={18} />
        </button>
      </div>
      <div className={styles.factRow}>
        <span className={styles.fact}>{label(T.sizes, sizesText(spec))}</span>
        <button
          type="button"
          className={`${styles.link} ${keldaHitAreaClass}`}
          onClick={() => void changeSpec(navigator, vm, row, index)}
        >
          {T.packageAttr}›
        </button>
      </div>
      <DispatchMdfQtyPage dispatchOrderPage={vm} isScheduled={vm.scheduled === 1} item={row} />
      <div className={styles.divider} />
      <DispatchProductInfoView gooditem={row} receivePage={vm} {...lineDates(row, vm.scheduled)} />
      <DenyMask line={row} />
    </div>
  );
}

function SkusBody({ searchType }: { searchType: number | null }) {
  const vm = useWatch(DispatchSkusViewModel);
  const navigator = useNavigator();
  // The initializer runs on the first render only, so leaving answers with the code the page was
  // opened with, whereas a successful submit reads the model's current code.
  const [leaveCode] = useState(() => vm.order.orderCode);

  const submit = async () => {
    // No result means the model does not let the submit go ahead. Otherwise step selects the
    // dialogs and params is what the request sends.
    const press = vm.pressSubmit();
    if (!press) return;
    const remark = await runReceiptDialogs(navigator, press.step, () => {});
    // Null ends the submit with nothing sent. The test is against null alone, so a remark without
    // text still goes through.
    if (remark === null) return;
    // Any answer other than 'received' leaves the page open with its rows, and the user can submit
    // again.
    if ((await vm.reqSubmitReceiveV2(press.params, remark, searchType)) === 'received')
      MwNavigatorUtil.goBackWithParams(navigator, vm.order.orderCode);
  };

  // The list is replaced by the empty view when the model has no rows, and a tap there loads the
  // products again. Filtering does not lead to it, because hidden rows stay in vm.rows.
  return (
    <CountingFrame
      title={T.skusTitle}
      updateFilter
      onFilter={(text) => vm.showProduct(text.trim())}
      body={
        vm.rows.length > 0 ? (
          <KeldaList
            data={vm.rows}
            // Each row keeps its card, and its panels' dates, while specs are added and removed.
            itemKey={(index) => objectKey(vm.rows[index] as GoodsItems)}
            builder={(row, index) => <SpecRow vm={vm} row={row} index={index} />}
          />
        ) : (
          <KeldaEmptyView
            status={vm.status}
            onTap={() => void vm.reqQueryProductListV2(vm.order.orderCode)}
          />
        )
      }
      tickedCount={vm.tickedCount}
      totalText={vm.totalText}
      onSubmit={() => void submit()}
      initData={() => void vm.initData()}
      goBack={() =>
        confirmLeave(
          navigator,
          () => vm.syncOrder(),
          () => leaveCode,
        )
      }
    />
  );
}

/** "调拨入库一品多规": an unscheduled transfer order counted per package spec. Closes with the order code. */
export function DispatchSkuModifyView({ allotOrder, searchType = null }: DispatchSkuModifyViewProps) {
  // SkusBody finds the model through the provider, so it has to sit beneath it and cannot be
  // merged into this component.
  return (
    <ChangeNotifierProvider type={DispatchSkusViewModel} create={() => new DispatchSkusViewModel(allotOrder)}>
      <SkusBody searchType={searchType} />
    </ChangeNotifierProvider>
  );
}
