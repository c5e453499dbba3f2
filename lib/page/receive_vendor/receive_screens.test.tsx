/*
 * Drives the receiving screens through what a clerk sees, against a mocked server and the device's
 * stored draft. Most tests push a page on a navigator, act on visible texts and roles, then check
 * the toasts, the recorded request bodies, the current route or the draft. The server and the
 * toast list are shared by the tests, and the setup before each one signs in again and starts a
 * new toast list. A draft must be written before its page opens, because the question whether to
 * resume it comes at opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil, MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import { DeviceDraft } from '@/common/net/device_draft';
import {
  backend,
  configureNetwork,
  deferred,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { DebounceUtil } from '@/common/utils/debounce_util';
import { VendorStockOrder } from '@/common/model/receive/vendor_stock_entity';
import { ReceiveFinishPage } from './receive_finish_page';
import { ReceiveLineCard, lineDates } from './receive_line_card';
import { ReceivePage } from './receive_page';
import { ReceiveRecordListPage } from './receive_record_list_page';
import {
  KEY_RECEIVE_HISTORY,
  KEY_RECEIVE_ORDER,
  ReceiveVendorViewModel,
  receiveVendorDrafts,
} from './view_model/receive_vendor_view_model';
import { ReceiveVendorFlows } from './receive_vendor_flows';
import { ModifyReceiveOrderView, ScheduledModifyReceiveOrderView } from './modify_receive_order_view';
import { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import { ScheduledReceiveDetailPage } from './scheduled/scheduled_receive_detail_page';
import { ScheduledReceiveOrderView } from './scheduled/scheduled_receive_order_view';
import { ScheduledReceivePage } from './scheduled/scheduled_receive_page';
import { pageCacheLinks } from '@/common/net/page_cache_routes';
import { askDraftReadAgain, DRAFT_READ_FAILED } from '@/common/utils/draft_read_again';
import { UnLoaderView } from './unloading_form/un_loader_view';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The storage instance is awaited before the first write to it. The vendor draft is then emptied,
// since one left by an earlier test could bring up the resume question in a test that does not
// expect it.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_RECEIVE_ORDER, '');
  signIn({
    userId: 'u-7',
    sourceId: 10002,
    moduleSwitches: [{ moduleCode: 'VendorForStockIn', supportSchedule: true, supportUnschedule: true }],
    userPermissionList: [{ permCode: 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS' }],
  });
  // A new list for each test, which lets the tests compare the toasts exactly instead of searching
  // among older ones.
  toasts = recordToasts();
  giveListsRoom();
  // The tap window is held outside the components, so a tap at the end of one test could otherwise
  // swallow the first tap of the next.
  DebounceUtil.reset();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
const user = () => userEvent.setup();

/**
 * Puts the page above a plain menu page, so there is a route left to return to. The push is not
 * awaited because its promise settles when the page closes, and waiting for it here would hang.
 */
async function open(page: ReactElement) {
  const { navigator } = renderWithNavigator(<p>menu</p>);
  await inAct(() => {
    void MwNavigatorUtil.pushPageForResult(navigator, page);
  });
  return navigator;
}

/**
 * One line of vendor V003. The given fields are spread last and replace the defaults, so a test
 * states just what matters to it; tests that count packs add skuSnPackage themselves.
 */
const goodsJson = (fields: Record<string, unknown> = {}) => ({
  sku: 'K100201',
  productName: '全麦吐司',
  vendorCode: 'V003',
  vendorName: '桃李面包',
  vendorContactMan: '张经理',
  shelfCode: 'A-01',
  skuPackages: [{ wholePackageQty: 12, stockUnit: '盒', warehouseUnitName: '箱', warehouseLength: 0.3 }],
  ...fields,
});

/**
 * Answers the background requests of a receiving screen so that a test can name just the endpoints
 * it is about. The extra answers come last and win over these.
 */
