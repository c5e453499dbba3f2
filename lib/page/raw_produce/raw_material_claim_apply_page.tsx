/*
 * Lets the user tick bound materials, choose a warehouse and start a claim or return from them.
 * The page makes a view model for a tab when it is first shown, keeps it in a ref and disposes it
 * on unmount, so a tab's state outlives its view, which is mounted only while in front. Starting
 * runs from the model's startLines to the creation page, and back to close if that reports a save.
 * Binding and unbinding both end in a fresh query of the bound materials, not in a local edit of
 * the list.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeldaButton,
  KeldaHitArea,
  KeldaDropDownFilter,
  KeldaEmptyView,
  KeldaFilterButtonModel,
  KeldaListV2,
  LoadStatus,
  KeldaTabBar,
  TabController,
  TabItem,
  UnderFilledStyle,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { TickButton } from '@/common/widget/tick_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ProduceIcon } from '@/page/process_product';
import { RawMaterialClaimCreatePage } from './raw_material_claim_create_page';
import { RawMaterialClaimProductPage } from './raw_material_claim_product_page';
import { MATERIAL_TABS, RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimApplyViewModel } from './view_model/raw_material_claim_apply_view_model';
import { ClaimLabel, RED } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

/**
 * productSku serves to query, bind and unbind materials, while productSkuSn goes only to
 * startLines. Both are strings, so the compiler will not notice if they are swapped.
 */
export interface ApplyPageArgs {
  deliveryDate: Date;
  productSku: string;
  productSkuSn: string;
  skuName: string;
  vendorCode: string;
  isApply: boolean;
}

/** One tab of the association page: the warehouse, the bound materials and the start bar. */
function RawMaterialClaimApplyView({
  vm,
  args,
  isRaw,
  close,
}: {
  /**
   * Owned by the page and not by this view. It must not be disposed here, since the same model is
   * drawn again when the user returns to the tab.
   */
  vm: RawMaterialClaimApplyViewModel;
  args: ApplyPageArgs;
  isRaw: boolean;
  /**
   * Leaves the whole association page, not just this tab.
   */
  close: () => void;
}) {
  const navigator = useNavigator();
  useListenable(vm);
  const { productSku, skuName, vendorCode, isApply } = args;

  const unbind = async (index: number) => {
    // The item is taken before the dialog opens. The index is only a position, and after the wait
    // it could stand for another row if the list had been replaced.
    const item = vm.productList[index];
    if (!item) return;
    // Nothing is sent until the user agrees; a dismissed or declined question ends here with the
    // list unchanged.
    if (!(await askConfirm(navigator, { title: T.hint, message: T.unbindAsk, confirmText: T.confirm })))
      return;
    // A falsy answer stops before the toast, so "unbound" is shown only after the model reports
    // success.
    if (!(await vm.unRelatedRaw(item, productSku, skuName, isRaw))) return;
    MwToastUtils.show(T.unbound);
    // The list is fetched again instead of dropping the row here, so what is shown comes from the
    // same query as at the start.
    void vm.queryMaterialAssociationList(productSku, vendorCode, isRaw);
  };
  const start = async () => {
    // startLines may give nothing back, and then the creation page is not opened and the user
    // stays on this tab.
    const lines = await vm.startLines(args.productSkuSn, isApply, isRaw);
    if (!lines) return;
    const created = await RawMaterialClaimCreatePage.show(navigator, {
      deliveryTime: args.deliveryDate,
      productList: lines,
      isRaw,
      isApply,
    });
    // Only the exact value true counts as saved. On any other result, such as backing out, the
    // page stays open and the listeners are told, so that the rows and the picked count are drawn
    // again from the model's present state.
    if (created === true) close();
    else vm.notifyListeners();
  };

  return (
    <div className={styles.page}>
      <div className={styles.warehouseRow} data-testid="warehouse-row">
        <b>{isApply ? T.outWarehouseLabel : T.returnWarehouseLabel}</b>
        <div className={styles.grow}>
          {vm.warehouseStatus === LoadStatus.error ? (
            <div className={styles.failedRow} data-testid="warehouses-failed">
              <span>{T.warehousesFailed}</span>
              <KeldaHitArea>
                <KeldaButton
                  text={T.retry}
                  height={32}
                  fontSize={13}
                  onPressed={() => void vm.retryWarehouses()}
                />
              </KeldaHitArea>
            </div>
          ) : (
            <KeldaDropDownFilter
              height={44}
              buttons={[
                new KeldaFilterButtonModel({
                  title: '',
                  items: vm.warehouseList.map((warehouse) => warehouse.downWarehouseName ?? ''),
                  selectedIndex: vm.selectedWarehouseIndex,
                  layoutType: 'Column',
                }),
              ]}
              onChange={(_title, index) => vm.chooseWarehouse(index)}
            />
          )}
        </div>
      </div>
      <div className={styles.list} data-testid={isRaw ? 'bound-raw' : 'bound-packing'}>
        <KeldaListV2
          length={vm.productList.length}
          builder={(index) => {
            // The guard covers an index beyond the list, for which no card is drawn.
            const item = vm.productList[index];
            if (!item) return null;
            return (
              <div className={styles.card} data-testid="bound-material">
                <div className={styles.titleRow}>
                  <span className={styles.title}>{item.productName}</span>
                  <TickButton ticked={item.isPicked} onTap={() => vm.tick(item)} />
                </div>
                <ClaimLabel label={T.vendor} value={item.vendorName} />
                <div className={styles.divider} />
                <div className={styles.buttons}>
                  <KeldaHitArea>
                    <KeldaButton
                      text={T.unbind}
                      bgColor={RED}
                      height={32}
                      fontSize={13}
                      onPressed={() => void unbind(index)}
                    />
                  </KeldaHitArea>
                </div>
              </div>
            );
          }}
          onRefresh={null}
          emptyWidget={
            <KeldaEmptyView
              status={vm.status}
              onTap={() => void vm.queryMaterialAssociationList(productSku, vendorCode, isRaw)}
            />
          }
        />
      </div>
      <div className={styles.bottomBar}>
        <div
          className={styles.bottomFigures}
          data-testid="picked-count"
        >{`${T.chosen}${vm.selectedProductList.length}${T.rows}`}</div>
        <KeldaButton
          text={isApply ? T.startClaim : T.startReturn}
          width={130}
          disabled={vm.selectedProductList.length === 0}
          disabledColor={0xffcccccc}
          onPressed={() => void start()}
        />
      </div>
    </div>
  );
}

