import { keldaHitAreaClass } from 'kelda';
import { useListenable } from 'ui_runtime';
import type { ReceiptPreview } from './receipt_preview';
import styles from './receipt_preview_panel.module.css';
import { webPrinterSettings } from './web_settings';

const ALIGN = ['left', 'center', 'right'] as const;
const alignOf = (code: number) => ALIGN[code] ?? 'left';

/** What the simulated receipt printer has printed, with its connected / failed switch. */
export function ReceiptPreviewPanel({ preview, onClose }: { preview: ReceiptPreview; onClose: () => void }) {
  useListenable(preview);
  return (
    <section className={styles.panel} aria-label="小票打印预览">
      <div className={styles.head}>
        <span className={styles.title}>小票打印预览</span>
        <label className={keldaHitAreaClass}>
          <input
            type="checkbox"
            checked={!preview.connected}
            onChange={(event) => preview.setConnected(!event.target.checked)}
          />
          模拟故障
        </label>
        <label className={keldaHitAreaClass}>
          <input
            type="checkbox"
            defaultChecked={webPrinterSettings.platform === 'ios'}
            onChange={(event) => {
              webPrinterSettings.platform = event.target.checked ? 'ios' : 'android';
            }}
          />
          iOS
        </label>
        <label className={keldaHitAreaClass}>
          <input
            type="checkbox"
            defaultChecked={!webPrinterSettings.present}
            onChange={(event) => {
              webPrinterSettings.present = !event.target.checked;
            }}
          />
          无打印机
        </label>
        <button type="button" className={`${styles.close} ${keldaHitAreaClass}`} onClick={onClose}>
          关闭
        </button>
      </div>
      <div className={styles.paper}>
        {preview.lines.map((line, index) => {
          if (line.kind === 'divider') return <div key={index} className={styles.divider} />;
          if (line.kind === 'blank') return <div key={index} className={styles.line} />;
          const font = { fontSize: `${line.size / 2.8}px`, fontWeight: line.bold ? 700 : 400 };
          if (line.kind === 'text') {
            return (
              <div key={index} className={styles.line} style={{ ...font, textAlign: alignOf(line.align) }}>
                {line.text}
              </div>
            );
          }
          return (
            <div key={index} className={styles.row} style={font}>
              {line.cells.map((cell, column) => (
                <span key={column} style={{ flex: cell.width, textAlign: alignOf(cell.align) }}>
                  {cell.text}
                </span>
              ))}
            </div>
          );
        })}
      </div>
    </section>
  );
}
