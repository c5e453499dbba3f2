/*
 * Drives the material claim screens through their rendered output: the product list, the record
 * card, and the creation, edit and signing pages. Tests of requests stub the back-end by address,
 * act as a user would, then check the captions on screen, the toasts and the requests the stub
 * recorded. The server is shared by the whole suite, while the network set-up, the sign-in and the
 * toast list are renewed before each test. A second stubbing within a test changes the answer for
 * the steps after it, so the order of stubbing and clicking matters. Small builders supply the
 * rows, so a test states just the values it depends on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  refused,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { RawMaterialClaimHistoryBean } from './model/raw_material_claim_beans';
import { RawMaterialClaimProductListResp } from './model/raw_material_claim_product_list_resp';
import { RawMaterialClaimCreatePage } from './raw_material_claim_create_page';
import { RawMaterialClaimEditPage } from './raw_material_claim_edit_page';
import { RawMaterialClaimPage } from './raw_material_claim_page';
import { RawMaterialClaimSigningPage } from './raw_material_claim_signing_page';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimItem } from './widget/raw_material_claim_item';

const server = startNetServer();
/**
 * Reassigned before each test, so read the variable at the moment of the check; a reference kept
 * from an earlier test would point to that test's list.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10003 });
  toasts = recordToasts();
  giveListsRoom();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The two counts are the raw and packing claims waiting to be signed. The card's badge shows their
 * sum, so 2 and 3 give 5, and two zeros give no badge at all rather than a "0".
 */
const product = (skuSn: string, raw: number, packing: number) => ({
  sku: `K${skuSn}`,
  skuSn,
  productName: `商品${skuSn}`,
  vendorName: '光明乳业',
  shelfAreaName: '冷藏区',
  productLabel: ['热销'],
  waitSightingsRaw: raw,
  waitSightingsPackage: packing,
});

