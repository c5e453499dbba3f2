/*
 * Drives the page for adding cargo spaces as a user would, over a caller page and with the network
 * answered by a local server. A test first sets the recommendation, because opening the page sends
 * that request, then opens the page and works on the cards found by their cargo-space code. The
 * page is either pushed directly or opened through `openCargoInventoryAdd`; both give a promise
 * that settles with the ticked rows, or with undefined after going back. The tests of the second
 * way compare the order of request, close, push and drawing in one shared `events` list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import type { JsonMap } from 'marlo_utils';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import {
  answer,
  configureNetwork,
  ok,
  recordSends,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { CargoInventoryAddPage, openCargoInventoryAdd } from './cargo_inventory_add_page';
import { cargoJson, skuOf } from './testing/cargo_fixtures';
import { appOverlay } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';

const server = startNetServer();
const RECOMMEND = 'inventoryCargo/cargoStock/recommend/queryDownRackList';
const SEARCH = 'inventoryCargo/queryCargoSpacePageResultByMinimumParticle';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});
// Takes the spies on `TqLog` off again, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * One batch of 1 case and 3 loose units, which at 12 units a case makes the 15 of `lotQuantity`.
 * `fields` is spread last, so a test's values win over these.
 */
const batch = (fields: JsonMap = {}): JsonMap => ({
  lotQuantity: 15,
  lotItemQuantity: 1,
  lotDisperseQuantity: 3,
  itemQuantity: 1,
  disperseQuantity: 3,
  itemUnit: '件',
  stockUnit: '个',
  showType: 0,
  rightTime: '12',
  productionDate: '2024-05-01',
  shelfLife: 180,
  expiredDate: '2024-10-28',
  ...fields,
});

/**
 * Sets the one SKU's recommended rows and returns the list of requests received for them. The list
 * grows with each request, so tests read its length to learn how often the page asked.
 */
const recommendation = (...rows: JsonMap[]) =>
  answer(server, RECOMMEND, ok([{ sku: 'SKU-1', cargoSpaceDtoList: rows }]));

const PAGE = { title: '商品退供', businessType: 2005, businessCode: 'GOODS_RETURN_DOC' };

/** The page pushed on its own, or opened by `openCargoInventoryAdd` (`ahead`), over a caller. */
async function openPage(spec: Parameters<typeof skuOf>[0] = { packCount: 2, loseCount: 3 }, ahead = false) {
  const { navigator } = renderWithNavigator(<p>caller</p>);
  const props = { ...PAGE, skuEntity: skuOf(spec) };
  // Assigned inside the `inAct` callback, where the type checker cannot see that it happens before
  // the return; hence the `!`.
  let result!: Promise<CargoSpaceDto[] | undefined>;
  await inAct(() => {
    result = ahead
      ? openCargoInventoryAdd(navigator, props)
      : MwNavigatorUtil.pushPageForResult<CargoSpaceDto[]>(navigator, <CargoInventoryAddPage {...props} />);
  });
  // The promise is handed over inside an object on purpose. Returned bare from an async function
  // it would be adopted, and `await openPage()` would then wait until the page closes.
  return { navigator, result };
}

/**
 * A caller's page with one recommended cargo space to answer, the requests recorded in `events`
 * as they leave, and the props `openCargoInventoryAdd` is given.
 */
function openedOverCaller() {
  recommendation(cargoJson('1'));
  // One list takes the requests and the marks the tests push themselves, so comparing it checks
  // their order as well as their presence.
  const events: string[] = [];
  recordSends(events);
  const { navigator } = renderWithNavigator(<p>caller</p>);
  return { events, navigator, props: { ...PAGE, skuEntity: skuOf({ packCount: 2, loseCount: 3 }) } };
}

/**
 * Looks the card up anew at each call, so it finds the current element after a redraw. `getByText`
 * throws unless exactly one element shows the code, so a card must not be asked for once its row
 * is deleted.
 */
const cardOf = (code: string) =>
  screen.getByText(`货位：${code}`).closest('[data-testid="cargo-card"]') as HTMLElement;
const user = () => userEvent.setup();

