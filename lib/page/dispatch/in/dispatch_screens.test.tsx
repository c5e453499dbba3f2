/*
 * Runs the transfer stock-in screens against a scripted back end and checks what a user sees,
 * which requests go out and what the stored draft holds. A test first scripts the replies by API
 * address, then mounts a page, then clicks through it with real user events. Replies, scanner
 * answer and any seeded draft must be in place before the page opens, because loading starts with
 * it. The draft lives in key-value storage shared by the tests, so the setup resets it together
 * with the sign-in and the toast record. The last test renders the date panel on its own, without
 * a back end.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwNavigatorUtil, MwSpUtil, flushAfterPaint } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { AllotOrder } from '@/common/model/receive/v2/receiving_entities';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DispatchOrderPage } from './dispatch_order_page';
import { DispatchProductInfoView } from './dispatch_product_info_view';
import { DispatchPage } from './dispatch_page';
import { DispatchRecordListPage } from './dispatch_record_list_page';
import { DispatchSkuModifyView } from './dispatch_skus_mdf_view';
import { KEY_DISPATCH_IN_ORDER } from './view_model/dispatch_in_draft';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The storage instance is awaited before the draft key is written, and the reset keeps rows saved
// by one test from turning up in the next. The toast record is also renewed here, so an assertion
// on toasts covers a single test.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, '');
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});
const user = () => userEvent.setup();

/**
 * Pushes the page above a placeholder menu, so that it has a route to return to. The push is
 * deliberately not awaited: its promise settles when the page closes, and waiting for it would
 * hang the test.
 */
async function open(page: ReactElement) {
  const { navigator } = renderWithNavigator(<p>menu</p>);
  await inAct(() => {
    void MwNavigatorUtil.pushPageForResult(navigator, page);
  });
  return navigator;
}

/**
 * The overrides are spread last and win over the defaults: order({ orderCode: 'DB2', scheduled: 1
 * }) still carries outCopies 4.5 and the same shipping warehouse.
 */
const order = (fields: Record<string, unknown>) => ({
  orderCode: 'DB1',
  orderStatus: 1,
  orderStatusDesc: '待签收',
  scheduled: 2,
  outGoodsSize: 3,
  outCopies: 4.5,
  outOperatorName: '王强',
  outWarehouse: { warehouseName: '上海二号仓', warehouseCategory: '配送仓' },
  ...fields,
});

