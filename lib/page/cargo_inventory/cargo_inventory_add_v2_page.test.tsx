/*
 * Runs the seeding stock page in a rendered navigator against a fake network server, and checks
 * what the user sees, what is sent and what the caller gets back. A test sets the server's answer
 * to the recommendation before it opens the page, because the page asks for it on opening. The
 * page is then pushed over a small caller page, and the promise of its result settles when the
 * page closes. The server is shared by the tests, while the network set-up, the sign-in and the
 * record of toasts are renewed before each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { MwNavigatorUtil } from 'marlo_utils';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { CargoInventoryAddV2Page } from './cargo_inventory_add_v2_page';
import { cargoJson } from './testing/cargo_fixtures';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

const server = startNetServer();
const RECOMMEND = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
const LOCK = 'pickingapi/newapp/lockCargoStock';

let toasts: ReturnType<typeof recordToasts>;
// The record of toasts starts afresh here, so a test can compare the whole list and not just look
// for its own message in it.
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Goes through `fromJson`, so the page gets a real entity with methods and derived values, not a
 * bare object. `fields` is spread last and overrides the defaults. A case holds 10 units
 * (`itemUnitQuantity`), the number the quantities below are worked out with.
 */
const line = (fields: JsonMap = {}) =>
  PickOrderDetailEntity.fromJson({
    batPickId: 'BP-1',
    sku: 'S-1',
    sharedSku: 'SS-1',
    sharedSkuName: '富士苹果',
    productName: '苹果',
    shelfCode: 'H-03',
    shelfAreaName: '冷藏区',
    receiveGrade: 'A',
    vendorName: '鲜丰供应',
    vendorCode: 'V-1',
    warehouseUnitName: '箱',
    stockUnit: '个',
    stockUnitName: '个',
    unPickQty: 3,
    salePackQty: 2,
    warehousePackQty: 4,
    saleStockQty: 6,
    itemUnitQuantity: 10,
    realTimeSkuStock: 12,
    ...fields,
  });

/**
 * Wraps the cargo spaces in one group whose SKU, vendor and case size are those of `line()`: SS-1,
 * V-1 and 10. A test that changes one of these on the line has to change it here too.
 */
const recommendFor = (...cargos: JsonMap[]) =>
  answer(
    server,
    RECOMMEND,
    ok([
      {
        flag: '1',
        sku: 'SS-1',
        itemUnitQuantity: 10,
        vendorCode: 'V-1',
        itemUnit: '箱',
        cargoSpaceDtoList: cargos,
      },
    ]),
  );

/**
 * Takes nothing unless a test sets a quantity. With `showType` 0 the page draws the hint icon
 * beside the days.
 */
const batch = (fields: JsonMap = {}) => ({
  itemQuantity: 0,
  disperseQuantity: 0,
  itemUnit: '箱',
  stockUnit: '个',
  showType: 0,
  rightTime: '9',
  ...fields,
});

/** One recommended cargo space, K-1, ticked and taking 3 cases. */
const recommendTickedK1 = () =>
  recommendFor(
    cargoJson('1', {
      cargoSpaceCode: 'K-1',
      isSelected: true,
      cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 3 })],
    }),
  );

/**
 * Stands a caller page under the tested one, so back has somewhere to go and the navigator holds
 * two routes while the page is open.
 */
async function openPage(lines: PickOrderDetailEntity[]) {
  const { navigator } = renderWithNavigator(<p>caller</p>);
  let result!: Promise<PickOrderDetailEntity[] | undefined>;
  await inAct(() => {
    result = MwNavigatorUtil.pushPageForResult<PickOrderDetailEntity[]>(
      navigator,
      <CargoInventoryAddV2Page title="播种分拣预占库存" productList={lines} />,
    );
  });
  // The promise is returned inside an object on purpose: returned bare, it would be awaited along
  // with this function, and `await openPage(...)` would hang until the page closed.
  return { navigator, result };
}

