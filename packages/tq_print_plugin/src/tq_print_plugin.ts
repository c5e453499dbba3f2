import { bridgePlugin } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from './definitions';

const channel = bridgePlugin<TqPrintChannel>(TQ_PRINT_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqPrintWeb()),
});

/** The line spacing every receipt uses. */
const LINE_SPACE = 56;

/** The app side of the built-in receipt printer: one command per call, each answering a boolean. */
export class TqPrintPlugin {
  /** Starts a fresh formatting section. */
  static printerInit(): Promise<boolean> {
    return channel.printerInit();
  }

  /** Opens the printer for a page. */
  static get initPrint(): Promise<boolean> {
    return channel.initPrint();
  }

  /** Releases the printer when a page closes. */
  static get release(): Promise<boolean> {
    return channel.release();
  }

  static isPrintable(): Promise<boolean> {
    return channel.isPrintable();
  }

  static printDivider(): Promise<boolean> {
    return channel.printDivider();
  }

  static setAlign(align: number): Promise<boolean> {
    return channel.setAlign(align);
  }

  static setFontSize(size: number): Promise<boolean> {
    return channel.setFontSize(size);
  }

  static setLineSpace(): Promise<boolean> {
    return channel.setLineSpace(LINE_SPACE);
  }

  static lineWrap(lines: number): Promise<boolean> {
    return channel.lineWrap(lines);
  }

  static setFontWeight(bold: boolean): Promise<boolean> {
    return channel.setFontWeight(bold);
  }

  /** Prints `text` ("\n" ends the line). An empty text prints nothing and answers false. */
  static printText(
    text: string,
    { fontSize = null, isBold = false }: { fontSize?: number | null; isBold?: boolean } = {},
  ): Promise<boolean> {
    if (text.length === 0) return Promise.resolve(false);
    return channel.printText({ text, fontSize, isBold, isUnderLine: false });
  }

  /** One row of cells; the three lists have one entry per column. */
  static printColumns(txts: string[], widths: number[], aligns: number[]): Promise<boolean> {
    return channel.printColumns({ txts, widths, aligns });
  }
}