describe('the transfer stock-in entry', () => {
  it('shows the schedule mark and copies on scheduled orders and "退回待签收" only in counting', async () => {
    const api = backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({
        warehouseList: [
          { warehouseId: 7, warehouseName: '甲仓', isSelected: 1 },
          { warehouseId: 8, warehouseName: '乙仓', isSelected: 1 },
        ],
      }),
      [ApiAddress.queryUnfinishedList]: ok({
        allotOrderItems: [
          order({}),
          order({ orderCode: 'DB2', scheduled: 1, orderStatus: 3, orderStatusDesc: '核验中' }),
        ],
      }),
    });
    await open(<DispatchPage />);
    // DB2 is the second order in the reply, so once it is on screen the list has been drawn and
    // both cards can be collected.
    await screen.findByText(/DB2/);
    // Both cards carry the operation time label, and the walk up to the data-checked element gives
    // the whole card. Matches come in document order, so cards[0] is DB1 and cards[1] is DB2.
    const cards = screen
      .getAllByText(/出库操作时间/)
      .map((el) => el.closest('[data-checked]') as HTMLElement);
    // DB1 has scheduled 2 and orderStatus 1, so it fails both conditions; DB2 below has scheduled
    // 1 and orderStatus 3 and meets both.
    expect(within(cards[0]!).queryByText('档')).toBeNull();
    expect(within(cards[0]!).queryByText('退回待签收')).toBeNull();
    expect(within(cards[1]!).getByText('档')).toBeTruthy();
    expect(within(cards[1]!).getByText('4.5')).toBeTruthy();
    expect(within(cards[1]!).getByText('退回待签收')).toBeTruthy();
    // The later of two flagged warehouses is chosen, and the orders are asked for it.
    expect(api.bodiesOf(ApiAddress.queryUnfinishedList)[0]).toMatchObject({ warehouseId: 8 });
  });

  it('with no order, asks for a scan first', async () => {
    backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
      [ApiAddress.queryUnfinishedList]: ok({ allotOrderItems: [] }),
    });
    await open(<DispatchPage />);
    expect(await screen.findByText('需先扫码才能操作哦～')).toBeTruthy();
    // With no warehouse options in the reply nothing is preselected, and the filter reads "全部".
    expect(screen.getByText('出库仓库：全部')).toBeTruthy();
  });

  // The third value tells whether a hint dialog appears on the way. Both cases must end alike:
  // DB1, which was listed before the scan, is gone and the scan prompt is shown.
  it.each([
    ['a signed order, after its hint', ok({ allotOrder: order({ orderCode: 'DB5', orderStatus: 2 }) }), true],
    ['no order', ok({}), false],
  ])('a scan that finds %s takes the listed orders off and asks for a scan', async (_case, found, signed) => {
    backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
      [ApiAddress.queryUnfinishedList]: ok({ allotOrderItems: [order({})] }),
      [ApiAddress.querySearchReceivingGoodsV2]: found,
    });
    fakeScanner('DB5');
    await open(<DispatchPage />);
    await screen.findByText(/DB1/);
    await user().click(screen.getByRole('button', { name: '扫一扫' }));
    // The signed order's hint has to be confirmed before the prompt is looked for. The case
    // without an order skips this, since waiting for a dialog that never comes would fail the
    // test.
    if (signed) await user().click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('需先扫码才能操作哦～')).toBeTruthy();
    expect(screen.queryByText(/DB1/)).toBeNull();
  });

  it('a scan whose lookup failed shows the failure view in place of the listed orders, and "重试" looks it up again', async () => {
    // The lookup is refused the first time and finds DB5 the second time, so the order can appear
    // only if the retry really sends another request.
    const api = backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
      [ApiAddress.queryUnfinishedList]: ok({ allotOrderItems: [order({})] }),
      [ApiAddress.querySearchReceivingGoodsV2]: inTurn(
        refused('服务异常'),
        ok({ allotOrder: order({ orderCode: 'DB5' }) }),
      ),
    });
    fakeScanner('DB5');
    await open(<DispatchPage />);
    await screen.findByText(/DB1/);
    await user().click(screen.getByRole('button', { name: '扫一扫' }));
    // The wait is raised to ten seconds here, well above the one second the testing library allows
    // by default, and the same is done for the order that follows.
    await user().click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
    expect(await screen.findByText(/DB5/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(/DB1/)).toBeNull();
    // Two bodies with the same keyword show that the retry reuses the scanned code.
    expect(api.bodiesOf(ApiAddress.querySearchReceivingGoodsV2).map((b) => b.keyword)).toEqual([
      'DB5',
      'DB5',
    ]);
  });

  it('tells an answer without its list of orders instead of showing none', async () => {
    const api = backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
      [ApiAddress.queryUnfinishedList]: ok({}),
    });
    await open(<DispatchPage />);
    // The comparison is with the whole list of toasts, so a second message for the same answer
    // would fail it as well.
    await waitFor(() => expect(toasts).toEqual(['发生了一些小问题~']));
    expect(api.paths()).toContain(ApiAddress.queryUnfinishedList);
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    // A missing allotOrderItems must not be treated like the empty array of the earlier test,
    // which does lead to the scan prompt.
    expect(screen.queryByText('需先扫码才能操作哦～')).toBeNull();
  });

  // The last value is the expected number of warehouse option requests after one retry. If the
  // options failed they are asked for again, which makes 2; if the orders failed the options
  // already held are kept, which leaves 1.
  it.each([
    ['the warehouse options', ApiAddress.getDispatchSelectWarehouseList, 2],
    ['the orders', ApiAddress.queryUnfinishedList, 1],
  ])(
    'after a failed load of %s shows the failure view, never "需先扫码", and "重试" loads it again',
    async (_name, failing, optionCalls) => {
      const replies: Record<string, ReturnType<typeof ok>> = {
        [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
        [ApiAddress.queryUnfinishedList]: ok({ allotOrderItems: [order({})] }),
      };
      // The computed key comes after the spread and replaces the good reply of the failing address
      // with a refusal followed by that same good reply. The other address answers normally from
      // the start.
      const api = backend(server, { ...replies, [failing]: inTurn(refused('服务异常'), replies[failing]!) });
      await open(<DispatchPage />);
      await user().click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
      expect(await screen.findByText(/DB1/, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByText('需先扫码才能操作哦～')).toBeNull();
      expect(api.bodiesOf(ApiAddress.getDispatchSelectWarehouseList)).toHaveLength(optionCalls);
    },
  );

  it('after a failed "退回待签收" shows the failure view, whose "重试" shows the orders as they are', async () => {
    const api = backend(server, {
      [ApiAddress.getDispatchSelectWarehouseList]: ok({}),
      [ApiAddress.queryUnfinishedList]: ok({
        allotOrderItems: [order({ orderStatus: 3, orderStatusDesc: '核验中' })],
      }),
      [ApiAddress.getDispatchEditStatus]: refused('服务异常'),
    });
    await open(<DispatchPage />);
    await user().click(await screen.findByRole('button', { name: '退回待签收' }, { timeout: 10_000 }));
    await user().click(await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 }));
    expect(await screen.findByText(/DB1/, {}, { timeout: 10_000 })).toBeTruthy();
    // One request comes from opening the page and one from the retry, so the cards shown
    // afterwards are freshly loaded and not left over from before the failed change.
    expect(api.bodiesOf(ApiAddress.queryUnfinishedList)).toHaveLength(2);
  });
});

