/*
 * Drives the multi-product seeding page through its real widgets against a fake server and checks
 * what the user sees, what is sent and what stays in local storage. Before each test the shared
 * setup returns the list that collects toasts, and element heights are faked because the grouped
 * list builds only the rows in view. The helpers serve a set of work lists and tick a row
 * including its confirmation. The cases cover submitting, an over-sown product, leaving after a
 * failed load, rounding, and scrolling to a pinned group.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { PickMoreProductEntity } from '@/common/model/dispath/pick_more_product_entity';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { ApiAddress } from '@/common/net/api_address';
import { answer, backend, ok, startNetServer } from '@/common/net/testing/net_test_kit';
import { AdsorptionScrollController } from '@/common/widget/assoption/adsorption_view';
import { DigitalAssortTwoPage } from './digital_assort_two_page';
import { openOver, prepareSeedingTest } from './testing/screen_kit';
import { seedSnapshots } from './view_model/seeding_session';
import { groupJson, moreLineJson } from './view_model/seeding_test_kit';

const server = startNetServer();
let toasts: (string | null | undefined)[];
// A fresh toast list per test, so an assertion on the complete list, as in the rounding test, sees
// only that test's messages.
beforeEach(async () => {
  toasts = await prepareSeedingTest();
  // The grouped list builds the rows in view: a row is 100 high on a screen of 667, so all fit.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // List rows carry data-index and anything else counts as screen: 667 leaves room for six full
    // rows of 100. The DOM emulation does no layout and would report 0, which leaves a windowed
    // list nothing to size itself by.
    return this.dataset.index === undefined ? 667 : 100;
  });
});
// The result is returned to vitest, which waits for it if it is a promise, so snapshot work is
// settled before the next test begins.
afterEach(() => seedSnapshots.idle());

const user = () => userEvent.setup();
/**
 * Derives all fields from one sku: S1 gives sharedSku SS-S1 and the name 商品S1, the same name the
 * over-sown message is later checked for.
 */
const product = (sku: string) => ({ sku, skusn: sku, sharedSku: `SS-${sku}`, sharedSkuName: `商品${sku}` });

/**
 * Answers the calls a normal run makes, and returns the backend so that a test can read the
 * request bodies sent to each address. Groups and products go into the same work list reply, and
 * one product S1 is the default.
 */
function serve(groups: unknown[], products: unknown[] = [product('S1')]) {
  return backend(server, {
    [ApiAddress.getEmpExtendInfo]: ok({ resultMap: { unPicklineSwitch: '1' } }),
    [ApiAddress.queryMultiProductWorkList]: ok({ preAssembleWorkList: groups, productWorkList: products }),
    [ApiAddress.saveCacheData]: ok(''),
    [ApiAddress.deleteCacheData]: ok(''),
    [ApiAddress.submitPickOrder]: ok(null),
  });
}

/**
 * Works only on an unticked row, since unticking opens a dialog with a different name. The index
 * counts line rows across all groups and leaves group headers out.
 */
async function tickRow(index: number) {
  await user().click(within(screen.getAllByTestId('more-line-row')[index]!).getByRole('checkbox'));
  const dialog = await screen.findByRole('alertdialog', { name: '已拣确认' });
  await user().click(within(dialog).getByRole('button', { name: '确定' }));
}