const quietBackend = (extra: Record<string, unknown> = {}) =>
  backend(server, {
    [ApiAddress.queryCacheData]: ok(''),
    [ApiAddress.paramConfig]: ok(false),
    [ApiAddress.saveCacheData]: ok(null),
    [ApiAddress.deleteCacheData]: ok(null),
    [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    ...extra,
  });

describe('the vendor receiving screen', () => {
  it('adds a single goods at once, asks before a mode switch with lines, and refuses another vendor', async () => {
    const api = quietBackend({
      [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [goodsJson()] }),
    });
    await open(<ReceivePage />);
    await user().click(await screen.findByText('不按档期'));
    const box = screen.getByPlaceholderText('商品名称、供应商名称');
    await user().type(box, '全麦吐司{Enter}');
    await screen.findByText(/K100201-全麦吐司/);
    expect(screen.getByText('桃李面包')).toBeInTheDocument();
    // The found goods is added unticked, so the count reads 0 although a line is on screen. The
    // identity normalizer keeps the label's two spaces, which the default matcher would fold into
    // one.
    expect(screen.getByText('已选:  0行', { normalizer: (t) => t })).toBeInTheDocument();

    // Cancelling the question must leave the mode switch without effect on the line, which is why
    // the line is looked for again afterwards.
    await user().click(screen.getByText('按档期'));
    expect(await screen.findByText('是否清空当前商品，改为按档期收货？')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByText(/K100201-全麦吐司/)).toBeInTheDocument();

    // From here on the search finds goods of vendor V004, while the list holds a line of V003. The
    // goods must be refused with a message, and the list must still have its one line.
    backend(server, {
      [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [goodsJson({ sku: 'K9', vendorCode: 'V004' })] }),
    });
    await user().clear(box);
    await user().type(box, '鸡蛋{Enter}');
    expect(
      await screen.findByText('当前搜索商品与列表中商品不属于同一供应商，无法同时收货'),
    ).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getAllByTestId('receive-line')).toHaveLength(1);
    expect(api.bodiesOf(ApiAddress.querySearchVendorGoods)[0]).toMatchObject({
      keyword: '全麦吐司',
      scheduled: 2,
    });
  });

  // Two spaces count as an empty search. The list is compared exactly, so it fixes the order too:
  // first the request for a word, then the message that nothing matched.
  it('says so when the search box is empty or the search finds nothing', async () => {
    quietBackend({ [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [] }) });
    await open(<ReceivePage />);
    const box = await screen.findByPlaceholderText('商品名称、供应商名称');
    await user().type(box, '  {Enter}');
    await user().type(box, '无此商品{Enter}');
    await waitFor(() => expect(toasts).toEqual(['请输入搜索内容', '未匹配到相关收货信息']));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  // The last column is the list of draft reads the server should see: none when the device holds
  // the draft, one with the vendor screen's viewId when it does not.
  it.each([
    ['on the device, without asking the server', 'device', []],
    ['only on the server', 'server', [{ viewId: 'jpw_stockin_fromvendor' }]],
  ])('offers a draft left %s and resumes it', async (_name, where, reads) => {
    const draft = JSON.stringify({
      currentFilterItem: '无单收货',
      currentScheduled: false,
      goodsItems: [goodsJson({ curPackQty: 2, isCheck: true })],
    });
    const api = quietBackend({ [ApiAddress.queryCacheData]: ok(where === 'server' ? draft : '') });
    if (where === 'device') {
      MwSpUtil.putString(KEY_RECEIVE_ORDER, draft);
      // The draft is stored together with the text of its owner; the part after the @ is the
      // sourceId signed in by the setup.
      MwSpUtil.putString(`${KEY_RECEIVE_ORDER}_owner`, '7@10002');
    }
    await open(<ReceivePage />);
    expect(await screen.findByText('您还有一笔收货单未处理')).toBeInTheDocument();
    // The lines stay out of the screen until the question is answered. The draft's single line is
    // ticked, so the count reads 1 after it is accepted.
    expect(screen.queryByText(/K100201-全麦吐司/)).toBeNull();
    await user().click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText(/K100201-全麦吐司/);
    expect(screen.getByText('已选:  1行', { normalizer: (t) => t })).toBeInTheDocument();
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toEqual(reads);
  });

  it('keeps the searches typed in the history, after the history it opened with', async () => {
    quietBackend({ [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [] }) });
    MwSpUtil.putStringList(KEY_RECEIVE_HISTORY, ['旧词']);
    await open(<ReceivePage />);
    const box = await screen.findByPlaceholderText('商品名称、供应商名称');
    await user().type(box, '吐司{Enter}');
    await waitFor(() => expect(toasts).toEqual(['未匹配到相关收货信息']));
    await user().clear(box);
    await user().type(box, '鸡蛋{Enter}');
    // The second toast shows that the second search has finished, so the history is read after
    // both submissions.
    await waitFor(() => expect(toasts).toHaveLength(2));
    // New words go in front of old ones: after 吐司 and then 鸡蛋, the last two entries are 吐司 and the
    // word the history started with. The slice leaves whatever stands before them unchecked.
    expect(MwSpUtil.getStringList(KEY_RECEIVE_HISTORY)?.slice(-2)).toEqual(['吐司', '旧词']);
  });
});

describe('clearing the vendor receipt', () => {
  type Clear = (flows: ReceiveVendorFlows) => Promise<unknown>;
  // The clearing is started without await because it waits for the answer to its own question.
  // Awaiting it before the tap would never end.
  const confirmed = async (clear: Clear, flows: ReceiveVendorFlows) => {
    const done = clear(flows);
    await user().click(await screen.findByRole('button', { name: '确定' }));
    await done;
  };
  // The moment 72 hours from now, which gives the day change a day other than today.
  const tomorrowButOne = () => new Date(Date.now() + 3 * 24 * 3600 * 1000);

  // Each row names the action, whether the receipt starts without a purchase order, and the SKUs
  // left afterwards. Three actions leave nothing; the new search replaces the old line with K2.
  it.each<[string, boolean, Clear, string[]]>([
    ['the schedule switch', true, (flows) => flows.switchSchedule(false), []],
    ['the receipt-mode switch', true, (flows) => flows.switchMode('采购单'), []],
    ['a day change', true, (flows) => flows.changeDay(tomorrowButOne()), []],
    ['a new purchase-order search', false, (flows) => flows.submitText('PO-2'), ['K2']],
  ])('%s drops the server copy with the device draft', async (_case, noBill, clear, after) => {
    const api = quietBackend({
      [ApiAddress.querySearchVendorGoods]: ok({
        purchaseOrder: { orderCode: 'PO-2' },
        goodsItems: [goodsJson({ sku: 'K2' })],
      }),
    });
    // The flows run on a view model without the receiving screen; the navigator is there to carry
    // the confirmation dialog.
    const { navigator } = renderWithNavigator(<p>receipt</p>);
    const vm = new ReceiveVendorViewModel();
    const flows = new ReceiveVendorFlows(vm, navigator, () => {});
    vm.init(
      ReceivingGoodsEntityV2.decode({
        currentFilterItem: noBill ? '无单收货' : '采购单',
        currentScheduled: true,
        goodsItems: [goodsJson({ curQty: 2, isCheck: true })],
      }),
    );
    // Proves that there is a draft to lose. Without this check, an empty result after the clearing
    // could also mean that none was ever written.
    expect(vm.localDraft()).not.toBeNull();
    await confirmed(clear, flows);
    // Draft requests run in the background, so the order of calls is looked at once the queue is
    // idle.
    await receiveVendorDrafts.idle();
    // Nothing of the receipt given up is kept: the server copy goes before any new goods are written.
    expect(vm.lines.map((l) => l.sku)).toEqual(after);
    expect(vm.localDraft()?.goodsItems?.map((l) => l.sku) ?? []).toEqual(after);
    const draftCalls = [ApiAddress.saveCacheData, ApiAddress.deleteCacheData];
    // Search requests are filtered out first. The deletion must precede a save, because a deletion
    // that came after it would take away the copy of the new goods.
    expect(api.paths().filter((path) => draftCalls.includes(path))[0]).toBe(ApiAddress.deleteCacheData);
  });
});

