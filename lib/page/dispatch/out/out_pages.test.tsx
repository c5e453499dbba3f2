/*
 * Exercises the receiving-warehouse selector, the goods check list and the batch view, each opened
 * over a plain caller page. What a page closes with is the main thing checked, since the calling
 * code acts on that result alone. The network is a test server whose replies each batch test sets
 * for itself, and toasts are recorded afresh for each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import type { ReactNode } from 'react';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { WarehouseEntity } from '@/common/model/warehouse_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { DispatchCheckProducthPage } from './dispatch_check_product_page';
import { PickedBottomSheetPage } from './selector_warehouse_page';
import { StockInView } from './stock_in_view';
import { DispatchOutTexts as T } from './texts';

const server = startNetServer();
/**
 * Assigned anew before each test, so a check such as toEqual([...]) sees only that test's toasts.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});
// Undoes the spies, among them the offsetHeight one that the check-list tests install, so it
// cannot leak into the batch tests.
afterEach(() => vi.restoreAllMocks());

/** Opens `page` over a caller and hands back what it closes with. */
async function open<R>(page: ReactNode) {
  const { navigator } = renderWithNavigator(<p>caller</p>);
  // Assigned inside the callback, which the type checker cannot follow; the exclamation mark says
  // it is set by the time inAct resolves.
  let result!: Promise<R | undefined>;
  await inAct(() => {
    result = MwNavigatorUtil.pushPageForResult<R>(navigator, page);
  });
  // The promise is returned inside an object on purpose. Returned bare from an async function, it
  // would be awaited by the caller's `await open(...)`, which would then hang until the page
  // closes, before the test could touch it.
  return { navigator, result };
}

describe('receiving-warehouse selector', () => {
  // Level numbers as they appear in the boxes' test ids; the second level is not turned in these
  // tests.
  const [FIRST, WAREHOUSE] = [1, 3];
  // A has one subtype with two warehouses, so a choice among them is possible. B has no subtype at
  // all and is the case the selector must refuse.
  const tree = [
    {
      name: 'A',
      subWarehouseType: [
        {
          name: 'A1',
          warehouseList: [
            { wId: 1, wName: 'W1' },
            { wId: 2, wName: 'W2' },
          ],
        },
      ],
    },
    { name: 'B', subWarehouseType: [] },
  ].map((json) => WarehouseEntity.fromJson(json));

  // Name and position are separate props and have to agree: 'W1' goes with 0 and 'W2' with 1. An
  // empty name stands for no warehouse chosen yet.
  const openSelector = (wname = 'W1', index3 = 0) =>
    open<number[]>(
      <PickedBottomSheetPage
        sharedWarehouses={tree}
        wname={wname}
        index_1={0}
        index_2={0}
        index_3={index3}
        date="2026-12-28"
      />,
    );

  const box = (level: number) => screen.getByTestId(`level-${level}`);
  /** Opens a level's wheel, turns it to `position` and confirms. */
  const wheel = async (level: number, position: number) => {
    fireEvent.click(box(level));
    const list = within(await screen.findByRole('listbox', { name: T.pickerTitle })).getByTestId(
      'kelda-wheel',
    );
    // A wheel row is taken as 50 high, so position 1 means a scrollTop of 50. The scroll event is
    // fired by hand so that the wheel notices the new offset.
    list.scrollTop = position * 50;
    fireEvent.scroll(list);
    // The last "确定" in the document is the one clicked, in case the text occurs more than once.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    // Waits for the wheel to be gone, so that the next step finds the page's own boxes and no
    // leftover listbox.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  };

  it('refuses a first-level type without second level, and confirms the warehouse chosen', async () => {
    const { result } = await openSelector();
    await wheel(FIRST, 1);
    // Position 1 is B. The toast names it, and the first box still reads A, so the refusal leaves
    // the earlier choice standing.
    expect(toasts).toContain('B' + T.noSecondLevel);
    expect(box(FIRST).textContent).toContain('A');
    await wheel(WAREHOUSE, 1);
    await waitFor(() => expect(box(WAREHOUSE).textContent).toContain('W2'));
    fireEvent.click(screen.getByText(T.confirm));
    // Positions, not warehouse ids: type A is 0, subtype A1 is 0 and W2 is 1, although its wId is
    // 2.
    expect(await result).toEqual([0, 0, 1]);
  });

  it('opens a wheel on the current choice, so "确定" without turning keeps it', async () => {
    // Starts on W2, because a wheel that wrongly opened at the top would then confirm W1 and be
    // caught.
    const { result } = await openSelector('W2', 1);
    fireEvent.click(box(WAREHOUSE));
    await screen.findByRole('listbox', { name: T.pickerTitle });
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(box(WAREHOUSE).textContent).toContain('W2');
    fireEvent.click(screen.getByText(T.confirm));
    expect(await result).toEqual([0, 0, 1]);
  });

  it('keeps the warehouse box blank without a name, and "取消" hands back nothing', async () => {
    const { result } = await openSelector('');
    // The box holds nothing but its arrow, even though the position passed in is 0 and would point
    // at W1.
    expect(box(WAREHOUSE).textContent).toBe('▾');
    fireEvent.click(screen.getByText(T.cancel));
    expect(await result).toBeUndefined();
  });
});

describe('goods check list', () => {
  // The spec reads as 24袋/件 on screen: 24 stock units to one warehouse unit. init overrides single
  // fields for a special case.
  const goods = (name: string, init: Partial<GoodsItems> = {}) =>
    Object.assign(
      new GoodsItems({
        productName: name,
        skuSnPackage: new SkuSpec({ wholePackageQty: 24, stockUnit: '袋', warehouseUnitName: '件' }),
      }),
      init,
    );
  beforeEach(() => {
    // The sticky list builds the rows in view: a row is 50 high on a screen of 667, so all fit.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements with a data-index count as rows; all others report the full screen height. At 50
      // each, 13 rows fit into 667, well above what the tests use.
      return this.dataset.index === undefined ? 667 : 50;
    });
  });
  // The vendor name doubles as its code, and sections start expanded so their lines are on screen
  // without a further tap.
  const section = (vendorName: string, items: GoodsItems[]) =>
    Object.assign(new SearchVendor(), { vendorCode: vendorName, vendorName, expanded: true, items });

  it('ticks a vendor at once and hands back every ticked line, also of hidden sections', async () => {
    const sections = [
      section('甲供应商', [goods('苹果'), goods('香蕉')]),
      section('乙供应商', [goods('橙子')]),
    ];
    const { result } = await open<GoodsItems[]>(
      <DispatchCheckProducthPage searchProductList={sections} isScheduled />,
    );
    expect(await screen.findByText(/苹果\s+\(24袋\/件\)/)).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: '供甲供应商' })[0]);
    // Read directly after the click, without waiting: the tick is written to the very section
    // object passed in.
    expect(sections[0].isCheck).toBe(true);
    const box = screen.getByPlaceholderText(T.vendorSearchHint);
    fireEvent.change(box, { target: { value: '乙' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // The filter now shows only 乙's section, while both ticked lines belong to the hidden 甲. They
    // must still be in the result.
    await waitFor(() => expect(screen.queryByText(/苹果/)).toBeNull());
    fireEvent.click(screen.getByText(T.submit));
    expect((await result)?.map((item) => item.productName)).toEqual(['苹果', '香蕉']);
  });

  it('refuses a vendor one of whose lines may not be chosen, showing the badge on that line', async () => {
    const blocked = goods('梨', { canSelected: false, denySelectedMessage: T.noScheduleReason });
    const sections = [section('甲', [goods('苹果'), blocked])];
    await open(<DispatchCheckProducthPage searchProductList={sections} isScheduled />);
    await screen.findByText(/苹果/);
    // Exactly one badge, although the section has two lines: it belongs to 梨 alone.
    expect(screen.getAllByText(T.noSchedule)).toHaveLength(1);
    fireEvent.click(screen.getAllByRole('button', { name: '供甲' })[0]);
    expect(toasts).toEqual([T.noScheduleReason]);
    // All or nothing: 苹果 could be chosen by itself, yet it stays unticked as well when the vendor
    // is refused.
    expect(sections[0].getItems().some((item) => item.checkListSelected)).toBe(false);
  });

  it('in single choice shows no spec and "选择" hands back that line alone', async () => {
    const sections = [section('甲', [goods('苹果'), goods('香蕉')])];
    const { result } = await open<GoodsItems[]>(
      <DispatchCheckProducthPage searchProductList={sections} isScheduled={false} />,
    );
    await screen.findByText('苹果');
    expect(screen.queryByText(/24袋/)).toBeNull();
    // Without a schedule each line has its own button. The second one belongs to 香蕉, and tapping
    // it closes the page with an array of that one item.
    fireEvent.click(screen.getAllByText(T.choose)[1]);
    expect((await result)?.map((item) => item.productName)).toEqual(['香蕉']);
  });
});

