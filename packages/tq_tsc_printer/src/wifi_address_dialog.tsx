import { useState } from 'react';
import { KeldaDialogV2 } from 'kelda';
import type { ModalRoute } from 'ui_runtime';
import styles from './wifi_address_dialog.module.css';

/**
 * Asks for the Wi-Fi label printer's address; "确认" answers the field, "取消" closes it without an
 * answer (read as the empty text).
 */
export function WifiAddressDialog({ route, initial }: { route: ModalRoute<string>; initial: string }) {
  const [address, setAddress] = useState(initial);
  return (
    <KeldaDialogV2
      title="请输入IP"
      content=""
      customChild={
        <input
          className={styles.input}
          aria-label="打印机IP地址"
          placeholder="请输入打印机IP地址"
          value={address}
          enterKeyHint="done"
          onChange={(event) => setAddress(event.target.value)}
          // Enter answers the address as "确认" does.
          onKeyDown={(event) => {
            if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
            event.preventDefault();
            route.close(address);
          }}
        />
      }
      cancelText="取消"
      confirmText="确认"
      dismissAfterConfirm={false}
      onConfirm={() => route.close(address)}
      onWillPop={async () => false}
    />
  );
}
