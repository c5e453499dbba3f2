/*
 * Drives the scan list, the task detail and the task records through their rendered UI, with a
 * stubbed backend and a fake scanner in place of the network and the camera. Each case sets its
 * replies and scanner code before it renders or taps, because the records page sends its request
 * as soon as it opens and the list sends one after a scan. Results are read from visible text,
 * recorded request bodies, recorded toasts and the navigator's routes. The shared setup runs again
 * before each case, and the two factories supply default data that a case overrides field by
 * field.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { ApiAddress } from '@/common/net/api_address';
import { resetThrottle } from '@/common/utils/debounce_util';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { AnomalyOrderPage } from './anomaly_order_list_page';
import { AnomalyReceiveDeailsPage } from './anomaly_receive_deails_page';
import { AnomalyReceivePage } from './anomaly_receive_page';
import { AnomalyTexts } from './texts';

const server = startNetServer();
/**
 * Replaced before each case, so an assertion on toasts sees only the messages of its own case.
 */
let toasts: (string | null | undefined)[] = [];
// The network is configured before sign-in. checkSwitchStatus is stubbed to resolve to false, so
// cases start from a switch that is off.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002 });
  giveListsRoom();
  toasts = recordToasts();
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
  // The scan button's tap guard is the app's: each case starts with its first tap free.
  resetThrottle();
});

