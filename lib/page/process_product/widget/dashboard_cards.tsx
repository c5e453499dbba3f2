/*
 * Draws the dashboard's figure cards and the small parts they are built from, some of which the
 * progress card shares. A card gets a server record, possibly null, and a callback that asks for
 * it again; `failed` on the record decides whether `Mask` shows the figures or the retry box. The
 * cards hold no state and pass every tap up to their owner. The three memoised ones use React's
 * shallow comparison, so they skip a redraw only while the owner passes the same records and the
 * same callback objects.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { cssColor, KeldaButton, KeldaHitArea, type ArgbColor } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import { ProgressLine } from '@/common/widget/progress_line';
import { DashboardTexts as T } from '../dashboard_texts';
import type {
  ProduceDashboardCollectionResp,
  ProduceDashboardProductNumInfoResp,
  ProduceDashboardProductNumResp,
  ProduceDashboardSaleAndPlanCopiesResp,
} from '@/common/model/produce/produce_dashboard_resp';
import {
  attendanceRate,
  failed,
  overallBar,
  productBar,
  realText,
  type BarFigures,
} from '../view_model/dashboard_figures';
import { ProduceIcon } from './produce_icons';
import styles from './dashboard.module.css';

/** The dashboard's colours. */
export const DashboardColors = {
  dark: 0xff343b54,
  orange: 0xffffa74a,
  red: 0xffea4335,
  blue: 0xff4285f4,
  grey: 0xff999cac,
  help: 0xff4a98ff,
  green: 0xff32c175,
} as const;

/**
 * The values are ARGB numbers with the opacity in the top byte, so they go through `cssColor`
 * before use in CSS: 0xffea4335 is the opaque #ea4335.
 */
const C = DashboardColors;

