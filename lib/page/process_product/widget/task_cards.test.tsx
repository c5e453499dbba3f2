/*
 * Exercises the processing task card, the finished-goods stock-in sheet, the create-task product
 * card and the scroll offset of a located task. The card tests decode an item from the shared TASK
 * record, mount it with a listener made of mocks, tap through the real menus and dialogs, and then
 * look at the mocks, the recorded toasts and the screen. The sheet is reached through the card as
 * well, so those tests also cover what the card adds to a stock-in call. The toast list is the one
 * piece of mutable state between tests, and it is replaced before each of them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListResp } from 'easy_api';
import { renderWithNavigator } from 'ui_runtime/testing';
import { recordToasts } from '@/common/testing/ui_test_support';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { ProductData } from '@/common/model/produce/create_task_list_resp';
import { GroupMemberResp } from '@/common/model/produce/group_member_resp';
import { TaskItem } from '@/common/model/produce/produce_task_list_resp';
import { CreateTaskItem } from './create_task_item';
import { ProduceTaskItem, type ProduceTaskItemListener } from './produce_task_item';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

/**
 * Reassigned before each test, so an assertion has to read the variable itself and not a reference
 * taken earlier.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(() => {
  initScreenUtil();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The sizes fit together: 2 盒 make one portion and 12 盒 one 箱, so a case is 6 portions and the
 * plan of 30 portions is 60 盒, or 5 cases with 0 loose. The conversion expected in the sheet tests
 * rests on the 2 and the 12. The empty label stands for one that must not become a tag.
 */
const TASK = {
  ptNo: 'PT1',
  skusn: 'S1',
  productName: '鲜牛奶',
  yieldly: '山东寿光',
  vendorName: '光明乳业',
  salesUnit: '盒',
  wholeUnit: '箱',
  salesUnitCopies: 2,
  wholeUnitCopies: 12,
  planCopies: 30,
  planBoxCopies: 5,
  planPieceCopies: 0,
  stockinCopiesTotal: 6,
  createTime: '2024-05-03 06:30:00',
  taskStartTime: '2024-05-03 07:10:00',
  taskEndTime: '2024-05-03 11:45:00',
  productLabel: ['热销', ''],
};
/**
 * `extra` is spread last, so a key in it wins over both TASK and the state text.
 */
const task = (state: string, extra: Record<string, unknown> = {}) =>
  TaskItem.decode({ ...TASK, produceStateText: state, ...extra });

/**
 * By default every asynchronous call succeeds; a test overrides just the reply it is about. The
 * mocks are created anew on each call, so call counts start at zero for each listener.
 */
function listener(overrides: Partial<ProduceTaskItemListener> = {}): ProduceTaskItemListener {
  const members = new ListResp<GroupMemberResp>();
  members.success = true;
  members.data = ['张伟', '刘洋'].map((name) => GroupMemberResp.decode({ pgroupEmpName: name }));
  return {
    append: vi.fn(),
    producingGroupEmpInfo: vi.fn().mockResolvedValue(members),
    queryProductInfoForApp: vi.fn(),
    stockIn: vi.fn().mockResolvedValue('done'),
    stateOperate: vi.fn().mockResolvedValue('done'),
    reqList: vi.fn(),
    ...overrides,
  };
}

/**
 * The default listener is evaluated per call, so two cards never share mocks. It is returned so
 * that a test that passed none can still assert on it.
 */
function card(item: TaskItem, l = listener(), canOperate = true) {
  renderWithNavigator(
    <ProduceTaskItem
      task={item}
      groupName="一组"
      groupId={31}
      shelfAreaId={21}
      listener={l}
      canOperate={canOperate}
    />,
  );
  return l;
}

/**
 * A function, because the body has to be looked up after the card is rendered and again after it
 * changes. It throws when two cards are mounted, as with the copy inside the sheet.
 */
const body = () => screen.getByTestId('task-body');