const PACKAGE = { wholePackageQty: 12, stockUnit: '盒', warehouseUnitName: '箱', warehouseLength: 0.3 };

/** The vendor receiving screen resumed from a device draft of these lines not by schedule; its line cards. */
async function resumeDraft(goodsItems: unknown[]): Promise<HTMLElement[]> {
  MwSpUtil.putString(
    KEY_RECEIVE_ORDER,
    JSON.stringify({ currentFilterItem: '无单收货', currentScheduled: false, goodsItems }),
  );
  MwSpUtil.putString(`${KEY_RECEIVE_ORDER}_owner`, '7@10002');
  await open(<ReceivePage />);
  // Accepts the offer to resume; until then the draft's lines are not on screen and could not be
  // returned.
  await user().click(await screen.findByRole('button', { name: '确定' }));
  return screen.findAllByTestId('receive-line');
}

describe('a quantity change on a resumed receipt', () => {
  it('shows the changed line’s quantity and tick and the new totals, the other line as it was', async () => {
    quietBackend();
    const [first, second] = await resumeDraft([
      goodsJson({ sku: 'K1', curPackQty: 1, isCheck: true, skuSnPackage: PACKAGE }),
      goodsJson({ sku: 'K2', curPackQty: 2, isCheck: false, skuSnPackage: PACKAGE }),
    ]);
    // Looks the text up at each call, since the totals are rendered anew, and keeps the label's
    // double spaces.
    const total = (text: string) => screen.getByText(text, { normalizer: (t) => t });
    // Ticked lines alone are summed. K1 has 1 pack of 12, so 12 in 1件; ticking K2 adds 2 × 12 and
    // gives 36 in 3件; one more pack on K2 gives 48 in 4件.
    expect(total('数量:  12(1件+0散)')).toBeInTheDocument();

    await user().click(within(second!).getByRole('button', { name: '勾选' }));
    expect(within(second!).getByRole('button', { name: '勾选' })).toHaveAttribute('aria-pressed', 'true');
    expect(total('已选:  2行')).toBeInTheDocument();
    expect(total('数量:  36(3件+0散)')).toBeInTheDocument();

    await user().click(within(second!).getByLabelText('修改收货数量'));
    const dialog = await screen.findByRole('alertdialog');
    await user().click(within(within(dialog).getByRole('group', { name: '件数：' })).getByLabelText('增加'));
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(total('数量:  48(4件+0散)')).toBeInTheDocument());
    // The raised line shows its new 3 packs and the other still shows 1, so the change did not
    // spill over to its neighbour.
    expect(within(second!).getByText('3 箱')).toBeInTheDocument();
    expect(within(first!).getByText('1 箱')).toBeInTheDocument();
    expect(within(first!).getByRole('button', { name: '勾选' })).toHaveAttribute('aria-pressed', 'true');
    // The draft on the device holds the change.
    expect(JSON.parse(MwSpUtil.getString(KEY_RECEIVE_ORDER) ?? '')).toMatchObject({
      goodsItems: [{ curPackQty: 1 }, { curPackQty: 3, isCheck: true }],
    });
  });
});

