/*
 * Drives the discharge pages through the screen as a worker would, with a fake server behind them:
 * the waiting-lines list, the product search result and the custom task up to its save. The tests
 * check what is shown, and also which requests were sent and how often, since a needless or
 * missing reload leaves no other trace. The custom-task tests share two helpers that stack up the
 * pages: one confirms a task, the other continues to the save page. What they mostly look at is
 * which of those stacked pages remain open after each outcome.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { DischargeSearchProductView } from './discharge_search_product_view';
import { DiyDischargeCargoView } from './diy_discharge_cargo_view';
import { ProductDischargeCargoView } from './product_discharge_cargo_view';
import { SaveDischargeView } from './save_discharge_view';

const server = startNetServer();
/**
 * Replaced before each test by the list the recorder fills, so a toast of one test can't satisfy
 * the expectations of another.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002 });
  giveListsRoom();
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

/**
 * A waiting line as the server sends it: 5 loose units of a product packed 12 to a case, so 0
 * cases and 5 loose. The given fields are spread last and win over these defaults.
 */
const line = (fields: Record<string, unknown>) => ({
  sku: 'K1',
  skuName: '鲜牛奶',
  inventoryUnit: '盒',
  warehousePackageUnit: '箱',
  warehousePackageQty: 12,
  dischargeReceiptTypeStr: '采购入库',
  dischargeReceiptType: 11,
  waitStockInQty: 5,
  waitWholeCount: 0,
  waitScatterCount: 5,
  ...fields,
});

describe('the waiting lines page', () => {
  it('asks only for the B2C warehouses at first, then lists the lines of the warehouse chosen', async () => {
    const api = backend(server, {
      [ApiAddress.getWarehouseListDictionary]: ok([{ key: '北京B2C仓', value: 'B1' }]),
      [ApiAddress.getDischargeStockInList]: ok({
        item: [
          line({ sku: 'K1', dischargeStatus: 1 }),
          line({ sku: 'K2', dischargeReceiptType: 42, dischargeReceiptTypeStr: '平账出库' }),
        ],
        totalWaitProductCount: 1,
        totalWaitQtyCount: 5,
      }),
    });
    renderWithNavigator(<ProductDischargeCargoView />);
    await screen.findByRole('option', { name: '北京B2C仓' });
    // Opening the page must not ask for the lines yet; the list request needs a warehouse or a
    // search first.
    expect(api.paths()).toEqual([ApiAddress.getWarehouseListDictionary]);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();

    await userEvent.selectOptions(screen.getByRole('combobox'), '北京B2C仓');
    const cards = await screen.findAllByTestId('discharge-line');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('装卸完成')).toBeInTheDocument();
    // The line of type 42, a stock-leaving one, shows its 5 waiting units with a minus sign in the
    // total, while the cases and loose units in brackets stay positive.
    expect(cards[1]).toHaveTextContent(/待装卸数量：\s*-5盒 \(0箱, 5盒\)/);

    // K1 came with discharge status 1 and is shown as finished, so a tap on its box must leave the
    // selection at 0 lines. K2 has no such status and can be ticked.
    await userEvent.click(screen.getByRole('button', { name: '勾选K1' }));
    expect(screen.getByText('已选:  0行', { normalizer: (text) => text })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '勾选K2' }));
    // The normalizer hands the text back unchanged. The default one folds the two spaces after the
    // colon into one, and the expected text would then not match.
    expect(screen.getByText('已选:  1行', { normalizer: (text) => text })).toBeInTheDocument();
    // The selected total takes the sign of the line's type: K2 alone gives -5, from 0 cases and 5
    // loose units.
    expect(screen.getByText('数量:  -5 (0件+5散)', { normalizer: (text) => text })).toBeInTheDocument();

    await userEvent.click(screen.getAllByRole('button', { name: '明细' })[1]!);
    expect(toasts).toEqual(['暂无明细']);
    await userEvent.selectOptions(screen.getByRole('combobox'), '全部');
    await waitFor(() => expect(screen.queryAllByTestId('discharge-line')).toHaveLength(0));
    // Going back to "全部" empties the list without asking the server, so the one request made for
    // the chosen warehouse is still the only one.
    expect(api.bodiesOf(ApiAddress.getDischargeStockInList)).toHaveLength(1);
  });
});

