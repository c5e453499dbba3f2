import { isJsonMap, type JsonMap, type ListResp } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { ProcessingTexts } from '../texts';

/**
 * The state query of a notified task (or delegation) that the list does not hold, which says why
 * it is not listed: "任务已删除" when the server lists no record, the page's own hint for the state
 * the record is in (`explain`), nothing for any other. A query that failed, or whose reply could
 * not be read (no list, a record that is no record), is told and kept: the list page shows it with
 * "重试" (`failed`), which asks again for the same number; a query that answered ends it.
 */
export class UnlistedPreset {
  /** The number whose state could not be read, shown with "重试" until a query answers. */
  failed: string | null = null;

  constructor(
    private readonly owner: { notifyListeners(): void },
    private readonly call: string,
    private readonly ask: (number: string | null) => Promise<ListResp<unknown>>,
    private readonly explain: (record: JsonMap) => string | null,
  ) {}

  /** Asks the state of `number`: true once the reply said it. */
  async lookUp(number: string | null): Promise<boolean> {
    const hint = this.hintOf(carriedList(await this.ask(number), this.call));
    this.failed = hint === undefined ? number : null;
    if (hint) MwToastUtils.show(hint);
    this.owner.notifyListeners();
    return hint !== undefined;
  }

  /** What a reply says of the task: its hint, null for nothing, undefined when it could not be read. */
  private hintOf(records: unknown[] | null): string | null | undefined {
    if (records === null) return undefined;
    const [first] = records;
    if (first === undefined) return ProcessingTexts.taskDeleted;
    if (isJsonMap(first)) return this.explain(first);
    // A record that is no record says nothing of the task: told, as a reply without its data.
    tellMissingReplyData(this.call);
    return undefined;
  }

  /** Asks again the state that could not be read. */
  retry(): Promise<boolean> {
    return this.lookUp(this.failed);
  }

  /** The page starts again (another day, its "重试"): no notified task is left to explain. */
  clear(): void {
    this.failed = null;
  }
}
