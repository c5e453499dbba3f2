/*
 * Opens both generations of the dialog on a test navigator and drives them with clicks, the back
 * key and typed keys. The first two groups check each dialog's buttons, layout and ways of
 * closing, using helpers that pair the navigator with `closed`, a spy on the promise `showDialog`
 * returns. The last group places a dialog or sheet over a focused scan field and counts what
 * reaches the answering button and the field beneath. Its `pressed` spy is shared by the whole
 * group, so tests clear it before sending the keys they count.
 */
import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showBottomSheet, showDialog } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType, type KeldaDialogProps } from './kelda_dialog';
import { KeldaDialogV2, type KeldaDialogV2Props } from './kelda_dialog_v2';
import { SCAN_FIELD } from '../../../utils/keep_focus';
import { KeldaCounter } from '../../business/kelda_counter/kelda_counter';
import { KeldaCounterV2 } from '../../business/kelda_counter/kelda_counter_v2';

/**
 * Props are spread after the default `child`, so a test can replace the body. The opening is not
 * awaited here; a test first waits for something in the dialog with a `findBy` query.
 */
function openV1(props: KeldaDialogProps) {
  const host = renderWithNavigator();
  const closed = vi.fn();
  // `closed` is chained to the dialog's own promise, so it runs once the route has completed and
  // receives the dialog's result.
  void inAct(() =>
    showDialog(() => <KeldaDialog child={<p>正文</p>} {...props} />, { navigator: host.navigator }).then(
      closed,
    ),
  );
  return { ...host, closed };
}

/**
 * Works like `openV1` but sets no default body, because several layout cases depend on a dialog
 * with neither content nor a custom child.
 */
function openV2(props: KeldaDialogV2Props) {
  const host = renderWithNavigator();
  const closed = vi.fn();
  void inAct(() =>
    showDialog(() => <KeldaDialogV2 {...props} />, { navigator: host.navigator }).then(closed),
  );
  return { ...host, closed };
}

/**
 * Both dialogs give their card the role `alertdialog`, so one check serves both. A bottom sheet
 * with the role `dialog` is not counted.
 */