describe('a resumed line’s panel', () => {
  // Parses the stored draft at each call, so that a waitFor around it sees writes that arrive
  // later.
  const draftLine = () =>
    (JSON.parse(MwSpUtil.getString(KEY_RECEIVE_ORDER) ?? '{}') as { goodsItems: Record<string, unknown>[] })
      .goodsItems[0];

  /** The receipt resumed with one line of two photos and a saved barcode. */
  const resumed = async () =>
    (
      await resumeDraft([
        goodsJson({
          curPackQty: 1,
          skuSnPackage: PACKAGE,
          productPics: [{ fileUrl: 'p1.jpg' }, { fileUrl: 'p2.jpg' }],
          salesInfoV2: { sku: 'K100201', skuBarCodes: ['6900000000001'], tempSkuBarCodes: [] },
        }),
      ])
    )[0]!;

  it('keeps a deleted photo and a confirmed barcode in the draft at once', async () => {
    quietBackend();
    const card = await resumed();
    await user().click(within(card).getByText('拍摄'));
    await user().click((await screen.findAllByRole('button', { name: '删除' }))[0]!);
    // Checked while the photo sheet is still open: the deletion reaches the draft without waiting
    // for the finish button. The first of two photos was removed, so p2 remains.
    await waitFor(() => expect(draftLine()?.productPics).toEqual([{ fileId: null, fileUrl: 'p2.jpg' }]));
    await user().click(screen.getByRole('button', { name: '完成拍照' }));

    await user().click(within(card).getByText('条码'));
    await user().type(await screen.findByLabelText('输入条码'), '6900000000012');
    await user().click(screen.getByText('录入'));
    await user().click(screen.getByText('确认'));
    // The new code lands in tempSkuBarCodes, apart from the one already saved in skuBarCodes, and
    // it does so on confirmation in the barcode page.
    await waitFor(() =>
      expect(draftLine()?.salesInfoV2).toMatchObject({ tempSkuBarCodes: ['6900000000012'] }),
    );
  });

  it('keeps a pallet rule saved in the quantity dialog in the draft at once', async () => {
    // Signs in again with the two pallet settings the setup leaves out, and repeats the module
    // switch and the permission, which the receiving screen still needs.
    signIn({
      userId: 'u-7',
      sourceId: 10002,
      openPlate: true,
      modifyPlate: true,
      moduleSwitches: [{ moduleCode: 'VendorForStockIn', supportSchedule: true, supportUnschedule: true }],
      userPermissionList: [{ permCode: 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS' }],
    });
    quietBackend({
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
      [ApiAddress.modifySpecificationInfo]: ok(31),
    });
    const card = await resumed();
    await user().click(within(card).getByLabelText('修改收货数量'));
    const dialog = await screen.findByRole('alertdialog');
    await user().click(within(dialog).getByText('打板规则'));
    // One tap on each stepper raises it from 0 to 1, which is where floors 1 and items 1 in the
    // draft come from.
    for (const label of ['层数/板：', '件数/层：'])
      await user().click(within(within(dialog).getByRole('group', { name: label })).getByLabelText('增加'));
    await user().click(within(dialog).getByRole('button', { name: '提交' }));
    // The server's answer 31 becomes the rule's specificationID. The quantity dialog itself is
    // never confirmed, so the draft must have been written when the rule was submitted.
    await waitFor(() =>
      expect(draftLine()?.curSpecification).toMatchObject({ specificationID: 31, floors: 1, items: 1 }),
    );
  });
});

/** A receipt left on the device whose one line passes every check before sending. */
function leaveReadyReceipt() {
  MwSpUtil.putString(
    KEY_RECEIVE_ORDER,
    JSON.stringify({
      currentFilterItem: '无单收货',
      currentScheduled: false,
      vendor: { vendorCode: 'V003', vendorName: '桃李面包' },
      goodsItems: [
        goodsJson({
          curPackQty: 2,
          isCheck: true,
          needCKG: false,
          needWeight: false,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12, stockUnit: '盒', warehouseUnitName: '箱' },
        }),
      ],
    }),
  );
  MwSpUtil.putString(`${KEY_RECEIVE_ORDER}_owner`, '7@10002');
}

describe('the vendor receiving submission', () => {
  it('ignores "完成点货" while its save is in flight, also after the tap window', async () => {
    const held = deferred();
    const api = quietBackend({
      [ApiAddress.queryValidSafeInventory]: ok([]),
      // The answer is held back until the test lets it go, which keeps the save in flight for as
      // long as the second tap needs.
      [ApiAddress.submitVendorOrder]: async () => {
        await held.promise;
        return ok({ stockInCode: 'RK1' });
      },
    });
    leaveReadyReceipt();
    await open(<ReceivePage />);
    await user().click(await screen.findByRole('button', { name: '确定' }));
    const button = await screen.findByRole('button', { name: '完成点货' });
    await waitFor(() => expect(button).toBeEnabled());
    await user().click(button);
    // The second tap must come after the save has reached the server; tapping earlier would test
    // another moment of the submission.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.submitVendorOrder)).toHaveLength(1));
    // Opens the tap window again, so the debounce can no longer swallow the second tap. What is
    // left to stop it is the screen's own knowledge that a save is running.
    DebounceUtil.reset();
    await user().click(button);
    held.resolve();
    await waitFor(() => expect(toasts).toContain('收货成功'));
    // Counted as well as the save: a second run that started and stopped before saving would show
    // up here as a second stock check.
    expect(api.bodiesOf(ApiAddress.queryValidSafeInventory)).toHaveLength(1);
    expect(api.bodiesOf(ApiAddress.submitVendorOrder)).toHaveLength(1);
  });
});

describe('a finished receipt', () => {
  it('empties the screen and the draft on the device, and opens the hand-over', async () => {
    quietBackend({
      [ApiAddress.queryValidSafeInventory]: ok([]),
      [ApiAddress.submitVendorOrder]: ok({ stockInCode: 'RK1' }),
      // The resumed line's sales information, asked again.
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ sku: 'K100201', vendorCode: 'V003', bigPkgQty: 12 }]),
    });
    leaveReadyReceipt();
    const navigator = await open(<ReceivePage />);
    await user().click(await screen.findByRole('button', { name: '确定' }));
    const button = await screen.findByRole('button', { name: '完成点货' });
    await waitFor(() => expect(button).toBeEnabled());
    // The draft is seen to exist before the tap, so the empty value read afterwards comes from
    // finishing the receipt.
    expect(MwSpUtil.getString(KEY_RECEIVE_ORDER)).not.toBe('');
    await user().click(button);
    await waitFor(() => expect(toasts).toEqual(['收货成功']));
    expect(MwSpUtil.getString(KEY_RECEIVE_ORDER)).toBe('');
    expect(navigator.currentRoute?.settings.name).toBe('ReceiveFinishPage');
    expect(await screen.findByText('NO：RK1')).toBeInTheDocument();
    // Leaves the hand-over page to bring the receiving screen back on top, where no line of the
    // finished receipt may remain.
    await inAct(() => navigator.pop());
    expect(screen.queryAllByTestId('receive-line')).toEqual([]);
  });
});

