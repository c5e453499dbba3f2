import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showDialog } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfirmButtonPosition, KeldaDialog, KeldaDialogType, type KeldaDialogProps } from './kelda_dialog';
import { KeldaDialogV2, type KeldaDialogV2Props } from './kelda_dialog_v2';

function openV1(props: KeldaDialogProps) {
  const host = renderWithNavigator();
  const closed = vi.fn();
  void inAct(() =>
    showDialog(() => <KeldaDialog child={<p>正文</p>} {...props} />, { navigator: host.navigator }).then(
      closed,
    ),
  );
  return { ...host, closed };
}

function openV2(props: KeldaDialogV2Props) {
  const host = renderWithNavigator();
  const closed = vi.fn();
  void inAct(() =>
    showDialog(() => <KeldaDialogV2 {...props} />, { navigator: host.navigator }).then(closed),
  );
  return { ...host, closed };
}

const isOpen = () => screen.queryByRole('alertdialog') !== null;
const buttonTexts = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('KeldaDialog', () => {
  it('alert: one positive button that reports and leaves the dialog open', async () => {
    const onPressed = vi.fn();
    openV1({ type: KeldaDialogType.alert, onPressed, positiveText: '知道了' });
    expect(await screen.findByText('提示')).toBeInTheDocument();
    expect(buttonTexts()).toEqual(['知道了']);
    await userEvent.click(screen.getByText('知道了'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  it('negative button calls onCancel before closing, and closes without onCancel', async () => {
    const events: string[] = [];
    const { navigator, closed } = openV1({
      onCancel: () => events.push(`cancel, open=${navigator.routes.length > 1}`),
    });
    await userEvent.click(await screen.findByText('取消'));
    expect(events).toEqual(['cancel, open=true']);
    expect(isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledWith(undefined);

    const second = vi.fn();
    await inAct(() => void showDialog(() => <KeldaDialog child="x" />, { navigator }).then(second));
    await userEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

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

  it.each([
    [true, false],
    [false, true],
  ])('with willPop %s the back key leaves it open: %s', async (willPop, stays) => {
    const { navigator } = openV1({ willPop });
    await screen.findByText('提示');
    await inAct(() => navigator.handleBack());
    expect(isOpen()).toBe(stays);
  });

  it('leaves the focus where it was on a press of its buttons', async () => {
    const onPressed = vi.fn();
    openV1({ onPressed, child: <button type="button">步进</button> });
    await userEvent.click(await screen.findByText('步进'));
    await userEvent.click(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement?.textContent).toBe('步进');
  });

  it('ignores a tap beside the card', async () => {
    openV1({});
    await userEvent.click(await screen.findByTestId('kelda-dialog-page'));
    expect(isOpen()).toBe(true);
  });
});

describe('KeldaDialogV2', () => {
  it('closes first and then calls onCancel / onConfirm', async () => {
    const events: string[] = [];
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
    await inAct(() => void showDialog(() => <KeldaDialogV2 onConfirm={record('confirm')} />, { navigator }));
    await userEvent.click(screen.getByText('确认'));
    expect(events).toEqual(['cancel, open=false', 'confirm, open=false']);
    expect(closed).toHaveBeenCalledWith(undefined);
  });

  it('stays open after confirm with dismissAfterConfirm false; cancel still closes', async () => {
    const onConfirm = vi.fn();
    openV2({ content: '继续？', onConfirm, dismissAfterConfirm: false });
    await userEvent.click(await screen.findByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    await userEvent.click(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });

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
      const share = screen.getByText(text).closest('[role="button"]')!.parentElement as HTMLElement;
      return [parseFloat(share.style.marginLeft), parseFloat(share.style.marginRight)];
    };
    if (cancelMargins) expect(marginsOf('取消')).toEqual(cancelMargins);
    if (confirmMargins) expect(marginsOf('确认')).toEqual(confirmMargins);
  });

  it.each([
    ['no title, no content', {}, '32.5px'],
    ['title and content', { title: 'T', content: 'C' }, '25px'],
    ['title only', { title: 'T' }, '33.5px'],
    ['custom child', { title: 'T', customChild: <input aria-label="数量" /> }, '10px'],
  ])('button row margin, %s', async (_name, props, marginTop) => {
    openV2(props);
    expect(await screen.findByTestId('kelda-dialog-buttons')).toHaveStyle({ marginTop });
  });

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

  it('closes on a barrier tap, completing with no result', async () => {
    const { closed } = openV2({ content: '内容' });
    await userEvent.click(await screen.findByTestId('modal-barrier'));
    expect(isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledWith(undefined);
  });
});

describe('Enter in a dialog', () => {
  /** A page with a scan field (focused, with its own Enter), and a dialog over it. */
  function overScanField(dialog: ReactNode) {
    const submitted = vi.fn();
    const host = renderWithNavigator(
      <input aria-label="扫描" onKeyDown={(event) => event.key === 'Enter' && submitted()} />,
    );
    screen.getByLabelText('扫描').focus();
    void inAct(() => showDialog(() => dialog, { navigator: host.navigator }));
    return { ...host, submitted };
  }

  it.each([
    ['the first-generation dialog presses its positive button', 'v1'],
    ['the second-generation dialog presses "确认" and closes', 'v2'],
  ])('%s, once, and the field under it takes nothing', async (_name, kind) => {
    const pressed = vi.fn();
    const { submitted } = overScanField(
      kind === 'v1' ? (
        <KeldaDialog onPressed={pressed} />
      ) : (
        <KeldaDialogV2 title="提示" content="确认删除？" onConfirm={pressed} />
      ),
    );
    await screen.findByRole('alertdialog');
    await userEvent.keyboard('{Enter}');
    expect([pressed.mock.calls.length, submitted.mock.calls.length]).toEqual([1, 0]);
    expect(isOpen()).toBe(kind === 'v1');
  });

  it.each([
    ['a field of the dialog keeps its Enter', true],
    ['a dialog without a confirm button does nothing', false],
  ])('%s', async (_name, withField) => {
    const pressed = vi.fn();
    overScanField(
      withField ? (
        <KeldaDialog onPressed={pressed} child={<input aria-label="数量" />} />
      ) : (
        <KeldaDialogV2 showConfirmBtn={false} onConfirm={pressed} />
      ),
    );
    await screen.findByRole('alertdialog');
    if (withField) screen.getByLabelText('数量').focus();
    await userEvent.keyboard('{Enter}');
    expect(pressed).not.toHaveBeenCalled();
  });

  it('answers only the dialog on top, and not a held key’s repeats', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const { navigator } = overScanField(<KeldaDialog title="下层" onPressed={lower} />);
    await screen.findByRole('alertdialog', { name: '下层' });
    void inAct(() => showDialog(() => <KeldaDialog title="上层" onPressed={upper} />, { navigator }));
    await screen.findByRole('alertdialog', { name: '上层' });
    await userEvent.keyboard('{Enter>3/}');
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([0, 1]);
  });
});