describe('the transfer order page', () => {
  // A package spec with quantity, units and all three dimensions filled in, shared by the goods
  // lines of the tests in this group.
  const sized = {
    wholePackageQty: 12,
    stockUnit: '瓶',
    warehouseUnitName: '箱',
    warehouseLength: 0.3,
    warehouseWidth: 0.2,
    warehouseHeight: 0.1,
  };
  it('tags a listed-down line, blocks a line not selectable and offers the freeze in a materials warehouse', async () => {
    // Signs in again over the default user of the setup, because the freeze buttons under test
    // belong to a materials warehouse. It must precede opening the page.
    signIn({ warehouseSubCategory: 'Material' });
    backend(server, {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: order({}),
        goodsItems: [
          { sku: 'A', productName: '苹果', skuStatus: 'DOWN', skuStatusDesc: '下架', skuSnPackage: sized },
          {
            sku: 'B',
            productName: '香蕉',
            canSelected: false,
            denySelectedMessage: '停止收货',
            skuSnPackage: sized,
          },
        ],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.queryCacheData]: ok(''),
      [ApiAddress.saveCacheData]: ok(''),
    });
    await open(<DispatchOrderPage allotOrder={AllotOrder.decode(order({}))} searchType={1} />);
    // The default normalizer trims text and collapses whitespace, which would remove the four
    // full-width spaces that LineTitle puts before a tagged title to leave room for the status
    // tag. The identity normalizer keeps them comparable, along with the trailing space.
    expect(await screen.findByText('\u3000\u3000\u3000\u3000A-苹果 ', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('下架')).toBeTruthy();
    expect(screen.getByText('停止收货')).toBeTruthy();
    const freezes = screen.getAllByRole('button', { name: '冻结库存' });
    // Line B is covered by the deny mask, yet it has a freeze button too, hence two.
    expect(freezes).toHaveLength(2);
    await user().click(freezes[0]!);
    await user().click(await screen.findByRole('button', { name: '确定' }));
    // Exactly one button changes its wording, so freezing A leaves B as it was.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '解冻库存' })).toHaveLength(1));
    // The mark is in the draft at once: a restart brings it back.
    const draft = JSON.parse(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER) ?? '{}') as Record<
      string,
      { goodsItems: { sku: string; freeze: boolean }[] }
    >;
    // The draft is an object keyed by order code, with the goods lines inside. Checking both lines
    // shows that the mark was stored on A alone.
    expect(draft.DB1?.goodsItems.map((line) => [line.sku, line.freeze])).toEqual([
      ['A', true],
      ['B', false],
    ]);
    expect(toasts).toEqual([]);
  });

  it('keeps a deleted photo out of the draft at once, so a restart does not bring it back', async () => {
    backend(server, {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({
        allotOrder: order({}),
        goodsItems: [
          {
            sku: 'A',
            productName: '苹果',
            skuSnPackage: sized,
            productPics: [{ fileUrl: 'p1.jpg' }, { fileUrl: 'p2.jpg' }],
          },
        ],
      }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.queryCacheData]: ok(''),
      [ApiAddress.saveCacheData]: ok(''),
    });
    await open(<DispatchOrderPage allotOrder={AllotOrder.decode(order({}))} searchType={1} />);
    await user().click(await screen.findByRole('button', { name: /拍摄/ }));
    // The line has two photos, so there are several delete buttons; the first one removes p1.jpg
    // and p2.jpg must remain.
    await user().click((await screen.findAllByRole('button', { name: '删除' }))[0]!);
    // Reads the storage anew on every call, as the waiting block below needs. As long as nothing
    // is stored for DB1 the optional chain gives undefined, which fails the comparison and leads
    // to another try.
    const draftPhotos = () =>
      (
        JSON.parse(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER) || '{}') as Record<
          string,
          { goodsItems: { productPics: unknown }[] }
        >
      ).DB1?.goodsItems[0]?.productPics;
    await waitFor(() => {
      // The draft is written once the frame is painted: the test lets that come now.
      flushAfterPaint();
      expect(draftPhotos()).toEqual([{ fileId: null, fileUrl: 'p2.jpg' }]);
    });
  });
});