describe('CargoInventoryAddPage rows', () => {
  it('shows the line, the recommended rows ticked and their batch stock', async () => {
    recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch()] }),
      cargoJson('2', { totalDisperseQuantity: 0, totalQuantity: 24 }),
    );
    await openPage();
    await screen.findByText('货位：A-1');
    expect(screen.getByText('富士苹果')).toBeInTheDocument();
    // The label keeps its two blanks between the characters (HTML would collapse plain ones).
    const vendor = screen.getByText(/^供/, { normalizer: (text) => text });
    // Reads `textContent` directly because `toHaveTextContent` collapses white space by default,
    // no-break spaces included, and would hide the difference being tested.
    expect(vendor.textContent).toMatch(/^供\u00a0\u00a0应\u00a0\u00a0商：/);
    expect(screen.getByText('整件规格：12个/件')).toBeInTheDocument();
    // 27 units at 12 a case are 2 cases and 3 loose. The second row's 24 are exactly 2 cases, and
    // its loose part is left out instead of being written as 0.
    expect(within(cardOf('A-1')).getByText('实时总库存：27个(2件 + 3个)')).toBeInTheDocument();
    expect(within(cardOf('A-2')).getByText('实时总库存：24个(2件)')).toBeInTheDocument();
    expect(within(cardOf('A-1')).getByText('批次总库存：15个(1件 + 3个)')).toBeInTheDocument();
    expect(within(cardOf('A-1')).getByRole('img', { name: '已选' })).toBeInTheDocument();
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '已选' }));
    expect(within(cardOf('A-1')).getByRole('img', { name: '未选' })).toBeInTheDocument();
  });

  it('draws the named pictures for the delete, tick, hint and quantity controls', async () => {
    recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch()] }),
      cargoJson('2', { isSelected: false }),
    );
    await openPage();
    await screen.findByText('货位：A-1');
    // The asset a picture names, and that it is the picture drawn (its box's background).
    const pictureOf = (card: HTMLElement, label: string) => {
      const picture = within(card).getByRole('img', { name: label });
      const asset = picture.getAttribute('data-asset') ?? '';
      // The style holds the path without the `app:` prefix, so that is cut off before comparing. A
      // picture without `data-asset` gives an empty string, which matches none of the expected
      // names and fails too.
      return picture.style.backgroundImage.includes(asset.replace(/^app:/, '')) ? asset : 'not drawn';
    };
    // The second row arrives ticked although its data says `isSelected: false`, so a click is
    // needed to get the unticked picture.
    await user().click(within(cardOf('A-2')).getByRole('img', { name: '已选' }));
    expect({
      delete: pictureOf(cardOf('A-1'), '删除'),
      ticked: pictureOf(cardOf('A-1'), '已选'),
      unticked: pictureOf(cardOf('A-2'), '未选'),
      hint: pictureOf(cardOf('A-1'), '日期说明'),
      quantity: pictureOf(cardOf('A-1'), '修改数量'),
    }).toEqual({
      delete: 'app:assets/images/icon_deltete.png',
      ticked: 'app:assets/images/checked_normal.png',
      unticked: 'app:assets/images/unchecked_normal.png',
      hint: 'app:assets/images/icon_hint.png',
      quantity: 'app:assets/images/right_arrow.png',
    });
  });

  // The two fields act separately: `showType` 1 replaces the day count by "无" and drops the hint,
  // even though the batch still has a `rightTime` of 12, while `rightTimeWarn` 1 changes only the
  // colour.
  it.each([
    ['a shown day count', { showType: 0, rightTimeWarn: 0 }, '12', '#343B54', true],
    ['"无" without the hint', { showType: 1, rightTimeWarn: 0 }, '无', '#343B54', false],
    ['a warned day count in red', { showType: 0, rightTimeWarn: 1 }, '12', '#FF3E2E', true],
  ])('a batch shows %s', async (_name, fields, text, colour, hint) => {
    recommendation(cargoJson('1', { cargoSpaceStockBatchDtoList: [batch(fields)] }));
    await openPage();
    const row = await screen.findByTestId('batch-row');
    expect(within(row).getByText(text)).toHaveStyle({ color: colour });
    // `queryByRole` gives null for a missing hint, which the case without one needs; `getByRole`
    // would throw.
    expect(within(row).queryByRole('img', { name: '日期说明' }) !== null).toBe(hint);
  });

  it('writes the quantities taken with two blanks that show between them', async () => {
    recommendation(
      cargoJson('1', {
        cargoSpaceStockBatchDtoList: [
          batch({ itemQuantity: 2, itemUnit: '件', disperseQuantity: 3, stockUnit: '个' }),
        ],
      }),
    );
    await openPage();
    const row = await screen.findByTestId('batch-row');
    // The match is on an element's whole text, so "2" finds the case count alone; its parent holds
    // the complete line with units and blanks.
    const taken = within(row).getByText('2').parentElement as HTMLElement;
    expect(taken.textContent).toBe('2件\u00a0\u00a03个');
  });

  it('opens the date dialog from the days, with the over-a-third tag only when warned', async () => {
    recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch({ showType: 1, rightTimeWarn: 1 })] }),
    );
    await openPage();
    await user().click(await screen.findByText('临期天数：'));
    // `toHaveTextContent` turns line breaks and runs of blanks into one blank, so this checks the
    // three values and their order, not how the dialog lays them out.
    expect(screen.getByText(/生产日期：2024-05-01/)).toHaveTextContent(
      '生产日期：2024-05-01 保质期：180 过期日期：2024-10-28',
    );
    expect(screen.getByText('超1/3保质期')).toBeInTheDocument();
    await user().click(screen.getByText('关闭'));
    expect(screen.queryByText('超1/3保质期')).toBeNull();
  });

  it('covers stock not yet taken down: the card can be neither ticked nor deleted', async () => {
    recommendation(cargoJson('1', { isOnlyShow: true }));
    await openPage();
    const card = cardOf((await screen.findByText('货位：A-1')).textContent!.replace('货位：', ''));
    expect(within(card).getByText('还未下架!')).toBeInTheDocument();
    // The covered card starts unticked. Both clicks must pass without effect: the tick stays off,
    // and the question that normally precedes a deletion does not come up.
    await user().click(within(card).getByRole('img', { name: '未选' }));
    await user().click(within(card).getByRole('img', { name: '删除' }));
    expect(within(card).getByRole('img', { name: '未选' })).toBeInTheDocument();
    expect(screen.queryByText('确认删除吗？')).toBeNull();
  });

  it('deletes a row only after "确认"', async () => {
    recommendation(cargoJson('1'), cargoJson('2'));
    await openPage();
    await screen.findByText('货位：A-1');
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '删除' }));
    // Cancelling comes first, to show that the question alone removes nothing; the same row is
    // then deleted with "确认" while its neighbour stays.
    await user().click(screen.getByText('取消'));
    expect(screen.getByText('货位：A-1')).toBeInTheDocument();
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '删除' }));
    await user().click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('货位：A-1')).toBeNull());
    expect(screen.getByText('货位：A-2')).toBeInTheDocument();
  });
});