describe('the claim list', () => {
  it('shows each card with its buttons and the waiting badge, and its history mode the records only', async () => {
    backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: ok([{ shelfAreaId: 301, shelfAreaName: '冷藏区' }]),
      [ApiAddress.materialClaimProductList]: ok({ data: [product('1', 2, 3), product('2', 0, 0)], total: 2 }),
    });
    const { unmount } = renderWithNavigator(<RawMaterialClaimPage />);
    const cards = await screen.findAllByTestId('claim-product');
    expect(within(cards[0] as HTMLElement).getByTestId('waiting-badge').textContent).toBe('5');
    expect(within(cards[1] as HTMLElement).queryByTestId('waiting-badge')).toBeNull();
    expect(
      within(cards[0] as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['余料退回', '申请领料', '领料签收']);
    expect(screen.getByRole('button', { name: '历史记录' })).toBeInTheDocument();
    // The first list has to go before the history list is rendered. Otherwise the next search
    // would find the first list's cards at once, and the check that "历史记录" is absent would meet
    // the first list's button.
    unmount();

    renderWithNavigator(<RawMaterialClaimPage isHistory />);
    const [first] = await screen.findAllByTestId('claim-product');
    expect(
      within(first as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['退料明细', '领料明细']);
    expect(screen.getByText('用料领退历史记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '历史记录' })).toBeNull();
  });
});

/**
 * Decodes the row as a reply would be, so the numeric code passes through the model's state
 * getters. `extra` is spread last and therefore overrides any default. The document number follows
 * the state, which is why deleting a row of state 1 must send "YL1".
 */
const row = (state: number, extra: Record<string, unknown> = {}) =>
  RawMaterialClaimProductListResp.decode({
    sku: 'M1',
    productName: '面粉',
    vendorName: '江南农场',
    state,
    yllyNo: `YL${state}`,
    unitQty: 10,
    unitName: '箱',
    stockUnitName: '袋',
    unitWeight: 12,
    claimQty: 30,
    exQty: 30,
    receiveQty: 28,
    diffQty: 2,
    sumWeight: 36,
    ...extra,
  });

/**
 * Renders one card already open on the wanted tab, since a closed card shows neither tabs nor
 * rows. Rows are pushed as given, whatever their state, so a test can mix states and see that the
 * tab picks its own. The returned mock tells whether the card asked its list to reload.
 */
function cardOf(rows: RawMaterialClaimProductListResp[], tabIndex: number, isApply = true) {
  const group = new RawMaterialClaimHistoryBean('M1', '面粉', 'V4', '江南农场');
  group.rows.push(...rows);
  group.isOpen = true;
  group.tabIndex = tabIndex;
  const refreshList = vi.fn();
  renderWithNavigator(
    <RawMaterialClaimItem
      materialItem={group}
      deliveryDate={new Date(2026, 0, 2)}
      isApply={isApply}
      isRaw
      listener={{ refreshList }}
    />,
  );
  return refreshList;
}

/**
 * Captions of the buttons on screen, without the fold and unfold toggles and without buttons that
 * have no text, so that the tests compare just the actions.
 */
const buttonsOf = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t && !/收起|展开/.test(t));

describe('the record card', () => {
  // The third column is the tab on which a row of that state appears. For claims it is the code
  // minus one, so code 3 is on tab 2. Returns have three tabs and their own mapping: code 3 falls
  // to the first tab and code 5 to the last, index 2. A row placed on another tab would not be the
  // one under test.
  it.each([
    ['a claim waiting to leave', 1, 0, true, ['删除', '修改']],
    ['a claim on its way out', 2, 1, true, []],
    ['a claim waiting to be signed', 3, 2, true, ['查看详情', '开始签收']],
    ['a claim being signed', 4, 3, true, ['查看详情', '开始签收']],
    ['a signed claim', 5, 4, true, ['查看详情']],
    ['a return waiting to be signed', 3, 0, false, ['删除']],
    ['a signed return', 5, 2, false, []],
  ])('offers for %s its own actions', (_name, state, tab, isApply, actions) => {
    cardOf([row(state)], tab, isApply);
    // A tab title may end in a count, so trailing digits are cut before the titles are used as
    // prefixes to drop tab captions from the button list below.
    const tabs = screen.getAllByRole('tab').map((t) => t.textContent?.replace(/\d+$/, ''));
    expect(tabs.length).toBe(isApply ? 5 : 3);
    expect(buttonsOf().filter((t) => !tabs.some((title) => t?.startsWith(title ?? '')))).toEqual(actions);
  });

  it.each([
    [
      'disabled, grey with white text, while the claim waits to be signed',
      3,
      2,
      'true',
      'rgb(204, 204, 204)',
      'rgb(255, 255, 255)',
    ],
    [
      'enabled, white with dark text, while it is being signed',
      4,
      3,
      null,
      'rgb(255, 255, 255)',
      'rgb(52, 59, 84)',
    ],
  ])('draws "查看详情" %s', (_case, state, tab, disabled, background, caption) => {
    cardOf([row(state)], tab);
    const button = screen.getByRole('button', { name: '查看详情' });
    // A null in the first place means the attribute is absent, that is, the button is enabled. The
    // text colour is read from the element holding the caption, the background from the button
    // itself.
    expect([
      button.getAttribute('aria-disabled'),
      button.style.background,
      within(button).getByText('查看详情').style.color,
    ]).toEqual([disabled, background, caption]);
  });

  it('totals the tab: what waits to leave, or what left against what was signed', async () => {
    // Tab 2 takes the two rows of state 3: 3 + 4 = 7 issued against 2 + 4 = 6 signed. The row of
    // state 1 is left out there and alone makes up the 12 of the first tab, where the claimed
    // quantity is totalled instead.
    cardOf(
      [row(3, { exQty: 3, receiveQty: 2 }), row(3, { exQty: 4, receiveQty: 4 }), row(1, { claimQty: 12 })],
      2,
    );
    expect(screen.getByTestId('record-total').textContent).toBe('已出库/已签收合计：7袋/6袋');
    await userEvent.click(screen.getAllByRole('tab')[0] as HTMLElement);
    expect(screen.getByTestId('record-total').textContent).toBe('待出库合计：12袋');
  });

  it('keeps the delete question open when the back-end refuses, and reloads the list once it deletes', async () => {
    const api = backend(server, { [ApiAddress.materialClaimDelete]: refused('已出库', '1002') });
    const refreshList = cardOf([row(1)], 0);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.materialClaimDelete)).toEqual([{ yllyNo: 'YL1' }]));
    expect(screen.getByText('确认删除该领用申请')).toBeInTheDocument();
    expect(refreshList).not.toHaveBeenCalled();
    // Stubs the same address again, now with success. The next click uses the question that is
    // still open, without pressing "删除" again, so it also proves that the refusal left the
    // question usable.
    backend(server, { [ApiAddress.materialClaimDelete]: ok(null) });
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(refreshList).toHaveBeenCalledTimes(1));
    expect(toasts).toContain('删除成功');
  });
});

