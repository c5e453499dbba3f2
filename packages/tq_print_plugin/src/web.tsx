import { WebPlugin } from '@capacitor/core';
import { OverlayEntry, appOverlay } from 'ui_runtime';
import type { PrintColumnsArguments, PrintTextArguments, TqPrintChannel } from './definitions';
import { receiptPreview, type ReceiptPreview } from './receipt_preview';
import { ReceiptPreviewPanel } from './receipt_preview_panel';
import { webPrinterSettings } from './web_settings';

/** The receipt printer in a browser: prints onto a preview panel drawn above the app. */
// One panel for the page, however many instances the plugin loader makes.
let panel: OverlayEntry | null = null;

export class TqPrintWeb extends WebPlugin implements TqPrintChannel {
  constructor(private readonly preview: ReceiptPreview = receiptPreview) {
    super();
  }

  async printerInit() {
    return this.run(() => this.preview.init());
  }
  async initPrint() {
    return this.run(() => undefined, false);
  }
  async release() {
    return this.run(() => undefined, false);
  }
  async isPrintable() {
    return this.preview.connected && webPrinterSettings.present;
  }
  async printDivider() {
    return this.run(() => this.preview.divider());
  }
  async setAlign(align: number) {
    return this.run(() => this.preview.setAlign(align));
  }
  async setFontSize(size: number) {
    return this.run(() => this.preview.setFontSize(size));
  }
  async setLineSpace(_space: number) {
    return this.run(() => undefined);
  }
  async lineWrap(lines: number) {
    return this.run(() => this.preview.feed(lines));
  }
  async setFontWeight(bold: boolean) {
    return this.run(() => this.preview.setBold(bold));
  }
  async printText({ text, fontSize, isBold }: PrintTextArguments) {
    return this.run(() => this.preview.text(text, fontSize, isBold));
  }
  async printColumns({ txts, widths, aligns }: PrintColumnsArguments) {
    return this.run(() =>
      this.preview.columns(txts.map((text, i) => ({ text, width: widths[i] ?? 1, align: aligns[i] ?? 0 }))),
    );
  }

  private run(command: () => void, show = true): boolean {
    if (show) this.showPanel();
    if (!this.preview.connected) throw new Error('打印机未连接');
    command();
    return true;
  }

  private showPanel(): void {
    if (panel?.mounted) return;
    const entry = new OverlayEntry(() => (
      <ReceiptPreviewPanel
        preview={this.preview}
        onClose={() => {
          entry.remove();
          this.preview.clear();
        }}
      />
    ));
    panel = appOverlay.insert(entry);
  }
}