describe('the task card by its state', () => {
  // The flags describe the card before "展开" is tapped. That is why the start time is absent in all
  // three rows, while an ended task already shows its end time.
  it.each([
    ['待领取', { lock: true, toggle: false, created: true, started: false, ended: false }],
    ['加工中', { lock: false, toggle: true, created: false, started: false, ended: false }],
    ['已结束', { lock: false, toggle: true, created: false, started: false, ended: true }],
  ])('a task %s shows what its state allows', (state, shown) => {
    card(task(state));
    // queryAllByText, since the lock text may stand in several places and queryByText throws on
    // more than one match.
    expect(screen.queryAllByText('领取后可见').length > 0).toBe(shown.lock);
    expect(screen.queryByText('展开') !== null).toBe(shown.toggle);
    expect(screen.queryByText('任务创建时间：') !== null).toBe(shown.created);
    expect(screen.queryByText('任务开始时间：') !== null).toBe(shown.started);
    expect(screen.queryByText('任务结束时间：') !== null).toBe(shown.ended);
  });

  it('tells figures that failed to load, with a "重试" that asks for them alone', async () => {
    const item = task('加工中');
    item.shelfAreaIdText = FIGURE_FAILED;
    const l = card(item, listener({ reqFigures: vi.fn() }));
    // The value is the element right after its label. Its text joins the message and the button,
    // hence "加载失败重试" without a gap.
    expect(screen.getByText('成品区：').nextElementSibling?.textContent).toMatch(/^加载失败重试/);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(l.reqFigures).toHaveBeenCalledTimes(1);
    // The tap is the figure's own: the card's body does not act on it.
    expect(l.stateOperate).not.toHaveBeenCalled();
  });

  it('opens the times of a running task on "展开", without the creation time once ended', async () => {
    card(task('已结束'));
    await userEvent.click(screen.getByText('展开'));
    expect(screen.getByText('收起')).toBeTruthy();
    expect(screen.getByText('任务开始时间：')).toBeTruthy();
    expect(screen.queryByText('任务创建时间：')).toBeNull();
  });

  it('shows the unit, the labels that are not empty and the sell-out mark as tags', () => {
    card(task('加工中', { sellOut: '已售罄' }));
    const tags = within(screen.getByTestId('task-tags'));
    // Case size, sales unit and whole unit of TASK: 12, 盒 and 箱.
    expect(tags.getByText('12盒/箱')).toBeTruthy();
    expect(tags.getByText('热销')).toBeTruthy();
    expect(tags.getByText('已售罄')).toBeTruthy();
  });

  it('takes a waiting task with its members named, then says so and reloads', async () => {
    const l = card(task('待领取'));
    await userEvent.click(body());
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('组员信息：张伟，刘洋')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '开始加工' }));
    // The two assertions below do not wait, so by the time the list is reloaded the change must
    // have been sent and the toast shown.
    await waitFor(() => expect(l.reqList).toHaveBeenCalled());
    expect(l.stateOperate).toHaveBeenCalledWith('PT1', 2);
    expect(toasts).toContain('操作成功！');
  });

  it.each([
    ['"-1001" opens no dialog', '-1001', false],
    ['any other failure opens it telling the members failed, never as a group without members', '5000', true],
  ])('a failed member query: %s', async (_case, code, opens) => {
    // A failure is a reply that carries a code and never has `success` set; the promise itself
    // still resolves.
    const failed = new ListResp<GroupMemberResp>();
    failed.code = code;
    card(task('待领取'), listener({ producingGroupEmpInfo: vi.fn().mockResolvedValue(failed) }));
    await userEvent.click(body());
    if (opens)
      expect(within(await screen.findByRole('alertdialog')).getByText('组员信息：加载失败')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('opens the take dialog of a group without members with "组员信息：" alone', async () => {
    const none = new ListResp<GroupMemberResp>();
    none.success = true;
    card(task('待领取'), listener({ producingGroupEmpInfo: vi.fn().mockResolvedValue(none) }));
    await userEvent.click(body());
    // getByText compares the whole text, so this match also proves that neither a name nor a
    // failure message follows the colon.
    expect(within(await screen.findByRole('alertdialog')).getByText('组员信息：')).toBeTruthy();
  });

  // Both changes go through the same menu and the same listener method: 3 is sent for the pause
  // and 4 for the end.
  it('pauses a running task at once and ends it only after asking', async () => {
    const l = card(task('加工中'));
    await userEvent.click(body());
    await userEvent.click(await screen.findByText('暂停加工'));
    await waitFor(() => expect(l.stateOperate).toHaveBeenCalledWith('PT1', 3));
    await userEvent.click(body());
    await userEvent.click(await screen.findByText('任务结束'));
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('是否确定结束任务？')).toBeTruthy();
    // The one call so far is the pause, which shows that choosing "任务结束" sends nothing until the
    // question is answered.
    expect(l.stateOperate).toHaveBeenCalledTimes(1);
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(l.stateOperate).toHaveBeenLastCalledWith('PT1', 4));
  });

  it('after a change whose answer was lost, reloads the list and asks, until read, to check the task first', async () => {
    const l = card(task('加工中'), listener({ stateOperate: vi.fn().mockResolvedValue('lost') }));
    await userEvent.click(body());
    await userEvent.click(await screen.findByText('暂停加工'));
    const notice = await screen.findByRole('alertdialog', { name: '提示' });
    expect(
      within(notice).getByText('未收到提交结果，请先核对任务的最新状态，再决定是否重新提交'),
    ).toBeTruthy();
    // Checked while the notice is still open: the reload does not wait for the user to confirm it.
    expect(l.reqList).toHaveBeenCalledTimes(1);
    expect(toasts).not.toContain('操作成功！');
    await userEvent.click(within(notice).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('continues a paused task, and shows no toast when a change is refused', async () => {
    const l = card(task('已暂停'), listener({ stateOperate: vi.fn().mockResolvedValue('refused') }));
    await userEvent.click(body());
    const dialog = await screen.findByRole('alertdialog');
    // The 6 is TASK's stockinCopiesTotal.
    expect(within(dialog).getByText('已经加工：6 份')).toBeTruthy();
    await userEvent.click(within(dialog).getByRole('button', { name: '继续加工' }));
    // Continuing sends 2, the same value as taking a waiting task.
    await waitFor(() => expect(l.stateOperate).toHaveBeenCalledWith('PT1', 2));
    // A refused change leaves the list as it is; a reload belongs to 'done' and 'lost'.
    expect(l.reqList).not.toHaveBeenCalled();
    expect(toasts).not.toContain('操作成功！');
  });

  // Each row blocks the body for one reason alone: the first by its state although `canOperate` is
  // true, the second by `canOperate` although a running task would open its menu. The items are
  // decoded while the tests are collected, before beforeEach has run.
  it.each([
    ['an ended task', task('已结束'), true],
    ['the copy inside the stock-in sheet', task('加工中'), false],
  ])('%s does nothing on a tap of its body, and still opens its product', async (_case, item, canOperate) => {
    const l = card(item, listener(), canOperate);
    await userEvent.click(body());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('暂停加工')).toBeNull();
    await userEvent.click(screen.getByTestId('product-name'));
    expect(l.queryProductInfoForApp).toHaveBeenCalledWith('PT1', 'S1');
  });

  it('links to the append records in any state whose task has some', async () => {
    const l = card(task('待领取', { appendInfoFlag: true }));
    await userEvent.click(screen.getByText('追加'));
    expect(l.append).toHaveBeenCalledWith(expect.anything(), 'PT1');
    // A waiting task queries its members when its body is tapped, so no query means the tap on the
    // link did not reach the body.
    expect(l.producingGroupEmpInfo).not.toHaveBeenCalled();
  });
});

describe('the finished-goods stock-in sheet', () => {
  // Goes the user's way, from the card's body over the menu to the sheet. The queries returned are
  // bound to the dialog by its name, because the card behind it and the confirmation hold similar
  // texts and buttons.
  async function openSheet(l = listener(), item = task('加工中')) {
    card(item, l);
    await userEvent.click(body());
    await userEvent.click(await screen.findByText('成品入库'));
    return within(await screen.findByRole('dialog', { name: '加工成品入库' }));
  }

  // Walks the checks in turn on one sheet. Untouched fields give 0 portions and the first message.
  // One case and 3 loose are 12 + 3 = 15 盒, and 15 / 2 = 7.5 portions, which is not whole. Typing
  // 7 portions goes the other way: 14 盒, or 1 case and 2 loose, which passes.
  it('converts from the field typed in only, checks, confirms and stocks in', async () => {
    const l = listener();
    const sheet = await openSheet(l);
    // The case field and the loose field share a placeholder, so they are told apart by their
    // order alone.
    const [whole, loose] = sheet.getAllByPlaceholderText('输入数量');
    const copies = sheet.getByPlaceholderText('自动计算');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(toasts).toContain('入库份数不能为0');
    await userEvent.type(whole!, '1');
    await userEvent.type(loose!, '3');
    expect((copies as HTMLInputElement).value).toBe('7.5');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(toasts).toContain('入库总份数必须为整数！');
    // Without clearing first, the 7 would be typed onto the calculated 7.5.
    await userEvent.clear(copies);
    await userEvent.type(copies, '7');
    expect([(whole as HTMLInputElement).value, (loose as HTMLInputElement).value]).toEqual(['1', '2']);
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    const ask = await screen.findByRole('alertdialog');
    expect(within(ask).getByText('本次入库7份')).toBeTruthy();
    await userEvent.click(within(ask).getByRole('button', { name: '确认入库' }));
    await waitFor(() => expect(l.reqList).toHaveBeenCalled());
    // The sheet hands over just portions, cases and loose (7, 1, 2); the task number in front and
    // the unit sizes 2 and 12 behind are added on the way to the listener.
    expect(l.stockIn).toHaveBeenCalledWith('PT1', 7, 1, 2, 2, 12);
    expect(toasts).toContain('入库成功！');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加工成品入库' })).toBeNull());
  });

  it('takes no letter or point, and keeps its entry after "取消" for the next opening', async () => {
    const item = task('加工中');
    const sheet = await openSheet(listener(), item);
    const copies = sheet.getByPlaceholderText('自动计算');
    await userEvent.type(copies, '3a.');
    expect((copies as HTMLInputElement).value).toBe('3');
    await userEvent.click(sheet.getByRole('button', { name: '取消' }));
    // The sheet's copy of the card has the same test id, and getByTestId would throw while both
    // are mounted; this takes the first in document order.
    await userEvent.click(screen.getAllByTestId('task-body')[0]!);
    await userEvent.click(await screen.findByText('成品入库'));
    const again = within(await screen.findByRole('dialog', { name: '加工成品入库' }));
    // Both openings come from the same mounted card, so the 3 has outlived the closed sheet.
    expect((again.getByPlaceholderText('自动计算') as HTMLInputElement).value).toBe('3');
  });

  it('closes after a stock-in whose answer was lost, so the reloaded card shows what was booked, and says to check first', async () => {
    const l = listener({ stockIn: vi.fn().mockResolvedValue('lost') });
    const sheet = await openSheet(l);
    await userEvent.type(sheet.getByPlaceholderText('自动计算'), '1');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认入库' }),
    );
    await waitFor(() => expect(l.reqList).toHaveBeenCalled(), { timeout: 10_000 });
    // Comparing the whole list also proves that "入库成功！" was not shown.
    expect(toasts).toEqual(['未收到提交结果，请先核对任务已加工数量，再决定是否重新提交']);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加工成品入库' })).toBeNull(), {
      timeout: 10_000,
    });
  });

  // On 'refused' the sheet's confirm returns before it closes the route or reloads, so the user
  // can correct the entry and send again.
  it('stays open with its entry when the stock-in is refused', async () => {
    const sheet = await openSheet(listener({ stockIn: vi.fn().mockResolvedValue('refused') }));
    await userEvent.type(sheet.getByPlaceholderText('自动计算'), '1');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认入库' }),
    );
    // The confirmation has to be gone first; the sheet is then looked at after the answer and not
    // behind the question.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByRole('dialog', { name: '加工成品入库' })).toBeTruthy();
    expect(toasts).not.toContain('入库成功！');
  });
});