describe('the multi-spec stock-in page', () => {
  // Rows of one product differ here by package quantity, so 10 and 12 make two specs of SKU A.
  const spec = (wholePackageQty: number) => ({ wholePackageQty, stockUnit: '个', warehouseUnitName: '箱' });
  const row = (sku: string, name: string, size: number, producedDate: string, warrantyDate: string) => ({
    sku,
    vendorCode: 'V1',
    productName: name,
    canSelected: true,
    skuSnPackage: spec(size),
    producedDate,
    warrantyDate,
  });

  // Rows one and two are specs of A, row three is B, and all three have different dates, so a
  // panel that ended up with the wrong row shows in the stored values.
  it('keeps each row’s validity panel with its row when a spec is removed', async () => {
    const rows = [
      row('A', '苹果', 10, '2030-01-01', '2030-03-01'),
      row('A', '苹果', 12, '2030-02-01', '2030-04-01'),
      row('B', '面包', 6, '2030-05-02', '2030-05-25'),
    ];
    const allotOrder = order({ orderCode: 'DB2' });
    // The draft is seeded with three rows while the back end answers with the last two. The three
    // cards expected after opening therefore depend on the draft being restored.
    MwSpUtil.putString(KEY_DISPATCH_IN_ORDER, JSON.stringify({ DB2: { allotOrder, goodsItems: rows } }));
    backend(server, {
      [ApiAddress.querySearchReceivingGoodsV2]: ok({ allotOrder, goodsItems: rows.slice(1) }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.saveCacheData]: ok(''),
    });
    await open(<DispatchSkuModifyView allotOrder={AllotOrder.decode(allotOrder)} />);
    // A function and not a stored result, because removing a spec changes the list and the cards
    // must be queried again.
    const cards = async () => screen.findAllByTestId('dispatch-spec-row');
    // The panels are drawn once before the first spec goes.
    expect(await cards()).toHaveLength(3);
    // SKU A still has its spec of 12 after this removal, so the page asks for confirmation instead
    // of refusing to drop the product's last spec.
    await user().click(within((await cards())[0]!).getByRole('button', { name: '删除规格' }));
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await cards()).toHaveLength(2));
    // After the removal index 1 is B, a position the second A row held before. Had the panel state
    // stayed with the position, "完成" would write 2030-02-01 and 2030-04-01 to B.
    await user().click(within((await cards())[1]!).getByRole('button', { name: /有效期/ }));
    await user().click(await screen.findByRole('button', { name: '完成' }));
    await waitFor(() => {
      flushAfterPaint();
      const draft = JSON.parse(MwSpUtil.getString(KEY_DISPATCH_IN_ORDER) ?? '{}') as Record<
        string,
        { goodsItems: { sku: string; producedDate: string; warrantyDate: string }[] }
      >;
      expect(draft.DB2?.goodsItems.map((line) => [line.sku, line.producedDate, line.warrantyDate])).toEqual([
        ['A', '2030-02-01', '2030-04-01'],
        ['B', '2030-05-02', '2030-05-25'],
      ]);
    });
  });
});