/**
 * The materials bound to a finished product, raw and packing each on a tab, from which those to
 * claim (or return) are ticked with their warehouse and written on the creation page; materials
 * are bound and unbound here too. It closes once a claim or return was saved.
 */
export const RawMaterialClaimApplyPage = Object.assign(
  function RawMaterialClaimApplyPage(args: ApplyPageArgs) {
    initScreenUtil();
    const navigator = useNavigator();
    const tabs = useRef(new TabController(MATERIAL_TABS.length, 0));
    const [current, setCurrent] = useState(0);
    // Held by tab position, null until that tab is first shown. A ref is used because modelOf
    // fills it during rendering, where setting state would ask for yet another render.
    const models = useRef<(RawMaterialClaimApplyViewModel | null)[]>([null, null]);
    const modelOf = (tab: number): RawMaterialClaimApplyViewModel => {
      let vm = models.current[tab];
      if (!vm) {
        vm = new RawMaterialClaimApplyViewModel();
        // Stored before the queries start, so the next render finds the model and does not create
        // or query a second time.
        models.current[tab] = vm;
        // Decided by the tab's title and not its position, so changing the order of MATERIAL_TABS
        // does not swap raw and packing.
        const isRaw = MATERIAL_TABS[tab] === T.raw;
        // The two queries start side by side and neither waits for the other. The view shows their
        // outcomes apart: a failed warehouse query gives a retry row, while the material list has
        // its own empty view.
        void vm.queryMaterialOutWareHouse(args.deliveryDate, isRaw);
        void vm.queryMaterialAssociationList(args.productSku, args.vendorCode, isRaw);
      }
      return vm;
    };
    useEffect(() => {
      // This is the same array that modelOf fills later, so the cleanup also finds a model made
      // after this effect ran. A tab that was not opened is still null and is skipped.
      const owned = models.current;
      return () => {
        for (const vm of owned) vm?.dispose();
      };
    }, []);
    const isRaw = MATERIAL_TABS[current] === T.raw;
    // Asked for during rendering: the first render with a new current tab is what creates its
    // model and starts its queries.
    const vm = modelOf(current);
    const bind = async () => {
      // vm and isRaw are those of the render in which the strip was tapped, so the reload below
      // goes to the tab the binding was started from.
      const bound = await RawMaterialClaimProductPage.show(
        navigator,
        args.productSku,
        args.skuName,
        args.vendorCode,
        isRaw,
      );
      // Without a true result no query is sent, and the present list with its ticks is kept.
      if (bound === true) void vm.queryMaterialAssociationList(args.productSku, args.vendorCode, isRaw);
    };
    // The whole strip opens the binding page, so the tab bar inside it stops its clicks from
    // bubbling; otherwise switching tabs would open that page as well. The key on the view makes
    // React mount a new one per tab instead of reusing it with another model.
    const content = (
      <div className={styles.page} onPointerDown={blurOnPointerDown}>
        <div
          className={`${styles.strip} ${styles.tapRow}`}
          onClick={() => void bind()}
          data-testid="bind-link"
        >
          <div style={{ width: '60%' }} onClick={(event) => event.stopPropagation()}>
            <KeldaTabBar
              tabLists={MATERIAL_TABS.map((title) => new TabItem(title))}
              tabController={tabs.current}
              tabBarStyle={new UnderFilledStyle()}
              onItemChanged={(next) => {
                if (next !== current) setCurrent(next);
              }}
            />
          </div>
          <span className={styles.blueLink} style={{ fontWeight: 700 }}>
            <ProduceIcon icon="add" size={20} color="#4285f4" />
            {isRaw ? T.bindRaw : T.bindPacking}
          </span>
        </div>
        <RawMaterialClaimApplyView
          key={current}
          vm={vm}
          args={args}
          isRaw={isRaw}
          close={() => MwNavigatorUtil.goBack(navigator)}
        />
      </div>
    );
    return (
      <MwBasePage
        appBar={<PageAppBar title={<b>{args.isApply ? T.applyTitle : T.returnTitle}</b>} />}
        content={content}
      />
    );
  },
  {
    show(navigator: Navigator, args: ApplyPageArgs): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <RawMaterialClaimApplyPage {...args} />, {
        name: 'RawMaterialClaimApplyPage',
      });
    },
  },
);