describe('the create-task product card', () => {
  // Leaves out `dailyPlanCopies` and `sellOut`, so that a test can tell an absent value from a
  // zero or an empty one.
  const row = (extra: Record<string, unknown>) =>
    ProductData.decode({
      skuSN: 'S1',
      productName: '鲜牛奶',
      shelfAreaName: '冷藏区',
      productLabel: ['热销', ''],
      waitingPlanProduceCopies: 30,
      waitingPlanProduceBoxCopies: 2,
      waitingPlanProducePieceCopies: 6,
      wholeUnit: '箱',
      salesUnit: '袋',
      planPercentText: '25.00%',
      ...extra,
    });

  // The first row spells out the waiting figures, 30 portions as 2 箱 and 6 袋. A daily plan of 0
  // and an absent one must lead to the same hint.
  it.each([
    ['with a daily plan', { dailyPlanCopies: 10 }, '30份 = 2箱，6袋'],
    ['without one', { dailyPlanCopies: 0 }, '请前往电脑端Q9 — 生产加工看板\n维护全天计划量'],
    ['with an absent one', {}, '请前往电脑端Q9 — 生产加工看板\n维护全天计划量'],
  ])('%s explains its figure on a tap, without opening the detail', async (_case, extra, text) => {
    const open = vi.fn();
    renderWithNavigator(<CreateTaskItem row={row(extra)} open={open} />);
    await userEvent.click(screen.getByTestId('waiting-copies'));
    const dialog = await screen.findByRole('alertdialog');
    // textContent keeps the line break in the hint, which getByText would collapse to a space.
    expect(dialog.textContent).toContain(text);
    expect(open).not.toHaveBeenCalled();
  });

  // Here the mark is a yes/no value and "是" alone shows the tag, whereas the task card prints its
  // `sellOut` text as it stands.
  it.each([
    ['是', true],
    ['否', false],
    ['', false],
  ])('sell-out mark %j shows the tag: %s', (sellOut, shown) => {
    renderWithNavigator(<CreateTaskItem row={row({ sellOut })} open={() => {}} />);
    expect(screen.queryByText('已售罄') !== null).toBe(shown);
    // One match for the shelf area and one for the label, whatever the mark says.
    expect(screen.getAllByText(/冷藏区|热销/)).toHaveLength(2);
  });

  it('opens the detail on a tap of the card, and the picture on a tap of the name', async () => {
    const open = vi.fn();
    renderWithNavigator(<CreateTaskItem row={row({})} open={open} />);
    await userEvent.click(screen.getByTestId('product-name'));
    expect(await screen.findByTestId('product-picture-dialog')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('计划加工比例：'));
    // Exactly one call: the tap on the card counts, the earlier one on the name did not.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the located-task scroll', () => {
  it('counts the laid-out cards before the task with their margins, capped at the end of the list', async () => {
    const { locatedOffset } = await import('./task_section_list');
    const laidOut = task('加工中');
    laidOut.rowKey.element = document.createElement('div');
    laidOut.rowKey.element.style.marginTop = '8px';
    // A detached element has no layout and would measure 0, so its rectangle is stubbed at a
    // height of 200.
    vi.spyOn(laidOut.rowKey.element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 200));
    const notLaidOut = task('加工中');
    // 50 for the title, 50 for the tabs, 200 + 8 for the card with its margin, and 0 for the card
    // without an element: 308.
    expect(locatedOffset([laidOut, notLaidOut], 50, 50, 1000)).toBe(308);
    // The same 308 exceeds a list that scrolls no further than 250, so the end wins.
    expect(locatedOffset([laidOut, notLaidOut], 50, 50, 250)).toBe(250);
  });
});