describe('a line card', () => {
  // Renders the card outside a receiving screen. Its owner has no syncLocalStorage, which a card
  // must accept. The two barcode flags differ on purpose: the detail flag is set and the quantity
  // flag is not, so the check marker can be traced to the detail flag.
  const render = (line: GoodsItems, blocked: string | null) =>
    renderWithNavigator(
      <ReceiveLineCard
        line={line}
        code={line.sku ?? ''}
        titlePrefix={line.shelfCodeStr()}
        onTitle={() => undefined}
        onDelete={() => undefined}
        blockedMessage={blocked}
        productScheduled={2}
        qtyScheduled={false}
        owner={{ updateBottomBar: () => undefined }}
        qtyMustCheckBarcode={false}
        detailMustCheckBarcode
        reqMap={{}}
        dates={lineDates(line)}
      />,
    );

  it('covers a line that cannot be received with its message, and names the check marker', () => {
    render(
      GoodsItems.decode(goodsJson({ canReceived: false, denyReceivedMessage: '该商品已停售' })),
      '该商品已停售',
    );
    expect(screen.getByTestId('line-blocked')).toHaveTextContent('该商品已停售');
    expect(screen.getByText('条码校验')).toBeInTheDocument();
  });

  it('pads the title after the shelf code and refuses a tick without a package', async () => {
    const line = GoodsItems.decode(goodsJson({ shelfCode: 'ABC' }));
    // Set to null after decoding, so the line has no package whatever decoding made of the other
    // fields. The tick then answers with the toast that asks for the package data.
    line.skuSnPackage = null;
    render(line, null);
    expect(screen.getByRole('button', { name: /K100201-全麦吐司/ }).textContent).toBe(
      ' \u3000 \u3000K100201-全麦吐司 ',
    );
    await user().click(screen.getByRole('button', { name: '勾选' }));
    expect(toasts).toEqual(['商品规格需维护']);
  });
});

describe('the hand-over page', () => {
  // The last column is the number line expected on the page; null means that an empty code shows
  // no such line while the page still opens.
  it.each([
    ['a new receipt', { stockInCode: 'RK1' }, 'NO：RK1'],
    ['an empty code', { stockInCode: '' }, null],
  ])('for %s', async (_name, props, code) => {
    await open(<ReceiveFinishPage {...props} url="https://sign/id=" name="送货员" />);
    // Waits for the page itself first. Looking for a missing number line before the page is drawn
    // would succeed without proving anything.
    await screen.findByText('入库单已创建');
    if (code) expect(await screen.findByText(code)).toBeInTheDocument();
    else expect(screen.queryByText(/NO：/)).toBeNull();
    expect(screen.getByText('【送货员】')).toBeInTheDocument();
  });

  it('hands back the received quantity when confirmed', async () => {
    const { navigator } = renderWithNavigator(<p>list</p>);
    // The promise is kept aside instead of awaited, since it settles when the page closes, after
    // the confirming tap below.
    let result!: Promise<unknown>;
    await inAct(() => {
      result = MwNavigatorUtil.pushPageForResult(
        navigator,
        <ReceiveFinishPage stockInCode="RK1" receivedInventoryQty={27} />,
      );
    });
    await user().click(await screen.findByRole('button', { name: '完成收货' }));
    // The page returns the quantity it was given. The record list depends on a non-null result
    // here to decide whether to load again.
    await expect(result).resolves.toBe(27);
  });
});

describe('the receipt records', () => {
  it('offers the buttons of each status and deletes a recorded receipt', async () => {
    // One row for each branch of the button choice: recorded, posted, and a status that is neither
    // of the two.
    const rows = [
      { stockInCode: 'RK1', status: '录单', createTime: 't' },
      { stockInCode: 'RK2', status: '已过账', createTime: 't' },
      { stockInCode: 'RK3', status: '待上架', createTime: 't' },
    ];
    const api = backend(server, {
      [ApiAddress.queryReceivingStockInList]: ok({ item: rows, total: 3 }),
      [ApiAddress.deleteStockOrder]: ok(true),
    });
    await open(<ReceiveRecordListPage isBooking={false} mustCheckBarcode={false} />);
    const cards = await screen.findAllByTestId('receipt-row');
    // The search covers what is inside the card; the card has the button role as well, but it is
    // not counted among its own buttons.
    const buttons = (card: HTMLElement) =>
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(cards.map(buttons)).toEqual([['修改', '删除', '交接码'], ['查看卸车', '查看签名'], ['交接码']]);
    expect(screen.getByText('3')).toBeInTheDocument();
    await user().click(within(cards[0]!).getByRole('button', { name: '删除' }));
    await user().click(await screen.findByRole('button', { name: '确认' }));
    // The request carries the code of the tapped row, which ties the deletion to the first card
    // and not merely to any deletion.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.deleteStockOrder)).toEqual([{ stockInCode: 'RK1' }]));
    await waitFor(() => expect(toasts).toContain('删除成功'));
    expect(VendorStockOrder.decode(rows[0]!).status).toBe('录单');
  });
});