describe('CargoInventoryAddPage quantity editor', () => {
  // Opens the editor on a batch of 1 case and 3 loose units in a cargo space holding `total`
  // units. With 12 units a case, one more case makes 2 × 12 + 3 = 27, which just fits the default
  // total, so the limit itself is allowed.
  async function openEditor(spec: Parameters<typeof skuOf>[0], total = 27) {
    recommendation(
      cargoJson('1', {
        totalQuantity: total,
        cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 1, disperseQuantity: 3 })],
      }),
    );
    await openPage(spec);
    const row = await screen.findByTestId('batch-row');
    await user().click(within(row).getByRole('img', { name: '修改数量' }));
    return screen.getByRole('alertdialog', { name: '数量编辑' });
  }

  it('writes the edited cases when they fit the cargo-space total', async () => {
    const dialog = await openEditor({});
    // The first "增加" belongs to the case counter: the batch row reads 2 cases after confirming.
    await user().click(within(dialog).getAllByRole('button', { name: '增加' })[0]);
    await user().click(within(dialog).getByText('确认'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(screen.getByTestId('batch-row')).getByText('2')).toBeInTheDocument();
  });

  it('refuses more than the cargo-space total and keeps the dialog and the batch as they were', async () => {
    // With a total of 20 the same step to 27 units is too much, so confirming must tell so and
    // leave the dialog open for correction.
    const dialog = await openEditor({}, 20);
    await user().click(within(dialog).getAllByRole('button', { name: '增加' })[0]);
    await user().click(within(dialog).getByText('确认'));
    expect(toasts).toEqual(['输入数量大于实时总库存数，请修改数量后重试']);
    expect(screen.getByRole('alertdialog', { name: '数量编辑' })).toBeInTheDocument();
    await user().click(within(dialog).getByText('取消'));
    const row = screen.getByTestId('batch-row');
    // The edit lived only in the dialog: after cancelling, the batch again reads 1 case and 3
    // loose units.
    expect(within(row).getByText('1')).toBeInTheDocument();
    expect(within(row).getByText('3')).toBeInTheDocument();
  });

  it.each([
    [1, false],
    [12, true],
  ])('with %d units per case offers the loose counter: %s', async (perCase, loose) => {
    const dialog = await openEditor({ warehouseUnitQuantity: perCase });
    expect(within(dialog).getByText('件数：')).toBeInTheDocument();
    // With one unit per case a loose unit would be the same as a case, so only the case counter is
    // offered; at 12 both appear.
    expect(within(dialog).queryByText('散数：') !== null).toBe(loose);
  });
});

