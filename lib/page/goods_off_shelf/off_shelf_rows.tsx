/*
 * Draws the cards of the off-shelf lists, one kind for each mode's rows and one for the vendors
 * found by the keyword search. The cards keep no state: rows and quantities come in as props and
 * taps leave through callbacks, so the caller owns the data, the dialogs and the navigation. They
 * share the `OffShelfCard` frame, and the three mode cards end with the same button from
 * `offShelfButton`. Figures are joined to their unit here, while the longer waiting and lack texts
 * are worked out by helpers from the whole row.
 */
import type { ReactNode } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaHitArea,
  KeldaLoadAssetImage,
  KeldaTag,
  keldaHitAreaClass,
} from 'kelda';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { getRichText, getText } from './comm/off_shelf_comm';
import { OffShelfCard, PairLine, TwoPairs, HintIcon } from './comm/off_shelf_card';
import { DoubleExt, safetyBound } from './comm/number_text';
import type {
  DownShelfOtherQueryDataListEntity,
  DownShelfScheduleQueryDataEntity,
  OtherDownShelfListEntity,
  SafeDataBean,
  SkuInfo,
} from './model';
import { GoodsOffShelfTexts as T } from './texts';
import { safeLackText, scheduleWaitingText } from './view_model/child_texts';
import styles from './comm/off_shelf.module.css';

/**
 * Used for the figures that may carry a fraction. The safety-stock row decodes its quantities as
 * integers, so `SafeCard` prints them directly.
 */
const fmt = DoubleExt.safe;

/** A row's title: its product number (its code when it has none), "-" and its name. */
export const rowTitle = (skuSn: string | null, sku: string | null, skuName: string | null): string =>
  `${skuSn || sku || ''}-${skuName ?? ''}`;

/** The card's "下架" at its right end, with what stands beside it. */
export function offShelfButton(onPressed: () => void, beside: ReactNode = null) {
  // Called as a plain function, not rendered as a component, so it adds no level to the tree and
  // should hold no hooks. With `beside` left at null the button stands alone; `OtherCard` passes
  // its delete icon there.
  return (
    <div className={styles.actions}>
      <KeldaButton
        type={KeldaButtonType.primary}
        text={T.offShelf}
        width={88}
        height={44}
        onPressed={onPressed}
      />
      {beside}
    </div>
  );
}

interface ScheduleCardProps {
  row: DownShelfScheduleQueryDataEntity;
  onTitle: () => void;
  /**
   * Runs from the waiting line as well as from the hint icon inside it.
   */
  onHint: () => void;
  onOffShelf: () => void;
}

/**
 * The title falls back with `||`, not `??`, because a missing text in this row is an empty string:
 * `skuSn` '' and `sku` 'K1' give a title starting "K1-". The two safety bounds go through
 * `safetyBound` instead of `fmt`, since -1 in them means not set and is no quantity.
 */
export function ScheduleCard({ row, onTitle, onHint, onOffShelf }: ScheduleCardProps) {
  const unit = row.stockUnit;
  const waiting = scheduleWaitingText(row);
  return (
    <OffShelfCard
      testId="schedule-row"
      onTapTitle={onTitle}
      title={
        <>
          <span className={styles.titleText}>{rowTitle(row.skuSn, row.sku, row.skuName)}</span>
          {row.pickStockOut ? (
            <KeldaTag
              value={T.pickStockOut}
              color={0xffea4335}
              textColor={0xffffffff}
              fontSize={setSp(24)}
              maxWidth={dp(160)}
            />
          ) : null}
        </>
      }
    >
      <PairLine label="供 应  商:" value={row.vendorName} />
      <TwoPairs
        left={['销售*整件规格:', `${row.saleUnitQuantity}*${fmt(row.receiveSpecification)}`]}
        right={['仓库作业数:', `${fmt(row.willWorkQuantity)}${unit}`]}
      />
      <TwoPairs
        left={['实时总库存:', `${fmt(row.inventoryQuantity)}${unit}`]}
        right={['仓库待拣数:', `${fmt(row.willSortQuantity)}${unit}`]}
      />
      <TwoPairs
        left={['拣货位库存数:', `${fmt(row.inventoryPickQuantity)}${unit}`]}
        right={['存储位库存数:', `${fmt(row.inventoryStoreQuantity)}${unit}`]}
      />
      <TwoPairs
        left={['安全库存最小值:', safetyBound(row.safetyStockMin, unit)]}
        right={['安全库存最大值:', safetyBound(row.safetyStockMax, unit)]}
      />
      <div
        className={`${keldaHitAreaClass} ${styles.line} ${styles.tap}`}
        role="button"
        onClick={onHint}
        data-testid="waiting-line"
      >
        {getText(waiting)}
        <HintIcon onTap={onHint} />
      </div>
      {offShelfButton(onOffShelf)}
    </OffShelfCard>
  );
}

interface SafeCardProps {
  row: SafeDataBean;
  onTitle: () => void;
  onOffShelf: () => void;
}

/**
 * Unlike the schedule row, this one may hold null texts, so each is replaced by an empty string
 * before it is shown. The title uses `sku` directly, as the row has no `skuSn`. A case of 12 with
 * the units 盒 and 箱 reads "12盒/箱".
 */
