/*
 * Tests the progress page against a simulated backend, from the rendered text down to the request
 * bodies. Each test opens the page through one helper that supplies default replies and lets the
 * test replace some of them. The summary, rows and stock-in log are answered separately, so the
 * tests can fail or delay one while the others load. A wrapped progress line records every draw,
 * which lets one test prove that rows are not redrawn.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { ProduceProductProgressPage } from './produce_product_progress_page';
import { ProgressTexts as T } from './progress_texts';
import type * as ProgressLineModule from '@/common/widget/progress_line';

/** The labels of the progress lines drawn, in order: the summary's two, and one per row drawn. */
const drawnLines = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the array it writes to must come from vi.hoisted;
// an ordinary constant would not be initialised yet.
vi.mock('@/common/widget/progress_line', async (importOriginal) => {
  // The real module is loaded and spread, so its other exports keep working and just ProgressLine
  // is wrapped.
  const real = await importOriginal<typeof ProgressLineModule>();
  return {
    ...real,
    // The label is noted on each render of the wrapper, and the real line is then drawn, so text
    // assertions still see the true output.
    ProgressLine: (props: Parameters<typeof real.ProgressLine>[0]) => {
      drawnLines.push(props.label);
      return <real.ProgressLine {...props} />;
    },
  };
});

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

// The draw record is emptied in place because the mock holds this very array; assigning a new one
// would cut the two apart.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  toasts = recordToasts();
  giveListsRoom();
  drawnLines.length = 0;
});
// Undoes the spies of each test, so none carries over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The shares agree with the counts: 35 of 40 is 87.5 and 1 of 10 is 10. One fraction and one whole
 * number cover both ways a percentage is written, 87.50% and 10%.
 */
const ROWS = [
  {
    skuSn: '100101',
    productName: '鲜牛奶',
    shelfAreaName: '冷藏区',
    sold: 40,
    stock: 35,
    stockPercentage: 87.5,
  },
  {
    skuSn: '100102',
    productName: '红富士苹果',
    shelfAreaName: '常温区',
    sold: 10,
    stock: 1,
    stockPercentage: 10,
  },
];
/**
 * The first entry has no processing area or group, the second has both. The totals match the
 * entries: 6 + 12 = 18 copies in 2 receipts.
 */
const LOG = {
  items: [
    {
      sourceType: '供应商直送来货',
      processingMethods: '自有加工',
      receivedCopies: 6,
      receiverName: '李娜',
      receivedTime: '2024-05-03 08:10:00',
    },
    {
      sourceType: '加工入库',
      processingMethods: '委托加工',
      processAreaName: '加工一区',
      processGroupName: '一组',
      receivedCopies: 12,
      receiverName: '张伟',
      receivedTime: '2024-05-03 09:20:00',
    },
  ],
  totalCopies: 18,
  receivedTimes: 2,
};

/**
 * The two bars have different figures, 30/40 = 75% and 420/500 = 84%, so swapping them would fail
 * the test.
 */
const SUMMARY = {
  goodsSizeStat: { sold: 40, stock: 30, stockPercentage: 75 },
  goodsStockStat: { sold: 500, stock: 420, stockPercentage: 84 },
  earliestStockTime: '2024-05-03 07:40:00',
  latestStockTime: '2024-05-03 11:05:00',
};

/**
 * Overrides are spread after the defaults, so a test names just the address it changes. The helper
 * returns once the page is rendered, not once data has arrived, so callers must wait for what they
 * check.
 */
async function opened(replies: Record<string, Reply> = {}) {
  const api = backend(server, {
    [ApiAddress.getCargoAreaDropDownList]: ok([
      { shelfAreaId: 301, shelfAreaName: '冷藏区' },
      { shelfAreaId: 302, shelfAreaName: '常温区' },
    ]),
    [ApiAddress.getProduceProgressSummary]: ok(SUMMARY),
    [ApiAddress.getProduceProgressSummaryList]: ok({ items: ROWS }),
    [ApiAddress.getProduceProgressDetailList]: ok(LOG),
    ...replies,
  });
  renderWithNavigator(<ProduceProductProgressPage />);
  return api;
}

