/*
 * Drives the seeding waiting list as a user would, with a fake backend answering its requests. A
 * test sets the replies, and where needed a saved snapshot or a scan result, before it opens the
 * page, because loading starts on opening. It then clicks through the list and checks what is
 * drawn, which toasts appeared and what was sent. Some tests go on into the screen that opens for
 * a started or resumed pick, which is why the shared replies include order details.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { DigitalAssortListPage } from './digital_assort_list_page';
import { openOver, prepareSeedingTest } from './testing/screen_kit';
import { seedSnapshots } from './view_model/seeding_session';
import { lineJson, orderJson } from './view_model/seeding_test_kit';

const server = startNetServer();
/**
 * Replaced before each test with a fresh result of the preparation, so messages from one test do
 * not reach the next.
 */
let toasts: (string | null | undefined)[];
beforeEach(async () => {
  toasts = await prepareSeedingTest();
  // Stubbed so that no event reaches the real plugin, while its calls can still be asserted.
  vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
});
// The result is returned to Vitest, which waits for it when it is a promise before going on to the
// next test.
afterEach(() => seedSnapshots.idle());

const user = () => userEvent.setup();

/**
 * A row that can be picked by default; `fields` is spread last, so a test states only what
 * differs.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  sku: 'S1',
  batchId: 11,
  productName: '鲜牛奶',
  vendorName: '光明乳业',
  needPickQty: 3,
  lineBatchName: '早班',
  shelfAreaName: '冷藏区',
  saleUnitQty: 2,
  pieceSpec: 12,
  saleUnitName: '盒',
  ...fields,
});

/**
 * `more` is spread last, so it can add an endpoint or replace a default reply, as the failed load
 * does with the product list. The returned backend records paths and bodies.
 */
function serve(rows: unknown[], more: Record<string, unknown> = {}) {
  return backend(server, {
    [ApiAddress.getParamConfigList]: ok([]),
    [ApiAddress.queryCacheData]: ok(''),
    [ApiAddress.getPickProductList]: ok(rows),
    [ApiAddress.getEmpExtendInfo]: ok(null),
    [ApiAddress.getPickOrderDetail]: ok([orderJson([lineJson()])]),
    [ApiAddress.saveCacheData]: ok(''),
    ...more,
  });
}

/**
 * Matches the whole name, not a part of it. The rows must already be on screen: `getAllByTestId`
 * throws when there are none, and an unknown name gives undefined despite the `!`.
 */
const cardOf = (name: string) =>
  screen
    .getAllByTestId('product-row')
    .find((row) => within(row).getByTestId('product-name').textContent === name)!;

