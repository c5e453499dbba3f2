/*
 * Drives the shared dialogs through a real Navigator with two pages, checking both what is on
 * screen and how many routes remain. `app` builds that stack, and `card` finds the open
 * confirmation or alert. Two things matter throughout: who may close a dialog (its button, its
 * callback, the back key or the barrier), and that closing one never takes the page below with it.
 * The loading dialog is opened and dismissed through MwDialogUtils, so its tests also cover
 * repeated and out-of-order calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { MwCommonUtils } from './common_utils';
import { MwDialogUtils } from './dialog_utils';
import { MwNavigatorUtil } from './navigator_util';

/**
 * Leaves two routes on the stack: a count of 2 later means no dialog is open and no page was lost.
 */
function app() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <p>home</p>));
  navigator.push(new PageRoute(() => <p>task</p>));
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return navigator;
}

/**
 * Queries afresh on each call and gives null when nothing is open, so it serves for both presence
 * and absence. Option dialogs have the role "dialog" and are not found by it.
 */
const card = () => screen.queryByRole('alertdialog');

describe('MwCommonUtils card dialogs', () => {
  it('titles a confirmation "提示" by default; "取消" closes it, "确定" only calls back', async () => {
    const navigator = app();
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    act(() => void MwCommonUtils.showConfirmDialog(navigator, '确认提交？', onConfirm));
    expect(card()).toHaveAccessibleName('提示');
    expect(within(card() as HTMLElement).getByText('确认提交？')).toBeInTheDocument();
    await user.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledOnce();
    // The callback here is a bare mock that pops nothing, so the card has to stay: confirming does
    // not close it by itself.
    expect(card()).not.toBeNull();
    await user.click(screen.getByText('取消'));
    expect(card()).toBeNull();
    expect(navigator.routes).toHaveLength(2);
  });

  it.each([
    ['an Enter', '{Enter}'],
    ['a scan', 'KW-A-01{Enter}'],
  ])(
    'answers nothing on %s, with the focus left in a field of the page below, which takes nothing',
    async (_what, keys) => {
      const navigator = app();
      const onConfirm = vi.fn();
      // Appended to the body outside the React tree, it stands for a field that still holds the
      // focus when the dialog opens over it.
      const field = document.body.appendChild(document.createElement('input'));
      const submitted = vi.fn();
      field.addEventListener('keydown', (event) => event.key === 'Enter' && submitted());
      field.focus();
      act(() => void MwCommonUtils.showConfirmDialog(navigator, '确认提交？', onConfirm));
      await userEvent.setup().keyboard(keys);
      // In order: confirmations, Enter presses that reached the field, and the text it took. A
      // scan arrives as typed characters plus Enter, so a leak would show in one of the three.
      expect([onConfirm.mock.calls.length, submitted.mock.calls.length, field.value]).toEqual([0, 0, '']);
      expect(card()).not.toBeNull();
      // Testing Library's cleanup removes only what `render` mounted, so this field has to be
      // taken out by hand.
      field.remove();
    },
  );

  it('lets the confirm callback close the dialog and then act', async () => {
    const navigator = app();
    const done = vi.fn();
    act(
      () =>
        void MwCommonUtils.showConfirmDialog(
          navigator,
          '删除？',
          () => {
            // The callback closes the dialog before doing its work, the order that
            // `showConfirmDialog` leaves to its callers.
            MwNavigatorUtil.goBack(navigator);
            done();
          },
          { title: '删除' },
        ),
    );
    expect(card()).toHaveAccessibleName('删除');
    await userEvent.setup().click(screen.getByText('确定'));
    expect(card()).toBeNull();
    expect(done).toHaveBeenCalledOnce();
  });

  it('keeps an alert with willPop false open on the back key and a barrier tap', async () => {
    const navigator = app();
    act(
      () =>
        void MwCommonUtils.showCupertinoAlertDialog(
          navigator,
          '账号在线时间超24小时，请重新登录！',
          vi.fn(),
          { willPop: false },
        ),
    );
    expect(screen.queryByText('取消')).toBeNull();
    // Back key and barrier are separate ways out: `willPop` goes to the dialog itself and also
    // sets `barrierDismissible`, so both are tried on the same alert.
    await act(() => navigator.handleBack());
    await userEvent.setup().click(screen.getByTestId('modal-barrier'));
    expect(card()).not.toBeNull();
  });

  it.each([true, false])('closes a willPop %s alert only when allowed', async (willPop) => {
    const navigator = app();
    act(() => void MwCommonUtils.showCupertinoAlertDialog(navigator, 'm', vi.fn(), { willPop }));
    await act(() => navigator.handleBack());
    expect(card() === null).toBe(willPop);
  });

  it('calls onSelect with the tapped index only after its dialog has closed', async () => {
    const navigator = app();
    // Starts as null, so the final check for false also fails if `onSelect` was never called.
    let openWhenSelected: boolean | null = null;
    const onSelect = vi.fn(() => {
      // Any count other than the two pages means the option dialog was still on the stack when the
      // callback ran.
      openWhenSelected = navigator.routes.length !== 2;
    });
    let done!: Promise<void>;
    act(() => {
      done = MwCommonUtils.showOptionDialog(
        navigator,
        '选择环境',
        ['生产环境', '灰度环境', 'UAT环境'],
        onSelect,
      );
    });
    // An option dialog ignores barrier taps, so the list must still be there to choose from.
    await userEvent.setup().click(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('灰度环境')).toBeInTheDocument();
    // `done` settles after `onSelect` has returned, so awaiting it inside `act` guarantees that
    // the callback has run before the checks.
    await act(async () => {
      screen.getByText('灰度环境').click();
      await done;
    });
    // The index counts from zero. 0 is a valid choice too, which is why `showOptionDialog`
    // compares with undefined instead of testing for a truthy value.
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(openWhenSelected).toBe(false);
  });

  it('tells whether a route is the top-most one', () => {
    const navigator = app();
    // `routes` lists the stack from bottom to top, so `task` is the visible page.
    const [home, task] = navigator.routes;
    expect(MwCommonUtils.isViewVisible(task)).toBe(true);
    expect(MwCommonUtils.isViewVisible(home)).toBe(false);
    expect(MwCommonUtils.isViewVisible(null)).toBe(false);
  });
});