describe('the receipt modification', () => {
  it('sends one revision for two quick taps on "完成点货"', async () => {
    const api = backend(server, {
      // The answer takes 50 ms, so both clicks of the double click fall before it. A guard that
      // started with the later save request would let two submissions through.
      [ApiAddress.paramConfig]: async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        return ok(false);
      },
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.modifyStockOrder]: ok({ stockInCode: 'RK1' }),
    });
    const order = ReceiveOrderEntity.decode({
      stockInCode: 'RK1',
      dataVersion: '1',
      receiptType: 11,
      scheduled: 2,
      vendor: { vendorCode: 'V003' },
      goodsItems: [
        {
          sku: 'K1',
          productName: '吐司',
          curPackQty: 1,
          needCKG: false,
          needWeight: false,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12 },
        },
      ],
    });
    await open(<ModifyReceiveOrderView order={order} mustCheckBarcode={false} isBooking={false} />);
    const button = await screen.findByRole('button', { name: '完成点货' });
    await waitFor(() => expect(button).toBeEnabled());
    // The screen may have asked for parameters while opening. Taking the count beforehand leaves
    // the requests caused by the double click, of which there must be one.
    const paramsBefore = api.bodiesOf(ApiAddress.paramConfig).length;
    await user().dblClick(button);
    await waitFor(() => expect(toasts).toContain('收货成功'));
    expect(api.bodiesOf(ApiAddress.modifyStockOrder)).toHaveLength(1);
    expect(api.bodiesOf(ApiAddress.paramConfig).length - paramsBefore).toBe(1);
  });

  // With two lines, the first removal succeeds and leaves K2. The second is refused because a
  // stored receipt keeps at least one line, and the dialog then remains until it is cancelled.
  it('removes a line on "确定" of its question; the last line stays, its question open after the toast and a tap beside it', async () => {
    quietBackend();
    const line = (sku: string, productName: string) => ({
      sku,
      productName,
      skuSnPackage: { wholePackageQty: 12 },
    });
    const order = ReceiveOrderEntity.decode({
      stockInCode: 'RK1',
      receiptType: 11,
      scheduled: 2,
      vendor: { vendorCode: 'V003' },
      goodsItems: [line('K1', '吐司'), line('K2', '牛奶')],
    });
    await open(<ModifyReceiveOrderView order={order} mustCheckBarcode={false} isBooking={false} />);
    // Queries anew at each call and gives null when the dialog is gone, so the same helper serves
    // for both open and closed.
    const question = () => screen.queryByRole('alertdialog', { name: '是否移除该商品？' });
    // Opens the question for the line at that position and returns queries bound to the dialog; it
    // does not confirm, which leaves the answer to the test.
    const remove = async (index: number) => {
      await user().click((await screen.findAllByRole('button', { name: '移除商品' }))[index]!);
      return within(await screen.findByRole('alertdialog', { name: '是否移除该商品？' }));
    };
    expect((await remove(0)).getByText('K1-吐司')).toBeInTheDocument();
    await user().click(within(question()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.queryByText('K1-吐司')).toBeNull();
    const last = await remove(0);
    await user().click(last.getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(toasts).toContain('入库单需保留至少一个商品，无法移除。\n\r请直接删除入库单。'),
    );
    expect(question()).not.toBeNull();
    // A tap on the barrier would close an ordinary dismissible dialog. The question must survive
    // it, as it survived the refused confirmation.
    await user().click(screen.getByTestId('modal-barrier'));
    expect(question()).not.toBeNull();
    await user().click(last.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(question()).toBeNull());
    expect(screen.getAllByRole('button', { name: '移除商品' })).toHaveLength(1);
  });
});

describe('the revision of a receipt with unticked lines', () => {
  // The fields beside the name let the line pass the checks before sending, so that the hint about
  // unticked lines is what stops the submission.
  const goodsLine = (sku: string, productName: string) => ({
    sku,
    productName,
    curPackQty: 1,
    needCKG: false,
    needWeight: false,
    productPics: [{ fileUrl: 'p' }],
    skuSnPackage: { wholePackageQty: 12 },
  });
  const order = () =>
    ReceiveOrderEntity.decode({
      stockInCode: 'RK1',
      dataVersion: '1',
      receiptType: 11,
      scheduled: 2,
      vendor: { vendorCode: 'V003' },
      goodsItems: [goodsLine('K1', '吐司'), goodsLine('K2', '牛奶'), goodsLine('K3', '鸡蛋')],
    });
  // Brings either screen to the point where the hint is open and leaves the answer to the caller.
  // The API record comes along so that the caller can check what was sent.
  const untickTwoAndFinish = async (booked: boolean) => {
    const api = quietBackend({ [ApiAddress.modifyStockOrder]: ok({ stockInCode: 'RK1' }) });
    const props = { order: order(), mustCheckBarcode: false, isBooking: booked };
    await open(
      booked ? <ScheduledModifyReceiveOrderView {...props} /> : <ModifyReceiveOrderView {...props} />,
    );
    const ticks = await screen.findAllByRole('button', { name: '勾选' });
    // The lines carry no isCheck, yet the screen opens them ticked, so a tap unticks. Two of three
    // taken out give the 2 named in the hint and leave K1 ticked.
    await user().click(ticks[1]!);
    await user().click(ticks[2]!);
    await user().click(screen.getByRole('button', { name: '完成点货' }));
    const hint = await screen.findByRole('alertdialog', { name: '提示' });
    expect(hint).toHaveTextContent('当前存在 2 个商品未勾选，请仔细核对');
    expect(hint).toHaveTextContent('未勾选的商品将从入库单中移除');
    expect(hint).toHaveTextContent('是否要继续提交！');
    return { api, hint: within(hint) };
  };

  it.each([
    ['a vendor receipt', false],
    ['a booked receipt', true],
  ])('tells them before %s is sent; "取消" sends nothing', async (_case, booked) => {
    const { api, hint } = await untickTwoAndFinish(booked);
    await user().click(hint.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(api.bodiesOf(ApiAddress.modifyStockOrder)).toEqual([]);
    // Cancelling sends no revision, and the parameter request has been made once over the whole
    // run, opening included.
    expect(api.bodiesOf(ApiAddress.paramConfig)).toHaveLength(1);
  });

  it('sends the ticked line alone once the clerk goes on', async () => {
    const { api, hint } = await untickTwoAndFinish(false);
    await user().click(hint.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.modifyStockOrder)).toHaveLength(1));
    const sent = api.bodiesOf(ApiAddress.modifyStockOrder)[0] as { goodsList: { sku: string }[] };
    // K2 and K3 are absent from the request altogether, not sent with a quantity of 0; this is the
    // removal the hint announced.
    expect(sent.goodsList.map((line) => line.sku)).toEqual(['K1']);
  });
});

