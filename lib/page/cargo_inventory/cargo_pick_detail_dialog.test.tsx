/*
 * Exercises the two cargo-space search sheets, which share one body but differ in endpoint, stock
 * text and how they reset batches on "确定". A test registers server replies, opens a sheet with
 * `open`, and then acts on rows found by `rowOf`. The results are read from three places: the
 * recorded request bodies, the rows given to the `onConfirm` spy, and the navigator's route count.
 * Replies must be registered before opening, because the sheet searches once when it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { resetThrottle } from '@/common/utils/debounce_util';
import { CargoDetailDialog, CargoPickDetailDialog, showCargoSearchSheet } from './cargo_pick_detail_dialog';
import { cargoJson, skuOf } from './testing/cargo_fixtures';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

const server = startNetServer();
/**
 * `CargoPickDetailDialog` searches this endpoint and `CargoDetailDialog` the one below, so a test
 * that answers one also pins which of them its sheet calls.
 */
const SEARCH = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';
const SEARCH_PICK = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticleForPick';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  // The scan button is throttled; without the reset a tap in one test could swallow the first tap
  // of the next.
  resetThrottle();
  toasts = recordToasts();
  giveListsRoom();
});
afterEach(() => vi.restoreAllMocks());

/**
 * An id of '1' shows as code "A-1". `fields` is spread last, so a batch list given there replaces
 * the default one whole instead of merging with it.
 */
const searchRow = (id: string, fields = {}) =>
  cargoJson(id, {
    totalQuantity: 25,
    cargoSpaceStockBatchDtoList: [
      { stockQuantity: 25, itemQuantity: 2, disperseQuantity: 1, productionDate: '2024-05-01' },
    ],
    ...fields,
  });

/**
 * Takes a function, not an element, so that the sheet can be built around the spy that is handed
 * back to the test.
 */
async function open(sheet: (onConfirm: (rows: CargoSpaceDto[]) => void) => React.ReactElement) {
  const onConfirm = vi.fn<(rows: CargoSpaceDto[]) => void>();
  const { navigator } = renderWithNavigator(<p>caller</p>);
  await inAct(() => void showCargoSearchSheet(navigator, sheet(onConfirm)));
  return { navigator, onConfirm };
}

/**
 * Climbs from the code's text to its row. `getByText` throws when the text is absent, so await the
 * search result before calling this.
 */
const rowOf = (code: string) =>
  screen.getByText(`货位：${code}`).closest('[data-testid="cargo-search-row"]') as HTMLElement;

