/*
 * Stands in for a label printer in the browser, keeping one address per link kind and the labels
 * printed so far. A print needs a working printer and an earlier connect over the same link. State
 * changes made through the methods notify listeners, which lets a view follow them.
 */
import { ChangeNotifier } from 'ui_runtime';

/** The simulated label printer of the browser: its link state and the labels it printed. */
export class LabelPreview extends ChangeNotifier {
  /** Whether the simulated printer accepts connections and prints. */
  working = true;
  wifiAddress: string | null = null;
  bleAddress: string | null = null;
  readonly labels: { url: string; via: 'wifi' | 'ble' }[] = [];

  setWorking(working: boolean): void {
    this.working = working;
    // A failure drops both links, and switching back on does not restore them.
    if (!working) {
      this.wifiAddress = null;
      this.bleAddress = null;
    }
    this.notifyListeners();
  }

  connect(via: 'wifi' | 'ble', address: string): string {
    if (!this.working) return '0';
    if (via === 'wifi') this.wifiAddress = address;
    else this.bleAddress = address;
    this.notifyListeners();
    return '1';
  }

  print(via: 'wifi' | 'ble', image: Uint8Array): boolean {
    const connected = via === 'wifi' ? this.wifiAddress : this.bleAddress;
    if (!this.working || !connected) return false;
    // The slice copies exactly the image's bytes, since a view's own buffer may be larger.
    const blob = new Blob([image.slice().buffer], { type: 'image/png' });
    this.labels.push({ url: URL.createObjectURL?.(blob) ?? '', via });
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.labels.length = 0;
    this.notifyListeners();
  }
}

export const labelPreview = new LabelPreview();
