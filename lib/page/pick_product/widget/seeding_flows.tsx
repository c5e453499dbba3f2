import { MwCommonUtils, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import type { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import { CargoInventoryAddV2Page } from '@/page/cargo_inventory';
import { CargoInventoryUpV2Page } from '../cargo/cargo_inventory_up_v2_page';
import type { ShelfReturnResult } from '../cargo/model_view/cargo_inventory_up_v2_view_model';
import {
  isPortionCase,
  tapCount,
  tickRefused,
  type CountCheck,
  type SownCounts,
} from '../view_model/seeding_quantities';
import { SeedingTexts } from '../texts';
import type {
  CargoSubmitOutcome,
  FinishOutcome,
  SeedingWorkViewModel,
} from '../view_model/seeding_work_view_model';
import {
  confirmRounding,
  confirmTick,
  showCountDialog,
  showHintDialog,
  showHintV2Dialog,
  showMarkerAlert,
} from './seeding_dialogs';

/** The operations both work screens' view models offer on a line of type L. */
export interface SeedingLines<L extends SownCounts> {
  readonly hasTickedLine: boolean;
  openCount(line: L): void;
  confirmCount(line: L): CountCheck;
  setChecked(line: L, value: boolean): void;
  oneKeyRound(): void;
}

/** A work screen: its view model, its navigator, and how it closes once the pick is over. */
export interface SeedingScreen<L extends SownCounts> {
  vm: SeedingWorkViewModel & SeedingLines<L>;
  navigator: Navigator;
}

/** Closes the work screen with true: the pick is over and the opener reloads. */
export function closeScreen(screen: { navigator: Navigator }): void {
  MwNavigatorUtil.goBackWithParams(screen.navigator, true);
}

/** A tap on a line's count: nothing to count, the count dialog, or (ticked) nothing at all. */
export function tapLineCount<L extends SownCounts>(
  screen: SeedingScreen<L>,
  line: L,
  sizes: { salePackQty: number; warehousePackQty: number; areaName: string | null },
): void {
  const tap = tapCount(line);
  if (tap === 'noOrder') MwToastUtils.show(SeedingTexts.noOrder);
  if (tap !== 'open') return;
  screen.vm.openCount(line);
  void showCountDialog(screen.navigator, {
    areaName: sizes.areaName,
    portionCase: isPortionCase(sizes.salePackQty, sizes.warehousePackQty),
    cases: {
      init: line.pickPackQty,
      max: line.needPickPackQty,
      onChange: (count) => screen.vm.enterCount(line, 'tempPickPackQty', count),
    },
    loose: {
      init: line.pickLooseQty,
      max: Math.max(sizes.warehousePackQty - 1, 0),
      onChange: (count) => screen.vm.enterCount(line, 'tempPickLooseQty', count),
    },
    onConfirm: () => screen.vm.confirmCount(line),
  });
}

/** A change of a line's tick: refused for a line that takes no loose units, else confirmed first. */
export async function tickLine<L extends SownCounts>(
  screen: SeedingScreen<L>,
  line: L,
  value: boolean,
): Promise<void> {
  if (tickRefused(line)) {
    MwToastUtils.show(SeedingTexts.noLoose);
    return;
  }
  if (await confirmTick(screen.navigator, value)) screen.vm.setChecked(line, value);
}

/** "一键取整" / "取整": refused while a line is ticked, else confirmed first. */
export async function roundLines<L extends SownCounts>(screen: SeedingScreen<L>): Promise<void> {
  if (screen.vm.hasTickedLine) {
    MwToastUtils.show(SeedingTexts.roundBusy);
    return;
  }
  if (await confirmRounding(screen.navigator)) screen.vm.oneKeyRound();
}

/** "取货": the reservation page works on the screen's own products and answers the locked ones. */
export async function reserveStock<L extends SownCounts>(screen: SeedingScreen<L>): Promise<void> {
  await screen.vm.working.run(async () => {
    const result = await MwNavigatorUtil.pushPageForResult<PickOrderDetailEntity[]>(
      screen.navigator,
      <CargoInventoryAddV2Page title={SeedingTexts.reservationTitle} productList={screen.vm.products} />,
      { name: 'CargoInventoryAddV2Page' },
    );
    screen.vm.applyReservation(result);
  });
}

/** The end of a finishing request: the server's "1403" message first, then the screen closes. */
export async function afterFinish(screen: { navigator: Navigator }, outcome: FinishOutcome): Promise<void> {
  if (outcome.kind === 'failed') return;
  if (outcome.kind === 'marker') await showMarkerAlert(screen.navigator, outcome.message);
  closeScreen(screen);
}

/**
 * The end of a cargo-space submission: an over-sown product is shown and nothing was sent; a
 * surplus goes to the return-to-shelf page, which finishes the pick when it closes with true.
 * `beforeReturn` runs before that page opens (the multi-product sheet stays open under it) and
 * `afterReturn` once it has finished.
 */
export async function afterCargoSubmit<L extends SownCounts>(
  screen: SeedingScreen<L>,
  outcome: CargoSubmitOutcome,
  isMore = false,
): Promise<boolean> {
  if (outcome.kind === 'overSown') {
    await showHintV2Dialog(screen.navigator, outcome.message);
    return false;
  }
  if (outcome.kind === 'returnToShelf') {
    const done = await returnToShelf(screen, outcome.rows, isMore);
    if (done) closeScreen(screen);
    return done;
  }
  await afterFinish(screen, outcome);
  return outcome.kind !== 'failed';
}

/**
 * Opens the return to the shelf; true once it has submitted the pick (the screen then closes).
 * A submission answered "1403" ends as a direct one does: the message was shown and the
 * snapshot stays.
 */
export async function returnToShelf<L extends SownCounts>(
  screen: SeedingScreen<L>,
  rows: SubmitOrderEntity[],
  isMore: boolean,
): Promise<boolean> {
  const result = await MwNavigatorUtil.pushPageForResult<ShelfReturnResult>(
    screen.navigator,
    <CargoInventoryUpV2Page
      productList={screen.vm.products}
      orderList={rows}
      isMore={isMore}
      guard={screen.vm}
    />,
    { name: 'CargoInventoryUpV2Page' },
  );
  if (result === 'done') screen.vm.finished();
  return result === 'done' || result === 'marker' || result === 'stored';
}

/**
 * The back handler: ticked goods keep the picker on the screen; otherwise the picker confirms
 * that nothing was really sown, and the pick is given up (released on the server first). The
 * page never pops by itself, except after a failed load of a resumed pick: the picker saw none of
 * it, and leaves with the pick and its snapshot untouched, to be offered it again.
 */
export async function leaveSeeding<L extends SownCounts>(screen: SeedingScreen<L>): Promise<boolean> {
  const { vm, navigator } = screen;
  if (vm.leavesUntouched) return true;
  // After a finishing send whose answer was lost, the pick is looked up first.
  const ended = await vm.working.run(() => vm.beforeSend());
  if (ended !== null) {
    if (ended?.kind === 'stored') closeScreen(screen);
    return false;
  }
  if (vm.leaveOffer() === 'unsubmitted') {
    void showHintDialog(navigator, '提示', SeedingTexts.unsubmitted);
  } else {
    void showHintDialog(navigator, SeedingTexts.leaveTitle, SeedingTexts.leaveText).then(
      async (confirmed) => {
        if (confirmed && (await vm.working.run(() => vm.abandon()))) closeScreen(screen);
      },
    );
  }
  return false;
}

/** A restored pick the server no longer holds: its "确定" forgets the server copy only. */
export function showPickDeleted(screen: { vm: SeedingWorkViewModel; navigator: Navigator }): void {
  void MwCommonUtils.showConfirmDialog(screen.navigator, SeedingTexts.pickDeleted, () => {
    void screen.vm.deleteCacheData();
    screen.navigator.pop();
  });
}

/** The screen's first load; a restored pick the server no longer holds is then said to be gone. */
export async function startSeeding(screen: {
  vm: SeedingWorkViewModel;
  navigator: Navigator;
}): Promise<void> {
  await screen.vm.initData();
  if (!screen.vm.pickOrderPresent) showPickDeleted(screen);
}