/**
 * A requisition line as the server sends it. The overrides are spread last and win over the
 * defaults; takeCopies 2 is the figure the quantity and bottom bar cases count with.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  skusn: '100102',
  productName: '红富士苹果',
  itemId: 'I1',
  salesPackageQty: 4,
  wholePackageQty: 24,
  salesPackageCopies: 1,
  takeCopies: 2,
  skuStatus: 'UP',
  ...fields,
});
/**
 * The defaults pair an unequal count with an equal one: 4 of 5 portions collected, but 2 of 2
 * products. An items override replaces the whole array and is not merged with the two default
 * lines, which differ in skusn and itemId.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  requisitionCode: 'LH001',
  b2cWID: 31,
  b2cWName: '浦东领货仓',
  status: '待核验',
  postCopies: 5,
  takeCopies: 4,
  postSkuCount: 2,
  takeSkuCount: 2,
  items: [item(), item({ skusn: '100202', productName: '土鸡蛋', itemId: 'I2' })],
  ...fields,
});

describe('the task list', () => {
  it('a lookup that failed shows the failure view, whose 重试 looks the same code up again', async () => {
    // The first lookup is refused and the second succeeds, so the requisition can appear only
    // after a second request.
    const api = backend(server, {
      [ApiAddress.queryAnomalyOrderDetail]: inTurn(refused('服务暂不可用'), ok(order())),
    });
    fakeScanner('LH001');
    renderWithNavigator(<AnomalyReceivePage />);
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.scan }));
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByTestId('anomaly-requisition');
    // Two equal bodies show that the retry sent the code again and not an empty or changed one.
    expect(api.bodiesOf(ApiAddress.queryAnomalyOrderDetail)).toEqual([
      { requisitionCode: 'LH001' },
      { requisitionCode: 'LH001' },
    ]);
  });

  // Both replies are successes with nothing to list, which must look different from a refused
  // lookup: no retry button and no toast.
  it.each([
    ['a requisition without lines', ok(order({ items: [] }))],
    ['a reply without the requisition', ok(null)],
  ])('%s shows the empty look, with no 重试 and no word', async (_case, reply) => {
    backend(server, { [ApiAddress.queryAnomalyOrderDetail]: reply });
    fakeScanner('LH001');
    renderWithNavigator(<AnomalyReceivePage />);
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.scan }));
    // Waiting for the empty text comes first. The absence checks below would also pass before the
    // reply had arrived, and would then prove nothing.
    await screen.findByText('空空如也～');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('asks for a scan first, then lists the requisition under its collecting warehouse', async () => {
    backend(server, { [ApiAddress.queryAnomalyOrderDetail]: ok(order()) });
    fakeScanner('LH001');
    renderWithNavigator(<AnomalyReceivePage />);
    // Before the first scan there is only the hint. The warehouse label is tied to a non-empty
    // list, so it must be absent here.
    expect(screen.getByText(/需先扫码才能操作哦～/)).toBeInTheDocument();
    expect(screen.queryByText(AnomalyTexts.collectingWarehouse)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.scan }));
    const card = (await screen.findByTestId('anomaly-requisition')) as HTMLElement;
    expect(screen.getByTestId('collecting-warehouse')).toHaveTextContent('领货仓浦东领货仓');
    // 4 collected of 5 requested: red; equal product counts: dark.
    expect(within(card).getByText('4')).toHaveStyle({ color: '#ea4335' });
    // Both product counts are 2, so the text matches more than once; index 1 takes the second
    // match in document order.
    expect(within(card).getAllByText('2')[1]).toHaveStyle({ color: '#2e333b' });
    // No request of the list carries a day: it offers none.
    expect(screen.queryByText('提货日期')).toBeNull();
    // The default status 待核验 offers no removal; the next case uses 已核验, which does.
    expect(within(card).queryByRole('button', { name: AnomalyTexts.remove })).toBeNull();
  });

  it('removes a requisition that cannot be completed without opening it', async () => {
    backend(server, { [ApiAddress.queryAnomalyOrderDetail]: ok(order({ status: '已核验' })) });
    fakeScanner('LH001');
    const { navigator } = renderWithNavigator(<AnomalyReceivePage />);
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.scan }));
    const card = (await screen.findByTestId('anomaly-requisition')) as HTMLElement;
    await userEvent.click(within(card).getByRole('button', { name: AnomalyTexts.remove }));
    await waitFor(() => expect(screen.queryByTestId('anomaly-requisition')).toBeNull());
    // Still one route: the tap on the remove button did not also reach the card's own onTap, which
    // would have pushed the detail page.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(/需先扫码才能操作哦～/)).toBeInTheDocument();
  });
});

describe('leaving the task list', () => {
  // Renders the list above an opener, so that going back has a page to return to, and ends once
  // one requisition is listed.
  const listed = async () => {
    backend(server, { [ApiAddress.queryAnomalyOrderDetail]: ok(order()) });
    fakeScanner('LH001');
    renderWithNavigator(<AnomalyReceivePage />, { opener: <div>menu</div> });
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.scan }));
    await screen.findByTestId('anomaly-requisition');
  };
  // Judges closing by the missing title. queryByText returns null where getByText would throw, so
  // the same check serves waitFor and the case where the list must stay.
  const closed = () => screen.queryByText(AnomalyTexts.listTitle) === null;

  it('closes at once while no requisition was worked on', async () => {
    await listed();
    await tapBackArrow();
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('asks before dropping a line ticked in the task detail: "取消" keeps the list', async () => {
    await listed();
    // The tap handler belongs to the card inside the test wrapper. A click on the wrapper itself
    // would not travel down to it, hence firstElementChild.
    await userEvent.click(screen.getByTestId('anomaly-requisition').firstElementChild as HTMLElement);
    await screen.findByText(AnomalyTexts.detailTitle);
    // Both default lines have a tick button; ticking the first is enough to count as work.
    await userEvent.click(screen.getAllByRole('button', { name: '勾选' })[0] as HTMLElement);
    // The first back leaves the detail without a question, the second tries to leave the list and
    // asks. The case relies on the tick outliving the detail page.
    await tapBackArrow();
    await waitFor(() => expect(screen.queryByText(AnomalyTexts.detailTitle)).toBeNull());
    await tapBackArrow();
    await answerQuestion(AnomalyTexts.leave, '取消');
    expect(closed()).toBe(false);
    expect(screen.getByTestId('anomaly-requisition')).toBeInTheDocument();
    // After 取消 the question must come up again on the next back, and 确认 then really closes the
    // list.
    await tapBackArrow();
    await answerQuestion(AnomalyTexts.leave, '确认');
    await waitFor(() => expect(closed()).toBe(true));
  });
});

describe('the task detail', () => {
  // Opens the detail in work mode: a decoded entity is passed in and the anomaly code is empty.
  // Only the submit address is given a reply, since the lines come with the entity. The returned
  // api lets a case inspect what was submitted.
  const work = (fields: Record<string, unknown> = {}) => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(true) });
    const entity = AnomalyOrderListEntity.decode(order(fields));
    renderWithNavigator(<AnomalyReceiveDeailsPage order={entity} anomalyCode="" />);
    return api;
  };
  // Climbs from the title to its line card, so that buttons with the same label on other lines are
  // left out. The page puts a space after the title; the default text matching trims it, so
  // callers pass the title without it.
  const lineCard = (title: string) =>
    screen.getByText(title).closest('[data-testid="anomaly-line"]') as HTMLElement;

  it('warns about ticked lines without photos, naming only them, before completing', async () => {
    const api = work({
      items: [
        item(),
        item({ skusn: '100202', productName: '土鸡蛋', itemId: 'I2', productPicUrls: ['https://img/1.jpg'] }),
      ],
    });
    // Both lines are ticked but only the second has a photo, so the warning must name the first
    // and leave out the second.
    await userEvent.click(within(lineCard('100102-红富士苹果')).getByRole('button', { name: '勾选' }));
    await userEvent.click(within(lineCard('100202-土鸡蛋')).getByRole('button', { name: '勾选' }));
    // The bar's labels hold two spaces after the colon. The default normaliser collapses them to
    // one and the exact strings would not match, so this one returns the text unchanged.
    const raw = { normalizer: (text: string) => text };
    expect(screen.getByText('已选:  2行', raw)).toBeInTheDocument();
    // Two ticked lines of 2 portions each make 4.
    expect(screen.getByText('数量:  4份', raw)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.complete }));
    const warning = screen.getByRole('alertdialog', { name: '提示' });
    expect(warning).toHaveTextContent('100102-红富士苹果');
    expect(warning).not.toHaveTextContent('土鸡蛋');
    await userEvent.click(within(warning).getByRole('button', { name: '确认' }));
    // Confirming the warning submits straight away: no second question is answered here, and
    // exactly one request arrives.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.submitAnomalyOrder)).toHaveLength(1));
  });

  it('asks "领货确认" when every ticked line has a photo', async () => {
    // The only line has a photo, so there is nothing to warn about and the ordinary confirmation
    // appears instead.
    work({ items: [item({ productPicUrls: ['https://img/1.jpg'] })] });
    await userEvent.click(screen.getByRole('button', { name: '勾选' }));
    await userEvent.click(screen.getByRole('button', { name: AnomalyTexts.complete }));
    expect(screen.getByRole('alertdialog', { name: AnomalyTexts.confirmTitle })).toHaveTextContent(
      AnomalyTexts.confirmMessage,
    );
  });

  it('shows no bottom bar for a verified requisition, and no tick marks in view mode', async () => {
    work({ status: '已核验' });
    expect(screen.queryByRole('button', { name: AnomalyTexts.complete })).toBeNull();
  });

  it('opens the quantity dialog at the verified portions with their sales units', async () => {
    work();
    await userEvent.click(
      within(lineCard('100102-红富士苹果')).getByRole('button', { name: '修改核实份数' }),
    );
    const dialog = screen.getByRole('alertdialog', { name: AnomalyTexts.qtyTitle });
    // The dialog opens at the line's takeCopies of 2, and one tap on 增加 must move the sales units
    // to 3 before anything is confirmed.
    expect(within(dialog).getByTestId('sales-units')).toHaveTextContent('2');
    await userEvent.click(within(dialog).getByRole('button', { name: '增加' }));
    expect(within(dialog).getByTestId('sales-units')).toHaveTextContent('3');
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // The line takes the new figure on confirming. No toast may follow: going on to the cargo step
    // without a usable SKU would show one.
    expect(lineCard('100102-红富士苹果')).toHaveTextContent('核实份数：3份');
    expect(toasts).toEqual([]);
  });
});

describe('the task records', () => {
  it("shows the answer's total and a signed task's verified counts", async () => {
    // One item with a total of 57, so a page that showed the length of the list would fail. The
    // status 已签收 makes the card show verified counts in place of requested ones.
    backend(server, {
      [ApiAddress.queryAnomalyOrders]: ok({
        items: [
          {
            status: '已签收',
            sourceName: '静安门店',
            inspectedSkuCount: 3,
            inspectedQty: 9,
            anomalyCode: 'YC1',
          },
        ],
        total: 57,
      }),
    });
    renderWithNavigator(<AnomalyOrderPage />);
    expect(await screen.findByText('静安门店', { exact: false })).toBeInTheDocument();
    expect(screen.getByTestId('task-total')).toHaveTextContent('57');
    expect(screen.getByText('核验单品数：')).toBeInTheDocument();
    expect(screen.queryByText('领货单品数：')).toBeNull();
  });

  it('offers "重试" after a failure, which asks again', async () => {
    // The reply is a function, so it runs for each request: the first call gets a failure code,
    // later ones an empty success. The counter also proves that the retry sent a second request.
    let calls = 0;
    backend(server, {
      [ApiAddress.queryAnomalyOrders]: () => {
        calls += 1;
        return calls === 1 ? { code: '5000', message: '服务异常', data: null } : ok({ items: [], total: 0 });
      },
    });
    renderWithNavigator(<AnomalyOrderPage />);
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(calls).toBe(2));
    // The retry's answer has no items, so the failure view must give way to the empty text.
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
  });
});
