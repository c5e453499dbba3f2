import { noAnswer, withholdDueFailToasts } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { showNotice } from './dialog_utils';

/** What the next try of a submission does: send it, or end as stored (the server has the work). */
export type NextTry = 'send' | 'stored';

/**
 * A submission whose answer may have been lost: after a send that got no answer (`noAnswer`), the
 * server may hold the work, so the next try looks it up first and the same work is never sent
 * again unseen. A screen holds one per kind of work; `sent(resp)` after each send, `nextTry(lookUp)`
 * before the next one (and before leaving, where leaving gives the work back).
 */
export class LostAnswer {
  private lost = false;

  /** `lostFromStart`: the work's state is not known when the screen opens (a resume not looked up). */
  constructor(lostFromStart = false) {
    this.lost = lostFromStart;
  }

  /** Whether the outcome of the last send is not known. */
  get pending(): boolean {
    return this.lost;
  }

  /** Marks the outcome as not known (a resume whose state could not be looked up). */
  markLost(): void {
    this.lost = true;
  }

  /** Takes a send's envelope: its outcome is not known when it got no answer. */
  sent(resp: unknown): void {
    this.lost = noAnswer(resp);
  }

  /**
   * Before the next try: "send" when nothing was lost, or when `lookUp` says the server does not
   * hold the work (false); "stored" when it does (true); null while it is still not known (the
   * lookup failed, or answered null). A lookup that answers ends the unknown.
   */
  async nextTry(lookUp: () => Promise<boolean | null>): Promise<NextTry | null> {
    if (!this.lost) return 'send';
    const stored = await lookUp();
    if (stored === null) return null;
    this.lost = false;
    return stored ? 'stored' : 'send';
  }
}

/** What a submission's send did: stored ("done"), refused, or not known ("lost": it got no answer). */
export type SendOutcome = 'done' | 'refused' | 'lost';

/** A send's envelope as what it did (`noAnswer` tells a lost answer from a refusal). */
export const sendOutcome = (resp: { success: boolean }): SendOutcome =>
  resp.success ? 'done' : noAnswer(resp) ? 'lost' : 'refused';

/**
 * Tells the worker that a submission's answer was lost (`text`, what to check before sending it
 * again). It takes the place of the network layer's failure toast for that call, which would
 * otherwise replace it half a second later: every screen tells a lost answer through this.
 */
export function tellLostAnswer(text: string): void {
  withholdDueFailToasts();
  MwToastUtils.show(text);
}

/**
 * The same told in a notice that waits for "确认", for a page that keeps its work as it was and
 * whose worker must check before trying again: the notice stays until it is read, whatever toast
 * the network layer shows under it.
 */
export function noticeLostAnswer(navigator: Navigator, text: string): Promise<unknown> {
  return showNotice(navigator, text);
}

/**
 * For a send whose page shows the records it changed (a list it deletes from): when its answer was
 * lost, the worker is told `lostText` and the records load again (`reload`), so they show what the
 * server holds before anything is sent again; true then (the send is handled), false otherwise.
 */
export function reloadedAfterLost(resp: unknown, lostText: string, reload: () => unknown): boolean {
  if (!noAnswer(resp)) return false;
  tellLostAnswer(lostText);
  void reload();
  return true;
}

/**
 * Whether a send lets its page go on as after a success: it was stored, or its answer was lost,
 * when the worker is told `lostText` (`tellLostAnswer`; the page then closes onto what it worked
 * on, which loads again, to be checked before sending again). False for a refusal.
 */
export function storedOrLost(resp: { success: boolean }, lostText: string): boolean {
  const sent = sendOutcome(resp);
  if (sent === 'lost') tellLostAnswer(lostText);
  return sent !== 'refused';
}

/**
 * Told after a submission whose answer was lost, once what it worked on has been loaded again:
 * the worker checks `what` there before sending anything again.
 */
export const checkAfterLostAnswer = (what: string): string =>
  `未收到提交结果，请先核对${what}，再决定是否重新提交`;

/**
 * Told before a submission whose answer was lost is sent again, when the lookup found records of
 * the kind it stores: `found` names them (`codes`), `where` is the records page to check them in.
 */
export const storedBeforeRetry = (found: string, codes: readonly string[], where: string): string =>
  `上次提交未收到回复，${found}：${codes.join('、')}，请在${where}中核实，避免重复提交`;
