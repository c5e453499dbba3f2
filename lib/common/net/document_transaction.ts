import { currentUser } from '@/common/provider/session_access';
import { HttpManager, TRANSACTION_ID_HEADER } from './http_manager';

// The idempotency ids of the screens that submit documents, apart from the legacy client itself so
// that start-up, which sets the client up, does not carry them.

/**
 * The idempotency id of one document's submission: "SH-", the user id, "-" and the time it was made.
 * The same id is sent for every retry of the document until it has been accepted; the next document
 * gets a new one. A send of a changed body (a corrected line, another receiver) is another document:
 * after a send whose reply was lost, the correction must be stored, not answered with the first one.
 */
export class DocumentTransaction {
  private current: string | null = null;
  private lastMade = -Infinity;
  private sentBody: string | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** The document's id, made on first use; a new document never takes the time of the one before. */
  get id(): string {
    if (this.current === null) {
      this.lastMade = Math.max(this.now(), this.lastMade + 1);
      this.current = `SH-${String(currentUser()?.userId ?? null)}-${this.lastMade}`;
    }
    return this.current;
  }

  /** The header for the document's submission route. */
  headers(): Record<string, string> {
    return { [TRANSACTION_ID_HEADER]: this.id };
  }

  /** Right before a send of `body`: the id sent before for the very same body, a new one otherwise. */
  idFor(body: unknown): string {
    const text = JSON.stringify(body);
    if (this.sentBody !== null && this.sentBody !== text) this.renew();
    this.sentBody = text;
    return this.id;
  }

  /** The header of a send of `body` (see `idFor`). */
  headersFor(body: unknown): Record<string, string> {
    return { [TRANSACTION_ID_HEADER]: this.idFor(body) };
  }

  /** The document was accepted (or dropped): the next submission is a new document. */
  renew(): void {
    this.current = null;
    this.sentBody = null;
  }
}

/**
 * The idempotency id of a receipt sent as a global header: every request carries it while it is
 * held. A retry of a save whose outcome is not known sends the very same body under the same id, so
 * the back-end answers a save that went through with its receipt; a save of a changed body (a line,
 * a quantity, the unloading record) is another document and gets a new id, so the correction is
 * saved rather than answered with the first receipt.
 */
export class ReceiptTransaction {
  private readonly document: DocumentTransaction;
  private held = false;
  /** What the document carried beyond the screen's own body, kept while a save's outcome is unknown. */
  private carriedPart: unknown = null;

  constructor(now: () => number = Date.now) {
    this.document = new DocumentTransaction(now);
  }

  /** The id held, "" when none. */
  get id(): string {
    return this.held ? this.document.id : '';
  }

  /** Holds an id (a new one when none is held) and sends it with every request. */
  hold(): string {
    if (!this.held) this.document.renew();
    this.held = true;
    HttpManager.setTransactionId(this.document.id);
    return this.document.id;
  }

  /** Right before a save of `body`: the held id for a retry of the same body, a new one otherwise. */
  beforeSave(body: unknown): string {
    if (!this.held) this.document.renew();
    this.held = true;
    const id = this.document.idFor(body);
    HttpManager.setTransactionId(id);
    return id;
  }

  /**
   * A save whose outcome is not known carried `part` beyond the screen's own body (the unloading
   * record of the step that sent it): it is kept with the id, so the way back to that step starts
   * from it and a retry is the very same document.
   */
  carry(part: unknown): void {
    this.carriedPart = part;
  }

  /** What the last save of unknown outcome carried (see `carry`), while the id is held; null otherwise. */
  get carried(): unknown {
    return this.held ? this.carriedPart : null;
  }

  /** The receipt was saved, refused or dropped: no id is held and no request carries one. */
  clear(): void {
    this.held = false;
    this.carriedPart = null;
    this.document.renew();
    HttpManager.setTransactionId('');
  }
}