describe('controls with nothing to do', () => {
  it('draws no button without an action: no clock in the app bar, no "提交" on the found products', async () => {
    backend(server, { [ApiAddress.getWarehouseListDictionary]: ok([]) });
    const { navigator } = renderWithNavigator(<ProductDischargeCargoView />);
    await screen.findByText('空空如也～');
    expect(screen.queryByRole('button', { name: '时钟' })).toBeNull();

    const found = [
      GoodsItems.fromJson({ sku: 'A1', productName: '鲜牛奶', vendorCode: 'V1', vendorName: '光明' }),
    ];
    let chosen: unknown;
    // The push settles only when the page closes, so it is started here and not awaited; awaiting
    // it would block the test before the button could be pressed.
    await act(async () => {
      void MwNavigatorUtil.pushPageForResult(
        navigator,
        <DischargeSearchProductView searchProductList={found} />,
      ).then((result) => (chosen = result));
    });
    await screen.findByText('请选择商品');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '选择' }));
    // The single chosen product comes back inside an array, the shape the caller of this page
    // expects.
    await waitFor(() => expect((chosen as GoodsItems[] | undefined)?.map((p) => p.sku)).toEqual(['A1']));
  });
});

describe('a B2C save with "全部" chosen', () => {
  it('loads the list again, keeping the search', async () => {
    const api = backend(server, {
      [ApiAddress.getWarehouseListDictionary]: ok([{ key: '北京B2C仓', value: 'B1' }]),
      [ApiAddress.getDischargeStockInList]: ok({ item: [line({ sku: 'K1' })], totalWaitProductCount: 1 }),
    });
    // The save page is replaced by an immediate successful save, so this test looks only at what
    // the list does afterwards.
    vi.spyOn(SaveDischargeView, 'show').mockResolvedValue(true);
    renderWithNavigator(<ProductDischargeCargoView />);
    await screen.findByRole('option', { name: '北京B2C仓' });
    // No warehouse is picked, so "全部" stays chosen and the search itself makes the first list
    // request. The reload after the save has to be the second one, with the same keyword.
    await userEvent.type(screen.getByPlaceholderText(/请输入商品名称/), '牛奶{Enter}');
    await userEvent.click(await screen.findByRole('button', { name: '勾选K1' }));
    await userEvent.click(screen.getByRole('button', { name: '开始装卸' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getDischargeStockInList)).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.getDischargeStockInList)[1]).toMatchObject({ keyword: '牛奶' });
    expect(await screen.findAllByTestId('discharge-line')).toHaveLength(1);
  });
});

/**
 * Goes through the picker in its two steps, first the day and then the time, each closed with its
 * own "确定". The day is today's.
 */