describe('CargoPickDetailDialog', () => {
  it('searches afresh on open, refuses stock not taken down, and hands over the ticked rows ready for entry', async () => {
    const seen = answer(
      server,
      SEARCH,
      ok([searchRow('1'), searchRow('2', { isOnlyShow: true }), searchRow('3')]),
    );
    const { navigator, onConfirm } = await open((confirm) => (
      <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={confirm} />
    ));
    await screen.findByText('货位：A-1');
    expect(within(rowOf('A-1')).getByText('实时总库存：25')).toBeInTheDocument();
    const body = await seen[0].json();
    expect(body).toMatchObject({ pageIndex: 1, cargoSpaceCode: '' });
    // The dialog's type defaults to an empty string, and the request then leaves the field out
    // instead of sending it empty.
    expect(body).not.toHaveProperty('cargoSpaceType');

    const user = userEvent.setup();
    await user.click(within(rowOf('A-2')).getByRole('checkbox'));
    expect(toasts).toEqual(['未下架，无法选择该货位！']);
    // `tick` returns before it sets `isSelected` on an `isOnlyShow` row, so the box must still be
    // clear after the toast.
    expect(within(rowOf('A-2')).getByRole('checkbox')).not.toBeChecked();

    // Ticked in the order 3, 1 on purpose: the rows are handed over in list order, since `confirm`
    // filters the search list.
    await user.click(within(rowOf('A-3')).getByRole('checkbox'));
    await user.click(within(rowOf('A-1')).getByRole('checkbox'));
    await user.click(screen.getByText('确定'));

    const [rows] = onConfirm.mock.calls[0];
    expect(rows.map((r) => r.cargoSpaceId)).toEqual(['1', '3']);
    const batch = rows[0].cargoSpaceStockBatchDtoList[0];
    // The stock of 25 becomes `lotQuantity`, and the 2 and 1 move to the lot fields before the
    // taken quantities are zeroed. Zeroing first would lose them and give 25, 0, 0.
    expect([
      batch.lotQuantity,
      batch.lotItemQuantity,
      batch.lotDisperseQuantity,
      batch.itemQuantity,
      batch.disperseQuantity,
    ]).toEqual([25, 2, 1, 0, 0]);
    // "确定" closes the sheet after handing the rows over, leaving the caller's page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('ticks a row by a tap anywhere on it, its code included, as by its box', async () => {
    answer(server, SEARCH, ok([searchRow('1'), searchRow('2', { isOnlyShow: true })]));
    const { onConfirm } = await open((confirm) => (
      <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={confirm} />
    ));
    const user = userEvent.setup();
    // The tap lands on the code's text, not on the box, and must toggle the row all the same.
    await user.click(await screen.findByText('货位：A-1'));
    expect(within(rowOf('A-1')).getByRole('checkbox')).toBeChecked();
    // The refusal has to hold on this path too, with the same toast.
    await user.click(screen.getByText('货位：A-2'));
    expect(toasts).toEqual(['未下架，无法选择该货位！']);
    expect(within(rowOf('A-2')).getByRole('checkbox')).not.toBeChecked();
    await user.click(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0]![0].map((r) => r.cargoSpaceId)).toEqual(['1']);
  });

  it('stays open with a toast when nothing is ticked, and "取消" closes it without handing anything over', async () => {
    answer(server, SEARCH, ok([searchRow('1')]));
    const { navigator, onConfirm } = await open((confirm) => (
      <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={confirm} />
    ));
    await screen.findByText('货位：A-1');
    const user = userEvent.setup();
    await user.click(screen.getByText('确定'));
    expect(toasts).toEqual(['请选择货位']);
    // Two routes are the caller's page and the sheet, so the refused "确定" closed nothing.
    expect(navigator.routes).toHaveLength(2);
    await user.click(screen.getByText('取消'));
    expect(navigator.routes).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('sends the cargo-space type it is given on every search, typed ones included', async () => {
    const seen = answer(server, SEARCH, ok([searchRow('1')]));
    await open((confirm) => (
      <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={confirm} cargoSpaceType="0" />
    ));
    await screen.findByText('货位：A-1');
    const user = userEvent.setup();
    // Enter submits the box, and that is what starts the second search; the first one ran on
    // opening.
    await user.type(screen.getByRole('textbox'), 'B7{Enter}');
    await waitFor(() => expect(seen).toHaveLength(2));
    const bodies = await Promise.all(seen.map((r) => r.json()));
    // The opening search has an empty code and the typed one "B7", yet both carry the type "0".
    expect(bodies.map((b) => [b.cargoSpaceType, b.cargoSpaceCode])).toEqual([
      ['0', ''],
      ['0', 'B7'],
    ]);
  });

  it('puts a scanned code in the box and searches it; a cancelled scan lists everything; a second tap within a second is ignored', async () => {
    const { fake } = fakeScanner('C9');
    // This one reply serves the opening search and both scans that follow.
    const seen = answer(server, SEARCH, ok([searchRow('1')]));
    await open((confirm) => <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={confirm} />);
    await screen.findByText('货位：A-1');
    const user = userEvent.setup();
    const scanPicture = screen.getByRole('img', { name: '扫码' });
    expect(scanPicture).toHaveAttribute('data-asset', 'app:assets/images/icon_scan.png');
    expect(scanPicture.style.backgroundImage).toContain('assets/images/icon_scan.png');
    const scanButton = scanPicture.closest('button') as HTMLElement;
    await user.click(scanButton);
    // Falls inside the throttle window, so it must neither open the scanner again nor search.
    await user.click(scanButton);
    // Two requests are the opening search and one scan.
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(fake.callsOf('scan')).toHaveLength(1);
    expect(screen.getByRole('textbox')).toHaveValue('C9');
    expect((await seen[1].json()).cargoSpaceCode).toBe('C9');

    // Without this the next tap would still be throttled and the cancelled scan would never run.
    resetThrottle();
    // Null stands for a cancelled scan; the sheet turns it into an empty string, which clears "C9"
    // from the box and searches without a code.
    fake.answer('scan', null);
    await user.click(scanButton);
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect((await seen[2].json()).cargoSpaceCode).toBe('');
  });
});

describe('the cargo-space search sheet', () => {
  /** A stand-in of the browser's visual viewport, whose height the soft keyboard takes from. */
  function fakeViewport(height: number) {
    // Has to be an event target, because the keyboard's coming and going is announced by a
    // `resize` event on it.
    const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    return {
      keyboard(inset: number) {
        // An inset of 260 in a window 768 high leaves a viewport of 508; an inset of 0 restores
        // the full height.
        viewport.height = window.innerHeight - inset;
        viewport.dispatchEvent(new Event('resize'));
      },
    };
  }

  it.each([
    [
      'CargoPickDetailDialog',
      (c: (rows: CargoSpaceDto[]) => void) => <CargoPickDetailDialog skuEntity={skuOf()} onConfirm={c} />,
    ],
    [
      'CargoDetailDialog',
      (c: (rows: CargoSpaceDto[]) => void) => (
        <CargoDetailDialog
          skuEntity={skuOf()}
          onConfirm={c}
          product={{ saleUnitQty: 1, saleStockQty: 1, saleUnitName: '盒', stockUnitName: '个' }}
        />
      ),
    ],
  ])(
    '%s: the list 800 design units high, the scan picture over the search box, the sheet above the keyboard',
    async (_name, sheet) => {
      // Both endpoints are answered because the two cases search different ones.
      answer(server, SEARCH, ok([searchRow('1')]));
      answer(server, SEARCH_PICK, ok([searchRow('1')]));
      // Installed before opening at full window height, so the sheet starts with no keyboard and a
      // padding of 0.
      const viewport = fakeViewport(window.innerHeight);
      await open(sheet);
      const body = await screen.findByTestId('cargo-search-sheet');
      expect(body).toHaveStyle({ paddingBottom: '0px' });
      // The nearest ancestor with an inline `flex-basis` is the list's frame. On a 375-wide window
      // its 800 design units come to 400px.
      const list = body
        .querySelector('[data-testid="cargo-search-row"]')!
        .closest('div[style*="flex-basis"]');
      expect(list).toHaveStyle({ flexBasis: `${(800 * window.innerWidth) / 750}px` });
      const scan = within(body).getByRole('button', { name: '扫码' });
      expect(within(scan).getByRole('img')).toHaveAttribute('aria-label', '扫码');
      // Checks document order: the scan button directly follows the element that holds the text
      // box.
      expect(scan.previousElementSibling).toContainElement(within(body).getByRole('textbox'));

      await inAct(() => viewport.keyboard(260));
      expect(body).toHaveStyle({ paddingBottom: '260px' });
      // The padding must follow the keyboard back down, not just up.
      await inAct(() => viewport.keyboard(0));
      expect(body).toHaveStyle({ paddingBottom: '0px' });
    },
  );
});

describe('CargoDetailDialog', () => {
  it('searches the picking endpoint, shows totals in portions, and only zeroes what is taken', async () => {
    const seen = answer(
      server,
      SEARCH_PICK,
      ok([
        searchRow('1', {
          cargoSpaceStockBatchDtoList: [{ lotQuantity: 9, itemQuantity: 2, disperseQuantity: 1 }],
        }),
      ]),
    );
    // With 12 个 to a 箱, the row's total of 25 is 25 / 12 = 2.08 portions, or 2 箱 (24) and 1 个 left
    // over.
    const product = { saleUnitQty: 1, saleStockQty: 12, saleUnitName: '箱', stockUnitName: '个' };
    const { onConfirm } = await open((confirm) => (
      <CargoDetailDialog skuEntity={skuOf()} onConfirm={confirm} product={product} />
    ));
    await screen.findByText('实时总库存：2.08份(2箱,1个)');
    // This dialog takes no type from its caller, yet its search carries "0".
    expect((await seen[0].json()).cargoSpaceType).toBe('0');
    const user = userEvent.setup();
    await user.click(within(rowOf('A-1')).getByRole('checkbox'));
    await user.click(screen.getByText('确定'));
    const batch = onConfirm.mock.calls[0][0][0].cargoSpaceStockBatchDtoList[0];
    // `lotQuantity` keeps the 9 it came with, as this dialog's `prepareBatch` copies nothing into
    // the lot fields; the taken 2 and 1 are reset to 0.
    expect([batch.lotQuantity, batch.itemQuantity, batch.disperseQuantity]).toEqual([9, 0, 0]);
  });
});
