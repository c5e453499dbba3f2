/*
 * Works through production tasks and cross-warehouse delegations in the processing warehouse. Most
 * steps follow one pattern: pick a card by its state, tap its body, choose an action in the dialog
 * or sheet, and let `sent` run the final tap and return the request body for checking. The success
 * message and the reloaded cards are awaited before the next step. The shared `journey` is set
 * anew by each test, through `open` or directly, before it is used.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { openJourney, type Journey } from './support/journey';
import {
  fieldByHint,
  groupTitle,
  openDelegations,
  openGroup,
  scrollTo,
  openProduceTasks,
  PROCESSING_WAREHOUSE,
  sent,
  stateTab,
  taskCard,
} from './support/processing';
import { toastText } from './support/toasts';

let journey: Journey;

async function open(account?: string): Promise<Page> {
  // The account is passed in by one test only; the others leave it undefined and get the session's
  // own default.
  journey = await openJourney({ session: { account, warehouse: PROCESSING_WAREHOUSE, noticesRead: true } });
  await openProduceTasks(journey.page);
  return journey.page;
}

/** The first card of the tab, its body tapped: the dialog or the action sheet of its state. */
async function tapFirst(page: Page, state: string): Promise<void> {
  await stateTab(page, state).first().click();
  await taskCard(page).first().getByTestId('task-body').click();
}

/**
 * Matched exactly, so that an action is not confused with a longer label that contains its text.
 */
const sheetItem = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

/** Whether every count shown on a state tab is drawn whole: nothing drawn over its top edge. */
const countsUncovered = (page: Page): Promise<boolean> =>
  page.getByTestId('tab-count').evaluateAll((counts) =>
    counts
      .filter((count) => count.checkVisibility())
      .every((count) => {
        // Probes one point 1 px below the top edge, halfway across: a count at left 40, top 100
        // and 20 wide is probed at (50, 101). `contains` also accepts an element inside the count.
        // A point outside the viewport yields null, which counts as covered.
        const box = count.getBoundingClientRect();
        return count.contains(document.elementFromPoint(box.left + box.width / 2, box.top + 1));
      }),
  );

describe('production tasks', () => {
  it('lists the groups by state and takes, pauses, continues and ends tasks', async () => {
    const page = await open();
    // Large counts are cut to 99+. Waiting for it also gives the next check something to look at,
    // since `every` would pass on an empty list.
    await expect
      .poll(() => stateTab(page, '待领取').first().getByTestId('tab-count').textContent())
      .toBe('99+');
    expect(await countsUncovered(page)).toBe(true);
    await journey.screenshot('produce-task-list');

    await tapFirst(page, '待领取');
    const take = page.getByRole('alertdialog');
    await take.getByText('组员信息：张伟，刘洋').waitFor();
    await journey.screenshot('produce-task-take');
    // The request is caught around the tap: `sent` gets the tap as a function, so that it can be
    // ready for the request before the tap causes it.
    const taken = await sent(page, ApiAddress.stateOperate, () =>
      take.getByRole('button', { name: '开始加工' }).click(),
    );
    // Taking a task and continuing one both send state 2; pausing sends 3 and ending sends 4.
    expect(taken.state).toBe(2);
    await toastText(page, '操作成功！');

    // The list has to show cards again before the next tab is opened.
    await taskCard(page).first().waitFor();
    await tapFirst(page, '加工中');
    await journey.screenshot('produce-task-actions');
    const paused = await sent(page, ApiAddress.stateOperate, () => sheetItem(page, '暂停加工').click());
    expect(paused.state).toBe(3);
    await toastText(page, '操作成功！');

    // The pause above guarantees a card on this tab. Likewise the continued task guarantees one
    // under 加工中 for the last step, so these steps cannot be reordered freely.
    await tapFirst(page, '已暂停');
    const resume = page.getByRole('alertdialog');
    // The number depends on the task, so only the form of the sentence is fixed, from its first
    // character to its last.
    await resume.getByText(/^已经加工：\d+ 份$/).waitFor();
    const resumed = await sent(page, ApiAddress.stateOperate, () =>
      resume.getByRole('button', { name: '继续加工' }).click(),
    );
    expect(resumed.state).toBe(2);
    await toastText(page, '操作成功！');

    await tapFirst(page, '加工中');
    await sheetItem(page, '任务结束').click();
    const end = page.getByRole('alertdialog', { name: '是否确定结束任务？' });
    const ended = await sent(page, ApiAddress.stateOperate, () =>
      end.getByRole('button', { name: '确定' }).click(),
    );
    expect(ended.state).toBe(4);
    await toastText(page, '操作成功！');
  });

  it('stocks in finished goods of the second group, which stays open after the reload', async () => {
    const page = await open();
    await openGroup(page, '一组', '二组');
    await tapFirst(page, '加工中');
    await sheetItem(page, '成品入库').click();
    const sheet = page.getByRole('dialog', { name: '加工成品入库' });
    await sheet.getByText('本次入库:').waitFor();
    // Confirmed while the copies are still zero: the sheet refuses with a message and stays open
    // for the entry below.
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    await toastText(page, '入库份数不能为0');
    const copies = fieldByHint(sheet, '自动计算');
    await copies.click();
    await copies.fill('2');
    // The quantity is worked out from the copies that were entered, so it is polled until a whole
    // number stands in the field.
    await expect.poll(() => fieldByHint(sheet, '输入数量').inputValue()).toMatch(/^\d+$/);
    await journey.screenshot('produce-task-stock-in');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    // The question repeats the number of copies in its title, so finding it by name already checks
    // the 2.
    const confirm = page.getByRole('alertdialog', { name: '本次入库2份' });
    const body = await sent(page, ApiAddress.stockIn, () =>
      confirm.getByRole('button', { name: '确认入库' }).click(),
    );
    expect(body.stockinCopies).toBe(2);
    await toastText(page, '入库成功！');
    // The sheet must be closed before the groups behind it are judged.
    await sheet.waitFor({ state: 'detached' });
    // The reload must keep the groups as `openGroup` left them, with the second open and the first
    // closed.
    await expect.poll(() => groupTitle(page, '二组').getAttribute('aria-expanded')).toBe('true');
    await expect.poll(() => groupTitle(page, '一组').getAttribute('aria-expanded')).toBe('false');
  });

  it('shows the product detail and the append records of a task', async () => {
    const page = await open();
    await openGroup(page, '一组', '二组');
    await stateTab(page, '加工中').first().click();
    // Narrowed to a card with the 追加 label, as only such a task has append records to open. The
    // locator is evaluated again at each use, so it also serves for the product name further down.
    const appended = taskCard(page)
      .filter({ has: page.getByText('追加', { exact: true }) })
      .first();
    await sent(page, ApiAddress.queryTaskAppendInfoList, () =>
      appended.getByText('追加', { exact: true }).click(),
    );
    const records = page.getByRole('dialog', { name: '追加任务' });
    await records.getByText('追加份数：10份（2').waitFor();
    await journey.screenshot('produce-task-appends');
    await records.getByRole('button', { name: '返回列表' }).click();
    // The records have to be gone first, or they would lie over the product name that is tapped
    // next.
    await records.waitFor({ state: 'detached' });

    await sent(page, ApiAddress.queryProductInfoForApp, () => appended.getByTestId('product-name').click());
    const detail = page.getByTestId('task-product-dialog');
    await detail.getByText(/^当时销量：\d+$/).waitFor();
    await journey.screenshot('produce-task-product');
  });

  it('reads the task history on read-only cards', async () => {
    const page = await open();
    // The history must be requested by this very tap; the cards awaited below are then those of
    // the answer.
    await sent(page, ApiAddress.queryTaskListHistory, () =>
      page.getByRole('button', { name: '历史记录' }).click(),
    );
    await taskCard(page).first().waitFor();
    await openGroup(page, '一组', '二组');
    // Picked by the status attribute of the card, so that an ended task is in view for the
    // screenshot.
    await scrollTo(page, page.locator('[data-testid="produce-task"][data-status="已结束"]'));
    await journey.screenshot('produce-task-history');
  });

  it('reaches the back end through the gateway for an account whose permission says so', async () => {
    const page = await open('maker');
    // `isVisible` answers at once without waiting, hence the poll. A card on the page shows that
    // the list was answered for this account.
    await expect.poll(() => taskCard(page).first().isVisible()).toBe(true);
  });
});