/** A card of the column: white, rounded, padded, with room on its left, top and right. */
export function RadiusBg({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}

export function Title({ text }: { text: string }) {
  return (
    <h2 className={styles.title} style={{ fontSize: dp(32) }}>
      {text}
    </h2>
  );
}

export function HLine() {
  return <div className={styles.hLine} />;
}

/**
 * The retry box: in place of `children` while `show`, a light grey box of `height` design pixels
 * with a centred "重试" that runs `onRetry`.
 */
export function Mask({
  show,
  onRetry,
  height,
  marginTop,
  children,
}: {
  show: boolean;
  onRetry: () => void;
  height: number;
  /**
   * Applies to the retry box alone, not to `children`; 0 or nothing sets no inline margin.
   */
  marginTop?: number;
  children: ReactNode;
}) {
  // The caller has already evaluated the expressions inside `children` even when the box is shown
  // instead, so they must cope with a missing record. That is why the cards use `?.` and fallbacks
  // throughout.
  if (!show) return <>{children}</>;
  return (
    <div
      className={styles.mask}
      style={{ height: dp(height), marginTop: marginTop ? dp(marginTop) : undefined }}
    >
      <KeldaHitArea>
        <KeldaButton text={T.retry} width={dp(120)} height={dp(52)} fontSize={dp(24)} onPressed={onRetry} />
      </KeldaHitArea>
    </div>
  );
}

/** The "暂无数据" row with its help sign, which opens the plan hint. */
function NoPlan({ onTap }: { onTap: () => void }) {
  // Takes the place of a `Figure` where the server's count is -1, so the marker itself is never
  // drawn as a number.
  return (
    <button type="button" className={styles.noPlan} style={{ fontSize: dp(30) }} onClick={onTap}>
      <span>{T.noData}</span>
      <ProduceIcon icon="help" size={16} color={cssColor(C.help)} />
    </button>
  );
}

/** A figure's value and second text, the value bold in `color`. */
function Figure({
  value,
  second,
  color = C.dark,
  secondColor = C.dark,
  secondBold = false,
}: {
  /**
   * A string is allowed because a missing figure arrives as '' and leaves the place blank.
   */
  value: string | number;
  second: string;
  color?: ArgbColor;
  /**
   * Independent of `color`: a figure that is to be wholly red must set both, as the waiting-plan
   * one does, or its unit stays dark.
   */
  secondColor?: ArgbColor;
  secondBold?: boolean;
}) {
  return (
    <div className={styles.figure}>
      <span className={styles.value} style={{ color: cssColor(color), fontSize: dp(40) }}>
        {value}
      </span>
      <span style={{ color: cssColor(secondColor), fontSize: dp(24), fontWeight: secondBold ? 700 : 400 }}>
        {second}
      </span>
    </div>
  );
}

/** One labelled figure: the grey bold title, under it the value row or its retry box. */
export function ColumnLabel({
  title,
  failed: showMask,
  onRetry,
  children,
  style,
}: {
  title: string;
  /**
   * Taken as `showMask` in the destructuring, so that it does not shadow the imported function
   * `failed`.
   */
  failed: boolean;
  onRetry: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className={styles.column} style={style} data-testid="figure">
      <span className={styles.label} style={{ fontSize: dp(26), color: cssColor(C.grey) }}>
        {title}
      </span>
      <Mask show={showMask} onRetry={onRetry} height={90}>
        {children}
      </Mask>
    </div>
  );
}

/**
 * Only undefined turns blank. A real 0 is kept and drawn as 0, which a plain truthiness test would
 * lose.
 */
const figureText = (value: number | undefined) => (value === undefined ? '' : value);

/** The first card: workload and plan, then the product, group and worker counts with the attendance. */
export const HeaderCard = memo(function HeaderCard({
  saleAndPlan,
  productNum,
  produceNumInfo,
  retrySaleAndPlan,
  retryProductNum,
  retryProduceNumInfo,
  onPlanHint,
}: {
  /**
   * A null record that does not count as failed draws blanks rather than zeros: `?.` gives
   * undefined and `figureText` turns that into ''.
   */
  saleAndPlan: ProduceDashboardSaleAndPlanCopiesResp | null;
  productNum: ProduceDashboardProductNumResp | null;
  produceNumInfo: ProduceDashboardProductNumInfoResp | null;
  retrySaleAndPlan: () => void;
  retryProductNum: () => void;
  retryProduceNumInfo: () => void;
  onPlanHint: () => void;
}) {
  // One record feeds both figures of the first row, so they fail together, and either retry box
  // repeats the same request.
  const planFailed = failed(saleAndPlan);
  // Shared by the group and worker counts. It also guards the attendance line, whose rate would
  // otherwise be computed from a failed record although `Mask` hides the result.
  const countsFailed = failed(produceNumInfo);
  // A `planCopiesDay` of exactly -1 swaps the figure for the hint button, while 0 is drawn as a
  // plan of 0. In the lower row the orange value is the part and the second text the whole: 3 of
  // 12 products reads "3" then "/12", and an absent total leaves a bare "/".
  return (
    <RadiusBg testId="dashboard-header">
      <div className={styles.row}>
        <ColumnLabel title={T.currentSale} failed={planFailed} onRetry={retrySaleAndPlan}>
          <Figure value={figureText(saleAndPlan?.currentSaleCopies)} second={T.copies} />
        </ColumnLabel>
        <ColumnLabel title={T.planDay} failed={planFailed} onRetry={retrySaleAndPlan}>
          {saleAndPlan !== null && saleAndPlan.planCopiesDay === -1 ? (
            <NoPlan onTap={onPlanHint} />
          ) : (
            <Figure value={figureText(saleAndPlan?.planCopiesDay)} second={T.copies} />
          )}
        </ColumnLabel>
      </div>
      <HLine />
      <div className={styles.row}>
        <ColumnLabel title={T.products} failed={failed(productNum)} onRetry={retryProductNum}>
          <Figure
            value={figureText(productNum?.taskProductTotal)}
            color={C.orange}
            second={`/${productNum?.productTotal ?? ''}`}
          />
        </ColumnLabel>
        <ColumnLabel title={T.groups} failed={countsFailed} onRetry={retryProduceNumInfo}>
          <Figure
            value={figureText(produceNumInfo?.arrangePgroupTotal)}
            color={C.orange}
            second={`/${produceNumInfo?.pgroupTotal ?? ''}`}
          />
        </ColumnLabel>
        <ColumnLabel title={T.employees} failed={countsFailed} onRetry={retryProduceNumInfo}>
          <Figure
            value={figureText(produceNumInfo?.arrangeEmployeeTotal)}
            color={C.orange}
            second={`/${produceNumInfo?.employeeTotal ?? ''}`}
          />
          {countsFailed ? null : (
            <span className={styles.attendance} style={{ color: cssColor(C.orange), fontSize: dp(22) }}>
              出勤率({attendanceRate(produceNumInfo)}%)
            </span>
          )}
        </ColumnLabel>
      </div>
    </RadiusBg>
  );
});

/** The work data "作业数据": planned, waiting, stocked in and in stock. */
export const ProduceCard = memo(function ProduceCard({
  dataCollection,
  onRetry,
  onPlanHint,
}: {
  dataCollection: ProduceDashboardCollectionResp | null;
  onRetry: () => void;
  onPlanHint: () => void;
}) {
  // Null when either the record or its `produceData` is absent; the figures below are then blank.
  const data = dataCollection?.produceData ?? null;
  // Judged on the whole record, not on `data`, so all four figures show their retry boxes together
  // and share one `onRetry`.
  const show = failed(dataCollection);
  // The waiting count follows the same -1 rule as the day's plan in `HeaderCard`. The stock
  // quantity is formatted by `realText`, which needs a value, hence the test on `data` in place of
  // `figureText`.
  return (
    <RadiusBg testId="dashboard-work-data">
      <Title text={T.workData} />
      <div className={styles.row}>
        <ColumnLabel title={T.alreadyPlanned} failed={show} onRetry={onRetry}>
          <Figure value={figureText(data?.alreadyPlanCopie)} second={T.copies} />
        </ColumnLabel>
        <ColumnLabel title={T.waitingPlan} failed={show} onRetry={onRetry}>
          {data !== null && data.waitingPlanProduceCopies === -1 ? (
            <NoPlan onTap={onPlanHint} />
          ) : (
            <Figure
              value={figureText(data?.waitingPlanProduceCopies)}
              color={C.red}
              second={T.copies}
              secondColor={C.red}
            />
          )}
        </ColumnLabel>
      </div>
      <div className={styles.row}>
        <ColumnLabel title={T.stockedIn} failed={show} onRetry={onRetry}>
          <Figure value={figureText(data?.stockinCopiesTotal)} second={T.copies} />
        </ColumnLabel>
        <ColumnLabel title={T.stock} failed={show} onRetry={onRetry}>
          <Figure value={data ? realText(data.stockQty) : ''} second={T.copies} />
        </ColumnLabel>
      </div>
    </RadiusBg>
  );
});

/** A compass bar: red above 100 %, blue up to it. */
function CompassBar({ label, bar, name = label }: { label: string; bar: BarFigures; name?: string }) {
  // The percentage and the `over` flag come ready in `bar`; nothing is recomputed here. `name` is
  // what assistive technology gets, so a bar with an empty visible label can still be told apart.
  return (
    <ProgressLine
      label={label}
      semanticLabel={name}
      current={bar.current}
      total={bar.total}
      percent={bar.percent}
      decimalPlace={2}
      fillColor={bar.over ? C.red : C.blue}
    />
  );
}

/**
 * The data compass "数据罗盘": the plan ratios overall and of the highest and lowest product. Its
 * record failed (the work-data query): the retry box stands in place of the bars, never "0% 0/0".
 */
export const CompassCard = memo(function CompassCard({
  dataCollection,
  onRetry,
  onRatioHint,
  onProductDetail,
}: {
  /**
   * The same record type that `ProduceCard` draws, of which this card reads the `dataCompass`
   * part.
   */
  dataCollection: ProduceDashboardCollectionResp | null;
  onRetry: () => void;
  onRatioHint: () => void;
  onProductDetail: () => void;
}) {
  const compass = dataCollection?.dataCompass ?? null;
  // A plain function returning elements, not a component, so it can read `compass` directly and
  // must not use hooks. `which` picks the record's field: 'productMax' for the highest product,
  // 'productMin' for the lowest.
  const product = (label: string, which: 'productMax' | 'productMin', testId: string) => {
    // Without a record the name is blank and `productBar` receives null, so that function decides
    // what an absent product's bar shows.
    const record = compass?.[which] ?? null;
    return (
      <div className={styles.compassProduct} data-testid={testId}>
        <div className={styles.compassName}>
          <span className={styles.noWrap}>{label}</span>
          <span className={styles.bold}>{record?.productName ?? ''}</span>
        </div>
        <div className={styles.indent}>
          <CompassBar label="" name={label} bar={productBar(record)} />
        </div>
      </div>
    );
  };
  // The ratio hint and the product detail link sit outside `Mask`, so both still respond while the
  // retry box replaces the bars.
  return (
    <RadiusBg testId="dashboard-compass">
      <Title text={T.compass} />
      <div className={styles.spread}>
        <button type="button" className={styles.hintButton} onClick={onRatioHint}>
          <span className={styles.bold}>{T.planRatio}</span>
          <ProduceIcon icon="help" size={16} color={cssColor(C.help)} />
        </button>
        <button type="button" className={styles.link} onClick={onProductDetail}>
          {T.productDetail}
        </button>
      </div>
      <Mask show={failed(dataCollection)} onRetry={onRetry} height={270} marginTop={10}>
        <div data-testid="compass-overall">
          <CompassBar label={T.overall} bar={overallBar(compass?.allPercent ?? null)} />
        </div>
        <HLine />
        {product(T.highest, 'productMax', 'compass-highest')}
        <HLine />
        {product(T.lowest, 'productMin', 'compass-lowest')}
      </Mask>
    </RadiusBg>
  );
});

/** The orange tip bar over the cards, with its close sign. */
export function RefreshTip({ onClose }: { onClose: () => void }) {
  // Keeps no state of its own: it stays visible until the owner reacts to `onClose` by no longer
  // drawing it.
  return (
    <div className={styles.tip} style={{ fontSize: dp(26) }} data-testid="refresh-tip">
      <span className={styles.tipText}>{T.tip}</span>
      <KeldaHitArea>
        <button type="button" className={styles.tipClose} aria-label="关闭提示" onClick={onClose}>
          <ProduceIcon icon="close" size={18} color="#fff" />
        </button>
      </KeldaHitArea>
    </div>
  );
}
