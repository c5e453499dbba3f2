/*
 * Drives the manual workbench, the scan page and the container workbench through their rendered
 * screens and checks texts, colours, focus and the requests sent. Each test declares its own
 * server replies, renders a root with a navigator and opens the page under test. Scans are typed
 * as a barcode plus Enter into whatever element has the focus, so the tests wait for the scan
 * field to be focused before the first one. The shared builders supply one desk and a container
 * with two sorters and three products.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { cssColor } from 'kelda';
import { RecheckColors, RecheckEntity, RecheckWorkbenchEntity } from './model';
import { RecheckManualWorkbenchPage } from './recheck_manual_workbench_page';
import { RecheckWorkbenchPage } from './recheck_workbench_page';
import { RecheckWorkbenchScanPage } from './recheck_workbench_scan_page';

const server = startNetServer();
/**
 * Filled anew before each test by `recordToasts`, so a toast of an earlier test cannot fail a
 * later check.
 */
let toasts: (string | null | undefined)[] = [];

// Network and stored preferences are awaited first, so both are ready before the sign-in and
// before a page renders.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 7, opAreaId: 3 });
  giveListsRoom();
  toasts = recordToasts();
});

/**
 * Each call starts a new session. Typing still lands in the right field, because the focus belongs
 * to the document and not to the session.
 */
const user = () => userEvent.setup();
const desk = RecheckWorkbenchEntity.fromJson({
  recheckDeskId: 'D1',
  recheckDeskCode: 'FH-01',
  recheckDeskType: 1,
});

/**
 * The barcode is '69' followed by the sku number, so typing 691 scans product 1 and 692 product 2.
 * Each product waits for 4 by default; `extra` is spread last and can override any of these
 * values.
 */
const product = (skusn: string, extra: Record<string, unknown> = {}) => ({
  productId: `P-${skusn}`,
  skusn,
  productName: `商品${skusn}`,
  pickId: `PK-${skusn}`,
  waitRecheckQty: 4,
  saleQty: 2,
  saleUnitName: '盒',
  barcodeList: [`69${skusn}`],
  ...extra,
});

/**
 * A function and not a constant, so each test decodes its own container and counts made in one do
 * not leak into the next. Product 3 is the only one with a recheck status of its own.
 */
const container = () =>
  RecheckEntity.fromJson({
    randomId: 'R1',
    containerCode: 'C001',
    deliveryTime: '2024-05-02',
    storeName: '门店',
    ladingBillNo: 'T1',
    items: [
      { sorterId: 'S1', pickEmpId: 'E1', pickEmpName: '张三', items: [product('1'), product('2')] },
      { sorterId: 'S2', pickEmpId: 'E2', pickEmpName: '李四', items: [product('3', { recheckStatus: 3 })] },
    ],
  });

