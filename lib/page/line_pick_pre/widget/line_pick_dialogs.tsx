import { useRef, useState } from 'react';
import {
  KeldaCounter,
  KeldaDialog,
  KeldaDialogType,
  KeldaDialogV2,
  KeldaEditMode,
  KeldaEmptyView,
  KeldaImage,
  LoadStatus,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialog, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PICTURES_FAILED } from '@/page/goods';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { productNameHtml, stockInRows, type SkuStockInHistoryEntity } from '@/page/pick_order';
import type { LinePickStats, LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { badSpecText, LinePickTexts } from '../texts';
import type { ModifyOutcome } from '../view_model/line_quantities';
import styles from './line_pick_dialogs.module.css';

/** A product name drawn from its simple markup (sanitised, `span` and `b` only). */
export function NameHtml({ name, className }: { name: string; className?: string }) {
  return (
    <div
      className={className ?? styles.name}
      data-testid="product-name"
      dangerouslySetInnerHTML={{ __html: productNameHtml(name) }}
    />
  );
}

/**
 * A kit confirm dialog whose "确定" runs `onConfirm` and closes only when it answers true, so a
 * refused request leaves it open for another try or "取消".
 */
function workingConfirm(
  navigator: Navigator,
  {
    title,
    child,
    confirmRight,
    onConfirm,
  }: {
    title: string;
    child: React.ReactNode;
    confirmRight: boolean;
    onConfirm: () => Promise<boolean> | boolean;
  },
): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    title,
    message: child,
    confirmRight,
    confirming: () => Promise.resolve(onConfirm()),
  });
}

/** The submit confirmation with the ticked figures; true once submitted. */
export function showSubmitDialog(
  navigator: Navigator,
  stats: LinePickStats | null,
  onConfirm: () => Promise<boolean>,
): Promise<boolean> {
  const s = stats;
  return workingConfirm(navigator, {
    title: '提示',
    confirmRight: true,
    onConfirm,
    child: (
      <div className={styles.lines} data-testid="submit-text">
        <div>{LinePickTexts.submitAsk}</div>
        <div>实拣总数：{s?.checkWaitPickQty ?? 0}</div>
        <div>
          共拣{s?.checkSkuSnCnt ?? 0}个单品（{s?.checkRoundingQty ?? 0}件+{s?.checkRemainderQty ?? 0}散）
        </div>
      </div>
    ),
  });
}

/** "请确认是否要按整件方式拣货？"; its "确定" rounds and closes only when every row was rounded. */
export function showRoundDialog(navigator: Navigator, onConfirm: () => boolean): Promise<boolean> {
  return workingConfirm(navigator, {
    title: '提示',
    confirmRight: false,
    onConfirm,
    child: <div className={styles.lines}>{LinePickTexts.roundAsk}</div>,
  });
}

/** The barcode mismatch question: true for "确定" (tick all the same). */
export function showMismatchDialog(navigator: Navigator, row: LineProduct): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    title: LinePickTexts.mismatchTitle,
    message: (
      <div className={styles.lines}>
        <div className={styles.red}>{LinePickTexts.mismatchLine1}</div>
        <div className={styles.red}>{LinePickTexts.mismatchLine2}</div>
        <NameHtml name={row.productName} />
      </div>
    ),
  });
}

/** An alert with one "确定" that closes it. */
export function showAlert(navigator: Navigator, message: string): Promise<unknown> {
  return showKeldaDialog(navigator, <Alert message={message} />);
}

/** "提示" with one button, "确定", which closes it (as the back key does). */
function Alert({ message }: { message: string }) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title="提示"
      type={KeldaDialogType.alert}
      willPop
      onPressed={() => route.close()}
      child={<div className={styles.lines}>{message}</div>}
    />
  );
}

interface ModifyDialogProps {
  row: LineProduct;
  /** Applies the working values; the dialog closes on "done". */
  onConfirm: (cases: number, loose: number) => ModifyOutcome;
}

