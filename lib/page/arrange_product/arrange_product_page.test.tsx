/*
 * Drives the rostering page against a test server that answers by API address. A test hands `open`
 * its special replies, works the rendered page with user events, then reads the on-duty line, the
 * rows and the request bodies the server kept. Network set-up and sign-in run before each test,
 * and the page is pushed over an opener so that the back arrow has something to return to.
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
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { answerQuestion, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { ArrangeProductPage } from './arrange_product_page';
import { ArrangeTexts as T } from './texts';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * 张伟 works and 刘洋 rests, so the on-duty count starts at 1. 刘洋's missing marks decode to 0, while
 * 张伟's 2 is an explicit no; both draw as unticked.
 */
const ROWS = [
  { empId: 1, empName: '张伟', workStatus: 1, workingDays: 4, practiceFlag: 1, bigPackageFlag: 2 },
  { empId: 2, empName: '刘洋', workStatus: 2, workingDays: 0 },
];

/**
 * A test's replies are spread last, so they replace the default for the same address. The default
 * roster carries no `isArrange`, which decodes to 2 and makes it editable.
 */
function open(replies: Record<string, Reply> = {}) {
  const api = backend(server, {
    [ApiAddress.getProduceAreaDropDownList]: ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]),
    [ApiAddress.getProduceGroupDropDownList]: ok([{ pgroupId: 31, pgroupName: '分拣一组' }]),
    [ApiAddress.queryArrange]: ok({ data: ROWS }),
    [ApiAddress.saveArrange]: ok(null),
    ...replies,
  });
  renderWithNavigator(<ArrangeProductPage />, { opener: <div>menu</div> });
  return api;
}

/**
 * Looks the row up afresh at each call, so it sees the current draw. The cast hides the undefined
 * that an unknown name gives.
 */
const rowOf = (name: string) =>
  screen.getAllByTestId('employee-row').find((row) => within(row).queryByText(name)) as HTMLElement;
const onDuty = () => screen.getByTestId('on-duty').textContent;

/**
 * Taps the start picture until the roster opens: a tap before the group's roster has come opens
 * nothing, and the start picture looks the same before and after it comes.
 */
async function openRoster(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  // `waitFor` runs this again as long as it throws. The start button is queried, not demanded,
  // because it is gone once the list shows; the last line throws while the list is still closed
  // and so causes another tap.
  await waitFor(async () => {
    const start = screen.queryByRole('button', { name: T.start });
    if (start) await user.click(start);
    expect(screen.getByTestId('on-duty')).toBeTruthy();
  });
}

describe('the rostering page', () => {
  it('edits the roster from the start picture and saves it after the confirmation', async () => {
    const user = userEvent.setup();
    // The first query gives an editable roster; the second, answered after the save, marks the
    // same rows as saved.
    const api = open({
      [ApiAddress.queryArrange]: inTurn(ok({ data: ROWS }), ok({ data: ROWS, isArrange: 1 })),
    });
    await openRoster(user);
    expect(onDuty()).toBe(`${T.onDuty}1${T.persons}`);
    expect(within(rowOf('张伟')).getByText('4')).toBeTruthy();
    const resting = within(rowOf('刘洋'));
    expect(resting.getByRole('checkbox', { name: T.practice }).getAttribute('aria-disabled')).toBe('true');

    await user.click(resting.getByRole('switch'));
    expect(onDuty()).toBe(`${T.onDuty}2${T.persons}`);
    await user.click(within(rowOf('刘洋')).getByRole('checkbox', { name: T.bigPackage }));
    // The state text works like the switch: tapping it on a working row sends that employee to
    // rest, so the count goes from 2 back to 1.
    await user.click(within(rowOf('张伟')).getByText(T.working));
    expect(onDuty()).toBe(`${T.onDuty}1${T.persons}`);

    await user.click(screen.getByText(T.confirm));
    await user.click(await screen.findByText('取消'));
    // A cancelled question ends the confirmation before the save, so no body has been sent yet.
    expect(api.bodiesOf(ApiAddress.saveArrange)).toEqual([]);
    await user.click(screen.getByText(T.confirm));
    expect(await screen.findByText(T.confirmTitle)).toBeTruthy();
    await user.click(screen.getByText('确认'));

    expect(await screen.findByText(T.arranged)).toBeTruthy();
    // Both rows go back whole, untouched ones included. Sending 张伟 to rest turned his practice
    // mark from 1 to 2; 刘洋's untouched practice mark stays 0 beside the ticked 1.
    expect(api.bodiesOf(ApiAddress.saveArrange)[0]?.groupNember).toEqual([
      { empId: 1, empName: '张伟', workStatus: 2, workingDays: 4, practiceFlag: 2, bigPackageFlag: 2 },
      { empId: 2, empName: '刘洋', workStatus: 1, workingDays: 0, practiceFlag: 0, bigPackageFlag: 1 },
    ]);
  });

  it('asks before the back arrow drops an edited roster, and closes at once once it is as loaded', async () => {
    const user = userEvent.setup();
    open();
    await openRoster(user);
    const resting = within(rowOf('刘洋'));
    await user.click(resting.getByRole('switch'));
    await tapBackArrow();
    await answerQuestion(T.leave, '取消');
    expect(onDuty()).toBe(`${T.onDuty}2${T.persons}`);
    // Switching 刘洋 back to rest makes the roster equal to the loaded one, so the next back arrow
    // closes the page with no question to answer.
    await user.click(within(rowOf('刘洋')).getByRole('switch'));
    await tapBackArrow();
    await waitFor(() => expect(screen.queryAllByTestId('employee-row')).toEqual([]));
  });

  it('shows a saved roster read-only behind "查看排班情况", and "返回" goes back', async () => {
    const user = userEvent.setup();
    open({ [ApiAddress.queryArrange]: ok({ data: ROWS, isArrange: 1 }) });
    await user.click(await screen.findByText(T.viewArranged));
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // The 4 is 张伟's working days, which a saved roster hides even though `showWorkingDay` defaults
    // to 1.
    expect(screen.queryByText('4')).toBeNull();
    expect(within(rowOf('张伟')).getByText(T.working)).toBeTruthy();
    // The text query trims what the page shows but not the string it is given, so padding in the
    // constant has to be cut here.
    expect(within(rowOf('刘洋')).getByText(T.resting.trim())).toBeTruthy();
    // 张伟 works, so only the saved state can have disabled his mark.
    expect(
      within(rowOf('张伟')).getByRole('checkbox', { name: T.practice }).getAttribute('aria-disabled'),
    ).toBe('true');
    await user.click(screen.getByText(T.back));
    expect(await screen.findByText(T.arranged)).toBeTruthy();
  });

  it('shows the error placeholder without groups, and its retry starts again', async () => {
    const user = userEvent.setup();
    const api = open({
      [ApiAddress.getProduceGroupDropDownList]: inTurn(
        ok([]),
        ok([{ pgroupId: 31, pgroupName: '分拣一组' }]),
      ),
    });
    await waitFor(() => expect(screen.getByTestId('status-overlay').dataset.status).toBe('-1'));
    await user.click(screen.getByText('重试'));
    expect(await screen.findByRole('button', { name: T.start })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('status-overlay')).toBeNull());
    // The first start had no group to ask a roster for, so the single query belongs to the retry.
    expect(api.bodiesOf(ApiAddress.queryArrange)).toHaveLength(1);
  });
});
