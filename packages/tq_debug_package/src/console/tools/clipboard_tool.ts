import { ConsoleToastUtils } from '../console_host';

/** A page that can show a short note of its own (the JSON page, the info pages). */
export interface SnackBarHost {
  showSnackBar(text: string): void;
}

/** Copies to the system clipboard; a browser without one copies through a hidden field. */
async function writeClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text);
    return;
  }
  const field = document.createElement('textarea');
  field.value = text;
  document.body.appendChild(field);
  field.select();
  document.execCommand('copy');
  field.remove();
}

export const ClipboardTool = {
  /**
   * Copies `text` and confirms "复制成功：" + text: as a note on `context` when given, as a console
   * toast otherwise. An absent or empty text copies nothing and says nothing.
   */
  setDataToast(text: string | null | undefined, context?: SnackBarHost | null): void {
    if (text === null || text === undefined || text === '') return;
    void writeClipboard(text).catch(() => undefined);
    const note = `复制成功：${text}`;
    if (context) context.showSnackBar(note);
    else ConsoleToastUtils.showToast(note);
  },
};
