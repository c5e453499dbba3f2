/*
 * Answers the printer channel in a browser by forwarding its calls to the shared preview.
 * Connecting or printing first brings up the panel, so even a refused print is visible.
 */
import { WebPlugin } from '@capacitor/core';
import { OverlayEntry, appOverlay } from 'ui_runtime';
import type { CpclPrintArguments, TqGprinterChannel } from './definitions';
import { sheetPreview } from './sheet_preview';
import { SheetPreviewPanel } from './sheet_preview_panel';

let panel: OverlayEntry | null = null;

function showPanel(): void {
  // One panel at a time. Closing it clears the sheets but keeps the connection, and the next call
  // inserts a new entry.
  if (panel?.mounted) return;
  const entry = new OverlayEntry(() => (
    <SheetPreviewPanel
      preview={sheetPreview}
      onClose={() => {
        entry.remove();
        sheetPreview.clear();
      }}
    />
  ));
  panel = appOverlay.insert(entry);
}

/** The batch-sheet printer in a browser: sheets land on a preview panel. */
export class TqGprinterWeb extends WebPlugin implements TqGprinterChannel {
  async connectBluetooth() {
    showPanel();
    return sheetPreview.connect();
  }
  async getConnectState() {
    return sheetPreview.working && sheetPreview.connected;
  }
  async cpclPrint(sheet: CpclPrintArguments) {
    showPanel();
    return sheetPreview.print(sheet);
  }
}