function ModifyDialog({ row, onConfirm }: ModifyDialogProps) {
  const route = useModalRoute();
  const values = useRef({ cases: row.curRoundingQty, loose: row.curRemainderQty }).current;
  const withLoose = row.withLoose;
  return (
    <KeldaDialogV2
      confirmText="确认"
      dismissAfterConfirm={false}
      onConfirm={() => {
        const outcome = onConfirm(values.cases, values.loose);
        if (outcome === 'done') route.close();
        else if (outcome === 'notWhole') MwToastUtils.show(LinePickTexts.notWholePortions);
        else if (outcome === 'badSpec') MwToastUtils.show(badSpecText(row.originProductName));
      }}
      customChild={
        <div className={styles.modify}>
          <NameHtml name={row.productName} />
          <div className={styles.divider} />
          <div className={styles.counterRow} data-testid="case-row">
            <span>{LinePickTexts.cases}</span>
            <KeldaCounter
              initCount={values.cases}
              minCount={0}
              maxCount={row.warehouseRoundingQty}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => (values.cases = count)}
            />
          </div>
          {withLoose ? (
            <div className={styles.counterRow} data-testid="loose-row">
              <span>{LinePickTexts.loose}</span>
              <KeldaCounter
                initCount={values.loose}
                minCount={0}
                maxCount={Math.max(0, row.pieceSpec - 1)}
                editMode={KeldaEditMode.editOutside}
                onCountChanged={(count) => (values.loose = count)}
              />
            </div>
          ) : null}
        </div>
      }
    />
  );
}

/** The modify dialog of a row; "取消" drops the working values. */
export function showModifyDialog(navigator: Navigator, props: ModifyDialogProps): Promise<unknown> {
  return showKeldaDialogV2(navigator, <ModifyDialog {...props} />);
}

/** The pictures of a stock-in dialog's row: whether they could not be read, and a way to read them again. */
export interface StockInPictures {
  failed: () => boolean;
  reload: () => Promise<unknown>;
}

function StockInDialog({
  row,
  history: first,
  reload,
  pictures,
}: {
  row: LineProduct;
  history: SkuStockInHistoryEntity | null;
  reload?: () => Promise<SkuStockInHistoryEntity | null>;
  pictures?: StockInPictures;
}) {
  const route = useModalRoute();
  const [history, setHistory] = useState(first);
  const [, picturesAsked] = useState(0);
  const [asking] = useState(() => new OneAtATime());
  const askAgain = () =>
    void asking.run(async () => {
      const found = await reload?.();
      if (found) setHistory(found);
    });
  const askPictures = () =>
    void asking.run(async () => {
      await pictures?.reload();
      picturesAsked((n) => n + 1);
    });
  // A record's second line starts after one full-width space.
  const rows = history ? stockInRows(history, '\u3000') : [];
  return (
    <div className={styles.frame}>
      <div className={styles.sheet} role="dialog" aria-label={LinePickTexts.stockInRecords}>
        <div className={styles.picture}>
          {pictures?.failed() ? (
            // The pictures could not be read: told in their place, never a product without one.
            <div className={styles.pictureFailed}>
              <NotLoaded text={PICTURES_FAILED} onRetry={askPictures} />
            </div>
          ) : row.imgList.length > 0 ? (
            <KeldaImage image={row.imgList[0]} imageList={row.imgList} preView fit="cover" height={140} />
          ) : null}
        </div>
        <NameHtml name={row.productName} className={styles.sheetName} />
        {history ? (
          <>
            <div className={styles.total}>
              ................ {LinePickTexts.stockInRecords}
              <b className={styles.red}>{history.stockInTotalCopies ?? 0}</b>份 ................
            </div>
            <div className={styles.records}>
              {rows.length === 0 ? (
                <div className={styles.none}>{LinePickTexts.noRecords}</div>
              ) : (
                rows.map((entry, index) => (
                  <div key={index} className={entry.kind === 'group' ? styles.group : styles.detail}>
                    {entry.text}
                  </div>
                ))
              )}
            </div>
          </>
        ) : (
          // The history could not be read: the failure view, never a product without records.
          <div className={styles.records}>
            <KeldaEmptyView status={LoadStatus.error} onTap={reload && askAgain} />
          </div>
        )}
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.close()}>
          ×
        </button>
      </div>
    </div>
  );
}

/**
 * The stock-in history and picture of a row, over the screen; the back key closes it. A history
 * that could not be read (null) shows the failure view, whose "重试" asks `reload`; pictures that
 * could not be read are told in their place, with a "重试" that asks them again.
 */
export function showStockInDialog(
  navigator: Navigator,
  row: LineProduct,
  history: SkuStockInHistoryEntity | null,
  reload?: () => Promise<SkuStockInHistoryEntity | null>,
  pictures?: StockInPictures,
): Promise<unknown> {
  return showDialog(() => <StockInDialog row={row} history={history} reload={reload} pictures={pictures} />, {
    navigator,
    barrierDismissible: true,
  });
}