describe('the finished-goods progress page', () => {
  it('shows the summary bars and times, and each row with its bar', async () => {
    await opened();
    const rows = await screen.findAllByTestId('progress-row');
    const summary = screen.getByTestId('progress-summary');
    // Waited for separately, because the rows appearing says nothing about whether the summary has
    // been answered.
    await waitFor(() => expect(summary.textContent).toContain('最早入库时间：2024-05-03 07:40:00'));
    expect(summary.textContent).toContain('单品入库比例：75%30/40');
    expect(summary.textContent).toContain('单量入库比例：84%420/500');
    // An exact match, so label order, the spacing inside the area label and the two decimals are
    // all fixed by it.
    expect(rows[0]?.textContent).toBe('鲜牛奶货       区：冷藏区入库明细入库比例：87.50%35/40');
    expect(rows[1]?.textContent).toContain('10%1/10');
  });

  it('draws the rows once: a summary answered after them leaves them as they are', async () => {
    // The Promise constructor runs its function at once, so answer is already the real resolver
    // when the page opens; the empty function just gives the variable a value first.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await opened({
      [ApiAddress.getProduceProgressSummary]: async () => {
        await held;
        return ok(SUMMARY);
      },
    });
    await screen.findAllByTestId('progress-row');
    // Counts row lines alone: the two summary bars carry other labels and are bound to be drawn
    // again when the summary arrives.
    const rowLines = () => drawnLines.filter((label) => label === T.ratio).length;
    const drawn = rowLines();
    // Shows that the rows were really recorded. Without it, a count of zero before and after would
    // pass the test.
    expect(drawn).toBeGreaterThanOrEqual(ROWS.length);
    answer();
    const summary = screen.getByTestId('progress-summary');
    await waitFor(() => expect(summary.textContent).toContain('最早入库时间：2024-05-03 07:40:00'));
    // The summary is on screen by now, so the page has redrawn; an equal count means the rows were
    // left out of it.
    expect(rowLines()).toBe(drawn);
  });

  // Covers two kinds of failure: a successful reply with no data, and a refused request. Both must
  // lead to the same failure view.
  it.each([
    ['without its figures', ok(null)],
    ['refused', refused('服务异常')],
  ])(
    'a summary answered %s shows its failure with "重试" under loaded rows, never an empty bar or "加载中"; "重试" asks again',
    async (_case, reply) => {
      await opened({ [ApiAddress.getProduceProgressSummary]: reply });
      await screen.findAllByTestId('progress-row');
      const summary = screen.getByTestId('progress-summary');
      // Searched within the summary card, so a retry button elsewhere on the page could not
      // satisfy it.
      const retry = await within(summary).findByRole('button', { name: '重试' });
      expect(summary.textContent).not.toMatch(/0%|0\/0|加载中/);
      // Installs a fresh backend with a good summary. It keeps its own request record, so the
      // single request counted below is the one caused by the retry.
      const again = backend(server, { [ApiAddress.getProduceProgressSummary]: ok(SUMMARY) });
      await userEvent.click(retry);
      await waitFor(() =>
        expect(screen.getByTestId('progress-summary').textContent).toContain(
          '最早入库时间：2024-05-03 07:40:00',
        ),
      );
      expect(again.bodiesOf(ApiAddress.getProduceProgressSummary)).toHaveLength(1);
      // Retrying the summary must not clear the rows already loaded.
      expect(screen.getAllByTestId('progress-row')).toHaveLength(2);
    },
  );

  it('rows that failed show the error picture with "重试"', async () => {
    await opened({ [ApiAddress.getProduceProgressSummaryList]: refused('服务异常') });
    // The query fails if several buttons match, so it also shows that the summary card has no
    // retry button of its own here.
    const list = await screen.findByRole('button', { name: '重试' });
    expect(list).toBeTruthy();
    expect(screen.getByTestId('progress-summary').textContent).toContain('最早入库时间');
  });

  it('a sort tap reloads the rows only; a search and the area sheet reload both', async () => {
    const api = await opened();
    await screen.findAllByTestId('progress-row');
    await userEvent.click(screen.getByText(T.sort));
    // Opening the page made the first request and the sort tap the second, so the sorted body is
    // at index 1.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList)[1]?.sortBy).toEqual({
      value: 'asc',
      column: 'receivingRatio',
    });
    // Checked after the second rows request has been seen, so the sort has already taken effect
    // and the summary count is still the one from opening.
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummary)).toHaveLength(1);

    await userEvent.type(screen.getByPlaceholderText('请输入商品名称'), '牛奶{Enter}');
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceProgressSummary)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummary)[1]?.productName).toBe('牛奶');

    await userEvent.click(screen.getByTestId('area-pill'));
    const sheet = within(await screen.findByRole('dialog', { name: '货区选择' }));
    await userEvent.click(sheet.getByText('常温区'));
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceProgressSummary)).toHaveLength(3));
    // The last request carries all three choices together, so picking an area keeps the earlier
    // search text and sort order.
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList).at(-1)).toMatchObject({
      shelfAreaIds: [302],
      productName: '牛奶',
      sortBy: { value: 'asc', column: 'receivingRatio' },
    });
    await waitFor(() => expect(screen.getByTestId('area-pill').textContent).toBe('常温区'));
  });

  it('the stock-in log: a vendor entry without tag and area, a processing one with both', async () => {
    const api = await opened();
    const [milk] = await screen.findAllByTestId('progress-row');
    await userEvent.click(within(milk as HTMLElement).getByRole('button', { name: T.detail }));
    const sheet = within(await screen.findByRole('dialog', { name: T.detail }));
    // Entries are expected in the order of the reply: supplier delivery first, processing second.
    const [vendor, processing] = sheet.getAllByTestId('stock-in-entry');
    // The exact text also proves absence: the entry's processing method is in the data but not
    // shown, and no area or group label is drawn.
    expect(vendor?.textContent).toBe('供应商直送：6份入库人员：李娜成品入库时间：2024-05-03 08:10:00');
    expect(processing?.textContent).toBe(
      '委托加工加工区：加工一区加工组：一组加工入库：12份入库人员：张伟成品入库时间：2024-05-03 09:20:00',
    );
    // Comparing the whole list proves that one request was made, for the first row's product. The
    // date is matched by its form, since the test does not fix the page's day.
    expect(api.bodiesOf(ApiAddress.getProduceProgressDetailList)).toEqual([
      { skuSn: '100101', deliveryTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);
    await userEvent.click(sheet.getByRole('button', { name: T.backToList }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a log that failed opens with the failure view, whose "重试" brings the log', async () => {
    // Replies are used in sequence: the opening of the log is refused and the retry gets the
    // entries.
    const api = await opened({
      [ApiAddress.getProduceProgressDetailList]: inTurn(refused('服务异常'), ok(LOG)),
    });
    const [milk] = await screen.findAllByTestId('progress-row');
    await userEvent.click(within(milk as HTMLElement).getByRole('button', { name: T.detail }));
    const sheet = within(await screen.findByRole('dialog', { name: T.detail }));
    // A failed log must not look like an empty one, nor raise the message reserved for a missing
    // log.
    expect(sheet.queryByText('空空如也～')).toBeNull();
    expect(toasts).not.toContain(T.noDetail);
    await userEvent.click(sheet.getByRole('button', { name: '重试' }));
    expect(await sheet.findAllByTestId('stock-in-entry')).toHaveLength(2);
    expect(api.bodiesOf(ApiAddress.getProduceProgressDetailList)).toHaveLength(2);
  });

  // Separates two similar replies: no log at all gives a toast and no sheet, while a log with zero
  // items opens the sheet with its empty text.
  it.each([
    ['no log', ok(null), T.noDetail, false],
    ['an empty log', ok({ items: [] }), null, true],
  ])('with %s', async (_case, reply, message, opens) => {
    await opened({ [ApiAddress.getProduceProgressDetailList]: reply });
    const [milk] = await screen.findAllByTestId('progress-row');
    await userEvent.click(within(milk as HTMLElement).getByRole('button', { name: T.detail }));
    if (opens) {
      const sheet = within(await screen.findByRole('dialog', { name: T.detail }));
      expect(sheet.getByText('空空如也～')).toBeTruthy();
    } else {
      // Waiting for the toast first gives the absence check its meaning; tested straight after the
      // tap, a missing dialog could just be one not opened yet.
      await waitFor(() => expect(toasts).toContain(message));
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });
});
