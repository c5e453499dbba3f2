import { useEffect, useState, type ReactNode } from 'react';
import {
  KeldaEmptyView,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LoadStatus,
  TextEditingController,
} from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { barcodeInputFormatters } from '@/common/utils/barcode_rules';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown, closeKeyboard } from '@/common/utils/keyboard_utils';
import { BarcodeRows, EnterBarcodeButton, ScanIconButton } from '@/common/widget/barcode_rows';
import { ReceiveBarcodeModel } from './view_model/receive_barcode_model';
import styles from './receive_barcode_parts.module.css';
import { ReceiveBarcodeTexts } from './texts';
import { cameraScan } from '@/common/utils/timed_scan';

export interface ReceiveBarcodePageProps {
  goodItem: GoodsItems;
  reqMap: Record<string, unknown>;
  /** Told at each change the page makes to the line (the receipt then writes its draft). */
  onLineChanged?: () => void;
}

/**
 * What both receive-side barcode pages hold: the line's barcode model, the box's controller, a
 * rebuild for typing, a scan into the box, and the back question while the page holds barcodes the line does not.
 */
export function useReceiveBarcodePage(
  { goodItem, reqMap, onLineChanged }: ReceiveBarcodePageProps,
  navigator: Navigator,
) {
  const [model] = useState(() => new ReceiveBarcodeModel(goodItem, reqMap, onLineChanged));
  const [controller] = useState(() => new TextEditingController());
  const [, setTyped] = useState(0);
  useListenable(model);
  useEffect(
    () => () => {
      model.dispose();
      controller.dispose();
    },
    [model, controller],
  );
  const goBack = async (): Promise<boolean> => {
    if (!model.mustAskOnBack) return true;
    closeKeyboard();
    if (await askConfirm(navigator, { look: 'kelda', message: ReceiveBarcodeTexts.unsaved })) {
      MwNavigatorUtil.goBackWithParams(navigator, true);
    }
    return false;
  };
  const typed = () => setTyped((n) => n + 1);
  /** A scan into the box; null when nothing was scanned or the page has closed meanwhile. */
  const scanIntoBox = async (): Promise<string | null> => {
    closeKeyboard();
    const result = await cameraScan();
    if (result === null || result === undefined || model.disposed) return null;
    controller.text = result;
    typed();
    return result;
  };
  return { model, controller, typed, scanIntoBox, goBack };
}

export interface ReceiveBarcodeFrameProps {
  /** The barcodes the SKU already has. */
  saved: readonly string[];
  controller: TextEditingController;
  /** "录入" with the box's text. */
  onEnter: () => void;
  onScan: () => void;
  /** Typing or clearing the box. */
  onTyped: () => void;
  /** What each page shows below the input row. */
  children?: ReactNode;
  bottom: ReactNode;
  /** "重试" of the line's sales information, which could not be loaded; the failure view shows with it. */
  onSalesRetry?: (() => void) | null;
}

/**
 * The body both receive-side barcode pages share: the saved barcodes, "条码录入" with its input
 * row (scan, box and "录入") and the page's own parts; every touch first drops the focus.
 */
export function ReceiveBarcodeFrame({
  saved,
  controller,
  onEnter,
  onScan,
  onTyped,
  children,
  bottom,
  onSalesRetry,
}: ReceiveBarcodeFrameProps) {
  const scan = throttle(onScan);
  return (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.scroll}>
        {saved.length > 0 ? (
          <>
            <div className={styles.heading}>{ReceiveBarcodeTexts.savedHeading}</div>
            <BarcodeRows codes={saved} />
          </>
        ) : null}
        {onSalesRetry ? (
          <KeldaEmptyView
            status={LoadStatus.error}
            errorText={ReceiveBarcodeTexts.salesFailed}
            onTap={onSalesRetry}
          />
        ) : null}
        <div className={styles.heading}>{ReceiveBarcodeTexts.entryHeading}</div>
        <div className={styles.inputRow}>
          <ScanIconButton image="assets/images/scan_black.png" onTap={scan} />
          <div className={styles.box}>
            <KeldaSearchBox
              hint={ReceiveBarcodeTexts.barcodeHint}
              controller={controller}
              autoFocus={false}
              hideSearchIcon
              prefixIcon={
                <span style={{ display: 'flex', padding: 8 }}>
                  <KeldaLoadAssetImage
                    image="assets/images/ic_add.png"
                    width={18}
                    height={18}
                    fit="contain"
                  />
                </span>
              }
              inputFormatters={barcodeInputFormatters()}
              onTextChange={onTyped}
              onCleanText={onTyped}
              // Enter (a wedge scanner's end of code) acts as "录入" does, while it may.
              onSubmitted={() => {
                if (controller.text.trim() !== '') onEnter();
              }}
            />
          </div>
          <EnterBarcodeButton fieldText={controller.text} onPressed={onEnter} />
        </div>
        {children}
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
