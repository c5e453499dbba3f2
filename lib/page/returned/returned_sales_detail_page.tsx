/*
 * Loads one saved return and shows it read-only, with a header card followed by a card for each of
 * its lines. The model is built from the id and code in the props, fetches the data when the base
 * page calls initData, and tells each card which buttons it offers. From here the user can open a
 * full-size image, a line's stock-in batches or its cargo spaces. While there is no detail, a
 * placeholder takes the place of the cards and a tap on it asks for the data again.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaHitArea, KeldaImage, KeldaTag, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { RefundSkuEntity } from '@/common/model/returned_sales_detail_entity';
import { ImagePage } from '@/common/widget/image_page';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { WrapButton } from '@/common/widget/wrap_button';
import { showCargoInventoryDetailView } from '@/page/cargo_inventory';
import { sizesText } from '@/common/utils/package_sizes';
import { StockInBatchesButton } from './returned_sku_head';
import { ReturnedStockInView } from './returned_stock_in_view';
import { ReturnedTexts as T } from './texts';
import { ReturnedSalesDetailModel } from './view_model/returned_sales_detail_model';
import frame from '@/common/widget/feature_page.module.css';
import records from './returned_records.module.css';
import styles from './returned_sales_detail_page.module.css';

/**
 * Only null and undefined become an empty text; a quantity of 0 stays "0", which a plain `value ||
 * ''` would lose.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Both values build the model; the code also goes to the batches view as its stockOutCode.
 */
export interface ReturnedSalesDetailPageProps {
  offerRefundId: string;
  offerRefundCode: string;
}

/**
 * "商品退供记录明细": a saved return's header (totals, clerk, time, the collector's phone and
 * signature) and a card per returned line with its pack, quantities, remark and photos.
 */