describe('batch view', () => {
  // Shared by both batches in the reply: 5 whole packages and 3 loose units, shown as "5箱 + 3个".
  const batch = { wholeCount: 5, warehousePackageUnit: '箱', scatterInventoryQty: 3, inventoryUnit: '个' };

  it('shows each proposed batch and hands them back on the back key', async () => {
    // The first batch carries measurements, which appear multiplied by 100: 0.255, 0.3 and 0.1
    // become "25.5*30*10". The second has 0 loose units, so its text is "5箱" without a second
    // part.
    backend(server, {
      [ApiAddress.queryProductBatchList]: ok([
        {
          ...batch,
          warehousePackageLength: 0.255,
          warehousePackageWidth: 0.3,
          warehousePackageHeight: 0.1,
          warehousePackageUnitQty: 12,
        },
        { ...batch, scatterInventoryQty: 0 },
      ]),
    });
    const item = new GoodsItems({
      sku: 'S1',
      skuSnPackage: new SkuSpec({ wholePackageQty: 12 }),
      curPackQty: 1,
    });
    const { navigator, result } = await open<unknown[]>(<StockInView item={item} isScheduled={false} />);
    expect(await screen.findByText('5箱 + 3个')).toBeTruthy();
    expect(screen.getByText('5箱')).toBeTruthy();
    expect(screen.getByText('25.5*30*10')).toBeTruthy();
    expect(screen.getByText('12个/箱')).toBeTruthy();
    // Leaving by the back key counts as accepting here: both batches come back, in contrast to the
    // selector's cancel.
    await inAct(() => void navigator.handleBack());
    expect(await result).toHaveLength(2);
  });

  it('after a failure offers a retry, and "确认" then hands back nothing', async () => {
    // Opened with an order code and item id instead of an item, the view asks the record list, not
    // the proposal list. This reply is refused each time, so the retry fails too.
    const seen = backend(server, { [ApiAddress.queryProductBatchRecordList]: refused('忙') });
    const { result } = await open(<StockInView isScheduled={false} stockOutCode="DB1" itemId={7} />);
    fireEvent.click(await screen.findByText('重试'));
    // Two requests in all: the first load and the one retry.
    await waitFor(() => expect(seen.bodies).toHaveLength(2));
    fireEvent.click(screen.getByText(T.batchConfirm));
    // The result is null here, while cancelling the selector gives undefined; the two checks are
    // not interchangeable.
    expect(await result).toBeNull();
  });
});
