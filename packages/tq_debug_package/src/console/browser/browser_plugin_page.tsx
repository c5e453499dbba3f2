/*
 * Takes an address by typing or scanning and hands it to the host's web view. Both ways write the
 * same `address` ref, which does not redraw by itself, so a scan forces a redraw to bring its text
 * into the field.
 */
import { useReducer, useRef } from 'react';
import { useNavigator } from 'ui_runtime';
import { consoleHost } from '../console_host';
import { consoleWindow } from '../console_plugin';
import { buildButton, buildTextField } from '../widget/form_builders';
import styles from './browser_plugin_page.module.css';

/** The Browser tab: an address typed or scanned, opened in the host's web view. */
export function BrowserPluginPage() {
  const navigator = useNavigator();
  const address = useRef<string | null>(null);
  // Follows the page's element, so a scan that ends after the page has closed is dropped and opens
  // nothing.
  const open = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const scan = async () => {
    const host = consoleHost.debugPlugin;
    if (!host) return;
    const text = await host.startScan();
    if (!open.current || text === null || text === undefined) return;
    address.current = text;
    redraw();
    host.navigateToWebViewPage(text);
  };
  const confirm = () => {
    const text = address.current;
    if (text) consoleHost.debugPlugin?.navigateToWebViewPage(text);
  };

  return (
    <div
      className={styles.page}
      style={{ minHeight: consoleWindow.height() * 0.6 }}
      ref={(element) => {
        open.current = element !== null;
      }}
    >
      {buildTextField(address.current ?? 'http://', '请输入地址...', (text) => (address.current = text))}
      <div className={styles.row}>
        <span className={styles.scan}>{buildButton(() => void scan(), '扫码直接跳转')}</span>
        <span className={styles.half}>{buildButton(confirm, '确认')}</span>
        <span className={styles.half}>
          {buildButton(() => navigator.pop(), '取消', {
            backgroundColor: 'rgba(206, 206, 206, 0.267)',
            textColor: '#000000',
          })}
        </span>
      </div>
    </div>
  );
}
