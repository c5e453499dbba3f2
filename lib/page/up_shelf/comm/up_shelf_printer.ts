import { useEffect, useState } from 'react';
import { ChargingEvents, PrintPlatform, PrintUtils } from 'tq_print_plugin';

/**
 * The built-in receipt printer of a printing page, on Android terminals only: opened when the
 * page opens and released when it closes, with the charging events listened to (and ignored)
 * while printing is possible. Answers whether receipts can be printed.
 */
export function useUpShelfPrinter(): boolean {
  const [canPrint, setCanPrint] = useState(false);
  useEffect(() => {
    if (!PrintPlatform.isAndroid()) return;
    let open = true;
    let stopCharging: (() => void) | null = null;
    PrintUtils.initPrint();
    PrintUtils.isSupportPrintable().then(
      (printable) => {
        if (!open) return;
        setCanPrint(printable);
        if (printable) stopCharging = ChargingEvents.listen();
      },
      () => undefined,
    );
    return () => {
      open = false;
      stopCharging?.();
      PrintUtils.deinitPrint();
    };
  }, []);
  return canPrint;
}
