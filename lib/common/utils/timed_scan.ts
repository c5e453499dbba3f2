import { MarloScanPlugin } from 'marlo_scan_plugin';
import { SendEventUtil } from 'tq_monitor_plugin';

/** The two times of a screen's last camera scan, for the scan-time report. */
export class ScanClock {
  scanStartTime: Date | null = null;
  scanEndTime: Date | null = null;
}

/**
 * Opens the camera scanner (without the photo album) and reports how long the scan took as the
 * behaviour event `eventName`, whatever it yielded; `clock` keeps the two times (a screen that
 * holds them passes its own). Answers the text as the scanner delivered it.
 */
export async function timedScan(
  eventName: string,
  clock: ScanClock = new ScanClock(),
): Promise<string | null | undefined> {
  clock.scanStartTime = new Date();
  const result = await MarloScanPlugin.scan({ isPhotoAlbum: false });
  if (clock.scanStartTime) clock.scanEndTime = new Date();
  SendEventUtil.setSendScanDate(clock.scanEndTime, clock.scanStartTime, eventName);
  return result;
}

/**
 * Opens the camera scanner for a scan whose duration is not reported (the photo album offered
 * unless `isPhotoAlbum` is false). Answers the text as the scanner delivered it.
 */
export function cameraScan(options?: { isPhotoAlbum?: boolean }): Promise<string | null | undefined> {
  return MarloScanPlugin.scan(options);
}

/** A scanned text without its surrounding white space; null when nothing usable was read. */
export function scannedCode(result: string | null | undefined): string | null {
  const code = (result ?? '').trim();
  return code === '' ? null : code;
}
