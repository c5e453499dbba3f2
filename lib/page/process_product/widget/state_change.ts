import { MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { noticeLostAnswer, type SendOutcome } from '@/common/utils/lost_answer';
import { ProcessingTexts } from '../texts';

/**
 * What a card does once a state change or deletion of its task was sent: done, "操作成功！" and the
 * list loaded again; an answer lost (the back end may have made the change), the list loaded
 * again, so the card shows the task's state now, and a notice, read with "确认", to check it before
 * trying again; a refusal (told by the network layer) or a second tap, nothing.
 */
export async function afterStateChange(
  navigator: Navigator,
  outcome: SendOutcome | null,
  reload: () => void,
): Promise<void> {
  if (outcome === 'done') MwToastUtils.show(ProcessingTexts.success);
  if (outcome === 'done' || outcome === 'lost') reload();
  if (outcome === 'lost') await noticeLostAnswer(navigator, ProcessingTexts.changeLost);
}