describe('cross-warehouse processing', () => {
  it('stocks in and completes an accepted delegation, and reads the history', async () => {
    // Opened without `open`, which would lead to the production tasks and not to the delegations.
    journey = await openJourney({ session: { warehouse: PROCESSING_WAREHOUSE, noticesRead: true } });
    const page = journey.page;
    await openDelegations(page);
    await journey.screenshot('delegation-list');
    const card = page.getByTestId('delegated-task').first();
    await card.getByTestId('task-body').click();
    await sheetItem(page, '成品入库').click();
    const sheet = page.getByRole('dialog', { name: '加工成品入库' });
    const copies = fieldByHint(sheet, '自动计算');
    await copies.click();
    await copies.fill('1');
    await sheet.getByRole('button', { name: '确定', exact: true }).click();
    const body = await sent(page, ApiAddress.stockIn, () =>
      page
        .getByRole('alertdialog', { name: '本次入库1份' })
        .getByRole('button', { name: '确认入库' })
        .click(),
    );
    // A delegation is stocked in through the same path as a production task; the body has to carry
    // `produceType` 1.
    expect(body).toMatchObject({ produceType: 1, stockinCopies: 1 });
    await toastText(page, '入库成功！');

    // The card is looked up afresh, because the list may have been redrawn after the stock-in.
    await page.getByTestId('delegated-task').first().getByTestId('task-body').click();
    await sheetItem(page, '加工完成').click();
    const ask = page.getByRole('alertdialog', { name: '是否确定完成任务？' });
    // Completing goes to a path of its own with its own field, not to the `stateOperate` used for
    // production tasks.
    const done = await sent(page, ApiAddress.delegationStateOperate, () =>
      ask.getByRole('button', { name: '确定' }).click(),
    );
    expect(done.delegationState).toBe(6);
    await toastText(page, '操作成功！');

    await sent(page, ApiAddress.queryListHistory, () =>
      page.getByRole('button', { name: '历史记录' }).click(),
    );
    await page.getByTestId('delegated-history').first().waitFor();
    // Brings a delegation that ended early into view, so that the screenshot shows that state.
    await scrollTo(page, page.getByText('提前结束'));
    await journey.screenshot('delegation-history');
  });

  it('keeps the tabs and the cards on their lines at 320 px', async () => {
    journey = await openJourney({ session: { warehouse: PROCESSING_WAREHOUSE, noticesRead: true } });
    const page = journey.page;
    // The viewport shrinks before the first list opens, so both lists are laid out at 320 px from
    // the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await openDelegations(page);
    await journey.screenshot('delegation-list-narrow');
    // Goes back to the page from which the production tasks can be opened; with several back
    // buttons in the document the last one is taken.
    await page.getByRole('button', { name: '返回' }).last().click();
    await openProduceTasks(page);
    await journey.screenshot('produce-task-list-narrow');
  });
});
