import type { Navigator } from 'ui_runtime';
import { askConfirm } from './dialog_utils';

/** The question after a failed read of an unfinished draft's server copy. */
export const DRAFT_READ_FAILED = '读取未完成的作业失败，是否重试？';

/**
 * Asks, after a read that an opening needs failed, whether to read it again (`message` says what
 * failed): true for "重试", false for "取消".
 */
export function askReadAgain(navigator: Navigator, message: string): Promise<boolean> {
  return askConfirm(navigator, {
    look: 'kelda',
    message,
    confirmText: '重试',
    cancelText: '取消',
    dismissible: false,
  });
}

/**
 * Asks, after a read of a draft's server copy failed, whether to read it again: true for "重试",
 * false for "取消" (the opening then goes on without it, and its server copy is left as it is).
 */
export function askDraftReadAgain(navigator: Navigator): Promise<boolean> {
  return askReadAgain(navigator, DRAFT_READ_FAILED);
}
