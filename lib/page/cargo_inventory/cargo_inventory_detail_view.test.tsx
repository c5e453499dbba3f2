/*
 * Drives the read-only cargo-space sheet through a real navigator and a faked server, and checks
 * what it sends, shows and closes. A reply or a caller's loader feeds the sheet, which then shows
 * cards, the empty view or a failure with "重试". The shared `open` puts the sheet over a caller
 * page and returns the navigator, whose route count tells whether the sheet has closed. Replies
 * are registered with `answer` before opening, because the sheet loads as soon as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import {
  showCargoInventoryDetailView,
  type CargoInventoryDetailViewProps,
} from './cargo_inventory_detail_view';
import { QueryCargoListModel } from './model/query_cargo_list_model';
import { cargoJson } from './testing/cargo_fixtures';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

const server = startNetServer();
const BILL = 'inventoryCargo/cargoStock/cargoSpaceBill/queryList';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
  giveListsRoom();
});
afterEach(() => vi.restoreAllMocks());

const model = new QueryCargoListModel({
  sku: 'S-1',
  itemUnit: '箱',
  vendorCode: 'V-1',
  itemQuantity: 2,
  disperseQuantity: 0,
  itemUnitQuantity: 12,
  businessCode: 'BP-1',
  businessType: '2006',
});

/**
 * The code doubles as the id; called without batches it gives a cargo space with an empty batch
 * list, which still gets a card.
 */
const taken = (code: string, ...batches: object[]) =>
  cargoJson(code, { cargoSpaceCode: code, cargoSpaceStockBatchDtoList: batches });

async function open(props: CargoInventoryDetailViewProps) {
  const { navigator } = renderWithNavigator(<p>caller</p>);
  // The sheet's promise is not awaited, so the test goes on while the sheet is open.
  await inAct(() => void showCargoInventoryDetailView(navigator, props));
  return navigator;
}

describe('CargoInventoryDetailView', () => {
  it('posts the query and lists the first reply item’s cargo spaces with what each batch took', async () => {
    const seen = answer(
      server,
      BILL,
      ok([
        {
          cargoSpaceDtoList: [
            taken(
              'K-1',
              {
                productionDate: '2024-05-01',
                itemQuantity: 2,
                itemUnit: '箱',
                disperseQuantity: 0,
                stockUnit: '个',
              },
              { itemQuantity: 0, itemUnit: '箱', disperseQuantity: 3, stockUnit: '个' },
            ),
          ],
        },
        { cargoSpaceDtoList: [taken('K-2')] },
      ]),
    );
    await open({ queryModel: model });
    const card = (await screen.findByText('货位：K-1')).closest(
      '[data-testid="cargo-detail-card"]',
    ) as HTMLElement;
    // K-2 sits in the second reply item, and `firstSkuCargoSpaces` reads `rows[0]` alone.
    expect(screen.queryByText('货位：K-2')).toBeNull();
    // The value is read two siblings after its key. Batch one has 2 箱 and 0 个, giving "2箱 0个":
    // zero quantities are printed, not dropped.
    expect(
      within(card)
        .getAllByText('拣货数量')
        .map((k) => k.nextSibling?.nextSibling?.textContent),
    ).toEqual(['2箱 0个', '0箱 3个']);
    // The second batch has no production date; its row stays, with an empty value.
    expect(
      within(card)
        .getAllByText('生产日期')
        .map((k) => k.nextSibling?.nextSibling?.textContent),
    ).toEqual(['2024-05-01', '']);
    // Comparing strings pins the key order too, which `toEqual` would ignore. The line's fields go
    // inside `queryList`, the business code and type beside it.
    expect(JSON.stringify(await seen[0].json())).toBe(
      JSON.stringify({
        queryList: [
          {
            sku: 'S-1',
            itemUnit: '箱',
            vendorCode: 'V-1',
            itemQuantity: 2,
            disperseQuantity: 0,
            itemUnitQuantity: 12,
          },
        ],
        businessCode: 'BP-1',
        businessType: '2006',
      }),
    );
  });

  it('uses only the caller’s loader when it has both', async () => {
    const seen = answer(server, BILL, ok([{ cargoSpaceDtoList: [taken('K-9')] }]));
    const fetchData = vi.fn(async () => [CargoSpaceDto.fromJson(taken('L-1'))]);
    await open({ queryModel: model, fetchData });
    await screen.findByText('货位：L-1');
    expect(fetchData).toHaveBeenCalledTimes(1);
    // `queryDataList` returns from the loader before it reaches the service, so the model is never
    // posted.
    expect(seen).toHaveLength(0);
  });

  // Its queries do not wait, so callers must first await the settled view.
  const staysEmptyAndCloses = async (navigator: Awaited<ReturnType<typeof open>>) => {
    expect(screen.getByText('出库货位明细')).toBeInTheDocument();
    expect(screen.queryByTestId('cargo-detail-card')).toBeNull();
    await userEvent.setup().click(screen.getByText('返回'));
    // One route left means the caller's page alone remains.
    expect(navigator.routes).toHaveLength(1);
  };

  it('an empty reply shows the empty view and closes on "返回"', async () => {
    const seen = answer(server, BILL, ok([]));
    const navigator = await open({ queryModel: model });
    await waitFor(() => expect(seen).toHaveLength(1));
    await screen.findByText('空空如也～');
    // An empty array counts as loaded, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    await staysEmptyAndCloses(navigator);
  });

  it.each([
    // The network layer tells a failure.
    ['a failed reply', { code: '500', message: 'x', data: null }, []],
    // Not an empty bill: the operator is told the sheet could not be had.
    ['a success without its list', ok(null), ['发生了一些小问题~']],
  ])(
    'after %s shows the failure with "重试", never a line without cargo spaces; "重试" loads it',
    async (_name, body, told) => {
      // A fresh record, because the one started in `beforeEach` is not kept.
      const toasts = recordToasts();
      answer(server, BILL, body);
      await open({ queryModel: model });
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.queryByText('空空如也～')).toBeNull();
      await waitFor(() => expect(toasts).toEqual(told));
      // Registered after the failure has shown, so the first request gets the bad body and the
      // retry gets the list.
      answer(server, BILL, ok([{ cargoSpaceDtoList: [taken('K-1')] }]));
      await userEvent.setup().click(retry);
      await screen.findByText('货位：K-1');
    },
  );

  it.each([375, 414])('is 1200 design units high on a %i-wide screen', async (width) => {
    // Set before opening, because the sheet works out its height while rendering.
    vi.stubGlobal('innerWidth', width);
    await open({ fetchData: () => Promise.resolve([]) });
    // At 375 wide this is 1200 × 375 / 750 = 600px, with no keyboard height added.
    expect(await screen.findByTestId('cargo-detail-sheet')).toHaveStyle({
      height: `${(1200 * width) / 750}px`,
    });
    // `restoreAllMocks` does not undo stubbed globals, so the width is put back here.
    vi.unstubAllGlobals();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('down'))],
    ['answers that nothing was loaded', () => Promise.resolve(null)],
  ])('shows the failure with "重试" when the loader %s, and closes on "返回"', async (_case, failing) => {
    // A rejection reaches the error handler of `load`, while null passes through `loadStatusOf`;
    // both must end in the same failure view.
    const fetchData = vi.fn(failing);
    const navigator = await open({ fetchData });
    await screen.findByRole('button', { name: '重试' });
    await staysEmptyAndCloses(navigator);
  });
});