describe('the signing page', () => {
  const lines = [
    {
      stockOutCode: 'EX1',
      outStockQty: 25,
      warehousePackageUnitQty: 10,
      warehousePackageUnit: '箱',
      skuUnit: '斤',
    },
    {
      stockOutCode: 'EX2',
      outStockQty: 5,
      warehousePackageUnitQty: 1,
      warehousePackageUnit: '袋',
      skuUnit: '袋',
    },
  ];

  it('checks the sheet, and on a zero line waits for the signing before it closes', async () => {
    const api = backend(server, {
      [ApiAddress.queryMaterialExInfo]: ok(lines),
      [ApiAddress.saveMaterialRecInfo]: refused('签收失败', '1002'),
    });
    renderWithNavigator(<RawMaterialClaimSigningPage yllyNo="YL3" materialSourceId={601} />);
    const cards = await screen.findAllByTestId('signing-line');
    await userEvent.click(within(cards[0] as HTMLElement).getByTestId('signing-qty'));
    const sheet = await screen.findByRole('dialog', { name: '签收数量' });
    const [cases, loose] = within(sheet).getAllByPlaceholderText('输入数量') as HTMLInputElement[];
    // The sheet opens with the issued quantity split by package size: 25 at 10 per package is 2
    // packages and 5 loose units.
    expect([cases?.value, loose?.value]).toEqual(['2', '5']);
    await userEvent.clear(loose as HTMLInputElement);
    // Loose units must stay below one package: 10 loose at 10 per package would be a whole
    // package, so the sheet refuses with a toast and stays open for the next entry.
    await userEvent.type(loose as HTMLInputElement, '10');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(toasts).toContain('签收散数不能大于等于件规格');
    // Both fields are left empty, which counts as zero and is accepted; the line then reads "0斤",
    // in the line's stock unit.
    await userEvent.clear(cases as HTMLInputElement);
    await userEvent.clear(loose as HTMLInputElement);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(within(cards[0] as HTMLElement).getByTestId('signing-qty').textContent).toContain('0斤'),
    );

    await userEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: '勾选' }));
    await userEvent.click(screen.getByRole('button', { name: '完成签收' }));
    await screen.findByText('签收数量为0，请确认是否继续签收');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.saveMaterialRecInfo)).toHaveLength(1));
    // Refused: the question stays for another try, and the page with it.
    expect(screen.getByText('签收数量为0，请确认是否继续签收')).toBeInTheDocument();
    // Two lines were loaded but one was ticked, and the request carries the ticked one alone.
    expect((api.bodiesOf(ApiAddress.saveMaterialRecInfo)[0] as { data: unknown[] }).data).toHaveLength(1);
  });
});

