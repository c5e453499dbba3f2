/*
 * Lists the barcodes a submission did not record, one line each with its message, in a modal that
 * closes through its own route. The row key adds the index, so that a barcode occurring twice
 * still gives unique keys.
 */
import { KeldaDialog } from 'kelda';
import { useModalRoute } from 'ui_runtime';
import type { FailSkuBarcodesItems } from '@/common/model/barcode/add_sku_barcode_entity';
import styles from './add_bar_code_view.module.css';
import { BarCodeTexts } from './texts';

/** "以下条码录入失败" and one line per refused barcode with the back-end's reason. */
export function FailureDialog({ items }: { items: readonly FailSkuBarcodesItems[] }) {
  const route = useModalRoute();
  return (
    <KeldaDialog
      title="提示"
      onPressed={() => route.close()}
      child={
        <div className={styles.failures}>
          <div>{BarCodeTexts.refusedHeading}</div>
          {items.map((item, index) => (
            <div key={`${item.barcode}-${index}`}>{`${item.barcode} - ${item.errorMessage}`}</div>
          ))}
        </div>
      }
    />
  );
}
