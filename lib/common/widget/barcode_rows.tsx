import { keepFocus, KeldaButton, KeldaButtonType, KeldaLoadAssetImage } from 'kelda';
import styles from './barcode_rows.module.css';

export interface BarcodeRowsProps {
  codes: readonly string[];
  /** A tap on a row; with it each row shows the delete picture. */
  onTap?: (code: string) => void;
  testId?: string;
}

/** A white box of barcodes, one row each; rows that can be tapped away show the delete picture. */
export function BarcodeRows({ codes, onTap, testId }: BarcodeRowsProps) {
  return (
    <div className={styles.rows} data-testid={testId}>
      {codes.map((code, index) => (
        <div
          key={`${code}-${index}`}
          className={styles.row}
          role={onTap ? 'button' : undefined}
          onMouseDown={onTap ? keepFocus : undefined}
          onClick={onTap ? () => onTap(code) : undefined}
          data-testid="barcode-row"
        >
          <span>{code}</span>
          {onTap ? (
            <KeldaLoadAssetImage
              image="assets/images/icon_deltete.png"
              width={20}
              height={20}
              fit="contain"
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The scan picture as a button "扫码" of at least 44 × 44; `image` is the picture's asset path. */
export function ScanIconButton({
  onTap,
  image = 'assets/images/icon_scan.png',
}: {
  onTap: () => void;
  image?: string;
}) {
  return (
    <button type="button" className={styles.scan} aria-label="扫码" onMouseDown={keepFocus} onClick={onTap}>
      <KeldaLoadAssetImage image={image} width={24} height={24} fit="contain" />
    </button>
  );
}

/** "录入" beside a barcode field: disabled while the field's trimmed text is empty. */
export function EnterBarcodeButton({ fieldText, onPressed }: { fieldText: string; onPressed: () => void }) {
  return (
    <KeldaButton
      text="录入"
      type={KeldaButtonType.info}
      width={70}
      height={44}
      disabled={fieldText.trim() === ''}
      onPressed={onPressed}
    />
  );
}