describe('a signing whose answer was lost', () => {
  it.each([
    ['a zero line, signed from the question', 0],
    ['a full line', 1],
  ])(
    '%s: the question goes, and a notice, until read, says to check the reloaded lines',
    async (_n, index) => {
      const lines = [
        { stockOutCode: 'EX1', outStockQty: 0, warehousePackageUnitQty: 10, warehousePackageUnit: '箱' },
        { stockOutCode: 'EX2', outStockQty: 5, warehousePackageUnitQty: 1, warehousePackageUnit: '袋' },
      ];
      const api = backend(server, { [ApiAddress.queryMaterialExInfo]: ok(lines) });
      loseAnswers(server, ApiAddress.saveMaterialRecInfo);
      renderWithNavigator(<RawMaterialClaimSigningPage yllyNo="YL3" materialSourceId={601} />);
      const ticks = await screen.findAllByRole('button', { name: '勾选' });
      await userEvent.click(ticks[index]!);
      await userEvent.click(screen.getByRole('button', { name: '完成签收' }));
      if (index === 0) {
        await screen.findByText('签收数量为0，请确认是否继续签收');
        await userEvent.click(screen.getByRole('button', { name: '确认' }));
      }
      // The question, titled as the notice is, goes first: the notice is the dialog left.
      await waitFor(() => expect(screen.queryByText('签收数量为0，请确认是否继续签收')).toBeNull());
      const notice = await screen.findByRole('alertdialog', { name: '提示' });
      await within(notice).findByText('未收到提交结果，请先核对领料单的签收情况，再决定是否重新提交');
      // One query is the first load, the other the reload after the lost answer. No answer does
      // not mean nothing was saved, so the user needs fresh lines to compare with.
      expect(api.bodiesOf(ApiAddress.queryMaterialExInfo)).toHaveLength(2);
      await userEvent.click(within(notice).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(screen.getByTestId('signing-totals').textContent).toContain('0');
    },
  );
});

describe('reloading the signing page', () => {
  it('asks before a pull drops a ticked line: "取消" loads nothing', async () => {
    const api = backend(server, {
      [ApiAddress.queryMaterialExInfo]: ok([
        { stockOutCode: 'EX1', outStockQty: 25, warehousePackageUnitQty: 10, warehousePackageUnit: '箱' },
      ]),
    });
    renderWithNavigator(<RawMaterialClaimSigningPage yllyNo="YL3" materialSourceId={601} />);
    await userEvent.click((await screen.findAllByRole('button', { name: '勾选' }))[0]!);
    await act(async () => {
      // Imitates a pull to refresh with the mouse: pressed on the list, dragged down 200 pixels
      // and released, with the move and the release sent to the window.
      fireEvent.mouseDown(screen.getAllByTestId('kelda-list-scroll')[0]!, { clientY: 300 });
      fireEvent.mouseMove(window, { clientY: 500 });
      fireEvent.mouseUp(window);
    });
    await answerQuestion(T.reload, '取消');
    // The single request is the one from opening the page, so the cancelled pull sent nothing and
    // the tick below survives.
    expect(api.bodiesOf(ApiAddress.queryMaterialExInfo)).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '勾选' })[0]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the creation page', () => {
  // Months count from zero here, so this is 2 May 2024 at 18:00.
  const DAY = new Date(2024, 4, 2, 18);
  // These lines carry no unit of their own; the page has to get it from the unit query, whose
  // answer is matched by `sku`.
  const lines = (...skus: string[]) =>
    skus.map((sku) =>
      RawMaterialClaimProductListResp.decode({
        sku,
        productName: `料${sku}`,
        vendorCode: 'V1',
        materialSourceId: 40,
      }),
    );
  const unit = (sku: string) => ({ sku, warehouseUnitName: '箱', stockUnit: '个', wholePackageQty: 10 });
  const open = (isRaw: boolean, isApply: boolean, list = lines('M1')) =>
    renderWithNavigator(
      <RawMaterialClaimCreatePage deliveryTime={DAY} productList={list} isRaw={isRaw} isApply={isApply} />,
    );

  it.each([
    [true, true, '新增原料领用单', true],
    [false, true, '新增耗材领用单', true],
    [true, false, '新增原料退回单', false],
    [false, false, '新增耗材退回单', false],
  ])('raw %s, claim %s: titled %s, "刷新库存" only on a claim', async (isRaw, isApply, title, refresh) => {
    backend(server, {
      [ApiAddress.getSkuUnits]: ok([unit('M1')]),
      [ApiAddress.queryMaterialRealStockInfo]: ok([]),
    });
    open(isRaw, isApply);
    await screen.findByText(title);
    expect(screen.queryAllByRole('button', { name: '刷新库存' })).toHaveLength(refresh ? 1 : 0);
  });

  it('asks nothing and tells nothing when no line has a unit to ask the stock of', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: ok([]),
      [ApiAddress.queryMaterialRealStockInfo]: ok([]),
    });
    open(false, true);
    // The full list of requests is compared, so a stock query would fail the test although an
    // answer for it is stubbed. The same check after "刷新库存" shows that pressing the button does
    // not force one either.
    await waitFor(() => expect(api.paths()).toEqual([ApiAddress.getSkuUnits]));
    await userEvent.click(await screen.findByRole('button', { name: '刷新库存' }));
    expect(screen.queryByText('实时库存获取失败，请重试')).toBeNull();
    expect(api.paths()).toEqual([ApiAddress.getSkuUnits]);
  });

  it('offers "重试" for a stock reply that failed, and "刷新库存" asks again', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: ok([unit('M1')]),
      [ApiAddress.queryMaterialRealStockInfo]: refused('库存服务异常'),
    });
    open(false, true);
    await screen.findByText('实时库存获取失败，请重试');
    // Dismisses the first failure question, so that the next wait is for the one raised by the
    // second request. The count of two is the automatic query plus the one from the button.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '刷新库存' }));
    await screen.findByText('实时库存获取失败，请重试');
    expect(api.paths().filter((path) => path === ApiAddress.queryMaterialRealStockInfo)).toHaveLength(2);
  });

  it('shows the empty placeholder once every line is removed', async () => {
    backend(server, {
      [ApiAddress.getSkuUnits]: ok([unit('M1')]),
      [ApiAddress.queryMaterialRealStockInfo]: ok([]),
    });
    open(false, false);
    await userEvent.click(await screen.findByRole('button', { name: '移除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await screen.findByText('空空如也～');
    expect(screen.queryAllByTestId('claim-line')).toHaveLength(0);
  });
});

/** A claim row not issued yet, as the records hold it. */
const storedRow = () =>
  RawMaterialClaimProductListResp.decode({
    sku: 'M1',
    productName: '料M1',
    vendorCode: 'V1',
    unitQty: 10,
    stockUnitName: '个',
    claimQty: 12,
    yllyNo: 'LY1',
    materialSourceId: 40,
  });

describe('the edit page', () => {
  const DAY = new Date(2024, 4, 2, 18);

  it.each([
    ['the stock answers', ok([{ sku: 'M1', vendorCode: 'V1', unitQty: 10, qty: 40 }]), '40个'],
    ['the stock query fails', refused('库存服务异常'), '实时库存获取失败，请重试'],
  ])(
    'shows the quantity claimed and "保存" from the first frame, whether %s',
    async (_case, stock, settled) => {
      backend(server, { [ApiAddress.queryMaterialRealStockInfo]: stock });
      // The row is built afresh for each case, because a page changes the fields of the line it
      // holds in place.
      renderWithNavigator(
        <RawMaterialClaimEditPage product={storedRow()} deliveryTime={DAY} isRaw isApply />,
      );
      const shown = () => [
        screen.getByTestId('edit-qty').textContent,
        screen.getByRole('button', { name: '保存' }).getAttribute('aria-disabled'),
      ];
      // Read straight after rendering, with nothing awaited, so the stock answer cannot yet have
      // played a part. The same pair is read again once the stock text appears, showing that
      // neither success nor failure alters the claimed 12 or disables "保存".
      expect(shown()).toEqual(['数量：12', null]);
      await screen.findByText(settled);
      expect(shown()).toEqual(['数量：12', null]);
    },
  );
});

describe('leaving a claim page with work on it', () => {
  const DAY = new Date(2024, 4, 2, 18);
  // Hides the outer `row` builder within this block: here it makes the stored claim line and takes
  // no state.
  const row = storedRow;
  const remark = async () => userEvent.type(await screen.findByPlaceholderText(T.commentHint), '下午用');
  const tick = async () => userEvent.click((await screen.findAllByRole('button', { name: '勾选' }))[0]!);
  const pages = [
    [
      'the creation page',
      <RawMaterialClaimCreatePage deliveryTime={DAY} productList={[row()]} isRaw isApply />,
      remark,
      T.leave,
    ],
    [
      'the edit page',
      <RawMaterialClaimEditPage product={row()} deliveryTime={DAY} isRaw isApply />,
      remark,
      T.leaveEdit,
    ],
    ['the signing page', <RawMaterialClaimSigningPage yllyNo="YL3" materialSourceId={601} />, tick, T.leave],
  ] as const;

  it.each(pages)(
    '%s asks before the back arrow drops it: "取消" stays',
    async (_name, page, enter, question) => {
      // One set of answers serves all three pages; each page asks for the parts it needs.
      backend(server, {
        [ApiAddress.getSkuUnits]: ok([
          { sku: 'M1', warehouseUnitName: '箱', stockUnit: '个', wholePackageQty: 10 },
        ]),
        [ApiAddress.queryMaterialRealStockInfo]: ok([{ sku: 'M1', vendorCode: 'V1', unitQty: 10, qty: 40 }]),
        [ApiAddress.queryMaterialExInfo]: ok([
          { stockOutCode: 'EX1', outStockQty: 25, warehousePackageUnitQty: 10, warehousePackageUnit: '箱' },
        ]),
      });
      // The opener lies beneath the page, so its text becoming visible at the end is the proof
      // that the page was left.
      renderWithNavigator(page, { opener: <div>records</div> });
      await enter();
      await tapBackArrow();
      await answerQuestion(question, '取消');
      // That the second tap raises the question again shows that "取消" kept both the page and the
      // unsaved work; confirming then leaves.
      await tapBackArrow();
      await answerQuestion(question, T.confirm);
      await waitFor(() => expect(screen.getByText('records')).toBeVisible());
    },
  );
});