describe('the transfer stock-in records', () => {
  // The multi-spec screen needs both scheduleType 2 and warehouse type "THC". The second and third
  // cases each break one of the two conditions and must land on the order screen.
  it.each([
    [
      'an unscheduled order of a "THC" warehouse on its multi-spec screen',
      2,
      'THC',
      '调拨入库一品多规',
      '调拨入库',
    ],
    ['a scheduled order of a "THC" warehouse on the order screen', 1, 'THC', '调拨入库', '调拨入库一品多规'],
    ['any other order on the order screen', 2, '配送仓', '调拨入库', '调拨入库一品多规'],
  ])('reopen %s', async (_name, scheduleType, warehouseType, title, other) => {
    // The goods reply carries no allotOrder, so the choice of screen has to come from the schedule
    // and warehouse type of the record itself.
    backend(server, {
      [ApiAddress.queryDispatchOrders]: ok({
        item: [
          {
            stockOutCode: 'DB03',
            status: '核验中',
            scheduleType,
            warehouseType,
            createTime: '2026-01-10 09:20:00',
          },
        ],
      }),
      [ApiAddress.queryCacheData]: ok(null),
      [ApiAddress.querySearchReceivingGoodsV2]: ok({ goodsItems: [{ sku: 'K1', productName: '苹果' }] }),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    await open(<DispatchRecordListPage />);
    await user().click(await screen.findByText(/DB03/));
    // Exact matching matters because "调拨入库" is the beginning of "调拨入库一品多规"; a substring match
    // would find the shorter title on both screens. Several matches are accepted, since the title
    // may stand in more than one place.
    await waitFor(() => expect(screen.getAllByText(title, { exact: true }).length).toBeGreaterThan(0));
    expect(screen.queryByText(other, { exact: true })).toBeNull();
  });
});

describe('a transfer line’s date sheet', () => {
  it('"完成" on a sheet showing no date warns of nothing and stores none, whatever dates the panel held', async () => {
    signIn({ goodsShelfLifeAlarmCombustionProgress: 0.5 });
    // The line itself has no dates. Those given to the panel below are separate props, and the
    // test is about keeping the two apart.
    const line = Object.assign(new GoodsItems(), { productName: '苹果' });
    // Gives local midnight n days back; the Date constructor rolls days outside the month over. A
    // negative n lies ahead, so daysAgo(-10950) is about thirty years in the future and
    // daysAgo(1825) about five years in the past.
    const daysAgo = (n: number) => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
    };
    // Gains one entry per updateBottomBar call, the signal that the panel has reported to its
    // page.
    const updates: number[] = [];
    renderWithNavigator(
      <DispatchProductInfoView
        gooditem={line}
        receivePage={{ updateBottomBar: () => updates.push(1) }}
        firstDate={daysAgo(1825)}
        lastDate={daysAgo(-10950)}
        productDate={daysAgo(20)}
        warrantyDate={daysAgo(12)}
      />,
    );
    await user().click(screen.getByRole('button', { name: /有效期/ }));
    await user().click(await screen.findByRole('button', { name: '完成' }));
    // Waiting for this one update proves that "完成" has been handled, so the absent warning checked
    // next is not merely late.
    await waitFor(() => expect(updates).toEqual([1]));
    expect(screen.queryByText(/该商品的保质期已经过了/)).toBeNull();
    // The panel held a warranty date twelve days in the past, which would count as expired.
    // Neither it nor the production date may reach the line.
    expect([line.producedDate, line.warrantyDate]).toEqual([null, null]);
  });
});
