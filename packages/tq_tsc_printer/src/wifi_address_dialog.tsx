import { useState } from 'react';
import type { ModalRoute } from 'ui_runtime';
import styles from './wifi_address_dialog.module.css';

/** Asks for the Wi-Fi label printer's address; "确认" answers the field, "取消" the empty text. */
export function WifiAddressDialog({ route, initial }: { route: ModalRoute<string>; initial: string }) {
  const [address, setAddress] = useState(initial);
  return (
    <div className={styles.dialog}>
      <p className={styles.title}>请输入IP</p>
      <input
        className={styles.input}
        aria-label="打印机IP地址"
        placeholder="请输入打印机IP地址"
        value={address}
        onChange={(event) => setAddress(event.target.value)}
      />
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => route.close('')}>
          取消
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => route.close(address)}
        >
          确认
        </button>
      </div>
    </div>
  );
}
