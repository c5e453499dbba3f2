/*
 * Renders the simulated printer's state and printed sheets, and lets the user switch a fault on or
 * off. The component holds no state of its own: the checkbox writes to the preview, whose
 * notification brings the new state back.
 */
import { keldaHitAreaClass } from 'kelda';
import { useListenable } from 'ui_runtime';
import type { SheetPreview } from './sheet_preview';
import styles from './sheet_preview_panel.module.css';

/** The batch sheets the simulated printer printed, field by field, with its connected / failed switch. */
export function SheetPreviewPanel({ preview, onClose }: { preview: SheetPreview; onClose: () => void }) {
  // The preview changes in place, so its reference stays the same and the redraw depends on this
  // subscription.
  useListenable(preview);
  // The checkbox shows the opposite of `working`. Index keys suffice because sheets are appended
  // or cleared together, never reordered.
  return (
    <section className={styles.panel} aria-label="批次单打印预览">
      <div className={styles.head}>
        <span className={styles.title}>批次单打印预览</span>
        <label className={keldaHitAreaClass}>
          <input
            type="checkbox"
            checked={!preview.working}
            onChange={(event) => preview.setWorking(!event.target.checked)}
          />
          模拟故障
        </label>
        <button type="button" className={`${styles.close} ${keldaHitAreaClass}`} onClick={onClose}>
          关闭
        </button>
      </div>
      <div>{preview.connected ? '已连接' : '未连接'}</div>
      {preview.sheets.map((sheet, index) => (
        <dl key={index} className={styles.sheet}>
          {Object.entries(sheet).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{String(value)}</dd>
            </div>
          ))}
        </dl>
      ))}
    </section>
  );
}