export function ReturnedSalesDetailPage({ offerRefundId, offerRefundCode }: ReturnedSalesDetailPageProps) {
  const navigator = useNavigator();
  // Built once per mount from the first props, so showing another return takes a new mount, not
  // new props.
  const [model] = useState(() => new ReturnedSalesDetailModel(offerRefundId, offerRefundCode));
  useListenable(model);
  // The model lives as long as the page; the cleanup disposes of it on unmount.
  useEffect(() => () => model.dispose(), [model]);
  // Stays unset until the return has loaded. The helpers below are created before that is checked,
  // hence their `detail?.`, although the cards that use them are drawn only when there is a
  // detail.
  const detail = model.detail;

  // Shared by the line photos and the collector's signature.
  const showImage = (url: string) =>
    MwNavigatorUtil.pushPage(navigator, <ImagePage url={url} />, { name: 'ImagePage' });

  // The view gets the vendor from the header and the rest from the line, with isDetail set. Its
  // result is dropped, so this page does nothing more when the user comes back.
  const openBatches = (line: RefundSkuEntity) =>
    void MwNavigatorUtil.pushPageForResult(
      navigator,
      <ReturnedStockInView
        vendorCode={detail?.vendorCode ?? ''}
        skuSpec={model.batchSpec(line)}
        sku={line.sku ?? ''}
        isDetail
        stockOutCode={offerRefundCode}
      />,
      { name: 'ReturnedStockInView' },
    );

  // Quantities are shown as stored, none is worked out here. With 12 per pack, unit "盒" and pack
  // name "箱", the spec reads "12盒/箱"; 2 packs and 5 loose read "2箱" and "5盒", while the refund
  // quantity comes from its own field, refundStockUnitCount. The index can serve as key because
  // the cards hold no state. Without picUrls the photo block is left out.
  const card = (line: RefundSkuEntity, index: number) => {
    // The batches button has two flags, so it can be visible yet disabled; the cargo spaces button
    // is either there or not.
    const buttons = model.buttons(line);
    // Appended to the pack size, the refund quantity and the loose quantity; when it is missing,
    // the number stands alone.
    const unit = text(line.stockUnit);
    return (
      <div className={records.card} key={index} data-testid="returned-detail-line">
        <div className={styles.name}>{text(line.skuName)}</div>
        <KeldaTag value={text(line.categoryName)} maxWidth={300} color={0xffffa909} textColor={0xffffffff} />
        <div className={styles.areaRow}>
          <MyKvRow keyName={T.area} value={line.oldGoodArea} />
          {buttons.batches.shown ? (
            <StockInBatchesButton disabled={!buttons.batches.enabled} onPressed={() => openBatches(line)} />
          ) : null}
        </div>
        <MyKvRow keyName={T.detailVendor} value={detail?.vendorName} />
        <div className={records.pair}>
          <MyKvRow
            keyName={T.wholeSpec}
            value={`${text(line.warehouseUnitQuantity)}${unit}/${text(line.warehouseUnitName)}`}
          />
          <MyKvRow keyName={T.refundQuantity} value={`${text(line.refundStockUnitCount)}${unit}`} />
        </div>
        <MyKvRow
          keyName={T.sizesCm}
          value={sizesText(line.warehouseLength, line.warehouseWidth, line.warehouseHeight, 'oneDecimal')}
        />
        <MyKvRow keyName={T.detailRemark} value={line.remark} />
        <MyKvRow
          keyName={T.packs}
          value={`${text(line.refundUnitQuantity)}${text(line.warehouseUnitName)}`}
        />
        <MyKvRow keyName={T.loose} value={`${text(line.refundScattereQuantity)}${unit}`} />
        {line.picUrls ? (
          <div className={styles.photos}>
            {line.picUrls.map((url, i) => (
              <button
                type="button"
                key={i}
                className={styles.photo}
                aria-label={`${T.photos}${i + 1}`}
                onClick={() => showImage(url)}
              >
                <KeldaImage image={url} width={70} height={70} fit="cover" borderRadius={6} />
              </button>
            ))}
          </div>
        ) : null}
        {buttons.cargoSpaces ? (
          <div className={styles.cargo}>
            <KeldaHitArea>
              <WrapButton
                content={T.cargoDetail}
                onPressed={() =>
                  void showCargoInventoryDetailView(navigator, {
                    queryModel: model.cargoQuery(line),
                    // Passed as a function, so the view decides when to fetch; the query model
                    // above it is built at the tap, from the same line.
                    fetchData: () => model.cargoSpaces(line),
                  })
                }
              />
            </KeldaHitArea>
          </div>
        ) : null}
      </div>
    );
  };

  // A loaded detail wins over the status, so an error on a later request does not replace the
  // cards. Without a detail, an error status shows the error view and any other status the empty
  // view, and both reload on tap. The signature link appears when the model's showsSignature
  // allows it.
  const content = (
    <div className={frame.page}>
      {detail ? (
        <div className={styles.list}>
          <div className={records.card} data-testid="returned-detail-header">
            <div className={styles.vendor}>{text(detail.vendorName)}</div>
            <div className={records.divider} />
            <div className={records.pair}>
              <MyKvRow keyName={T.documentSkus} value={text(detail.refundSkuCount)} />
              <MyKvRow keyName={T.documentQuantity} value={text(detail.refundCount)} />
            </div>
            <MyKvRow keyName={T.returnedBy} value={detail.refundOperator} />
            <MyKvRow keyName={T.returnedAt} value={detail.createTime} />
            <div className={records.divider} />
            <MyKvRow keyName={T.collectorPhone} value={detail.pickOperatorPhone} />
            <div className={styles.signature}>
              <MyKvRow keyName={T.collectorSignature} />
              {model.showsSignature ? (
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => showImage(detail.pickOperatorSignUrl ?? '')}
                >
                  {T.view}
                </button>
              ) : null}
            </div>
          </div>
          {model.lines.map(card)}
        </div>
      ) : (
        <KeldaEmptyView
          status={model.status === LoadStatus.error ? LoadStatus.error : LoadStatus.empty}
          onTap={() => void model.reqGetOfferRefundGoodsInfo()}
        />
      )}
    </div>
  );

  // The result of initData is returned to the base page here, whereas the tap on the placeholder
  // drops the promise of its request.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.detailTitle}</b>} elevation={0} />}
      content={content}
      initData={() => model.initData()}
    />
  );
}
