import { ChangeNotifier } from 'ui_runtime';
import type { JsonMap } from 'marlo_utils';
import { MsgCountResp } from '@/common/model/msg_count_resp';

/** One kind of count asked of the message back end: {"key", "val"}. */
export class MessageType {
  constructor(
    readonly key: string,
    readonly val: string,
  ) {}

  toJson(): JsonMap {
    return { key: this.key, val: this.val };
  }
}

/**
 * The work counters shown as badges on the tiles of the operations menu. Created once by the app
 * root and provided to the whole screen tree; a session's end puts every counter back to 0
 * (`reset`), so the next user of the handheld never sees the last user's numbers. A setter
 * notifies only when the value changes. Code without a screen reaches the same one through
 * `MessageProvider.root`.
 */
export class MessageProvider extends ChangeNotifier {
  private static latest: MessageProvider | null = null;

  /** The app's counters: the holder the app root made, or a new one before it exists. */
  static get root(): MessageProvider {
    MessageProvider.latest ??= new MessageProvider();
    return MessageProvider.latest;
  }

  constructor() {
    super();
    MessageProvider.latest = this;
  }

  dispatchInTableCount = 0;
  noBarcodeCount = 0;
  requisitionCount = 0;
  interceptRetrieveCount = 0;
  productsOnShelfCount = 0;
  productsOffShelfCount = 0;
  moveRecommendCount = 0;
  productTaskCount = 0;
  readonly msgCountResp = new MsgCountResp();
  /** The count reads whose last answer was a failure: their badges are not known. */
  private readonly failedReads = new Set<CountRead>();

  /** Whether a count read failed and none has answered it since: the menu tells it. */
  get countsFailed(): boolean {
    return this.failedReads.size > 0;
  }

  /** A count read answered (`answered`) or failed; notifies when that changes what is known. */
  countRead(read: CountRead, answered: boolean): void {
    if (this.failedReads.has(read) !== answered) return;
    if (answered) this.failedReads.delete(read);
    else this.failedReads.add(read);
    this.notifyListeners();
  }

  private update(key: CounterKey, value: number): void {
    if (this[key] === value) return;
    this[key] = value;
    this.notifyListeners();
  }

  /** Every counter back to 0 and no read failed (a session ended); one notification when any changed. */
  reset(): void {
    if (COUNTERS.every((key) => this[key] === 0) && !this.countsFailed) return;
    for (const key of COUNTERS) this[key] = 0;
    this.failedReads.clear();
    this.notifyListeners();
  }

  setDispatchInTableCount = (count: number): void => this.update('dispatchInTableCount', count);
  setNoBarcodeCount = (count: number): void => this.update('noBarcodeCount', count);
  setRequisitionCount = (count: number): void => this.update('requisitionCount', count);
  setInterceptRetrieveCount = (count: number): void => this.update('interceptRetrieveCount', count);
  setProductsOnShelfCount = (count: number): void => this.update('productsOnShelfCount', count);
  setProductsOffShelfCount = (count: number): void => this.update('productsOffShelfCount', count);
  setMoveRecommendCount = (count: number): void => this.update('moveRecommendCount', count);
  setProductTaskCount = (count: number): void => this.update('productTaskCount', count);
}

/** The reads that fill the counters: three counts of their own, and the business counts. */
export type CountRead = 'dispatchIn' | 'noBarcode' | 'requisition' | 'business';

type CounterKey =
  | 'dispatchInTableCount'
  | 'noBarcodeCount'
  | 'requisitionCount'
  | 'interceptRetrieveCount'
  | 'productsOnShelfCount'
  | 'productsOffShelfCount'
  | 'moveRecommendCount'
  | 'productTaskCount';

const COUNTERS: readonly CounterKey[] = [
  'dispatchInTableCount',
  'noBarcodeCount',
  'requisitionCount',
  'interceptRetrieveCount',
  'productsOnShelfCount',
  'productsOffShelfCount',
  'moveRecommendCount',
  'productTaskCount',
];
