/** The built-in receipt printer's method channel. */
export const TQ_PRINT_CHANNEL = 'tq_print_plugin';

/** Alignment codes of "setAlign" and of the "aligns" list of "printColumns". */
export const PrintAlign = { left: 0, center: 1, right: 2 } as const;

export interface PrintTextArguments {
  text: string;
  /** null keeps the size set by "setFontSize". */
  fontSize: number | null;
  isBold: boolean;
  isUnderLine: boolean;
}

export interface PrintColumnsArguments {
  txts: string[];
  widths: number[];
  aligns: number[];
}

/**
 * The receipt printer's commands. Formatting commands carry their value as the whole argument;
 * every command answers the native side's boolean.
 */
export interface TqPrintChannel {
  printerInit(): Promise<boolean>;
  initPrint(): Promise<boolean>;
  release(): Promise<boolean>;
  isPrintable(): Promise<boolean>;
  printDivider(): Promise<boolean>;
  setAlign(align: number): Promise<boolean>;
  setFontSize(size: number): Promise<boolean>;
  setLineSpace(space: number): Promise<boolean>;
  lineWrap(lines: number): Promise<boolean>;
  setFontWeight(bold: boolean): Promise<boolean>;
  printText(args: PrintTextArguments): Promise<boolean>;
  printColumns(args: PrintColumnsArguments): Promise<boolean>;
}