const user = () => userEvent.setup();
/**
 * Reads the bar at the time of the call, so it has to be called again after each tap.
 */
const total = () => screen.getByTestId('total-bar').textContent;

describe('CargoInventoryAddV2Page', () => {
  // With no lines the page draws its empty view, which is where the retry button is.
  it('after a failed recommendation with no line to show, "重试" asks for it again', async () => {
    answer(server, RECOMMEND, {}, { status: 500 });
    await openPage([]);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Set only after the failure is on screen, so the one request counted here is the retry and
    // not the request made on opening.
    const asked = answer(server, RECOMMEND, ok([]));
    await user().click(retry);
    await waitFor(() => expect(asked).toHaveLength(1));
  });

  // K-1 takes 3 cases of 10, which is 30 units and shows as 2.50 portions, so a portion is 12
  // units. Ticking K-2 adds its 9 cases: 12 cases are 120 units, or 10 portions.
  it('shows each line with its cargo spaces and sums only the ticked ones', async () => {
    recommendFor(
      cargoJson('1', {
        cargoSpaceCode: 'K-1',
        isSelected: true,
        cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 3 })],
      }),
      cargoJson('2', {
        cargoSpaceCode: 'K-2',
        isSelected: false,
        cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 9 })],
      }),
    );
    await openPage([line()]);
    await screen.findByText('货位：K-1');
    const header = screen.getByTestId('product-line');
    expect(within(header).getByText('3份(1箱+12个)')).toBeInTheDocument();
    expect(within(header).getByText('规格：2*4个')).toBeInTheDocument();
    expect(within(header).getByText('实时库存：12份')).toBeInTheDocument();
    expect(within(header).getByText('货区：冷藏区【A】')).toBeInTheDocument();
    expect(within(header).queryByText('取整待拣数：')).toBeNull();
    expect(total()).toBe('已选择合计：2.50份（件数3，散数0）');
    // The tap is looked up inside K-2's own card, found from its code, so it cannot land on
    // another card's tick.
    const second = screen.getByText('货位：K-2').closest('[data-testid="cargo-card"]') as HTMLElement;
    await user().click(within(second).getByRole('img', { name: '未选' }));
    expect(total()).toBe('已选择合计：10份（件数12，散数0）');
  });

  // The 80 cases are 800 units at 10 a case, which stays under the 1000 in stock. The pallet field
  // is absent until "按板取货" is tapped, and the loose count stays 0.
  it('takes whole pallets in the editor: 2 pallets of 4 layers × 10 cases hold 80 cases', async () => {
    recommendFor(
      cargoJson('1', {
        cargoSpaceCode: 'K-1',
        totalQuantity: 1000,
        showBoardRule: true,
        boardFloorQuantity: 4,
        boardItemQuantity: 10,
        cargoSpaceStockBatchDtoList: [batch()],
      }),
    );
    await openPage([line()]);
    await user().click(await screen.findByTestId('batch-row'));
    const dialog = screen.getByRole('alertdialog', { name: '数量编辑' });
    expect(within(dialog).queryByText('板数：')).toBeNull();
    await user().click(within(dialog).getByText('按板取货'));
    const boards = within(dialog).getByText('板数：').parentElement as HTMLElement;
    await user().click(within(boards).getByRole('button', { name: '增加' }));
    await user().click(within(boards).getByRole('button', { name: '增加' }));
    await user().click(within(dialog).getByText('确认'));
    const row = screen.getByTestId('batch-row');
    expect(within(row).getByText('80')).toBeInTheDocument();
    expect(within(row).getByText('0')).toBeInTheDocument();
  });

  // The cargo space is ticked but given no quantity, so the check ends in the hint. The lock is
  // answered all the same, so that a request sent by mistake would be counted.
  it('shows the zero lines in the hint dialog as text, even when a name holds markup, and sends no lock', async () => {
    const lockSeen = answer(server, LOCK, ok([]));
    recommendFor(cargoJson('1', { cargoSpaceCode: 'K-1', isSelected: true }));
    await openPage([line({ productName: '<img src=x onerror=alert(1)>苹果' })]);
    await screen.findByText('货位：K-1');
    await user().click(screen.getByText('取货完成并开始分拣'));
    const hint = await screen.findByTestId('hint-html');
    // Both checks are needed: no image element may exist, and the tag must still be readable,
    // character for character, in the text.
    expect(hint.querySelector('img')).toBeNull();
    expect(hint.textContent).toBe('S-1-<img src=x onerror=alert(1)>苹果\n以上商品选择数量为0，无法开始作业');
    await user().click(screen.getByText('确认'));
    expect(screen.queryByTestId('hint-html')).toBeNull();
    expect(lockSeen).toHaveLength(0);
  });

  // The 3 ticked cases of 10 units must go out as a total of 30 and also be left as the line's
  // `checkCount`. The caller's value is read from the lock's reply, not from the request.
  it('locks and closes with the locked lines; the caller gets their cargo spaces', async () => {
    const lockSeen = answer(
      server,
      LOCK,
      ok([{ skusn: 'S-1', cargoSpaceDtoList: [cargoJson('1', { totalQuantity: 30 })] }]),
    );
    recommendTickedK1();
    const l = line();
    const { result } = await openPage([l]);
    await screen.findByText('货位：K-1');
    await user().click(screen.getByText('取货完成并开始分拣'));
    const locked = await result;
    expect(locked?.map((r) => [r.skusn, r.cargoSpaceDtoList[0].totalQuantity])).toEqual([['S-1', 30]]);
    expect((await lockSeen[0].json()).skus[0].cargoSpaceDtoList[0].totalQuantity).toBe(30);
    expect(l.checkCount).toBe(30);
  });

  it('stays open when the lock succeeds without lines', async () => {
    answer(server, LOCK, ok([]));
    recommendTickedK1();
    const { navigator } = await openPage([line()]);
    await screen.findByText('货位：K-1');
    await user().click(screen.getByText('取货完成并开始分拣'));
    await waitFor(() => expect(screen.getByText('取货完成并开始分拣')).toBeInTheDocument());
    // Two routes are the caller and this page, so the page has not been closed.
    expect(navigator.routes).toHaveLength(2);
  });

  // Back must give the same outcome whether or not a check has already written to the line. The
  // refused lock is the way to get such a line while the page is still open.
  it.each([
    ['straight away', false],
    ['after a check whose lock was refused', true],
  ])(
    'closes without a value on back %s, each line keeping the cargo spaces it had chosen before',
    async (_case, checked) => {
      const lockSeen = answer(server, LOCK, { code: '5000', message: '库存不足', data: null });
      recommendTickedK1();
      const l = line();
      const before = [CargoSpaceDto.fromJson(cargoJson('7'))];
      l.cargoSpaceDtoList = before;
      const { result } = await openPage([l]);
      await screen.findByText('货位：K-1');
      if (checked) {
        await user().click(screen.getByText('取货完成并开始分拣'));
        await waitFor(() => expect(lockSeen).toHaveLength(1));
        // Shows that the check really replaced the list; without this, the comparison after back
        // would prove nothing.
        expect(l.cargoSpaceDtoList).not.toBe(before);
      }
      await user().click(screen.getByRole('button', { name: '返回' }));
      await expect(result).resolves.toBeUndefined();
      // Compared by identity: the line must get its very list back, not an equal copy. The
      // recommendation stays on the line, as only the chosen list is put back.
      expect(l.cargoSpaceDtoList).toBe(before);
      expect(l.recommendCargoList).toHaveLength(1);
    },
  );

  // Without lines the outcome is a toast, not the hint dialog, which needs lines to name.
  it('toasts when there are no lines at all', async () => {
    answer(server, RECOMMEND, ok([]));
    await openPage([]);
    await user().click(screen.getByText('取货完成并开始分拣'));
    expect(toasts).toEqual(['请选择货位开始作业！']);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});
