import type { ReactNode } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  type TextEditingController,
} from 'kelda';
import { barcodeInputFormatters } from '@/common/utils/barcode_rules';
import { throttle } from '@/common/utils/debounce_util';
import styles from './receive_barcode_parts.module.css';

/** Takes the focus off the input, which closes the soft keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A barcode row; with `onTap` it can be deleted. */
export function BarcodeRow({ code, onTap }: { code: string; onTap?: () => void }) {
  return (
    <div className={styles.row} onClick={onTap} role={onTap ? 'button' : undefined} data-testid="barcode-row">
      <span>{code}</span>
      {onTap ? (
        <KeldaLoadAssetImage image="assets/images/icon_deltete.png" width={20} height={20} fit="contain" />
      ) : null}
    </div>
  );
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
}

/**
 * The body both receive-side barcode pages share: the saved barcodes, "条码录入" with its input
 * row (box, scan and "录入") and the page's own parts; every touch first drops the focus.
 */
export function ReceiveBarcodeFrame({
  saved,
  controller,
  onEnter,
  onScan,
  onTyped,
  children,
  bottom,
}: ReceiveBarcodeFrameProps) {
  const scan = throttle(onScan);
  return (
    <div
      className={styles.page}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) dropFocus();
      }}
    >
      <div className={styles.scroll}>
        {saved.length > 0 ? (
          <>
            <div className={styles.heading}>已录入的条码</div>
            <div className={styles.rows}>
              {saved.map((code, index) => (
                <BarcodeRow key={`${code}-${index}`} code={code} />
              ))}
            </div>
          </>
        ) : null}
        <div className={styles.heading}>条码录入</div>
        <div className={styles.inputRow}>
          <button type="button" className={styles.scan} aria-label="扫码" onClick={scan}>
            <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} fit="contain" />
          </button>
          <div className={styles.box}>
            <KeldaSearchBox
              hint="输入条码"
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
              onSubmitted={() => undefined}
            />
          </div>
          <KeldaButton
            text="录入"
            type={KeldaButtonType.info}
            width={70}
            height={44}
            disabled={controller.text.trim() === ''}
            onPressed={onEnter}
          />
        </div>
        {children}
      </div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
