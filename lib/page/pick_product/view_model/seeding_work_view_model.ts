import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { UnPickOrderDeails, type UnPickTypeValue } from '@/common/model/dispath/un_pick_order_deails';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import type { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { AllocationBasicService } from '@/common/net/service/allocation_basic_service';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { LostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { applyCount, checkCount, type CountCheck, type SownCounts } from './seeding_quantities';
import { SeedingDraft } from './seeding_draft';
import { identityKeys, pickBgColorSetting, seedSnapshots } from './seeding_session';
import { FINISH_MARKER, SeedingTexts } from '../texts';

/** How a submission (or the return to the shelf) ended. */
export type FinishOutcome =
  /** The request failed; the network layer has shown why. */
  | { kind: 'failed' }
  /** The server answered "1403": its message is shown, then the screen closes; the snapshot stays. */
  | { kind: 'marker'; message: string }
  /** Finished: "完成拣货" was shown and the snapshot cleared; the screen closes with true. */
  | { kind: 'done' }
  /**
   * A submission whose answer was lost had reached the server (the pick is no longer held open):
   * that was told and both copies cleared; the screen closes with true.
   */
  | { kind: 'stored' };

/**
 * What a send of the pick's finishing body asks first and tells after: the seeding screen's own,
 * shared with its return to the shelf, so that a lost answer on either is looked up before the
 * pick is sent again.
 */
export interface FinishGuard {
  /** Null when the body may be sent; otherwise how the try ends without a send. */
  beforeSend(): Promise<FinishOutcome | null>;
  /** Takes the send's envelope. */
  sent(resp: unknown): void;
}

/** What a cargo-space submission asks of the screen, besides a finished request. */
export type CargoSubmitOutcome =
  | FinishOutcome
  /** Some product sowed more than it took: nothing is sent, the message is shown. */
  | { kind: 'overSown'; message: string }
  /** Some product took more than it sowed: the return-to-shelf page finishes the pick. */
  | { kind: 'returnToShelf'; rows: SubmitOrderEntity[] };

/** What a cargo-space submission is to do, before anything is sent. */
export type CargoPlan =
  | { kind: 'overSown'; message: string }
  | { kind: 'returnToShelf'; rows: SubmitOrderEntity[] }
  | { kind: 'send'; params: Record<string, unknown> };

/** A line of a seeding screen: its counts, and the rebuild of its row alone. */
export interface SeedingLine extends SownCounts {
  notifyDataChanged(): void;
}

/** What the back key offers. */
export type LeaveOffer = 'unsubmitted' | 'cancelPick';

/** The failure-safe reading of a finishing reply's "1403" marker. */
export function carriesFinishMarker(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    String((data as Record<string, unknown>).code) === FINISH_MARKER
  );
}

/** What the product took from its reserved cargo spaces, in cargo stock units (absent counts 0). */
export function takenQuantity(product: PickOrderDetailEntity): number {
  return product.cargoSpaceDtoList.reduce((sum, cargo) => sum + (cargo.totalQuantity ?? 0), 0);
}

/** Cargo stock units of `cases` cases and `loose` loose units of a product. */
export function cargoUnits(
  cases: number,
  loose: number,
  sizes: { itemUnitQuantity: number; saleStockQty: number },
): number {
  return cases * sizes.itemUnitQuantity + loose * sizes.saleStockQty;
}

/**
 * What both seeding work screens share: the pick ids, the mode, the employee setting for lines
 * with nothing to sow, the area colour setting, the snapshot, the submission's reply, the
 * reservation's result and leaving the pick.
 */
export abstract class SeedingWorkViewModel extends BaseViewModel implements FinishGuard {
  /** Lines with nothing to sow stay on the screen (employee setting "unPicklineSwitch" "1"). */
  showUnPickLines = true;
  /** False once a restored pick is found deleted on the server; submission is then impossible. */
  pickOrderPresent = true;
  /** The warehouse's area colour setting: anything but "0" alternates the area colours. */
  pickBgColor = '0';
  /** Submitting, reserving or giving up the pick: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  /** A finishing send whose answer was lost: the pick is looked up before the next try or leaving. */
  readonly submission = new LostAnswer();

  constructor(
    readonly batchPickIds: string[],
    readonly cargoSpaceFlag: boolean,
  ) {
    super();
  }

  /** The products of the pick (those the reservation and the return to the shelf work on). */
  abstract get products(): PickOrderDetailEntity[];

  /** The snapshot of the screen, or null while it holds nothing to resume. */
  abstract snapshot(): UnPickOrderDeails | null;

  /** The snapshot's text, its lines' texts kept until they change. */
  private readonly draft = new SeedingDraft();

  /**
   * A line's fields changed without a write (the count dialog opened, or its entry changed): its
   * text is made again at the next write. Every write but a count's or a tick's counts every line as
   * changed.
   */
  lineChanged(line: SownCounts): void {
    this.draft.lineChanged(line);
  }

  /** Any line (or area group) may have changed without a write: each is made again at the next one. */
  protected allChanged(): void {
    this.draft.allChanged();
  }

  /** The count dialog's entry for cases or loose units changed: the line holds it until confirmed. */
  enterCount(line: SownCounts, field: 'tempPickPackQty' | 'tempPickLooseQty', count: number): void {
    line[field] = count;
    this.lineChanged(line);
  }

  /**
   * Reads the employee setting; a failed reply, or one without settings (no `resultMap`, or an
   * empty one), keeps every line on the screen.
   */
  async getEmpExtendInfo(): Promise<void> {
    const resp = await settle(AllocationBasicService.getInstance().getEmpExtendInfo, {
      params: { userId: UserProvider.getInstance().userInfo?.suid ?? null, KeyList: ['unPicklineSwitch'] },
    });
    const resultMap = resp.success ? resp.data?.resultMap : null;
    if (!resultMap || resultMap.isEmpty) return;
    this.showUnPickLines = resultMap.unPicklineSwitch === '1';
    this.notifyListeners();
  }

  /** The setting first, then the colour, then the pick order (fresh, or restored from a snapshot). */
  async initData(): Promise<void> {
    await this.getEmpExtendInfo();
    this.pickBgColor = pickBgColorSetting();
    await this.load();
  }

  protected abstract load(): Promise<void>;

  /** The pick was opened from its snapshot (a resumed pick). */
  protected abstract get restored(): boolean;

  /**
   * The last load of a resumed pick failed: the picker has seen none of it, so leaving keeps the
   * pick on the server and its snapshot as they are, to be offered again.
   */
  get leavesUntouched(): boolean {
    return this.restored && this.status === LoadStatus.error;
  }

  /**
   * Runs the pick order's request with the screen loading: a failed reply leaves the screen in
   * the error state and answers null; a successful one answers the reply with the content shown.
   */
  protected async loadingReply<R extends { success: boolean }>(request: () => Promise<R>): Promise<R | null> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    const resp = await request();
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return null;
    }
    this.status = LoadStatus.content;
    return resp;
  }

  /**
   * A fresh load whose reply held no pick order (named by its request): told, and the failure view
   * with "重试", never a pick that seems to hold nothing.
   */
  protected showMissingReply(request: string): void {
    tellMissingReplyData(request);
    this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /** A snapshot of the pick's identity and mode; the screen adds its lines. */
  protected newSnapshot(pickType: UnPickTypeValue): UnPickOrderDeails {
    const snapshot = new UnPickOrderDeails();
    snapshot.pickType = pickType;
    snapshot.batchPickIds = this.batchPickIds;
    snapshot.needUp = false;
    snapshot.cargoSpaceFlag = this.cargoSpaceFlag;
    return snapshot;
  }

  /**
   * A confirmed count dialog: checks the counts against the product's sizes and, when they pass,
   * takes them and saves once the row is painted.
   */
  protected takeCount(
    line: SeedingLine,
    sizes: { salePackQty: number; warehousePackQty: number },
  ): CountCheck {
    this.lineChanged(line);
    const check = checkCount(line.tempPickPackQty, line.tempPickLooseQty, {
      salePackQty: sizes.salePackQty,
      warehousePackQty: sizes.warehousePackQty,
      canRemainingPick: line.canRemainingPick,
    });
    if (check === 'looseRefused') MwToastUtils.show(SeedingTexts.noLoose);
    if (check === 'notWhole') MwToastUtils.show(SeedingTexts.notWhole);
    if (check !== 'apply') return check;
    applyCount(line);
    line.notifyDataChanged();
    this.saveSoon(line);
    return check;
  }

  /** A confirmed tick or untick. */
  setChecked(line: SownCounts, value: boolean): void {
    line.isCheck = value;
    this.notifyListeners();
    this.saveSoon(line);
  }

  /**
   * The end of a rounding: a list that changed is saved and shown; one where no line could be
   * rounded tells why when some product's sizes allow none.
   */
  protected roundingDone(rounded: boolean, badSize: boolean): void {
    if (rounded) {
      void this.syncLocalStorage();
      this.notifyListeners();
    } else if (badSize) MwToastUtils.show(SeedingTexts.badSize);
  }

  /** "重试" after a failed load: the same load again. */
  retry(): Promise<void> {
    return this.load();
  }

  private pendingSaveDone: Promise<void> = Promise.resolve();

  /**
   * Writes the snapshot once the changed row has been painted, the one line `changed` made anew:
   * the picker sees the new count first.
   */
  private saveSoon(changed: SownCounts): void {
    this.lineChanged(changed);
    this.pendingSaveDone = this.write();
  }

  /** Completes once the write asked for by the last `saveSoon` has been made. */
  whenSaved(): Promise<void> {
    return this.pendingSaveDone;
  }

  /**
   * Writes the snapshot to the device and, in the order of the changes, to the server, every line
   * counted as changed (a rounding, a load, a reservation). A pick the server no longer holds
   * writes nothing: its lines may still be changed, but are never offered again as work to resume.
   */
  syncLocalStorage(): Promise<void> {
    this.draft.allChanged();
    return this.write();
  }

  /**
   * The write itself: the text is made after the next frame, by the lines that changed, and the
   * device stores again only the pieces those lines lie in; the server copy is sent whole, at every
   * write.
   */
  private write(): Promise<void> {
    if (!this.pickOrderPresent) return Promise.resolve();
    const snapshot = this.snapshot();
    if (snapshot === null) return seedSnapshots.delete();
    return seedSnapshots.saveText(() => this.draft.parts(snapshot));
  }

  /**
   * Deletes only the server copy of a restored pick the server no longer holds; the device copy
   * stays, with no work the server lacks: a sign-out does not send the dead pick back.
   */
  deleteCacheData(): Promise<void> {
    return seedSnapshots.deleteServerCopy({ endedOnServer: true });
  }

  /** True while the pick is in cargo-space mode and some product has no reserved cargo space. */
  get awaitsReservation(): boolean {
    return this.cargoSpaceFlag && this.products.some((product) => product.cargoSpaceDtoList.length === 0);
  }

  /** The submit button shows outside cargo-space mode, or once some product holds reserved stock. */
  get showsSubmit(): boolean {
    return !this.cargoSpaceFlag || this.products.some((product) => product.cargoSpaceDtoList.length > 0);
  }

  get submitText(): string {
    return this.pickOrderPresent ? SeedingTexts.submit : SeedingTexts.restart;
  }

  /**
   * Takes the reservation page's result: each product gets the reserved cargo spaces of the
   * returned record of its code (the last one wins). False (and "取消预占") for no result; the
   * page closed by the session's end is not told so over the login page.
   */
  applyReservation(result: PickOrderDetailEntity[] | null | undefined): boolean {
    if (!result || result.length === 0) {
      tellScreenFailure(SeedingTexts.reservationCancelled);
      return false;
    }
    for (const product of this.products) {
      for (const record of result) {
        if (record.skusn === product.sku) product.cargoSpaceDtoList = record.cargoSpaceDtoList;
      }
    }
    void this.syncLocalStorage();
    this.notifyListeners();
    return true;
  }

  /** Whether the server still holds the pick open (as its restore asks); null when not known. */
  protected abstract pickHeld(): Promise<boolean | null>;

  /**
   * After a finishing send whose answer was lost, the pick is looked up: one the server no longer
   * holds took the send (told, both copies cleared: "stored"); while that is not known nothing is
   * sent ("failed"). Null when the body may be sent.
   */
  async beforeSend(): Promise<FinishOutcome | null> {
    const next = await this.submission.nextTry(async () => {
      const held = await this.pickHeld();
      return held === null ? null : !held;
    });
    if (next === 'send') return null;
    if (next === null) return { kind: 'failed' };
    MwToastUtils.show(SeedingTexts.alreadySubmitted);
    void seedSnapshots.delete();
    return { kind: 'stored' };
  }

  sent(resp: unknown): void {
    this.submission.sent(resp);
  }

  /** Sends a finishing body and reads its reply (after a lost answer, once the pick is looked up). */
  async finish(params: Record<string, unknown>): Promise<FinishOutcome> {
    const ended = await this.beforeSend();
    if (ended) return ended;
    const resp = await settle(PickService.getInstance().submitPickOrder, { params });
    this.sent(resp);
    if (!resp.success) return { kind: 'failed' };
    if (carriesFinishMarker(resp.data)) return { kind: 'marker', message: resp.message ?? '' };
    this.finished();
    return { kind: 'done' };
  }

  /** A pick finished here or on the return-to-shelf page: "完成拣货", and both copies go. */
  finished(): void {
    MwToastUtils.show(SeedingTexts.done);
    void seedSnapshots.delete();
  }

  /** The ticked lines keep the picker on the screen; otherwise the pick may be given up. */
  abstract leaveOffer(): LeaveOffer;

  /**
   * Gives up the pick. A pick the server still holds is released first, and only a confirmed
   * release clears both copies; a restored pick the server no longer has is only forgotten.
   * True when the screen is to close.
   */
  async abandon(): Promise<boolean> {
    if (this.pickOrderPresent) {
      const resp = await settle(PickService.getInstance().deleteUnPickOrder, { params: identityKeys() });
      if (!resp.success) return false;
    }
    void seedSnapshots.delete();
    return true;
  }
}