const isOpen = () => screen.queryByRole('alertdialog') !== null;
/**
 * The texts come in document order, which lets a test check the order of the buttons as well as
 * which ones exist.
 */
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('KeldaDialog', () => {
  it('alert: one positive button that reports and leaves the dialog open', async () => {
    const onPressed = vi.fn();
    openV1({ type: KeldaDialogType.alert, onPressed, positiveText: '知道了' });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['知道了']);
    await userEvent.click(screen.getByText('知道了'));
    // The positive button of this generation only reports the press, so the dialog must still be
    // there afterwards.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('negative button calls onCancel before closing, and closes without onCancel', async () => {
    const events: string[] = [];
    const { navigator, closed } = openV1({
      // The text is built at the moment `onCancel` runs. The page and the dialog make two routes,
      // so `open=true` proves that the callback came before the close.
      onCancel: () => events.push(`cancel, open=${navigator.routes.length > 1}`),
    });
    await userEvent.click(await screen.findByText('取消'));
    expect(events).toEqual(['cancel, open=true']);
    expect(isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledWith(undefined);

    // A second dialog on the same navigator has no `onCancel`, which shows that closing does not
    // depend on the callback being given.
    const second = vi.fn();
    await inAct(() => void showDialog(() => <KeldaDialog child="x" />, { navigator }).then(second));
    await userEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Here `onCancel` does nothing but count, so the dialog stays open: with `closeOnCancel` false,
  // closing is entirely the callback's job.
  it('leaves the closing to onCancel with closeOnCancel false', async () => {
    const onCancel = vi.fn();
    openV1({ onCancel, closeOnCancel: false });
    await userEvent.click(await screen.findByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it.each([
    [ConfirmButtonPosition.left, ['确定', '取消']],
    [ConfirmButtonPosition.right, ['取消', '确定']],
  ])('puts the positive button on the %s', async (confirmButtonPositionType, order) => {
    openV1({ confirmButtonPositionType });
    await screen.findByText('提示');
    expect(buttonTexts()).toEqual(order);
  });

  // The second value is whether the dialog stays, the opposite of `willPop`: with true the back
  // key closes it, with false it remains.
  it.each([
    [true, false],
    [false, true],
  ])('with willPop %s the back key leaves it open: %s', async (willPop, stays) => {
    const { navigator } = openV1({ willPop });
    await screen.findByText('提示');
    await inAct(() => navigator.handleBack());
    expect(isOpen()).toBe(stays);
  });

  // The input is clicked first so that it holds the focus. Pressing the button must still report
  // once without taking that focus away.
  it('leaves the focus where it was on a press of its buttons', async () => {
    const onPressed = vi.fn();
    openV1({ onPressed, child: <input aria-label="数量" /> });
    await userEvent.click(await screen.findByLabelText('数量'));
    await userEvent.click(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(screen.getByLabelText('数量'));
  });

  it('ignores a tap beside the card', async () => {
    openV1({});
    // The page element surrounds the card, so a click aimed at it lands beside the card and not on
    // a button.
    await userEvent.click(await screen.findByTestId('kelda-dialog-page'));
    expect(isOpen()).toBe(true);
  });
});

describe('KeldaDialogV2', () => {
  // The order is the reverse of the first generation: the route is removed before the callback
  // runs, so both events must record `open=false`.
  it('closes first and then calls onCancel / onConfirm', async () => {
    const events: string[] = [];
    // `record` is needed before `openV2` has returned a navigator, so it reads the count through
    // this variable. The placeholder is replaced before the first click; left in place, it would
    // give 0 and report `open=false` whatever the dialog did.
    let routes = (): number => 0;
    const record = (name: string) => () => events.push(`${name}, open=${routes() > 1}`);
    const { navigator, closed } = openV2({
      title: '提示',
      content: '确认删除？',
      onCancel: record('cancel'),
      onConfirm: record('confirm'),
    });
    routes = () => navigator.routes.length;
    await userEvent.click(await screen.findByText('取消'));
    // The first dialog is gone after the cancel, so confirming is tried on a fresh one in the same
    // navigator, adding to the same event list.
    await inAct(() => void showDialog(() => <KeldaDialogV2 onConfirm={record('confirm')} />, { navigator }));
    await userEvent.click(screen.getByText('确认'));
    expect(events).toEqual(['cancel, open=false', 'confirm, open=false']);
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  // `dismissAfterConfirm` affects the confirm button alone, so the same dialog is first confirmed,
  // found still open, and then closed by its cancel button.
  it('stays open after confirm with dismissAfterConfirm false; cancel still closes', async () => {
    const onConfirm = vi.fn();
    openV2({ content: '继续？', onConfirm, dismissAfterConfirm: false });
    await userEvent.click(await screen.findByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    await userEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });

  // Margins are listed as left and right. Two buttons use 20 on the outer sides and 10 towards
  // each other, while a lone button gets 48 on both sides. A null means that the button is not
  // drawn, so its margins are not looked up.
  it.each([
    ['both', {}, ['取消', '确认'], [20, 10], [10, 20]],
    ['confirm only', { showCancelBtn: false }, ['确认'], null, [48, 48]],
    ['cancel only', { showConfirmBtn: false }, ['取消'], [48, 48], null],
    ['neither', { showCancelBtn: false, showConfirmBtn: false }, [], null, null],
  ])('buttons: %s', async (_name, props, texts, cancelMargins, confirmMargins) => {
    openV2({ content: '内容', ...props });
    await screen.findByText('内容');
    expect(buttonTexts()).toEqual(texts);
    const marginsOf = (text: string) => {
      // The margins sit on the wrapper around the button, so the search climbs from the text to
      // the element with the button role and then one parent further.
      const share = screen.getByText(text).closest('[role="button"]')!.parentElement as HTMLElement;
      return [parseFloat(share.style.marginLeft), parseFloat(share.style.marginRight)];
    };
    if (cancelMargins) expect(marginsOf('取消')).toEqual(cancelMargins);
    if (confirmMargins) expect(marginsOf('确认')).toEqual(confirmMargins);
  });

  // The space above the buttons depends on what stands over them. A custom child gives 10 even
  // when there is a title, because that case is decided first.
  it.each([
    ['no title, no content', {}, '32.5px'],
    ['title and content', { title: 'T', content: 'C' }, '25px'],
    ['title only', { title: 'T' }, '33.5px'],
    ['custom child', { title: 'T', customChild: <input aria-label="数量" /> }, '10px'],
  ])('button row margin, %s', async (_name, props, marginTop) => {
    openV2(props);
    expect(await screen.findByTestId('kelda-dialog-buttons')).toHaveStyle({ marginTop });
  });

  // Without `onWillPop` the back key closes the dialog and its promise completes once. An answer
  // of false keeps the route, so the promise must still be pending.
  it.each([
    ['without onWillPop', undefined, false],
    ['whose onWillPop answers false', () => Promise.resolve(false), true],
  ])('back key on a dialog %s', async (_name, onWillPop, stays) => {
    const { navigator, closed } = openV2({ content: '内容', onWillPop });
    await screen.findByText('内容');
    await inAct(() => navigator.handleBack());
    expect(isOpen()).toBe(stays);
    expect(closed).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  // Unlike the first generation, where a tap beside the card does nothing, this dialog closes when
  // the barrier is tapped.
  it('closes on a barrier tap, completing with no result', async () => {
    const { closed } = openV2({ content: '内容' });
    await userEvent.click(await screen.findByTestId('modal-barrier'));
    expect(isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});

// `userEvent.keyboard` sends keys to the focused element. These tests leave the focus on the scan
// field while a layer covers it, as happens when a scanner types.
describe('a scan or an Enter under a dialog', () => {
  /** A page with a scan field (focused, with its own Enter), and a dialog or a sheet over it. */
  function overScanField(dialog: ReactNode, sheet = false) {
    const submitted = vi.fn();
    const host = renderWithNavigator(
      <input
        aria-label="扫描"
        onKeyDown={(event) => event.key === 'Enter' && submitted()}
        {...{ [SCAN_FIELD]: '' }}
      />,
    );
    // The field takes the focus before the layer opens, so a test can check both that it keeps the
    // focus and that it gets it back after closing.
    const field = screen.getByLabelText<HTMLInputElement>('扫描');
    field.focus();
    // Only the opening function differs between a sheet and a dialog; both are called with the
    // same builder and navigator.
    void inAct(() => (sheet ? showBottomSheet : showDialog)(() => dialog, { navigator: host.navigator }));
    return { ...host, submitted, field };
  }

  // The table entries below are built once and hold this one spy, so calls would add up from case
  // to case without `mockClear`.
  const pressed = vi.fn();
  /** A layer a screen draws itself, named, with a "确定" reporting to `pressed`. */
  const ownLayer = (role: string, name: string) => (
    <div key={name} role={role} aria-label={name}>
      <button type="button" onClick={pressed}>
        确定
      </button>
    </div>
  );
  /** Each kind of dialog, with its answering button reporting to `pressed`. */
  const KINDS: [string, ReactNode, boolean][] = [
    ['a first-generation question', <KeldaDialog key="v1" onPressed={pressed} />, false],
    [
      'a first-generation notice',
      <KeldaDialog key="alert" type={KeldaDialogType.alert} onPressed={pressed} child="已提交" />,
      false,
    ],
    [
      'a second-generation question',
      <KeldaDialogV2 key="v2" title="提示" content="确认删除？" onConfirm={pressed} />,
      false,
    ],
    [
      'a second-generation notice',
      <KeldaDialogV2 key="v2-alert" content="已提交" showCancelBtn={false} onConfirm={pressed} />,
      false,
    ],
    [
      'a second-generation dialog of a form of its own',
      <KeldaDialogV2 key="v2-form" title="数量编辑" customChild={<p>件数</p>} onConfirm={pressed} />,
      false,
    ],
    ['a dialog of a screen’s own', ownLayer('alertdialog', '提示'), false],
    ['a bottom sheet', ownLayer('dialog', '选择仓库'), true],
  ];

  // Each kind of layer is run twice, once with a bare Enter and once with a code ending in Enter,
  // so the seven kinds give fourteen cases.
  it.each(
    KINDS.flatMap(([kind, dialog, sheet]) => [
      [kind, 'an Enter', '{Enter}', dialog, sheet] as const,
      [kind, 'a scan', 'KW-A-01{Enter}', dialog, sheet] as const,
    ]),
  )(
    'under %s, %s answers nothing and the field under takes nothing',
    async (_kind, _what, keys, dialog, sheet) => {
      pressed.mockClear();
      const { submitted, field } = overScanField(dialog, sheet);
      await screen.findByRole(sheet ? 'dialog' : 'alertdialog');
      await userEvent.keyboard(keys);
      // The three values are the presses of the answering button, the submits of the field and the
      // field's text. The empty text shows that the characters are dropped too, not just the
      // Enter.
      expect([pressed.mock.calls.length, submitted.mock.calls.length, field.value]).toEqual([0, 0, '']);
      expect(screen.queryByRole(sheet ? 'dialog' : 'alertdialog')).not.toBeNull();
      // The keys are held back without moving the focus, so the scan field is still the active
      // element while the layer is open.
      expect(document.activeElement).toBe(field);
    },
  );

  // Typing is dropped only for what lies under the dialog. A field inside it receives the whole
  // code, yet the closing Enter neither presses the dialog's button nor submits the field below.
  it('lets a field of the dialog take a scan typed into it', async () => {
    const { submitted } = overScanField(
      <KeldaDialog onPressed={pressed} child={<input aria-label="容器码" />} />,
    );
    pressed.mockClear();
    const code = await screen.findByLabelText<HTMLInputElement>('容器码');
    code.focus();
    await userEvent.keyboard('KW-A-01{Enter}');
    expect([code.value, pressed.mock.calls.length, submitted.mock.calls.length]).toEqual(['KW-A-01', 0, 0]);
  });

  /** A quantity form of two labelled counters, of the counter `Counter`. */
  const counts = (Counter: typeof KeldaCounter | typeof KeldaCounterV2) => (
    <>
      <div role="group" aria-label="件数">
        <Counter initCount={2} maxCount={99} />
      </div>
      <div role="group" aria-label="散数">
        <Counter initCount={3} maxCount={99} />
      </div>
    </>
  );
  /** Each frame of a quantity dialog around each kind of counter, its "确定" / "确认" reporting. */
  const COUNTER_DIALOGS: [string, ReactNode][] = [KeldaCounter, KeldaCounterV2].flatMap((Counter) => [
    [
      `a first-generation dialog of ${Counter.name}`,
      <KeldaDialog key="v1" title="数量编辑" child={counts(Counter)} onPressed={pressed} />,
    ],
    [
      `a second-generation dialog of ${Counter.name}`,
      <KeldaDialogV2 key="v2" title="请输入件数" customChild={counts(Counter)} onConfirm={pressed} />,
    ],
  ]);
  // Both counters label their field "数量", so the lookup is first narrowed to the group with the
  // row's name.
  const countField = (row: string) =>
    within(screen.getByRole('group', { name: row })).getByLabelText<HTMLInputElement>('数量');

  // Two dialogs around two counters give four cases. In each, the focus moves from the scan field
  // to the first count without a click.
  it.each(COUNTER_DIALOGS)(
    '%s gives its first count the focus; an Enter or a scan there answers nothing, and closing gives the scan field the focus back',
    async (_kind, dialog) => {
      pressed.mockClear();
      const { submitted, field } = overScanField(dialog);
      await screen.findByRole('alertdialog');
      expect(document.activeElement).toBe(countField('件数'));
      await userEvent.keyboard('{Enter}');
      // The digits go to the focused count, which must treat them as a scan: the counts stay at
      // their initial 2 and 3, and the Enter does not confirm.
      await userEvent.keyboard('6901234{Enter}');
      expect([pressed.mock.calls.length, submitted.mock.calls.length, field.value]).toEqual([0, 0, '']);
      expect([isOpen(), countField('件数').value, countField('散数').value]).toEqual([true, '2', '3']);
      await userEvent.click(screen.getByText('取消'));
      expect(isOpen()).toBe(false);
      expect(document.activeElement).toBe(field);
    },
  );

  it('gives the scan field its focus back without scrolling the screen under it', async () => {
    const { field } = overScanField(
      <KeldaDialog title="数量编辑" child={counts(KeldaCounter)} onPressed={pressed} />,
    );
    await screen.findByRole('alertdialog');
    // The spy is set after the dialog has opened, so the earlier `focus()` call of the setup is
    // not recorded. The one call left is the return of the focus, with `preventScroll` set.
    const focus = vi.spyOn(field, 'focus');
    await userEvent.click(screen.getByText('取消'));
    expect(document.activeElement).toBe(field);
    expect(focus.mock.calls).toEqual([[{ preventScroll: true }]]);
  });

  // Tapping the count opens a second dialog over the first. Two alert dialogs then exist at once,
  // so each is found by its name and the cancel button is searched for inside the editor only.
  it('gives the count the focus back once its "修改数量" editor has closed', async () => {
    overScanField(<KeldaDialogV2 title="数量编辑" customChild={counts(KeldaCounter)} onConfirm={pressed} />);
    await screen.findByRole('alertdialog', { name: '数量编辑' });
    await userEvent.click(countField('件数'));
    const editor = await screen.findByRole('alertdialog', { name: '修改数量' });
    expect(document.activeElement).toBe(within(editor).getByLabelText('编辑数量'));
    await userEvent.click(within(editor).getByText('取消'));
    expect(document.activeElement).toBe(countField('件数'));
  });

  // The `autoFocus` input already holds the focus when the dialog looks for a count, and must not
  // lose it to the counter.
  it('leaves the focus to a field of the dialog’s own that took it first', async () => {
    overScanField(
      <KeldaDialog
        title="数量编辑"
        child={
          <>
            <input aria-label="备注" autoFocus />
            {counts(KeldaCounter)}
          </>
        }
      />,
    );
    await screen.findByRole('alertdialog');
    expect(document.activeElement).toBe(screen.getByLabelText('备注'));
  });

  // An Enter is blocked while the focus is elsewhere, but a button focused on purpose must still
  // answer. The press is reported once, and the dialog closes because `dismissAfterConfirm` is
  // true by default.
  it('answers a keyboard’s Enter on the button the worker moved the focus to', async () => {
    overScanField(<KeldaDialogV2 title="提示" content="确认删除？" onConfirm={pressed} />);
    pressed.mockClear();
    const confirm = (await screen.findByText('确认')).closest<HTMLElement>('[role="button"]')!;
    confirm.focus();
    await userEvent.keyboard('{Enter}');
    expect([pressed.mock.calls.length, isOpen()]).toEqual([1, false]);
  });

  // The blocking must end with the dialog: the same keys that were dropped under it now fill the
  // field and submit it once.
  it('gives the field under its scans back once the dialog has closed', async () => {
    const { submitted, field } = overScanField(<KeldaDialog onPressed={pressed} />);
    await userEvent.click(await screen.findByText('取消'));
    field.focus();
    await userEvent.keyboard('KW-A-01{Enter}');
    expect([field.value, submitted.mock.calls.length]).toEqual(['KW-A-01', 1]);
  });

  // Each dialog has its own spy, so an Enter that slipped past the upper dialog and answered the
  // lower one would show up.
  it('drops what is typed under the top one of two dialogs, and under the lower one', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const { navigator, submitted } = overScanField(<KeldaDialog title="下层" onPressed={lower} />);
    await screen.findByRole('alertdialog', { name: '下层' });
    void inAct(() => showDialog(() => <KeldaDialog title="上层" onPressed={upper} />, { navigator }));
    await screen.findByRole('alertdialog', { name: '上层' });
    // `{Enter>3/}` holds the key down for three keydown events and then releases it, so a
    // repeating Enter is covered as well.
    await userEvent.keyboard('KW-A-01{Enter>3/}');
    expect([lower.mock.calls.length, upper.mock.calls.length, submitted.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });
});