export function SafeCard({ row, onTitle, onOffShelf }: SafeCardProps) {
  // Without the fallback a null unit would appear as the word "null" inside the template strings
  // below.
  const unit = row.stockUnit ?? '';
  const itemUnit = row.itemUnit ?? '';
  const lack = safeLackText(row);
  return (
    <OffShelfCard
      testId="safe-row"
      onTapTitle={onTitle}
      title={<span className={styles.titleText}>{`${row.sku ?? ''}-${row.skuName ?? ''}`}</span>}
    >
      <PairLine label="供 应  商:" value={row.vendorName ?? ''} />
      <PairLine label="整件规格:" value={`${row.itemUnitQuantity}${unit}/${itemUnit}`} />
      <TwoPairs
        left={['安全库存最小值:', safetyBound(row.safetyStockMin, unit)]}
        right={['安全库存最大值:', safetyBound(row.safetyStockMax, unit)]}
      />
      <TwoPairs
        left={['存储区总数量:', `${row.inventoryStoreQuantity}${unit}`]}
        right={['拣货区总数量:', `${row.inventoryPickQuantity}${unit}`]}
      />
      <PairLine label="待补货数:" value={lack} />
      {offShelfButton(onOffShelf)}
    </OffShelfCard>
  );
}

interface OtherCardProps {
  row: OtherDownShelfListEntity;
  /**
   * Chosen quantities, held by the caller because the row itself has no field for them.
   */
  cases: number;
  loose: number;
  /**
   * Answers a tap on the words of the title; `onTitle` is handed to the card for the title area
   * around them.
   */
  onTitleText: () => void;
  onTitle: () => void;
  onQuantity: () => void;
  onOffShelf: () => void;
  onDelete: () => void;
}

/**
 * The loose count is shown only when a case holds more than one unit, the same condition
 * `showQuantityDialog` uses to offer its loose counter; keep the two in step. With 12 per case, 3
 * cases and 5 loose units both appear, while with 1 per case only the 3 cases do, whatever `loose`
 * holds.
 */
export function OtherCard({
  row,
  cases,
  loose,
  onTitleText,
  onTitle,
  onQuantity,
  onOffShelf,
  onDelete,
}: OtherCardProps) {
  const unit = row.stockUnit;
  return (
    <OffShelfCard
      testId="other-row"
      onTapTitle={onTitle}
      title={
        <span
          className={`${keldaHitAreaClass} ${styles.titleText} ${styles.tap}`}
          role="button"
          onClick={(event) => {
            // The words lie inside the title area, so without this the click would bubble on and
            // could set off `onTitle` as well.
            event.stopPropagation();
            onTitleText();
          }}
        >
          {rowTitle(row.skuSn, row.sku, row.skuName)}
        </span>
      }
    >
      <PairLine label="供 应  商:" value={row.vendorName} />
      <TwoPairs
        left={['整件规格:', `${row.itemUnitQuantity}${unit}/${row.itemUnit}`]}
        right={['实时库存:', `${fmt(row.inventoryQuantity)}${unit}`]}
      />
      <div className={styles.line} style={{ gap: dp(20) }}>
        {getRichText('件数:', `${cases} 件`)}
        {row.itemUnitQuantity > 1 ? getRichText('散数:', `${loose} ${unit}`) : null}
        <KeldaHitArea>
          <button type="button" className={styles.icon} aria-label={T.modifyTitle} onClick={onQuantity}>
            <KeldaLoadAssetImage
              image="assets/images/right_arrow_with_bg.png"
              width={dp(40)}
              height={dp(40)}
            />
          </button>
        </KeldaHitArea>
      </div>
      {offShelfButton(
        onOffShelf,
        <KeldaHitArea>
          <button type="button" className={styles.icon} aria-label="删除" onClick={onDelete}>
            <KeldaLoadAssetImage image="assets/images/icon_deltete.png" width={dp(44)} height={dp(44)} />
          </button>
        </KeldaHitArea>,
      )}
    </OffShelfCard>
  );
}

/** One vendor of the keyword search with its products, each with "选择". */
export function VendorGroup({
  group,
  onChoose,
}: {
  group: DownShelfOtherQueryDataListEntity;
  /**
   * Receives the whole product entry, not just its code, so the caller still has the package
   * variants in `skuItemInfos` to build a row from.
   */
  onChoose: (sku: SkuInfo) => void;
}) {
  // A hit may come without products, in which case `skuInfo` is null and the card shows the
  // vendor's name alone. The index is part of each key below because the same `sku` may occur
  // twice in a group.
  const skus = group.skuInfo ?? [];
  return (
    <OffShelfCard
      testId="vendor-group"
      title={
        <>
          <KeldaTag value={T.vendorBadge} color={0xff4285f4} textColor={0xffffffff} fontSize={setSp(24)} />
          <span className={styles.titleText}>{group.vendorName}</span>
        </>
      }
    >
      {skus.map((sku, index) => (
        <div
          key={`${sku.sku}-${index}`}
          className={styles.line}
          style={{ justifyContent: 'space-between', gap: dp(20), fontSize: setSp(30) }}
          data-testid="vendor-sku"
        >
          <span className={styles.titleText}>{sku.skuName}</span>
          <KeldaButton
            type={KeldaButtonType.primary}
            text={T.choose}
            width={72}
            height={44}
            onPressed={() => onChoose(sku)}
          />
        </div>
      ))}
    </OffShelfCard>
  );
}