describe('CargoInventoryAddPage result', () => {
  it('closes with the ticked rows when they take exactly the need, however split', async () => {
    const log = vi.spyOn(TqLog, 'd');
    // The need is 2 × 12 + 3 = 27 units. The first row gives 1 × 12 + 15 = 27 and the second gives
    // 0, so the sum fits although the split differs. The third would add 5 × 12 + 3 = 63, but it
    // is only shown, cannot be ticked and must not count.
    recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 1, disperseQuantity: 15 })] }),
      cargoJson('2', { cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 0, disperseQuantity: 0 })] }),
      cargoJson('3', { isOnlyShow: true, cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 5 })] }),
    );
    const { result } = await openPage({ packCount: 2, loseCount: 3 });
    await screen.findByText('货位：A-1');
    await user().click(screen.getByText('拣货确认'));
    const rows = await result;
    // The second row is returned although it takes nothing: being ticked decides, not the
    // quantity.
    expect(rows?.map((r) => r.cargoSpaceId)).toEqual(['1', '2']);
    expect(rows?.[0].cargoSpaceStockBatchDtoList[0]).toMatchObject({ itemQuantity: 1, disperseQuantity: 15 });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^result = \[/));
  });

  it('stays with a toast and an error line when the totals differ, or nothing is ticked', async () => {
    const error = vi.spyOn(TqLog, 'e');
    // 2 cases and 2 loose units make 26, one short of the 27 needed, so the page must refuse to
    // close.
    recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 2, disperseQuantity: 2 })] }),
    );
    const { navigator } = await openPage({ packCount: 2, loseCount: 3 });
    await screen.findByText('货位：A-1');
    await user().click(screen.getByText('拣货确认'));
    expect(toasts).toEqual(['库存数量与填写的不匹配']);
    expect(error).toHaveBeenCalledWith(
      '库存数量填写错误，warehouseUnitQuantity = 12, inputPackCount = 2, inputLooseCount = 2, packCount = 2, looseCount = 3',
    );
    // With its only row unticked the page asks for a cargo space to be chosen instead of reporting
    // a mismatch of totals.
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '已选' }));
    await user().click(screen.getByText('拣货确认'));
    expect(toasts[1]).toBe('请选择对应的货位');
    // The caller and this page are both still on the stack, so neither refusal closed it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('gives no result when left by back', async () => {
    recommendation(cargoJson('1'));
    const { result } = await openPage();
    await screen.findByText('货位：A-1');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('opened by openCargoInventoryAdd, asks once, before the page is drawn, and gives the ticked rows', async () => {
    const asked = recommendation(
      cargoJson('1', { cargoSpaceStockBatchDtoList: [batch({ itemQuantity: 2 })] }),
    );
    const events: string[] = [];
    recordSends(events);
    // Notes the first moment the confirm button is in the document, then stops observing, so later
    // redraws add no second mark to `events`.
    const drawn = new MutationObserver(() => {
      if (screen.queryByText('拣货确认') === null) return;
      events.push('page drawn');
      drawn.disconnect();
    });
    drawn.observe(document.body, { childList: true, subtree: true });
    // Passing `undefined` keeps the default need of 2 cases and 3 loose units, which the batch
    // above meets exactly, so confirming closes the page.
    const { result } = await openPage(undefined, true);
    await screen.findByText('货位：A-1');
    expect(events).toEqual([expect.stringMatching(`^sent: .*${RECOMMEND}$`), 'page drawn']);
    // The page uses the request sent ahead of it; asking again when it is drawn would make this 2.
    expect(asked).toHaveLength(1);
    await user().click(screen.getByText('拣货确认'));
    expect((await result)?.map((row) => row.cargoSpaceId)).toEqual(['1']);
  });

  it('opened by openCargoInventoryAdd, is pushed in the task that asked, once the request left, as what closes with it closes', async () => {
    const { events, navigator, props } = openedOverCaller();
    await inAct(async () => {
      // A task posted before the page is asked for: the page is on the stack before it runs.
      const taskAfter = new Promise<void>((resolve) => {
        // A message is delivered as a task of its own, after the current task and its microtasks.
        // Posted before the opening, it finds 2 pages only if the push waited for nothing longer
        // than microtasks.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          // An open port can keep the test process alive, so it is closed as soon as its one
          // message has arrived.
          channel.port1.close();
          events.push(`task after: ${navigator.routes.length} pages`);
          resolve();
        };
        channel.port2.postMessage(null);
      });
      // Not awaited, because the promise settles only when the page is left, which this test never
      // does.
      void openCargoInventoryAdd(navigator, props, () =>
        events.push(`closing: ${navigator.routes.length} pages`),
      );
      await taskAfter;
    });
    // The closing callback still sees 1 page, so it runs after the request has left and before the
    // new page is pushed.
    expect(events).toEqual([
      expect.stringMatching(`^sent: .*${RECOMMEND}$`),
      'closing: 1 pages',
      'task after: 2 pages',
    ]);
    await screen.findByText('货位：A-1');
  });

  it('opened by openCargoInventoryAdd, is pushed in the turn its request leaves, so the loading box, the close and the page are drawn together', async () => {
    const { events, navigator, props } = openedOverCaller();
    // The loading box is put on the overlay before the request leaves; what draws the overlay
    // (the overlay host's render) runs after the turn in which it was told.
    const drawOverlay = () =>
      queueMicrotask(() => events.push(`overlay drawn: ${navigator.routes.length} pages`));
    // The overlay is shared by the whole app, so the listener is taken off in `finally`; left on,
    // it would go on writing marks after this test, even a failed one.
    appOverlay.addListener(drawOverlay);
    try {
      await inAct(async () => {
        void openCargoInventoryAdd(navigator, props, () =>
          events.push(`closing: ${navigator.routes.length} pages`),
        );
        await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
      });
    } finally {
      appOverlay.removeListener(drawOverlay);
    }
    // Only the first three marks matter, since later overlay changes add more. The overlay's mark
    // must read 2 pages: a push delayed past that microtask would leave it at 1, with the loading
    // box drawn over the old page.
    expect(events.slice(0, 3)).toEqual([
      expect.stringMatching(`^sent: .*${RECOMMEND}$`),
      'closing: 1 pages',
      'overlay drawn: 2 pages',
    ]);
    await screen.findByText('货位：A-1');
  });

  it('opened by openCargoInventoryAdd, fails as the opening fails, with its request left alone', async () => {
    const { events, navigator, props } = openedOverCaller();
    let opening!: Promise<unknown>;
    await inAct(() => {
      opening = openCargoInventoryAdd(navigator, props, () => {
        throw new Error('closing failed');
      });
      // Gives the promise a handler at once, so the rejection is not reported as unhandled before
      // the expectation below is attached. `opening` itself still rejects.
      opening.catch(() => undefined);
    });
    await expect(opening).rejects.toThrow('closing failed');
    // The request had already left when closing failed, and it is not repeated. The push comes
    // after the closing callback, so the caller remains the only page.
    expect(events).toEqual([expect.stringMatching(`^sent: .*${RECOMMEND}$`)]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('opened by openCargoInventoryAdd with the recommendation refused, tells so on a page still usable', async () => {
    answer(server, RECOMMEND, refused());
    const { result } = await openPage(undefined, true);
    // A refused recommendation does not stop the opening: the page is there without cards, answers
    // the confirm button with its usual message and can be left by back.
    await waitFor(() => expect(toasts).toContain('查询推荐货位失败'));
    expect(screen.queryByTestId('cargo-card')).toBeNull();
    await user().click(screen.getByText('拣货确认'));
    expect(toasts).toContain('请选择对应的货位');
    await user().click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CargoInventoryAddPage adding cargo spaces', () => {
  // Drags the first list 200 pixels down, from 300 to 500. The press goes to the list, but move
  // and release are fired on `window`, so the gesture has to be followed there. The async `act`
  // lets the resulting updates finish.
  const pullDown = () =>
    act(async () => {
      const scroller = screen.getAllByTestId('kelda-list-scroll')[0];
      fireEvent.mouseDown(scroller, { clientY: 300 });
      fireEvent.mouseMove(window, { clientY: 500 });
      fireEvent.mouseUp(window);
    });

  it('puts added cargo spaces on top, unticked, and asks before a refresh removes them', async () => {
    const first = recommendation(cargoJson('1'), cargoJson('2'));
    // The search finds cargo space 2, which is already on the page, and 9, which is new. Adding
    // both must move 2 to the top without a second card, and it loses the tick it arrived with.
    answer(server, SEARCH, ok([cargoJson('2', { cargoSpaceCode: 'A-2' }), cargoJson('9')]));
    await openPage();
    await screen.findByText('货位：A-1');
    await user().click(screen.getByText('添加货位'));
    const sheet = await screen.findByRole('dialog', { name: '出库货位明细' });
    await within(sheet).findByText('货位：A-9');
    for (const box of within(sheet).getAllByRole('checkbox')) await user().click(box);
    await user().click(within(sheet).getByText('确定'));

    // Reads the codes in document order, so the comparisons below check the order of the cards
    // too.
    const codes = () =>
      screen.getAllByTestId('cargo-card').map((c) => within(c).getByText(/^货位：/).textContent);
    await waitFor(() => expect(codes()).toEqual(['货位：A-2', '货位：A-9', '货位：A-1']));
    expect(within(cardOf('A-2')).getByRole('img', { name: '未选' })).toBeInTheDocument();

    await pullDown();
    await user().click(await screen.findByText('取消'));
    // Still the one request from opening: cancelling sends nothing and keeps the added rows.
    expect(first).toHaveLength(1);
    expect(codes()).toEqual(['货位：A-2', '货位：A-9', '货位：A-1']);

    await pullDown();
    await user().click(await screen.findByText('确认'));
    await waitFor(() => expect(first).toHaveLength(2));
    // The confirmed refresh replaces the rows by the recommended ones: 9 is gone and 2 is back in
    // its recommended place.
    await waitFor(() => expect(codes()).toEqual(['货位：A-1', '货位：A-2']));

    // Nothing added is left, so this pull asks no question; the third request leaves without any
    // click.
    await pullDown();
    await waitFor(() => expect(first).toHaveLength(3));
    expect(screen.queryByText('刷新后刚刚添加的货位会被移除，确认刷新吗?')).toBeNull();
  });

  it('asks before a refresh undoes a tick taken off, and refreshes at once once it is given back', async () => {
    const asked = recommendation(cargoJson('1'), cargoJson('2'));
    await openPage();
    await screen.findByText('货位：A-1');
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '已选' }));

    await pullDown();
    await screen.findByText('刷新后修改的勾选和数量会被还原，确认刷新吗?');
    await user().click(screen.getByText('取消'));
    expect(asked).toHaveLength(1);
    expect(within(cardOf('A-1')).getByRole('img', { name: '未选' })).toBeInTheDocument();
    expect(screen.queryByText('刷新后修改的勾选和数量会被还原，确认刷新吗?')).toBeNull();

    // Ticking the row again brings the page back to what was recommended. The question depends on
    // such a difference, not on whether something was ever touched, so the next pull sends its
    // request straight away.
    await user().click(within(cardOf('A-1')).getByRole('img', { name: '未选' }));
    await pullDown();
    await waitFor(() => expect(asked).toHaveLength(2));
  });
});