describe('the manual workbench', () => {
  it('calls a sorter, reports an anomaly and hands the ticked products back added', async () => {
    const api = backend(server, {
      [ApiAddress.callPickEmployee]: ok({ result: true }),
      [ApiAddress.reportAbnormal]: ok({ result: true }),
    });
    // A plain root page lies underneath, so the workbench has something to return to when it pops.
    const { navigator } = renderWithNavigator(<div>workbench</div>);
    const data = container();
    // Not awaited yet: the promise completes only when the page closes, and the steps in between
    // have to run first.
    const closed = RecheckManualWorkbenchPage.show(navigator, desk, data);
    const sorters = await screen.findAllByTestId('manual-sorter');
    // The sorter without a selectable product goes last.
    expect(sorters.map((s) => within(s).getByText(/分拣员：/).textContent)).toEqual([
      '分拣员：张三',
      '分拣员：李四',
    ]);
    await user().click(within(sorters[0] as HTMLElement).getByRole('button', { name: '呼叫' }));
    // The button turns disabled after the reply has marked the sorter as called, which takes a
    // moment; hence the wait.
    await waitFor(() =>
      expect(within(sorters[0] as HTMLElement).getByRole('button', { name: '呼叫' })).toBeDisabled(),
    );
    // Comparing the whole list proves a single request was sent, carrying the desk, the container
    // and the sorter whose button was tapped.
    expect(api.bodiesOf(ApiAddress.callPickEmployee)).toEqual([
      {
        deliveryTime: '2024-05-02',
        containerCode: 'C001',
        recheckDeskCode: 'FH-01',
        recheckDeskId: 'D1',
        pickEmpId: 'E1',
        recheckAbnormalType: 'physicalGoods',
      },
    ]);
    // The first two cards are products 1 and 2 of the first sorter. Ticking both gives 2 products
    // and a quantity of 4 + 4 = 8.
    const cards = screen.getAllByTestId('manual-card');
    await user().click(cards[0] as HTMLElement);
    await user().click(cards[1] as HTMLElement);
    // The query finds the element by its own label text. The figure sits in a nested element, so
    // `textContent` is needed to read label and number together.
    expect(screen.getByText('已勾选商品：').textContent).toBe('已勾选商品：2');
    expect(screen.getByText('已勾选数量：').textContent).toBe('已勾选数量：8');
    await user().click(screen.getByRole('button', { name: '添加商品' }));
    // Adding the ticked products pops the page, and that completes the promise with the edited
    // copy.
    const copy = await closed;
    const added = copy?.items[0]?.items.map((p) => [
      p.skusn,
      p.recheckQty,
      p.source,
      p.committed,
      p.isManualChanged,
    ]);
    // The order of the added rows is left open. Each one carries a count of 1, source 2 and the
    // flags for committed and manually changed.
    expect(added).toEqual(
      expect.arrayContaining([
        ['1', 1, 2, true, true],
        ['2', 1, 2, true, true],
      ]),
    );
    expect(copy?.items[0]?.called).toBe(true);
    // The call was recorded on the copy alone, which shows that copying the container also copies
    // its sorters.
    expect(data.items[0]?.called).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('the scan page', () => {
  it('hides the container field on a single-SKU desk and shows it again on a container desk', async () => {
    backend(server, {
      [ApiAddress.getFullList]: ok([
        { recheckDeskId: 'D1', recheckDeskCode: 'FH-01', recheckDeskType: 1 },
        { recheckDeskId: 'D5', recheckDeskCode: 'DS-05', recheckDeskType: 5, lineIds: ['11'] },
      ]),
      [ApiAddress.queryCacheData]: ok(''),
    });
    renderWithNavigator(<RecheckWorkbenchScanPage />);
    await screen.findByText('请扫描容器条码作业');
    expect(screen.getByPlaceholderText('请输入容器条码')).toBeTruthy();
    // Opens the desk choice by tapping the current desk; the next tap picks the single-SKU desk.
    await user().click(screen.getByText('复核台:FH-01'));
    await user().click(await screen.findByText('复核台:DS-05'));
    // Waiting for the start button makes sure the switch has been drawn. Checking for the missing
    // field right after the tap could look at the old screen.
    await screen.findByRole('button', { name: '开始复核' });
    // `queryBy` returns null for a missing element, whereas `getBy` would throw.
    expect(screen.queryByPlaceholderText('请输入容器条码')).toBeNull();
    await user().click(screen.getByText('复核台:DS-05'));
    // The label may occur more than once while the choice is open, so the last one in document
    // order is tapped.
    await user().click((await screen.findAllByText('复核台:FH-01')).at(-1) as HTMLElement);
    await screen.findByPlaceholderText('请输入容器条码');
  });
});

describe('the container workbench', () => {
  it('opens with the scan field focused once, its keyboard already kept closed, and draws no card, seen or hidden, before the first scan', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok('') });
    // One signal removes both focus listeners at the end, with no need to keep the handler
    // functions.
    const listening = new AbortController();
    // Each entry joins the event with the field's input mode at that very moment, for example
    // 'focusin none'. A mode set only after focusing would leave a different text here.
    const focusChanges: string[] = [];
    for (const type of ['focusin', 'focusout'])
      document.addEventListener(
        type,
        (event) => {
          const field = event.target;
          if (field instanceof HTMLInputElement && field.placeholder === '请输入商品条码')
            focusChanges.push(`${type} ${field.getAttribute('inputmode') ?? ''}`);
        },
        { capture: true, signal: listening.signal },
      );
    // Every product card the page adds, whether it stays or not.
    const added: Element[] = [];
    // Looks through every added subtree, so a card that is drawn and removed again is recorded
    // too. A query at the end would miss it.
    const watch = new MutationObserver((records) => {
      for (const node of records.flatMap((record) => [...record.addedNodes]))
        if (node instanceof Element) added.push(...node.querySelectorAll('[data-testid="product-card"]'));
    });
    // Observing starts before the page is opened; otherwise cards of the first drawing would go
    // unnoticed.
    watch.observe(document.body, { childList: true, subtree: true });
    // The `finally` part stops the observer and the listeners even when an expectation fails, so
    // they do not run on into the next test.
    try {
      const { navigator } = renderWithNavigator(<div>desk</div>);
      // The workbench stays open for the rest of the test, so its promise is not awaited.
      void RecheckWorkbenchPage.show(desk, container(), navigator);
      const field = await screen.findByPlaceholderText('请输入商品条码');
      await waitFor(() => expect(field).toHaveFocus());
      // Exactly one entry means the field was focused once and not left since. An input mode of
      // 'none' tells the browser to keep its on-screen keyboard closed.
      expect(focusChanges).toEqual(['focusin none']);
      expect(screen.queryAllByTestId('product-card')).toEqual([]);
      // Opening the page alone sends no request; the draft is saved only after a scan.
      expect(api.paths()).toEqual([]);
      expect(MwSpUtil.getString('key_local_recheck_data') ?? '').toBe('');
      await user().keyboard('692{Enter}');
      await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(1));
      expect(screen.getByTestId('product-card').textContent).toMatch(/^2-商品2/);
      // Once the scan's draft is saved, the only card the page ever added is the scanned product's,
      // on screen: nothing was drawn ahead of the operator's scans.
      await waitFor(() => expect(api.paths()).toEqual([ApiAddress.saveCacheData]));
      // The recorded cards must equal those on screen, so neither an extra nor a discarded card
      // passes.
      expect(added).toEqual(screen.getAllByTestId('product-card'));
      // Still a single entry after the scan: handling it neither moved the focus away nor set it
      // again.
      expect(focusChanges).toEqual(['focusin none']);
    } finally {
      watch.disconnect();
      listening.abort();
    }
  });

  it('asks "提示" before a product leaves the list by its bin; "取消" keeps it', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const { navigator } = renderWithNavigator(<div>desk</div>);
    void RecheckWorkbenchPage.show(desk, container(), navigator);
    await waitFor(() => expect(screen.getByPlaceholderText('请输入商品条码')).toHaveFocus());
    await user().keyboard('692{Enter}');
    const card = await screen.findByTestId('product-card');
    // Searching within the card ties the tap to this product's bin.
    await user().click(within(card).getByRole('button', { name: '删除' }));
    const ask = await screen.findByRole('alertdialog', { name: '提示' });
    expect(ask).toHaveTextContent('确认删除商品吗');
    await user().click(within(ask).getByRole('button', { name: '取消' }));
    expect(screen.getAllByTestId('product-card')).toHaveLength(1);
    // The card found before the cancel is used again, so this also relies on the cancel leaving
    // that element in place.
    await user().click(within(card).getByRole('button', { name: '删除' }));
    await user().click(
      within(await screen.findByRole('alertdialog', { name: '提示' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(screen.queryAllByTestId('product-card')).toEqual([]));
  });

  it('counts the products and units of this recheck in the bottom bar, scan by scan', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const { navigator } = renderWithNavigator(<div>desk</div>);
    void RecheckWorkbenchPage.show(desk, container(), navigator);
    const field = await screen.findByPlaceholderText('请输入商品条码');
    await waitFor(() => expect(field).toHaveFocus());
    // A function, so each check reads the bar as it is at that time.
    const bar = () => [
      screen.getByText('本次复核商品：').textContent,
      screen.getByText('本次复核数量：').textContent,
    ];
    expect(bar()).toEqual(['本次复核商品：0', '本次复核数量：0']);
    // Scanning 691 twice keeps the products at 1 and raises the quantity to 2. Scanning 692 then
    // adds a second product and brings the quantity to 3.
    for (const [code, shown] of [
      ['691', ['本次复核商品：1', '本次复核数量：1']],
      ['691', ['本次复核商品：1', '本次复核数量：2']],
      ['692', ['本次复核商品：2', '本次复核数量：3']],
    ] as const) {
      await user().keyboard(`${code}{Enter}`);
      // Each scan has to show in the bar before the next is typed, so a wrong step is caught where
      // it happens and not hidden by a correct final sum.
      await waitFor(() => expect(bar()).toEqual(shown));
    }
    expect(toasts).toEqual([]);
  });

  it('borders only the card counted last: blue, red one over its waiting count, the one before grey with its figures kept', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(''), [ApiAddress.verifyRecheckOrder]: ok(null) });
    const { navigator } = renderWithNavigator(<div>desk</div>);
    void RecheckWorkbenchPage.show(desk, container(), navigator);
    const field = await screen.findByPlaceholderText('请输入商品条码');
    await waitFor(() => expect(field).toHaveFocus());
    // The DOM may rewrite a colour when it is assigned. Sending the expected ones through a probe
    // element gives them the same notation as the cards' own style.
    const border = (color: number) => {
      const probe = document.createElement('div');
      probe.style.borderColor = cssColor(color);
      return probe.style.borderColor;
    };
    const [blue, grey, red] = [RecheckColors.blue, RecheckColors.grey, RecheckColors.red].map(border);
    // Reduces each card to sku, count and border colour in screen order. The text before the first
    // dash is the sku, so '2-商品2' yields '2'.
    const cards = () =>
      screen
        .getAllByTestId('product-card')
        .map((card) => [
          card.textContent?.split('-')[0],
          within(card).getByTestId('recheck-qty').textContent,
          card.style.borderColor,
        ]);
    // Each row holds a scan and the whole list expected after it. The scanned product moves to the
    // top in blue, and the one before turns grey but keeps its count. Product 1 stays blue up to
    // 4, which equals its waiting quantity, and turns red at 5.
    for (const [code, shown] of [
      ['691', [['1', '1', blue]]],
      [
        '692',
        [
          ['2', '1', blue],
          ['1', '1', grey],
        ],
      ],
      [
        '691',
        [
          ['1', '2', blue],
          ['2', '1', grey],
        ],
      ],
      [
        '691',
        [
          ['1', '3', blue],
          ['2', '1', grey],
        ],
      ],
      [
        '691',
        [
          ['1', '4', blue],
          ['2', '1', grey],
        ],
      ],
      // One over its waiting 4.
      [
        '691',
        [
          ['1', '5', red],
          ['2', '1', grey],
        ],
      ],
    ] as const) {
      await user().keyboard(`${code}{Enter}`);
      await waitFor(() => expect(cards()).toEqual(shown));
    }
  });

  it('keeps the scan field focused through each scan and brings the counted product back into view', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const { navigator } = renderWithNavigator(<div>desk</div>);
    void RecheckWorkbenchPage.show(desk, container(), navigator);
    // The list is there before the first count, with the hint in it.
    const list = await screen.findByTestId('sorter-list');
    expect(within(list).getByText('请扫描商品条码作业')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入商品条码');
    await waitFor(() => expect(field).toHaveFocus());
    // The scanner types into the focused field (a tap on it would bring the keyboard back).
    await user().keyboard('691{Enter}');
    await screen.findAllByTestId('product-card');
    // The listener is attached after the first scan, so it covers the second one alone.
    const blurs = vi.fn();
    field.addEventListener('blur', blurs);
    const scroller = within(list).getByTestId('kelda-list-scroll');
    // The replaced method records the request to scroll, and the position of 300 stands for an
    // operator who has moved down the list.
    const scrollTo = vi.fn();
    scroller.scrollTo = scrollTo;
    scroller.scrollTop = 300;
    await user().keyboard('692{Enter}');
    // The counted product becomes the first card, so bringing it into view means scrolling to 0.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' }));
    expect(screen.getAllByTestId('product-card')[0]?.textContent).toMatch(/^2-商品2/);
    expect(field).toHaveFocus();
    // Holding the focus at the end is not enough: a field that lost it and got it back would pass
    // the check above, but not this one.
    expect(blurs).not.toHaveBeenCalled();
  });
});
