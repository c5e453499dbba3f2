/*
 * Browses a material catalogue grouped by supplier and binds the ticked materials to one finished
 * product. Searching, paging and ticking all go through a view model that the page owns and
 * disposes, and the page redraws on its notifications. Confirming sends the binding and, if it
 * succeeded, shows a toast and closes with true. The isRaw flag selects raw or packing material
 * for the list, the search history and the binding alike, so it has to be the same in every call.
 */
import { useEffect, useState } from 'react';
import { CircularHeader, KeldaEmptyView, KeldaListV2, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { SheetButtons } from '@/page/process_product';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimProductViewModel } from './view_model/raw_material_claim_product_view_model';
import { ClaimSearchBox } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

/**
 * Red goes with the text that takes a tick back, blue with the one that sets it, so colour and
 * text must be switched together.
 */
const Pill = ({ text, red }: { text: string; red: boolean }) => (
  <span className={red ? styles.redPill : styles.bluePill}>{text}</span>
);

/**
 * The material catalogue of one type, searched and grouped by supplier, from which materials are
 * bound to a finished product; ticks survive new searches. Closes with true once bound.
 */
export const RawMaterialClaimProductPage = Object.assign(
  function RawMaterialClaimProductPage({
    sku,
    skuName,
    vendorCode,
    isRaw,
  }: {
    sku: string;
    skuName: string;
    vendorCode: string;
    isRaw: boolean;
  }) {
    initScreenUtil();
    const navigator = useNavigator();
    const [vm] = useState(() => new RawMaterialClaimProductViewModel());
    useListenable(vm);
    // Only the cleanup matters here: it releases the view model when the page is closed.
    useEffect(() => () => vm.dispose(), [vm]);
    // Shared by the opening, the pull to refresh and a tap on the empty view. Leaving out
    // isLoadMore is what sets it apart from the request for a further page.
    const firstPage = () => vm.reqList(vendorCode, isRaw);
    // If the binding did not succeed, the page stays open with neither the toast nor a result, so
    // the user can try again. The toast is shown before the page closes, and the true tells the
    // caller that something was bound.
    const bind = async () => {
      if (!(await vm.relatedRaw(sku, skuName, isRaw))) return;
      MwToastUtils.show(isRaw ? '原料绑定成功！' : '耗材绑定成功！');
      MwNavigatorUtil.goBackWithParams(navigator, true);
    };
    // Clearing the box runs through the same search call as entering a text, so both follow one
    // path. onLoad becomes null at the end of the catalogue, which stops requests for further
    // pages.
    const content = (
      <div className={styles.page} onPointerDown={blurOnPointerDown}>
        <div className={styles.searchBar}>
          <ClaimSearchBox
            hint={T.catalogueSearchHint}
            history={vm.historyList}
            onSearch={(text) => vm.search(text, vendorCode, isRaw)}
            onCleanText={() => vm.search('', vendorCode, isRaw)}
            onCleanHistory={() => vm.onCleanHistory()}
          />
        </div>
        <div className={styles.list} data-testid="catalogue">
          <KeldaListV2
            header={CircularHeader}
            length={vm.vendorList.length}
            builder={(index) => {
              const group = vm.vendorList[index];
              if (!group) return null;
              // Worked out once per group, because it decides both the label and the colour: a
              // group that is not fully picked still offers to choose all.
              const all = vm.allPicked(group);
              // A material's key joins its sku with its index, since the sku may be absent: two
              // materials without one get "-0" and "-1" and stay distinct.
              return (
                <div className={styles.card} data-testid="catalogue-vendor">
                  <div
                    className={`${keldaHitAreaClass} ${styles.titleRow} ${styles.tapRow}`}
                    role="button"
                    onClick={() => vm.tickVendor(group)}
                  >
                    <span className={styles.vendorBadge}>供</span>
                    <span className={styles.title}>{group.vendorName}</span>
                    <Pill text={all ? T.cancel : T.chooseAll} red={all} />
                  </div>
                  {group.productList.map((material, i) => (
                    <div
                      key={`${material.sku ?? ''}-${i}`}
                      className={`${styles.materialRow} ${styles.tapRow}`}
                      role="button"
                      data-testid="catalogue-material"
                      onClick={() => vm.tick(material)}
                    >
                      <span
                        className={styles.grow}
                      >{`${material.sku ?? ''} - ${material.productName ?? ''}`}</span>
                      <Pill text={material.isPicked ? T.cancel : T.choose} red={material.isPicked} />
                    </div>
                  ))}
                </div>
              );
            }}
            onRefresh={firstPage}
            onLoad={vm.atEnd ? null : () => vm.reqList(vendorCode, isRaw, { isLoadMore: true })}
            emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void firstPage()} />}
          />
        </div>
        <div className={styles.pageButtons}>
          <SheetButtons
            confirmText={T.confirm}
            confirmDisabled={!vm.anyShownTicked}
            onCancel={() => MwNavigatorUtil.goBack(navigator)}
            onConfirm={() => void bind()}
          />
        </div>
      </div>
    );
    return (
      <MwBasePage
        appBar={<PageAppBar title={<b>{isRaw ? T.bindRaw : T.bindPacking}</b>} />}
        content={content}
        initData={() => {
          // The list request is started but not awaited, so the search history is set up at once,
          // even while the catalogue is still loading or if it fails.
          void firstPage();
          vm.initHistory(isRaw);
        }}
      />
    );
  },
  {
    show(
      navigator: Navigator,
      sku: string,
      skuName: string,
      vendorCode: string,
      isRaw: boolean,
    ): Promise<unknown> {
      // The promise settles when the page is left. Callers should treat only true as a completed
      // binding, as cancelling goes back without handing over a value.
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimProductPage sku={sku} skuName={skuName} vendorCode={vendorCode} isRaw={isRaw} />,
        { name: 'RawMaterialClaimProductPage' },
      );
    },
  },
);
