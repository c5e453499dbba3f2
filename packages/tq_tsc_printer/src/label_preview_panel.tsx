/*
 * Shows a LabelPreview's link state and printed labels, and lets the user simulate a failure. The
 * checkbox is the inverse of working: ticking it calls setWorking(false), which also clears the
 * link shown below.
 */
import { keldaHitAreaClass } from 'kelda';
import { useListenable } from 'ui_runtime';
import type { LabelPreview } from './label_preview';
import styles from './label_preview_panel.module.css';

/** The labels the simulated printer printed, with its connected / failed switch. */
export function LabelPreviewPanel({ preview, onClose }: { preview: LabelPreview; onClose: () => void }) {
  // The preview is changed in place and keeps its identity, so its notifications are what trigger
  // a new render.
  useListenable(preview);
  // With both links up, the Wi-Fi address is the one shown.
  const link = preview.wifiAddress ?? preview.bleAddress;
  return (
    <section className={styles.panel} aria-label="标签打印预览">
      <div className={styles.head}>
        <span className={styles.title}>标签打印预览</span>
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
      <div className={styles.body}>
        <div>{link ? `已连接 ${link}` : '未连接'}</div>
        {preview.labels.map((label, index) => (
          <img key={index} className={styles.label} src={label.url} alt={`标签${index + 1}`} />
        ))}
      </div>
    </section>
  );
}