describe('the seeding waiting list', () => {
  it('draws the product name sanitised, its tags, rules and figures, and covers a row that cannot be picked', async () => {
    serve([
      product({
        productName: '鲜牛奶<b>冷藏</b><img src=x onerror=alert(1)><script>alert(2)</script>',
        isSellOut: true,
        canPackPick: true,
        ruleTypes: ['STOCK_DEDUCTIONS', 'OTHER'],
        warehouseOrderQty: 6,
        pickSort: 2,
        receiveGrade: 'A',
      }),
      product({ sku: 'S2', productName: '菠菜', canPick: false, desc: '该商品已停售' }),
    ]);
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    // Waits for the list to load; the queries after it can then read the page synchronously.
    const name = (await screen.findAllByTestId('product-name'))[0]!;
    // Harmless markup such as `<b>` survives, while the image and the script disappear together
    // with the script's text.
    expect(name.innerHTML).toBe('<span>鲜牛奶<b>冷藏</b></span>');
    const card = screen.getAllByTestId('product-row')[0]!;
    expect(card).toHaveTextContent('第2');
    expect(card).toHaveTextContent('已售罄');
    expect(card).toHaveTextContent('可取整');
    expect(card).toHaveTextContent('仓库作业数:0订6');
    expect(card).toHaveTextContent('批次待拣数:3 份');
    expect(card).toHaveTextContent('货区:冷藏区【A】');
    expect(within(cardOf('菠菜')).getByTestId('row-cover')).toHaveTextContent('该商品已停售');
    // The stocktake button belongs to cargo-space mode, which is off here.
    expect(screen.queryByRole('button', { name: '现场盘点' })).toBeNull();
  });

  it('shows the empty view and keeps "开始拣货" disabled until a row is ticked', async () => {
    serve([]);
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    expect(await screen.findByText('请搜索需分拣的商品')).toBeInTheDocument();
    // Read from the ARIA attribute, which is where this button exposes its disabled state.
    expect(screen.getByRole('button', { name: '开始拣货' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('names three ticked products in one line, and opens the single-product screen for one pick id', async () => {
    // Three rows are ticked, but the build request answers with a single pick id, and that is what
    // leads to the single-product screen.
    const api = serve([product(), product({ sku: 'S2', batchId: 12 }), product({ sku: 'S3', batchId: 13 })], {
      [ApiAddress.buildAppPickOrder]: ok(['BP1']),
    });
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    // Clicks are awaited one after another, so each tick is handled before the next begins.
    for (const box of await screen.findAllByRole('checkbox')) await user().click(box);
    await user().click(screen.getByRole('button', { name: '开始拣货' }));
    const dialog = await screen.findByRole('alertdialog', { name: '开始拣货确认' });
    expect(within(dialog).getByTestId('start-text')).toHaveTextContent('已选择3个商品开始分拣');
    await user().click(within(dialog).getByRole('button', { name: '确定分拣' }));
    // Once the lines are visible the build request has been made, so its body can be read below
    // without waiting.
    await screen.findAllByTestId('line-row');
    // Each entry joins the product's code and its batch id: "S1" with batch 11 is sent as "S1,11".
    expect(api.bodiesOf(ApiAddress.buildAppPickOrder)[0]).toMatchObject({
      skus: ['S1,11', 'S2,12', 'S3,13'],
    });
  });

  it('searches by the chosen type, and a scan with the name type searches at once', async () => {
    const api = serve([product()]);
    // Set before the page opens, so the tap on the scan button below receives this text.
    fakeScanner('牛奶');
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    await screen.findAllByTestId('product-row');
    await user().click(screen.getByRole('button', { name: '扫码' }));
    // The first request comes from opening the page and the second from the scan, with no further
    // tap to search.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getPickProductList)).toHaveLength(2));
    // The test picks no search type, so the scanned text goes out under the initial one, the
    // product name.
    expect(api.bodiesOf(ApiAddress.getPickProductList)[1]).toMatchObject({ productName: '牛奶' });
    expect(TQMonitorPlugin.instance.sendEvent).toHaveBeenCalledWith('待分拣列表-扫码匹配搜索', {
      userInfo: '上海一号仓',
    });
  });

  it('offers the unfinished pick first and reopens it; the list loads once it closes', async () => {
    const api = serve([product()]);
    // Saved before the page opens, because the offer is made on opening.
    await seedSnapshots.saveText(
      JSON.stringify({
        productOrder: [orderJson([lineJson({ pickPackQty: 1 })])],
        batchPickIds: ['BP1'],
        pickType: 'SINGLE',
      }),
    );
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    const offer = await screen.findByRole('alertdialog', { name: '提示' });
    expect(offer).toHaveTextContent('您还有一笔拣货单未处理');
    // The offer is still unanswered here, so this shows that the list request is held back, not
    // merely slow to be drawn.
    expect(api.paths()).not.toContain(ApiAddress.getPickProductList);
    await user().click(within(offer).getByRole('button', { name: '确定' }));
    const row = (await screen.findAllByTestId('line-row'))[0]!;
    // The one case comes from the snapshot's `pickPackQty`, so the earlier progress was restored.
    expect(within(row).getByTestId('pick-count')).toHaveTextContent('1箱0盒');
    expect(toasts).toEqual([]);
  });

  it('in cargo-space mode asks the server before a first tick and offers the stocktake of rows without a record', async () => {
    // The request itself succeeds; it is `checkFlag: false` that refuses the tick, and the reply's
    // message becomes the toast.
    serve([product(), product({ sku: 'S2', productName: '菠菜', hasPickedRecord: true })], {
      [ApiAddress.stockTakingCheckPick]: ok({ checkFlag: false }, '该商品正在盘点中'),
    });
    await openOver(<DigitalAssortListPage cargoSpaceFlag />);
    await screen.findAllByTestId('product-row');
    // The two rows differ in `hasPickedRecord`: without a record the stocktake is offered, with
    // one it is not.
    expect(within(cardOf('鲜牛奶')).getByRole('button', { name: '现场盘点' })).toBeInTheDocument();
    expect(within(cardOf('菠菜')).queryByRole('button', { name: '现场盘点' })).toBeNull();
    await user().click(within(cardOf('鲜牛奶')).getByRole('checkbox'));
    // Waiting for the toast comes first. The box starts unticked, so checking it before the
    // server's answer would prove nothing.
    await waitFor(() => expect(toasts).toEqual(['该商品正在盘点中']));
    expect(within(cardOf('鲜牛奶')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('offers "重试" after a failed load', async () => {
    serve([], { [ApiAddress.getPickProductList]: refused('网络繁忙') });
    await openOver(<DigitalAssortListPage cargoSpaceFlag={false} />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Replaces the refusing replies before the click, so the retry gets a list with one row.
    serve([product()]);
    await user().click(retry);
    expect(await screen.findAllByTestId('product-row')).toHaveLength(1);
  });
});
