import type { ProxyParam } from '../console_host';
import { buildTextField } from '../widget/form_builders';
import { usePageModel } from '../widget/use_model';
import { ProxyPageModel } from './proxy_model';
import styles from './proxy_plugin_page.module.css';

/** The Proxy tab: IP and port, the proxy switch and "清空代理". */
export function ProxyPluginPage({ proxy }: { proxy: ProxyParam | null }) {
  const model = usePageModel(
    () => new ProxyPageModel(proxy),
    (m) => void m.load(),
  );
  return (
    <div className={styles.page}>
      <div className={styles.gap} />
      {buildTextField(model.ip, '请输入IP地址...', (text) => (model.ip = text))}
      <div className={styles.gap} />
      {buildTextField(model.port, '请输入端口号...', (text) => (model.port = text))}
      <div className={styles.gap} />
      <div className={styles.row}>
        <label className={styles.half}>
          <span className={styles.label}>代理开关:</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            aria-label="代理开关"
            checked={model.switchedOn}
            onChange={(event) => model.setSwitch(event.target.checked)}
          />
        </label>
        <div className={styles.half}>
          <span className={styles.label}>清空代理:</span>
          <button type="button" className={styles.bin} aria-label="清空代理" onClick={() => model.clear()}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}