describe('the booking detail', () => {
  // The answer holds goods but none of the header fields. The goods must still be listed and the
  // labels shown, and the missing retry text tells that the page did not take the answer for a
  // failure.
  it('lists the goods of a booking answered without its header, under the empty labels', async () => {
    backend(server, {
      [ApiAddress.getreceiveBookingDetail]: ok({
        goodsDetails: [{ sku: 'K100201', productName: '全麦吐司', boardNum: 2, wholeUnit: '箱' }],
      }),
    });
    await open(<ScheduledReceiveDetailPage bookingCode="YY1" />);
    expect(await screen.findByTestId('booked-goods')).toHaveTextContent('全麦吐司');
    expect(screen.getByText('供\u3000应\u3000商：', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('预约时间段：')).toBeInTheDocument();
    expect(screen.queryByText('重试')).toBeNull();
  });
});

describe('the booked receipt screen', () => {
  it('sends the barcode page’s sales-information request as receipt type 13', async () => {
    const api = quietBackend();
    const booking = ReceivingGoodsEntityV2.decode({
      deliveryDate: '2026-01-11',
      goodsItems: [goodsJson({ skuSn: 'S1', skuSnPackage: { wholePackageQty: 12 } })],
    });
    await open(<ScheduledReceiveOrderView receivingGoods={booking} qrCode="YY1" mustCheckBarcode={false} />);
    await screen.findByText(/S1-全麦吐司/);
    // The screen's own opening request is awaited first, so that the second one can be put down to
    // the barcode page.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1));
    await user().click(screen.getByRole('button', { name: /条码/ }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2).map((body) => body.receiptType)).toEqual([13, 13]);
    // The second request must carry the booking's delivery day and schedule mode too, not the
    // receipt type alone, because the barcode page builds on the values handed to it.
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[1]).toMatchObject({
      deliveryDate: '2026-01-11',
      scheduled: 1,
    });
  });
});

describe('a booked receipt’s save', () => {
  // Waits up to 10 seconds in place of the testing library's default of one, for steps that sit
  // behind several requests.
  const WAIT = { timeout: 10_000 };
  const readyBooking = () =>
    ReceivingGoodsEntityV2.decode({
      deliveryDate: '2026-01-11',
      goodsItems: [
        goodsJson({
          isCheck: true,
          curPackQty: 1,
          curPlateQty: 1,
          curSpecification: { specificationType: 1, floors: 2, items: 3 },
          needCKG: false,
          needWeight: false,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12, stockUnit: '盒', warehouseUnitName: '箱' },
        }),
      ],
    });
  /** The booked screen sends a ready line; `save` answers the save, "lost" loses its answer. */
  async function sendBooking(save: unknown) {
    const api = quietBackend({
      [ApiAddress.queryValidSafeInventory]: ok([]),
      [ApiAddress.bookingSave]: save as never,
    });
    // Added after the normal handlers, and the mock server tries the latest first, so this one
    // answers. It breaks the connection, which is different from a refusal by the server.
    if (save === 'lost') server.use(http.all(endpoint(ApiAddress.bookingSave), () => HttpResponse.error()));
    const navigator = await open(
      <ScheduledReceiveOrderView receivingGoods={readyBooking()} qrCode="YY1" mustCheckBarcode={false} />,
    );
    const button = await screen.findByRole('button', { name: '完成点货' }, WAIT);
    await waitFor(() => expect(button).toBeEnabled(), WAIT);
    await user().click(button);
    return { api, navigator, button };
  }

  // Both answers mean that the booking is stored. With a receipt number the flow goes on to the
  // hand-over page after the pallet warning; with null it returns to the starting route and points
  // to the records.
  it.each([
    [
      'a pallet warning with the receipt number',
      ok({ stockInCode: 'RK1', sku: 'K100201' }),
      'ReceiveFinishPage',
      '收货成功',
    ],
    ['a success without the receipt', ok(null), '/', '收货单已保存，请在收货记录中查看'],
  ])('ends the screen after %s: the booking is stored', async (_case, save, next, told) => {
    signIn({ openPlate: true });
    const { api, navigator } = await sendBooking(save);
    if (next === 'ReceiveFinishPage') {
      // This warning belongs to the answer that names a sku. It has to be confirmed before the
      // success toast and the next page come.
      await screen.findByText('打板规则已发生变更，请核实确认', {}, WAIT);
      await user().click(screen.getByRole('button', { name: '确认' }));
    }
    await waitFor(() => expect(toasts).toContain(told), WAIT);
    await waitFor(() => expect(navigator.currentRoute?.settings.name).toBe(next), WAIT);
    // One save in either case: confirming the warning must not send the booking again. The booking
    // draft is emptied because the receipt now exists.
    expect(api.bodiesOf(ApiAddress.bookingSave)).toHaveLength(1);
    expect(MwSpUtil.getString('key_receive_booking_order')).toBe('');
  });

  it('after a save that got no answer, names the vendor’s receipts stored today before saving again', async () => {
    // Replaces the recorder from the setup with one that also notes network failures, the very
    // message this test waits for.
    toasts = recordToasts({ network: true });
    const { button } = await sendBooking('lost');
    // The failure is told once the save is over.
    await waitFor(() => expect(toasts).toContain('网络连接失败~'), WAIT);
    // A new record that starts after the lost save, so the paths compared at the end belong to the
    // second tap alone.
    const api = backend(server, {
      [ApiAddress.queryReceivingStockInList]: ok({ item: [{ stockInCode: 'RK1', vendorCode: 'V003' }] }),
      [ApiAddress.bookingSave]: ok({ stockInCode: 'RK2' }),
    });
    await user().click(button);
    expect(
      await screen.findByText(
        '上次提交未收到回复，该供应商今日已有收货单：RK1，请在收货记录中核实，避免重复提交',
        {},
        WAIT,
      ),
    ).toBeInTheDocument();
    // Only the records were asked. The second save is held back until the clerk has answered,
    // since the lost one may have been stored.
    expect(api.paths()).toEqual([ApiAddress.queryReceivingStockInList]);
  });
});