describe('the multi-product seeding screen', () => {
  it('groups lines under their areas, counts ticked areas and submits every line from the sheet', async () => {
    // A1 arrives twice with different products and B2 once, which lets the test tell apart
    // counting groups, lines and areas.
    const api = serve(
      [
        groupJson('A1', [moreLineJson({ newProductName: '鲜牛奶<b>冷藏</b><img src=x onerror=alert(1)>' })]),
        groupJson('A1', [moreLineJson({ batPickItemId: 'M2', sku: 'S2', sharedSkuName: '商品S2' })]),
        groupJson('B2', [moreLineJson({ batPickItemId: 'M3', needPickPackQty: 1, needPickLooseQty: 2 })]),
      ],
      [product('S1'), product('S2')],
    );
    const opened = await openOver(
      <DigitalAssortTwoPage batchPickIds={['BP1', 'BP2']} deliveryDate="2024-05-02" cargoSpaceFlag={false} />,
    );
    await screen.findAllByTestId('more-line-row');
    expect(screen.getByText('提货日期：')).toHaveTextContent('提货日期：2024-05-02');
    // The b element survives and the img with its handler is gone, so markup in a product name is
    // filtered and not simply inserted.
    expect(screen.getAllByTestId('product-name')[0]!.innerHTML).toBe('<span>鲜牛奶<b>冷藏</b></span>');
    expect(within(screen.getAllByTestId('more-line-row')[2]!).getByTestId('line-portions')).toHaveTextContent(
      '1 份',
    );
    // Nothing is ticked yet, so submitting has to be disabled; the two ticks below enable it.
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');

    await tickRow(0);
    await tickRow(1);
    // Two lines are ticked but both lie in A1, so the count is 1. Counting lines or server groups
    // would give 2.
    expect(screen.getByTestId('ticked-areas')).toHaveTextContent('已勾选路线：1');
    await user().click(screen.getByRole('button', { name: '提交' }));
    const sheet = await screen.findByRole('dialog', { name: '拣货单提交确认' });
    // One summary for each of the two products, with 3 cases and 0 loose each. The open M3, which
    // needs 1 case and 2 loose, adds to neither.
    expect(
      within(sheet)
        .getAllByTestId('picked-summary')
        .map((s) => s.textContent),
    ).toEqual(['已选合计：2份（件数3 散数0）', '已选合计：2份（件数3 散数0）']);
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(opened.result()).toBe(true));
    expect(toasts).toContain('完成拣货');
    // The unticked M3 is sent as well, with both quantities 0, so the request covers every line
    // and not just the ticked ones.
    expect(api.bodiesOf(ApiAddress.submitPickOrder)[0]).toEqual({
      productPickOrderItems: [
        { batPickItemId: 'M1', actualWarehouseRoundingQty: 3, actualWarehouseRemainderQty: 0 },
        { batPickItemId: 'M2', actualWarehouseRoundingQty: 3, actualWarehouseRemainderQty: 0 },
        { batPickItemId: 'M3', actualWarehouseRoundingQty: 0, actualWarehouseRemainderQty: 0 },
      ],
    });
  });

  it('keeps the sheet open with the over-sown product named, and sends nothing', async () => {
    // Only 4 of S1 are reserved, while the restored line below is ticked with 3 cases, which the
    // page judges to be more than that.
    const reserved = PickOrderDetailEntity.decode({
      ...product('S1'),
      cargoSpaceDtoList: [{ cargoSpaceId: 1, totalQuantity: 4 }],
    });
    const groups = [
      PickMoreProductEntity.decode(groupJson('A1', [moreLineJson({ pickPackQty: 3, isCheck: true })])),
    ];
    const api = serve([]);
    // The server's A1 has no lines, so the row found below can only come from restoredProductList.
    backend(server, {
      [ApiAddress.queryMultiProductWorkList]: ok({ preAssembleWorkList: [groupJson('A1', [])] }),
    });
    await openOver(
      <DigitalAssortTwoPage
        batchPickIds={['BP1']}
        deliveryDate="2024-05-02"
        cargoSpaceFlag
        restoredProductList={groups}
        productWorkList={[reserved]}
      />,
    );
    await screen.findAllByTestId('more-line-row');
    // No tick is needed first: the restored line already has isCheck true, which enables the
    // button.
    await user().click(screen.getByRole('button', { name: '提交' }));
    const sheet = await screen.findByRole('dialog', { name: '拣货单提交确认' });
    await user().click(within(sheet).getByRole('button', { name: '确定' }));
    expect(await screen.findByTestId('hint-html')).toHaveTextContent(
      '【S1 - 商品S1】 取货数量为：4， 分拣数大于取货数，请检查！',
    );
    // This closes the hint only. The sheet beneath must still be there, and the empty body list
    // shows the check came before any submission.
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(screen.getByRole('dialog', { name: '拣货单提交确认' })).toBeInTheDocument();
    expect(api.bodiesOf(ApiAddress.submitPickOrder)).toEqual([]);
  });

  it('leaves a resumed pick whose load failed as it was: nothing released, the snapshot kept', async () => {
    const groups = [PickMoreProductEntity.decode(groupJson('A1', [moreLineJson({ pickPackQty: 3 })]))];
    const api = serve([]);
    // Collects the release requests, so that the empty array at the end proves none was made.
    const released = answer(server, ApiAddress.deleteUnPickOrder, ok([]));
    answer(server, ApiAddress.queryMultiProductWorkList, {}, { status: 500 });
    // Stored before the page opens, so the last assertion can compare the exact text and notice
    // any rewrite as well as a deletion.
    MwSpUtil.putString('key_pick_order', '{"pickType":2}');
    const opened = await openOver(
      <DigitalAssortTwoPage
        batchPickIds={['BP1']}
        deliveryDate="2024-05-02"
        cargoSpaceFlag={false}
        restoredProductList={groups}
      />,
    );
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(opened.closed()).toBe(true));
    // Only true signals a finished pick to the caller, so any other result is accepted here.
    expect(opened.result()).not.toBe(true);
    expect(released).toEqual([]);
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toEqual([]);
    expect(MwSpUtil.getString('key_pick_order')).toBe('{"pickType":2}');
  });

  it('refuses to round while a line is ticked, and rounds all lines once confirmed', async () => {
    serve([
      groupJson('A1', [
        moreLineJson({ needPickPackQty: 5 }),
        moreLineJson({ batPickItemId: 'M2', needPickPackQty: 3 }),
      ]),
    ]);
    await openOver(
      <DigitalAssortTwoPage batchPickIds={['BP1']} deliveryDate="2024-05-02" cargoSpaceFlag={false} />,
    );
    await screen.findAllByTestId('more-line-row');
    await tickRow(1);
    await user().click(screen.getByRole('button', { name: /取整/ }));
    // Compares the whole list, so the refusal must be the only toast so far.
    expect(toasts).toEqual(['已有商品正在分拣中，无法取整']);
    // Unticking is confirmed in its own dialog, 取消已拣确认, so tickRow cannot be used here.
    await user().click(within(screen.getAllByTestId('more-line-row')[1]!).getByRole('checkbox'));
    await user().click(
      within(await screen.findByRole('alertdialog', { name: '取消已拣确认' })).getByRole('button', {
        name: '确定',
      }),
    );
    await user().click(screen.getByRole('button', { name: /取整/ }));
    await user().click(
      within(await screen.findByRole('alertdialog', { name: '提示' })).getByRole('button', { name: '确定' }),
    );
    // The row needing 5 cases must start with 3件 after rounding. The wait is needed because the
    // rounding happens after the dialog closes.
    await waitFor(() =>
      expect(within(screen.getAllByTestId('more-line-row')[0]!).getByTestId('pick-count')).toHaveTextContent(
        /^3件/,
      ),
    );
    // Reads the stored snapshot as well, because a rounding shown only on screen would be lost
    // when the pick is resumed. If nothing was stored, the fallback object has no moreProductOrder
    // and the test fails on the lookup.
    expect(
      JSON.parse(MwSpUtil.getString('key_pick_order') ?? '{}').moreProductOrder[0]
        .appMoreProductPickOrderItemList[0],
    ).toMatchObject({
      pickPackQty: 3,
    });
  });

  it('scrolls back to the start of the pinned group when its header is tapped after a tick redrew the list', async () => {
    serve([
      groupJson('A1', [
        moreLineJson(),
        moreLineJson({ batPickItemId: 'M2' }),
        moreLineJson({ batPickItemId: 'M3' }),
      ]),
      groupJson('B2', [moreLineJson({ batPickItemId: 'M4' }), moreLineJson({ batPickItemId: 'M5' })]),
    ]);
    // Rows 100 high, laid out by the list from its top at y 0, the list scrolled by `scroll`.
    let scroll = 0;
    // Reads a row's position from its inline transform: translateY(400px) gives 400, and an
    // element without one gives 0.
    const startOf = (element: HTMLElement) =>
      Number(/translateY\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? 0);
    // The pinned header is tested first, because without data-index it would get the list's height
    // of 667. A row's top is its start minus the scroll: the B2 header at 400 lies at 250 after
    // scrolling 150 and at -50 after 450.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.testid === 'adsorption-pinned') return { top: 0, height: 100 } as DOMRect;
      if (this.dataset.index === undefined) return { top: 0, height: 667 } as DOMRect;
      return { top: startOf(this) - scroll, height: 100 } as DOMRect;
    });
    // Replaced by an empty function, so the list stays where the test put it and only the
    // requested target is recorded.
    const animate = vi.spyOn(AdsorptionScrollController.prototype, 'animateTo').mockImplementation(() => {});
    await openOver(
      <DigitalAssortTwoPage batchPickIds={['BP1']} deliveryDate="2024-05-02" cargoSpaceFlag={false} />,
    );
    await screen.findAllByTestId('more-line-row');
    const list = screen.getByTestId('adsorption-list');
    // The faked geometry and scrollTop must both change before the event fires, since the handler
    // may read either of them.
    const scrollTo = (offset: number) => {
      scroll = offset;
      list.scrollTop = offset;
      act(() => void fireEvent.scroll(list));
    };
    // Past A1's first line: B2's header, the next one, is measured where it starts (400).
    scrollTo(150);
    // 450 is 50 past the start of B2: A1's header and three lines take up 0 to 400. B2 therefore
    // becomes the pinned group.
    scrollTo(450);
    const pinned = screen.getByTestId('adsorption-pinned');
    await waitFor(() => expect(pinned).toHaveTextContent('B2'));
    // Line index 3 is M4, the first line of B2. Its tick redraws the list while B2 is pinned, the
    // point at which a remembered start could get lost.
    await tickRow(3);
    fireEvent.click(pinned);
    // The target is 400, the measured start of B2, and not the current offset 450 or 0.
    expect(animate).toHaveBeenLastCalledWith(400, 200);
  });
});
