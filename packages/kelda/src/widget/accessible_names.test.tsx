/*
 * Looks kit controls up by role and accessible name, the way assistive technology meets them. The
 * table draws each control directly and covers names given by the caller as well as those a
 * control falls back to, such as a dialog's message when it has no title. The bottom bar is
 * checked by its roles alone. The sheets are opened through a navigator instead, because they
 * appear as routes over a page.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { KeldaBottomSheet } from './base/kelda_bottomSheet/kelda_bottomSheet';
import { KeldaPickerV2 } from './base/kelda_picker/kelda_picker_v2';
import { KeldaCheckBox } from './base/kelda_check_box/kelda_check_box';
import { KeldaCircleProgress } from './base/kelda_circle_progress/kelda_circle_progress';
import { KeldaDialogV2 } from './base/kelda_dialog/kelda_dialog_v2';
import { KeldaDropDown } from './base/kelda_dropdown/kelda_dropdown';
import { BarItem, KeldaBottomNavigationBar } from './base/kelda_navigation_bar/kelda_bottom_navigation_bar';
import { KeldaProgress } from './base/kelda_progress/kelda_progress';
import { ProgressView } from './business/kelda_empty_view/kelda_empty_view';

describe('names for assistive technology', () => {
  // A screen reader reads a control out by its name: one without says only "drop-down" or "box".
  it.each<[string, ReactElement, string, string]>([
    [
      'a drop-down',
      <KeldaDropDown scopeList={['常温区', '冷藏区']} semanticLabel="货区" />,
      'combobox',
      '货区',
    ],
    [
      'a check box beside its label',
      <KeldaCheckBox value={false} text={null} onChange={() => undefined} semanticLabel="上海二号仓" />,
      'checkbox',
      '上海二号仓',
    ],
    [
      'a progress ring',
      <KeldaCircleProgress
        value={40}
        radius={30}
        stokeWidth={4}
        colors={[0xff2196f3]}
        centerWidget={null}
        semanticLabel="进度"
      />,
      'progressbar',
      '进度',
    ],
    [
      'a progress bar',
      <KeldaProgress current={1} total={4} percent={25} semanticLabel="收货比例" />,
      'progressbar',
      '收货比例',
    ],
    ['the loading spinner', <ProgressView />, 'progressbar', '加载中'],
    [
      'a line’s bare tick',
      <KeldaCheckBox value={false} text={null} onChange={() => undefined} />,
      'checkbox',
      '勾选',
    ],
    [
      'a dialog without a title, by its message',
      <KeldaDialogV2 content="确认删除整个补货申请单？" />,
      'alertdialog',
      '确认删除整个补货申请单？',
    ],
    [
      'a form dialog without a title',
      <KeldaDialogV2 customChild={<input aria-label="数量" />} />,
      'alertdialog',
      '提示',
    ],
  ])('%s has its name', (_name, control, role, name) => {
    render(control);
    // A string name has to match the whole accessible name, not a part of it, and the lookup
    // throws if two elements fit, so this also shows that the role and name occur once.
    expect(screen.getByRole(role, { name })).toBeInTheDocument();
  });

  it('the home page’s bottom bar is a tab list of its items', () => {
    const items = ['作业操作', '作业查看', '我'].map(
      (t) => new BarItem(<i />, <b />, 0xff3c81f4, t, null, false),
    );
    render(<KeldaBottomNavigationBar itemList={items} onClickItem={() => undefined} />);
    // The search is confined to the tab list, so a tab drawn outside it would not count towards
    // the three.
    expect(within(screen.getByRole('tablist')).getAllByRole('tab')).toHaveLength(3);
  });

  // Each row carries its own opener, since the two `show` calls take different arguments; the
  // navigator's type is borrowed from the first one's signature.
  it.each([
    [
      'the list sheet',
      (nav: Parameters<typeof KeldaBottomSheet.show>[0]) => KeldaBottomSheet.show(nav, 8, ['常温区']),
      '请选择',
    ],
    [
      'the wheel picker, by its title',
      (nav: Parameters<typeof KeldaBottomSheet.show>[0]) => KeldaPickerV2.show(nav, ['1'], null, '选择数量'),
      '选择数量',
    ],
  ])('%s is a dialog with its name, and the only one', async (_name, open, name) => {
    const { navigator } = renderWithNavigator();
    // Opening changes the navigator, so it runs inside act to have the sheet drawn before the
    // query.
    await inAct(() => open(navigator));
    // Comparing the whole list checks two things at once: the label is right, and no second dialog
    // role is nested in or around the sheet. It reads the `aria-label` attribute itself, so a name
    // supplied by other means would show up as null and fail.
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual([name]);
  });
});
