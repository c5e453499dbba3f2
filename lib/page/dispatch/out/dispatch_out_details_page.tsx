/*
 * Loads one stock-out order through its model and draws it as a head card followed by a card per
 * line. The model is created for the given code, started by the base page, and listened to, so its
 * loading status, order and lines appear as they arrive. Whether the order is signed and whether
 * it runs by schedule decide which facts each card shows. Buttons on a line open its cargo spaces
 * or its stock-in batches and leave the order shown here unchanged.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView } from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { DispatchOutDetails } from '@/common/model/dispath/dispatch_out_details_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CaptionedPhotos } from '@/common/widget/photo_caption';
import { ProductInfo } from '@/common/widget/product_info';
import { fetchLineCargoSpaces, showCargoInventoryDetailView } from '@/page/cargo_inventory';
import { StockInView } from './stock_in_view';
import { DispatchOutTexts as T } from './texts';
import { DispatchOutDetailsModel, detailFigures } from './view_model/dispatch_out_details_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './dispatch_out_details_page.module.css';

export interface DispatchOutDetailsPageProps {
  /** The stock-out code of the order shown. */
  order: string;
  /**
   * Chooses portions over the product count in the head card, and is passed on to the figures of
   * each line.
   */
  isScheduled: boolean;
}

/** The outlined cargo-space button's blue. */
const CARGO_BLUE = 0xff1c7bfc;
/** One space and three ideographic spaces: the code begins beside the status tag drawn over it. */
const CODE_INDENT = ' \u3000\u3000\u3000';
/**
 * Only null and undefined become blank: 0 prints as "0" and false as "false", so a real zero stays
 * visible.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Without a style the options stay an empty object, which leaves the label's own look in place.
 */
const pair = (label: string, value: unknown, style?: React.CSSProperties) =>
  ProductInfo.productLabelText(label, text(value), style ? { valueTextStyle: style } : {});
/**
 * Red marks a line whose difference figure is flagged as differing; the dark style below has the
 * same weight, so only the colour changes.
 */
const DIFF_STYLE = { color: '#ea4335', fontWeight: 700 };
const SAME_STYLE = { color: '#343b54', fontWeight: 700 };

/** "调拨出库明细": one stock-out order with its lines, out, in and their difference. */
export function DispatchOutDetailsPage({ order, isScheduled }: DispatchOutDetailsPageProps) {
  const navigator = useNavigator();
  // Created on the first render only. Another order code passed to the mounted page would not
  // load; it needs a new mount.
  const [model] = useState(() => new DispatchOutDetailsModel(order));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  // Empty until the model has the order, which is why the body and the batch button both allow for
  // its absence.
  const detail = model.detail;

  // Figures are keyed and styled by label, so labels must be unique within a line, and only the
  // one labelled as the difference gets a colour. The conversion line needs a signed order by
  // schedule: a package of 12 with units 箱 and 瓶 reads "1箱=12瓶". The batch button needs the
  // opposite mode plus the user's inventory-check setting, so its page is told false outright, and
  // whatever that page returns is dropped.
  const lineCard = (line: DispatchOutDetails, index: number) => (
    <div className={styles.card} key={index} data-testid="detail-line">
      <div className={styles.name}>{line.skuName ?? ''}</div>
      <div className={styles.divider} />
      {detailFigures(line, isScheduled, model.signed).map((figure) => (
        <div className={styles.line} key={figure.label}>
          {figure.label === T.difference
            ? pair(figure.label, figure.value, figure.differs ? DIFF_STYLE : SAME_STYLE)
            : pair(figure.label, figure.value)}
        </div>
      ))}
      {isScheduled && model.signed ? (
        <div className={styles.conversion}>
          1{text(line.warehousePackageUnit)}={text(line.warehousePackageQty)}
          {text(line.inventoryUnit)}
        </div>
      ) : null}
      {model.cargoSpaceMode ? (
        <div className={styles.right}>
          <KeldaButton
            text={T.cargoDetail}
            height={32}
            borderRadius={16}
            fontSize={13}
            padding={{ left: 12, top: 0, right: 12, bottom: 0 }}
            bgColor={0xffffffff}
            textColor={CARGO_BLUE}
            isBorder
            borderColor={CARGO_BLUE}
            onPressed={() =>
              void showCargoInventoryDetailView(navigator, {
                // Passed as a function, so the detail view decides when to fetch, and the closure
                // ties it to this line's item.
                fetchData: () => fetchLineCargoSpaces(line.itemId),
              })
            }
          />
        </div>
      ) : null}
      <CaptionedPhotos urls={line.productPicUrls} />
      {!isScheduled && UserProvider.getInstance().isAllotForStockOutNeedCheckInventory() ? (
        <div className={styles.right}>
          <KeldaButton
            text={T.stockInBatches}
            bgColor={0xffea4335}
            fontWeight={700}
            height={30}
            width={90}
            onPressed={() =>
              void MwNavigatorUtil.pushPageForResult(
                navigator,
                <StockInView
                  isScheduled={false}
                  stockOutCode={detail?.stockOutCode ?? ''}
                  itemId={line.itemId ?? 0}
                />,
                { name: 'StockInView' },
              )
            }
          />
        </div>
      ) : null}
    </div>
  );

  // Three cases are told apart. Without an order, the status view fills the page and a tap loads
  // again. With an order but no lines, the head card stays and the status view below it takes no
  // tap. Otherwise each line gets its card. The receiver's name and time appear only once the
  // order is signed.
  const body = detail ? (
    <div className={styles.scroll}>
      <div className={styles.card}>
        <div className={styles.title}>
          <span className={styles.status}>{detail.status ?? ''}</span>
          <span className={styles.code}>
            {CODE_INDENT}
            {detail.stockOutCode ?? ''}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.line}>{pair(T.receiverName, detail.targetWarehouse)}</div>
        <div className={styles.line}>
          {pair(T.warehouseType, detail.targetWarehouseType)}
          {isScheduled
            ? pair(T.outCopies, detail.stockOutCopies)
            : pair(T.outSkuCount, detail.stockOutSkuCount)}
        </div>
        <div className={styles.line}>{pair(T.outOperator, detail.outOperator)}</div>
        <div className={styles.line}>{pair(T.outTime, detail.stockOutTime)}</div>
        {model.signed ? (
          <>
            <div className={styles.line}>{pair(T.receiveOperator, detail.targetHandoverName)}</div>
            <div className={styles.line}>{pair(T.receiveTime, detail.receivedTime)}</div>
          </>
        ) : null}
      </div>
      {model.lines.length === 0 ? <KeldaEmptyView status={model.status} /> : model.lines.map(lineCard)}
    </div>
  ) : (
    <KeldaEmptyView status={model.status} onTap={() => void model.load()} />
  );

  // The first load goes through the model's start, while the tap on the empty view calls load
  // directly. The clock is decoration and hidden from screen readers.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={T.detailTitle}
          actions={
            <span className={styles.clock} aria-hidden="true">
              <MwIcon icon="schedule" size={22} />
            </span>
          }
        />
      }
      initData={() => void model.start()}
      content={<div className={frame.page}>{body}</div>}
    />
  );
}