describe('MwDialogUtils loading dialog', () => {
  it('opens one dialog for repeated shows, closes it with one dismiss and never pops the page below', async () => {
    const navigator = app();
    // Both calls come in one `act`, so the second is made before React has drawn the first dialog.
    act(() => {
      MwDialogUtils.showLoadingDialog(navigator);
      MwDialogUtils.showLoadingDialog(navigator);
    });
    expect(screen.getAllByText('努力加载中···')).toHaveLength(1);
    expect(MwDialogUtils.loadingStatus).toBe(true);
    // The back key must not close the loading dialog; only a dismiss does.
    await act(() => navigator.handleBack());
    expect(screen.getByText('努力加载中···')).toBeInTheDocument();
    act(() => MwDialogUtils.dismissLoadingDialog(navigator));
    expect(screen.queryByText('努力加载中···')).toBeNull();
    // With the dialog already gone this must do nothing. A plain pop would remove the task page
    // and leave one route instead of two.
    act(() => MwDialogUtils.dismissLoadingDialog(navigator));
    expect(navigator.routes).toHaveLength(2);
    expect(MwDialogUtils.loadingStatus).toBe(false);
  });

  it('closes the loading dialog even when another dialog was opened above it', () => {
    const navigator = app();
    act(() => MwDialogUtils.showLoadingDialog(navigator));
    act(() => void MwCommonUtils.showConfirmDialog(navigator, '继续？', vi.fn()));
    // The loading route now lies under the confirmation, so it has to be removed by itself:
    // popping the top would close the question and leave the loading text up.
    act(() => MwDialogUtils.dismissLoadingDialog(navigator));
    expect(screen.queryByText('努力加载中···')).toBeNull();
    expect(card()).not.toBeNull();
  });
});
