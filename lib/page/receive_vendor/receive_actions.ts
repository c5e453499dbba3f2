import { MwToastUtils } from 'marlo_utils';
import { UrlLauncher } from '@/common/utils/url_launcher';
import { ReceiveTexts } from './texts';

/** Dials a number the protected-call dialog handed back; "无法识别" when it cannot be dialled. */
export async function launchTel(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (!UrlLauncher.canLaunch(url)) {
    MwToastUtils.show(ReceiveTexts.cannotDial);
    throw new Error(`Could not launch ${url}`);
  }
  await UrlLauncher.launch(url);
}

/** A pointer going down outside a text field closes the keyboard. */
export function closeKeyboard(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  (document.activeElement as HTMLElement | null)?.blur();
}
