/*
 * Answers the printer channel's calls in a browser out of the shared labelPreview state.
 * Connecting and printing first make sure the preview panel is showing, then hand the address or
 * image to labelPreview. The status queries only read its working flag and addresses, so they open
 * nothing.
 */
import { WebPlugin } from '@capacitor/core';
import { OverlayEntry, appOverlay } from 'ui_runtime';
import type { LabelPrintArguments, TqTscPrinterChannel } from './definitions';
import { labelPreview } from './label_preview';
import { LabelPreviewPanel } from './label_preview_panel';

/** The simulated Bluetooth printer's address offered by the browser's device choice. */
export const SIMULATED_BLE_ADDRESS = '00:11:22:33:44:55';

let panel: OverlayEntry | null = null;

function showPanel(): void {
  // Closing the panel leaves its old entry in this variable, so mounted decides whether the next
  // connect or print inserts a new one.
  if (panel?.mounted) return;
  const entry = new OverlayEntry(() => (
    <LabelPreviewPanel
      preview={labelPreview}
      onClose={() => {
        entry.remove();
        labelPreview.clear();
      }}
    />
  ));
  panel = appOverlay.insert(entry);
}

/** The label printer in a browser: connections are simulated and labels land on a preview panel. */
export class TqTscPrinterWeb extends WebPlugin implements TqTscPrinterChannel {
  async connectWifiPrinter({ ip }: { ip: string; port: number }) {
    showPanel();
    return labelPreview.connect('wifi', ip);
  }
  async connectBlePrinter({ macAddress }: { macAddress: string }) {
    showPanel();
    return labelPreview.connect('ble', macAddress);
  }
  async selectBleDevice() {
    return labelPreview.working ? SIMULATED_BLE_ADDRESS : '';
  }
  /**
   * The Bluetooth address stays as it is.
   */
  async closeWifiConnect() {
    labelPreview.wifiAddress = null;
    return '1';
  }
  async isWifiConnected() {
    return labelPreview.working && labelPreview.wifiAddress !== null;
  }
  async isBleConnected() {
    return labelPreview.working && labelPreview.bleAddress !== null;
  }
  /**
   * Only the image reaches the preview; label size, offset and gap have no effect here.
   */
  async wifiPrint({ image }: LabelPrintArguments) {
    showPanel();
    return labelPreview.print('wifi', image);
  }
  async blePrint({ image }: LabelPrintArguments) {
    showPanel();
    return labelPreview.print('ble', image);
  }
}
