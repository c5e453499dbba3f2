import type { CSSProperties, ReactNode } from 'react';
import {
  cssColor,
  KeldaLabelText,
  KeldaLoadAssetImage,
  KeldaTabBar,
  UnderFilledStyle,
  type TabController,
  type TabItem,
  type ArgbColor,
  type KeldaTextStyle,
  keldaHitAreaClass,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import type { LotInfo, UpShelfResp } from '@/common/model/up_shelf';
import { UPShelfType } from '@/common/model/up_shelf';
import { TQBackButton } from '@/common/widget/back_button';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import styles from './up_shelf_comm.module.css';

const DARK = 0xff343b54;
const RED = 0xffea4335;
const GREEN = 0xff32c175;

/** The label part of a label-and-value line. */
export function titleStyle(): KeldaTextStyle {
  return { fontSize: setSp(32), color: 0xff6c7686, fontWeight: 500 };
}

/** The value part of a label-and-value line. */
export function valueStyle(): KeldaTextStyle {
  return { fontSize: setSp(32), color: DARK, fontWeight: 500 };
}

/** The gap under every line, title and tag. */
export function bottomMargin(): CSSProperties {
  return { marginBottom: dp(10) };
}

const span = (style: KeldaTextStyle): CSSProperties => ({
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  color: style.color === undefined ? undefined : cssColor(style.color),
});

/** A label and its value on one line at the bottom of a 45-high box. */
export function buildLabelText(label: string, value: string): ReactNode {
  return (
    <div
      className={styles.labelLine}
      style={{ minHeight: dp(45), ...bottomMargin() }}
      data-testid="label-line"
    >
      <KeldaLabelText label={label} value={value} labelStyle={titleStyle()} valueStyle={valueStyle()} />
    </div>
  );
}

/** The product title of a card. */
export function buildProductTitle(text: string): ReactNode {
  return (
    <div
      className={styles.title}
      style={{ fontSize: setSp(40), color: cssColor(DARK), fontWeight: 600, ...bottomMargin() }}
    >
      {text}
    </div>
  );
}

/** The white information card around a page's or a row's lines. */
export function buildHeaderInfo(children: ReactNode): ReactNode {
  return (
    <div
      className={styles.card}
      style={{
        borderRadius: dp(18),
        padding: dp(30),
        margin: `${dp(20)}px ${dp(20)}px 0`,
      }}
    >
      {children}
    </div>
  );
}

/** A small tag: outlined in `color`, or filled with it when `accent`. */
export function buildHarvestSeason(
  text: string,
  { color = GREEN, accent = false }: { color?: ArgbColor; accent?: boolean } = {},
): ReactNode {
  return (
    <span
      className={styles.tag}
      style={{
        padding: dp(9),
        borderRadius: dp(4),
        borderColor: cssColor(color),
        background: cssColor(accent ? color : 0xffffffff),
        color: cssColor(accent ? 0xffffffff : color),
        fontSize: setSp(28),
        fontWeight: 500,
        ...bottomMargin(),
      }}
    >
      {text}
    </span>
  );
}

/** `child` made tappable over its whole area. */
export function tqGesture(child: ReactNode, onTap: () => void): ReactNode {
  return (
    <div className={`${styles.tap} ${keldaHitAreaClass}`} role="button" tabIndex={0} onClick={onTap}>
      {child}
    </div>
  );
}

/** The received quantity (or a batch's retrieved quantity), with the pallets received. */
export function buildReciveCountView(row: UpShelfResp, { lot }: { lot?: LotInfo | null } = {}): ReactNode {
  const intercept = row.upShelfType === UPShelfType.intercept;
  const retrieved = intercept && lot;
  const text = { fontSize: setSp(32), fontWeight: 500 };
  return (
    <div style={{ ...text, ...bottomMargin() }} data-testid="receive-count">
      <span style={span(titleStyle())}>{retrieved ? '取回数量：' : '收货数量：'}</span>
      <span style={{ color: cssColor(DARK) }}>{retrieved ? lot.returnQuantity : row.receiveQuantity}</span>
      {row.showBoardRule && !intercept ? (
        <>
          <span style={span(valueStyle())}>(共：</span>
          <span style={{ color: cssColor(RED) }}>{row.receiveBoardQuantity}板</span>
          <span style={{ color: cssColor(DARK) }}>)</span>
        </>
      ) : null}
    </div>
  );
}

/** Who received the line, or who intercepted it. */
export function buildOperation(row: UpShelfResp): ReactNode {
  return buildLabelText(
    row.upShelfType === UPShelfType.intercept ? '拦截人：' : '收 货  员：',
    row.operatorName,
  );
}

/** When the line was received, or intercepted. */
export function buildOperationTime(row: UpShelfResp): ReactNode {
  return buildLabelText(
    `${row.upShelfType === UPShelfType.intercept ? '拦截' : '收货'}时间：`,
    row.businessTime,
  );
}

/** A toast, unless the text is empty. */
export function showToast(text: string | null | undefined): void {
  if (text) MwToastUtils.show(text);
}

/** The blue app bar of the inner up-shelf pages. */
export function appBar(title: string): ReactNode {
  return (
    <div className={styles.appBar} data-testid="up-shelf-app-bar">
      <TQBackButton color={0xffffffff} />
      <span className={styles.appBarTitle} style={{ fontSize: setSp(36), fontWeight: 600 }}>
        {title}
      </span>
    </div>
  );
}

/** The scan picture at the end of a search box. */
export function ScanPicture() {
  return (
    <span role="img" aria-label="扫一扫" style={{ display: 'inline-flex' }}>
      <KeldaLoadAssetImage image="assets/images/scan_black.png" width={22} height={22} />
    </span>
  );
}

/** The tags of a line: "分拣缺货" (filled red, then a small gap) and "档期收货" (outlined). */
export function buildTags(row: UpShelfResp): ReactNode {
  return (
    <div className={styles.tags}>
      {row.pickStockOut ? (
        <>
          {buildHarvestSeason('分拣缺货', { color: RED, accent: true })}
          <span style={{ width: dp(10) }} />
        </>
      ) : null}
      {row.schedule ? buildHarvestSeason('档期收货') : null}
    </div>
  );
}

/** The thin strip that continues the blue app bar, and the tabs of the three up-shelf kinds under it. */
export function buildTypeTabs(
  tabs: TabItem[],
  controller: TabController,
  onChanged: (index: number) => void,
): ReactNode {
  return (
    <>
      <div className={styles.strip} style={{ height: dp(10) }} />
      <div className={styles.tabs}>
        <KeldaTabBar
          tabLists={tabs}
          tabController={controller}
          tabBarStyle={new UnderFilledStyle()}
          onItemChanged={(index) => onChanged(index)}
        />
      </div>
    </>
  );
}