async function pickTime(label: string, time: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  const today = new Date();
  // Built from local date parts, since a UTC date could name the neighbouring day around midnight.
  // Months count from 0 and both parts are padded to two digits, so 5 March gives 03-05.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await userEvent.click(await screen.findByRole('button', { name: day }));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  fireEvent.change(await screen.findByLabelText('时间'), { target: { value: time } });
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('the custom task', () => {
  // A tree with one branch at each level, so the first position on all three levels leads to 望京店
  // and the page shows a receiver without anyone choosing it.
  const RECEIVERS = ok([
    {
      name: '门店',
      subWarehouseType: [{ name: '直营店', warehouseList: [{ wId: 501, wName: '望京店' }] }],
    },
  ]);

  /** The custom task page opened over the list, its task confirmed; how it closed, once it has. */
  async function confirmTask() {
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    const view = renderWithNavigator(<p>商品装卸列表</p>);
    // The promise of the opened page is stored and not awaited, as it settles only once the task
    // page closes. The tests use it to tell whether the page is still open.
    await act(async () => {
      closed = DiyDischargeCargoView.show(view.navigator);
    });
    // The receiver must be on screen before "开始装卸" is pressed: without one, the page asks about
    // the missing receiver and never reaches the confirmation.
    await screen.findByText('门店-直营店望京店');
    await userEvent.click(screen.getByRole('button', { name: '开始装卸' }));
    await screen.findByText('对列表商品进行装卸');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    return { view, closed: () => closed };
  }

  async function openSavePage() {
    const api = backend(server, {
      [ApiAddress.getSelectWarehouseList]: RECEIVERS,
      [ApiAddress.startDischargeDIY]: ok([{ sku: 'K1', taskId: 9 }]),
      [ApiAddress.saveDischargeDIY]: ok({ dischargeId: 1 }),
      [ApiAddress.employee]: ok([{ userId: 7, userName: '刘强' }]),
    });
    const task = await confirmTask();
    // This button belongs to the save page, so its appearance shows that the start was answered
    // and the save page opened above the confirmation.
    await screen.findByRole('button', { name: '完成卸车' });
    return { api, ...task };
  }

  it('after a start whose answer was lost, keeps the task and its confirmation, and says the task may have been started until read', async () => {
    backend(server, { [ApiAddress.getSelectWarehouseList]: RECEIVERS });
    // The start request is the one whose answer gets lost; the receivers still load normally, so
    // the task can be confirmed.
    loseAnswers(server, ApiAddress.startDischargeDIY);
    const { closed } = await confirmTask();
    const notice = await screen.findByText(
      '未收到开始装卸的结果，任务可能已开始，请核对装卸任务列表后再决定是否重新开始',
    );
    // The notice lies above the confirmation, so the button is looked up inside the notice's own
    // dialog.
    await userEvent.click(
      within(notice.closest('[role="alertdialog"]') as HTMLElement).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(screen.queryByText(/任务可能已开始/)).toBeNull());
    expect(screen.getByText('对列表商品进行装卸')).toBeVisible();
    expect(screen.getByText('自定义添加商品')).toBeInTheDocument();
    // The flag's callback is queued ahead of the awaited empty promise, so a page that had already
    // closed would have set it by the time it is checked. Still false means the task page is open.
    let settled = false;
    void closed().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('comes back to the task with the confirmation gone when the save page is left', async () => {
    const { view, closed } = await openSavePage();
    // Leaves the save page with no result, as a worker going back without saving does.
    await act(async () => {
      await MwNavigatorUtil.goBackWithParams(view.navigator, undefined);
    });
    // The confirmation was still open beneath the save page and has to go with it, which leaves
    // the task page on top.
    await waitFor(() => expect(screen.queryByText('对列表商品进行装卸')).toBeNull());
    expect(screen.getByText('自定义添加商品')).toBeVisible();
    let settled = false;
    void closed().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('closes the save page, the confirmation and the task after a save, landing on the list with true', async () => {
    const { api, closed } = await openSavePage();
    // Both times are on the current day, from 00:01 to 23:59, so the end is after the start
    // whenever the test runs.
    await pickTime('请选择开始时间', '00:01');
    await pickTime('请选择结束时间', '23:59');
    await userEvent.click(screen.getByRole('button', { name: '请添加卸车人员' }));
    await userEvent.click(await screen.findByRole('button', { name: '勾选刘强' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('刘强、');
    await userEvent.click(screen.getByRole('button', { name: '完成卸车' }));
    expect(await closed()).toBe(true);
    await waitFor(() => expect(screen.getByText('商品装卸列表')).toBeVisible());
    expect(screen.queryByText('对列表商品进行装卸')).toBeNull();
    // No product was added to this task, so the start carries an empty item list, and balancing is
    // off as it was never ticked. One body also shows that the start was sent once.
    expect(api.bodiesOf(ApiAddress.startDischargeDIY)).toEqual([{ isBalance: false, items: [] }]);
    expect(toasts).toContain('装卸成功');
  });
});