describe('the booking list’s draft read', () => {
  // Besides the booking draft itself, its side entries are emptied, because earlier tests of
  // booked receipts can leave marks that change how the next draft read goes.
  beforeEach(() => {
    for (const key of ['', '_owner', '_unsent', '_ahead', '_unread', '_deletion_owed'])
      MwSpUtil.putString(`key_receive_booking_order${key}`, '');
  });
  const bookedDraft = JSON.stringify({ qrCode: 'YY1', goodsItems: [goodsJson({ skuSn: 'S1' })] });
  // The counter goes up before it is compared, so the first read is refused and each later one
  // finds the draft. A retry therefore has something to offer.
  const failingOnce = () => {
    let reads = 0;
    return quietBackend({
      [ApiAddress.queryCacheData]: () => (++reads === 1 ? refused('服务异常') : ok(bookedDraft)),
      [ApiAddress.getBookingAllTime]: ok({ timePeriod: [] }),
      [ApiAddress.getBookingList]: ok({ bookingList: [], total: 0 }),
    });
  };

  it.each([
    ['"重试" reads it again and offers the draft it finds', '重试', true],
    ['"取消" opens the list without it', '取消', false],
  ])('tells a failed read: %s', async (_name, button, offered) => {
    const api = failingOnce();
    const navigator = await open(<p>menu</p>);
    // The link is shared by the module and must point to this test's navigator before the page
    // opens, or the question would not appear above the page under test.
    pageCacheLinks.askReadAgain = () => askDraftReadAgain(navigator);
    await inAct(() => {
      void MwNavigatorUtil.pushPageForResult(navigator, <ScheduledReceivePage />);
    });
    expect(await screen.findByText(DRAFT_READ_FAILED)).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: button }));
    if (offered) expect(await screen.findByText('您还有一笔收货单未处理')).toBeInTheDocument();
    else await waitFor(() => expect(api.bodiesOf(ApiAddress.getBookingAllTime)).toHaveLength(1));
    // Retrying makes a second read; cancelling must leave it at the one that failed.
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(offered ? 2 : 1);
  });
});

describe('a saved booked receipt', () => {
  it('has the vendor screen’s unfinished receipt sent again at its next read: the save ended its server copy', async () => {
    const api = quietBackend({
      [ApiAddress.queryValidSafeInventory]: ok([]),
      [ApiAddress.bookingSave]: ok({ stockInCode: 'RK9' }),
    });
    const vendorDraft = JSON.stringify({ goodsItems: [goodsJson({ curPackQty: 3 })] });
    // Leaves an unfinished receipt for the vendor screen, which is a different draft from the
    // booking saved below.
    new DeviceDraft(KEY_RECEIVE_ORDER).write(vendorDraft);
    const booking = ReceivingGoodsEntityV2.decode({
      deliveryDate: '2026-01-11',
      goodsItems: [
        goodsJson({
          skuSn: 'S1',
          isCheck: true,
          init: false,
          needCKG: false,
          needWeight: false,
          curQty: 2,
          curPackQty: 1,
          productPics: [{ fileUrl: 'p' }],
          skuSnPackage: { wholePackageQty: 12, salesPackageQty: 6 },
        }),
      ],
    });
    await open(<ScheduledReceiveOrderView receivingGoods={booking} qrCode="YY1" mustCheckBarcode={false} />);
    const button = await screen.findByRole('button', { name: '完成点货' });
    await waitFor(() => expect(button).toBeEnabled());
    await user().click(button);
    await waitFor(() => expect(toasts).toContain('收货成功'));
    // Lets the background queue finish first, so that the empty list below means that nothing was
    // sent and not that it was still on its way.
    await receiveVendorDrafts.idle();
    const vendorSaves = () =>
      api.bodiesOf(ApiAddress.saveCacheData).filter((body) => body.viewId === 'jpw_stockin_fromvendor');
    expect(vendorSaves()).toEqual([]);
    // The vendor screen opens again: its receipt is offered from the device and sent again.
    expect(receiveVendorDrafts.readLocal()).toBe(vendorDraft);
    // The local read returns the text at once while the new save runs in the background, so the
    // queue is awaited again before the saves are counted.
    await receiveVendorDrafts.idle();
    expect(vendorSaves().map((body) => body.data)).toEqual([vendorDraft]);
  });
});

describe('the staff picker', () => {
  // The name and the tick both react to a tap. If one tap reached two handlers, the tick would be
  // set and cleared again, so each state is checked after a single tap.
  it('ticks a person by a tap on the name as well as on the tick, once per tap', async () => {
    backend(server, {
      [ApiAddress.employee]: ok([
        { userId: 1, userName: '刘强' },
        { userId: 2, userName: '吴磊' },
      ]),
    });
    renderWithNavigator(<UnLoaderView />);
    const tick = await screen.findByRole('button', { name: '勾选刘强' });
    await userEvent.click(screen.getByText('刘强'));
    expect(tick).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(tick);
    expect(tick).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByText('吴磊'));
    // The first person was ticked and then unticked, so the summary must name the second.
    expect(screen.getByText(/已选/)).toHaveTextContent('吴磊、');
  });

  it('shows the empty placeholder for a name that matches nobody, and everybody once the box is emptied', async () => {
    backend(server, { [ApiAddress.employee]: ok([{ userId: 1, userName: '刘强' }]) });
    renderWithNavigator(<UnLoaderView />);
    await screen.findByText('刘强');
    const box = screen.getByPlaceholderText('请输入姓名');
    await userEvent.type(box, '张{Enter}');
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
    expect(screen.queryByText('刘强')).toBeNull();
    // Emptying the box brings the full list back without the Enter key that the search itself
    // needed.
    await userEvent.clear(box);
    expect(await screen.findByText('刘强')).toBeInTheDocument();
    expect(screen.queryByText('空空如也～')).toBeNull();
  });
});
