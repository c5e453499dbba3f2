/*
 * Draws one filed loss report as a scrolling list: a head card first, then a card for each line.
 * The page component creates a CommodityLossDetailModel from the report code, listens to it and
 * reads its report on each render. The base page's initData calls model.start(); while there is no
 * report, the empty view shows the model's status and a tap on it calls model.load(). A line card
 * gets the model besides its line, since it reads the cargo-space mode and the report code from it
 * and fetches the line's cargo spaces through it.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaImage, KeldaListV2, KeldaTag } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { FrmLossDetail, FrmLossNewInfo } from '@/common/model/frm_loss_detail_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { LossKvRow as MyKvRow } from './loss_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { QueryCargoListModel, showCargoInventoryDetailView } from '@/page/cargo_inventory';
import { showLossGoods } from './loss_dialogs';
import { FromLossTexts as T } from './texts';
import { CommodityLossDetailModel, withUnit } from './view_model/loss_detail_model';
import { sizesText } from '@/common/utils/package_sizes';
import frame from '@/common/widget/feature_page.module.css';
import styles from './from_loss.module.css';

/**
 * Only null gives an empty text; a counted 0 is drawn as "0", which a plain truthiness test would
 * blank.
 */
const count = (value: number | null) => (value === null ? '' : String(value));

/**
 * The head can be null although the report itself has arrived, so each field falls back by itself:
 * the code to an empty text, the two figures through count(null), while operator and time pass
 * undefined on to their rows.
 */
function HeaderCard({ head }: { head: FrmLossDetail | null }) {
  return (
    <div className={styles.detailCard} data-testid="loss-detail-head">
      <div className={styles.reportCode}>{head?.frmLossCode ?? ''}</div>
      <div className={styles.divider} />
      <MyKvRow keyName={T.reportSkus} value={count(head?.frmLossSkuCount ?? null)} />
      <div className={styles.halves}>
        <MyKvRow keyName={T.totalQuantity} value={count(head?.frmLossTotalNum ?? null)} />
        <MyKvRow keyName={T.operator} value={head?.reporterName} />
      </div>
      <MyKvRow keyName={T.reportTime} value={head?.formattedReportTime} />
    </div>
  );
}

/**
 * Quantities come in two units that must not be swapped: the reported total and the loose part go
 * with inventoryUnit, the packs with warehouseUnitName.
 */
function LineCard({ model, line }: { model: CommodityLossDetailModel; line: FrmLossNewInfo }) {
  const navigator = useNavigator();
  const photos = line.pictureUrls ?? [];
  // The query model is built inside the handler, so a re-render creates none and each opening
  // starts with a new one filled from this line.
  const showCargo = () => {
    const query = new QueryCargoListModel({
      sku: line.sku,
      itemUnit: line.warehouseUnitName,
      vendorCode: line.vendorCode,
      itemUnitQuantity: line.warehouseUnitQuantity,
      businessCode: model.frmLossCode,
      businessType: '2004',
    });
    void showCargoInventoryDetailView(navigator, {
      queryModel: query,
      // Handed over as a function bound to this line: the request starts when it is called, not
      // while these options are put together.
      fetchData: () => model.cargoSpacesOf(line),
    });
  };
  // The photo keys join position and url, so the same url listed twice still gives distinct keys,
  // "0:a.jpg" and "1:a.jpg". Each photo's button opens the same goods dialog by sku and name;
  // which photo was tapped is not passed on.
  return (
    <div className={styles.detailCard} data-testid="loss-detail-line">
      <div className={styles.reportCode}>
        {line.sku}-{line.skuName}
      </div>
      <div className={styles.tagRow}>
        <KeldaTag value={line.goodsType ?? ''} maxWidth={200} />
      </div>
      <MyKvRow keyName={T.goodsArea} value={line.goodsAreaDesc ?? ''} />
      <MyKvRow keyName={T.vendor} value={line.vendorName} />
      <div className={styles.halves}>
        <MyKvRow keyName={T.packageSpec} value={line.warehouseDesc} />
        <MyKvRow keyName={T.reportQuantity} value={withUnit(line.flowLossQuantity, line.inventoryUnit)} />
      </div>
      <MyKvRow
        keyName={T.sizesCm}
        value={sizesText(line.warehouseLength, line.warehouseWidth, line.warehouseHeight, 'oneDecimal')}
      />
      <MyKvRow keyName={T.remark} value={line.remark} />
      <MyKvRow keyName={T.packs} value={withUnit(line.flowLossUnitQuantity, line.warehouseUnitName)} />
      <MyKvRow keyName={T.loose} value={withUnit(line.flowLossScattereQuantity, line.inventoryUnit)} />
      {photos.length > 0 ? (
        <div className={styles.detailPhotos}>
          {photos.map((url, i) => (
            <button
              type="button"
              key={`${i}:${url}`}
              className={styles.detailPhoto}
              aria-label={`${T.photos}${i + 1}`}
              onClick={() => void showLossGoods(navigator, line.sku, line.skuName)}
            >
              <KeldaImage image={url} width={70} height={70} fit="cover" borderRadius={6} preView={false} />
            </button>
          ))}
        </div>
      ) : null}
      {model.cargoSpaceMode ? (
        <div className={styles.cargoButtonRow}>
          <KeldaButton
            text={T.cargoDetail}
            type={KeldaButtonType.primary}
            plain
            width={dp(264)}
            height={dp(80)}
            fontSize={13}
            onPressed={showCargo}
          />
        </div>
      ) : null}
    </div>
  );
}

/** "商品报损记录明细": one filed loss report, its lines and, in cargo-space mode, their cargo spaces. */
export function CommodityLossDetailPage({ frmLossCode }: { frmLossCode: string | null }) {
  // The model keeps the code of the first render. A changed frmLossCode on a mounted page would
  // not reach it, so another report needs a new mount.
  const [model] = useState(() => new CommodityLossDetailModel(frmLossCode));
  useListenable(model);
  // The effect does nothing but return its cleanup, so the model lives through re-renders and is
  // disposed when the page unmounts.
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  const report = model.report;
  // The head takes index 0 of the list, so the length is lines.length + 1 and a line sits at index
  // - 1. With three lines the length is 4 and index 3 shows lines[2]; with null details the head
  // stands alone. Both shifts have to change together, since the non-null assertion would hide a
  // wrong index from the type check.
  const lines = report?.details ?? [];
  const content = (
    <div className={frame.page}>
      <div className={styles.body}>
        {report ? (
          <KeldaListV2
            length={lines.length + 1}
            builder={(index) =>
              index === 0 ? (
                <HeaderCard key="head" head={report.frmLossInfo} />
              ) : (
                <LineCard key={index} model={model} line={lines[index - 1]!} />
              )
            }
          />
        ) : (
          <KeldaEmptyView status={model.status} onTap={() => void model.load()} />
        )}
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.detailTitle} elevation={0} />}
      initData={() => void model.start()}
      content={content}
    />
  );
}
