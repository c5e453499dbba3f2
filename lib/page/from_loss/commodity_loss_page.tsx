import { useEffect, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaButton,
  KeldaDialogV2,
  KeldaEmptyView,
  ItemExtents,
  KeldaHitArea,
  KeldaListV2,
  KeldaSearchBox,
  LoadStatus,
  TextEditingController,
} from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { showDialog, useListenable, useNavigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import type { VendorEntity } from '@/common/model/vendor_entity';
import { TqRoute } from '@/common/route/tq_route';
import { throttle } from '@/common/utils/debounce_util';
import { askBeforeLeaving, askConfirm, showNotice } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showSelectAttrPage } from './commodity_loss_select_attr_page';
import { LossLineCard } from './loss_line_card';
import { FromLossTexts as T } from './texts';
import { CommodityLossModel, quantityText } from './view_model/commodity_loss_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './from_loss.module.css';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { storedBeforeRetry } from '@/common/utils/lost_answer';

function VendorBlock({ vendor, onChoose }: { vendor: VendorEntity; onChoose: (product: SkuEntity) => void }) {
  return (
    <div className={styles.vendorBlock} data-testid="loss-vendor">
      <div className={styles.vendorHead}>
        <span className={styles.vendorBadge}>{T.vendorBadge}</span>
        <span className={styles.vendorName}>{vendor.vendorName}</span>
      </div>
      {(vendor.productInfoList ?? []).map((product, i) => (
        <div className={styles.vendorProduct} key={`${product.sku}:${i}`} data-testid="loss-vendor-product">
          <span className={styles.productName}>{product.skuName}</span>
          <KeldaHitArea>
            <KeldaButton
              text={T.choose}
              width={56}
              height={28}
              fontSize={13}
              isBorder
              onPressed={() => onChoose(product)}
            />
          </KeldaHitArea>
        </div>
      ))}
    </div>
  );
}

/** A vendor's block of one product, as drawn on the 375-wide design: its frame, its head and the product. */
const VENDOR_EXTENT = 101;
/**
 * The blocks' heights by their count of products, kept from one search to the next: a search's
 * blocks are placed at the heights blocks of their kind measured before, so the list draws them
 * once at their places instead of moving them as they are measured.
 */
const vendorExtents = new ItemExtents(VENDOR_EXTENT);
const productsOf = (vendor: VendorEntity | undefined) => vendor?.productInfoList?.length ?? 0;

/**
 * "商品报损": vendor stock is searched by name or scanned code, a product becomes a line through its
 * spec page (or at once when it is the only one), lines are counted, given cargo spaces, a remark and
 * photos, and the selected lines are filed as one loss report. Leaving the page with lines asks
 * first, since nothing keeps them.
 */
export function CommodityLossPage() {
  const navigator = useNavigator();
  const [model] = useState(() => new CommodityLossModel());
  const [search] = useState(() => new TextEditingController());
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const scan = throttle(() => {
    closeKeyboard();
    void cameraScan().then((result) => {
      const scanned = model.scanned(result);
      if (scanned) search.text = scanned.code;
    });
  });

  const submit = async () => {
    const body = await model.prepareSubmission();
    if (!body) return;
    // After a report whose answer was lost, the worker is first told what the server has.
    const next = await model.nextTry();
    if (next === null) return;
    if (next === 'stored') {
      // It was filed: the lines are cleared as after a filing, and the worker told where it is.
      void showNotice(navigator, storedBeforeRetry(T.sameReportFound, model.storedReports, T.history));
      return;
    }
    if (
      !(await askConfirm(navigator, {
        title: T.submitQuestion,
        confirmText: T.confirm,
        cancelText: T.cancel,
      }))
    )
      return;
    if (!(await model.submit(body))) return;
    void showDialog(() => <KeldaDialogV2 title={T.created} showCancelBtn={false} confirmText={T.confirm} />, {
      navigator,
    });
  };

  const vendors = model.searchResult?.inventoryProductList ?? [];
  // The vendors' list is there from the start, its empty view asking for a search: the first
  // search's vendors are drawn into a list laid out already, not measured while they are committed.
  const body =
    model.status === LoadStatus.error ? (
      <KeldaEmptyView status={LoadStatus.error} onTap={() => void model.retry()} />
    ) : model.hasVendors && model.productView ? (
      <KeldaListV2
        length={model.lines.length}
        builder={(index) => <LossLineCard key={index} model={model} line={model.lines[index]!} />}
      />
    ) : (
      <KeldaListV2
        length={vendors.length}
        estimatedItemExtent={VENDOR_EXTENT}
        itemKind={(index) => productsOf(vendors[index])}
        itemExtents={vendorExtents}
        emptyWidget={<KeldaEmptyView status={LoadStatus.empty} emptyText={T.searchFirst} />}
        builder={(index) => (
          <VendorBlock
            key={index}
            vendor={vendors[index]!}
            onChoose={(product) =>
              void showSelectAttrPage(navigator, { page: model, vendor: vendors[index]!, skuEntity: product })
            }
          />
        )}
      />
    );

  const totals = model.totals;
  const content = (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={T.searchHint}
            controller={search}
            autoFocus={false}
            onSubmitted={(text) => model.submitSearch(text)}
          />
        </div>
        <button type="button" className={frame.iconButton} aria-label={T.scan} onClick={scan}>
          <img className={styles.scanIcon} src="/assets/images/scan_black.png" alt="" />
        </button>
      </div>
      <div className={styles.body}>{body}</div>
      {model.hasVendors ? (
        <KeldaBottomBar
          textList={[`${T.skuCount}${totals.count}`, `${T.quantity}${quantityText(totals)}`]}
          onConfirm={() => void submit()}
        />
      ) : null}
    </div>
  );

  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={T.title}
          elevation={0}
          actions={
            <HistoryIconButton
              label={T.history}
              onTap={() => void TqRoute.navigateTo(navigator, TqRoute.frmLossHistory)}
            />
          }
        />
      }
      initData={() => void model.initConfig()}
      content={content}
      goBack={askBeforeLeaving(
        () => model.lines.length > 0,
        () => askConfirm(navigator, { message: T.leave }),
      )}
    />
  );
}
