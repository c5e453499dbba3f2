import { ChangeNotifier } from 'ui_runtime';

export interface PrintedCell {
  text: string;
  width: number;
  align: number;
}

/** One line of paper as the browser preview draws it. */
export type PrintedLine =
  | { kind: 'text'; text: string; align: number; size: number; bold: boolean }
  | { kind: 'columns'; cells: PrintedCell[]; size: number; bold: boolean }
  | { kind: 'divider' }
  | { kind: 'blank' };

const DEFAULT_SIZE = 28;

/**
 * The paper the browser stand-in "prints" on: it applies each command as the printer would, so the
 * preview shows the receipt's lines in order with their alignment, size and weight.
 */
export class ReceiptPreview extends ChangeNotifier {
  readonly lines: PrintedLine[] = [];
  /** Whether the simulated printer works; a failed one refuses every command. */
  connected = true;
  private align = 0;
  private size = DEFAULT_SIZE;
  private bold = false;
  private pending: { text: string; align: number; size: number; bold: boolean } | null = null;

  setConnected(connected: boolean): void {
    this.connected = connected;
    this.notifyListeners();
  }

  clear(): void {
    this.lines.length = 0;
    this.pending = null;
    this.notifyListeners();
  }

  init(): void {
    this.flush();
    this.align = 0;
    this.size = DEFAULT_SIZE;
    this.bold = false;
  }

  setAlign(align: number): void {
    this.align = align;
  }

  setFontSize(size: number): void {
    this.size = size;
  }

  setBold(bold: boolean): void {
    this.bold = bold;
  }

  text(text: string, fontSize: number | null, isBold: boolean): void {
    const pieces = text.split('\n');
    pieces.forEach((piece, index) => {
      if (piece) {
        this.pending ??= {
          text: '',
          align: this.align,
          size: fontSize ?? this.size,
          bold: isBold || this.bold,
        };
        this.pending.text += piece;
      }
      if (index < pieces.length - 1) this.endLine();
    });
    this.notifyListeners();
  }

  columns(cells: PrintedCell[]): void {
    this.flush();
    this.lines.push({ kind: 'columns', cells, size: this.size, bold: this.bold });
    this.notifyListeners();
  }

  divider(): void {
    this.flush();
    this.lines.push({ kind: 'divider' });
    this.notifyListeners();
  }

  feed(count: number): void {
    this.flush();
    for (let i = 0; i < count; i++) this.lines.push({ kind: 'blank' });
    this.notifyListeners();
  }

  /** The lines as text, for reading at a glance and in tests. */
  get plainLines(): string[] {
    const lines = [...this.lines];
    if (this.pending) lines.push({ kind: 'text', ...this.pending });
    return lines.map((line) => {
      if (line.kind === 'text') return line.text;
      if (line.kind === 'columns') return line.cells.map((cell) => cell.text).join(' | ');
      return line.kind === 'divider' ? '----' : '';
    });
  }

  private endLine(): void {
    if (this.pending) this.lines.push({ kind: 'text', ...this.pending });
    else this.lines.push({ kind: 'blank' });
    this.pending = null;
  }

  private flush(): void {
    if (this.pending) this.lines.push({ kind: 'text', ...this.pending });
    this.pending = null;
  }
}

/** The one simulated receipt printer of the browser. */
export const receiptPreview = new ReceiptPreview();
