import { useEffect, useState } from 'react';
import { TqLog } from '../../tq_log/tq_log';
import { consoleWindow } from '../console_plugin';
import { deviceEntries } from './device_info';
import { InfoList, valueText, type InfoRow } from './info_rows';

/** The DeviceInfo tab: screen metrics and the platform's device description. */
export function DeviceInfoPage() {
  const [rows, setRows] = useState<InfoRow[]>([]);
  useEffect(() => {
    let open = true;
    deviceEntries().then(
      (entries) => {
        if (!open) return;
        setRows(entries.map(([key, value]) => ({ key, shown: valueText(value), copied: valueText(value) })));
      },
      (error: unknown) => TqLog.printError(error, error instanceof Error ? error.stack : null),
    );
    return () => {
      open = false;
    };
  }, []);
  return <InfoList rows={rows} height={consoleWindow.height() * 0.6} />;
}
