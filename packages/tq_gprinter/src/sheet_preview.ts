/*
 * Simulates a printer in memory: a fault switch, a connection and the list of printed sheets. A
 * sheet is accepted after connect() succeeded, and state changes notify the listeners so that a
 * view can redraw.
 */
import { ChangeNotifier } from 'ui_runtime';
import type { CpclPrintArguments } from './definitions';

/** The simulated batch-sheet printer of the browser. */
export class SheetPreview extends ChangeNotifier {
  working = true;
  connected = false;
  readonly sheets: CpclPrintArguments[] = [];

  setWorking(working: boolean): void {
    this.working = working;
    // A fault drops the connection, and ending the fault does not restore it: connect() must be
    // called again.
    if (!working) this.connected = false;
    this.notifyListeners();
  }

  connect(): boolean {
    this.connected = this.working;
    this.notifyListeners();
    return this.connected;
  }

  print(sheet: CpclPrintArguments): boolean {
    if (!this.working || !this.connected) return false;
    this.sheets.push(sheet);
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.sheets.length = 0;
    this.notifyListeners();
  }
}

export const sheetPreview = new SheetPreview();
