/*
 * Clicks the kit's controls while a neighbouring field holds the focus, and checks both where the
 * focus ends up and how often the control reported. Each case goes through `besideScanField`,
 * which draws the field and the control in a navigator and focuses the field first. The table
 * covers controls that must leave the focus alone. The two cases after it press the margin of a
 * `KeldaHitArea`, where the outcome depends on what it wraps: a button leaves the focus in place,
 * a field takes it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaBottomBar } from '../widget/business/kelda_bottom_bar';
import { KeldaButton } from '../widget/base/kelda_button/kelda_button';
import { KeldaCheckBox } from '../widget/base/kelda_check_box/kelda_check_box';
import { KeldaHitArea } from '../widget/base/kelda_hit_area/kelda_hit_area';
import { KeldaText } from '../widget/base/kelda_text/kelda_text';
import { KeldaCounter } from '../widget/business/kelda_counter/kelda_counter';
import { KeldaDatePicker } from '../widget/business/kelda_date_picker/kelda_date_picker';
import { KeldaSortButton } from '../widget/business/kelda_sort_button/kelda_sort_button';

/** A scan field with the focus, the control beside it, and what the control reports. */
function besideScanField(control: ReactNode) {
  renderWithNavigator(
    <div>
      <input aria-label="扫描" />
      {control}
    </div>,
  );
  const field = screen.getByLabelText('扫描');
  // Focused by hand after the render: the later check that the focus stayed means something only
  // if the field held it before the click.
  field.focus();
  return field;
}

describe('a tap on a kit control beside the scan field', () => {
  // The built-in scanner types its code and Enter into whatever has the focus: a control that took
  // it would be pressed by the next scan's Enter, and the code lost.
  it.each<[string, (tapped: () => void) => ReactNode, string]>([
    ['a button', (tapped) => <KeldaButton text="提交" onPressed={tapped} />, '提交'],
    ['a disabled button', () => <KeldaButton text="提交" disabled onPressed={null} />, '提交'],
    ['the bottom bar', (tapped) => <KeldaBottomBar textList={['合计']} onConfirm={tapped} />, '提交'],
    [
      'a counter’s +',
      (tapped) => <KeldaCounter initCount={1} maxCount={9} onCountChanged={tapped} />,
      '增加',
    ],
    [
      'a counter’s −',
      (tapped) => <KeldaCounter initCount={1} maxCount={9} onCountChanged={tapped} />,
      '减少',
    ],
    ['a tick', (tapped) => <KeldaCheckBox value={false} onChange={tapped} text="全选" />, '全选'],
    ['a text with a tap', (tapped) => <KeldaText value="查看全部" onTap={tapped} />, '查看全部'],
    [
      'a sort button',
      (tapped) => <KeldaSortButton value="名称" fontSize={14} sort={null} onTap={tapped} />,
      '名称',
    ],
    [
      'a day switch',
      (tapped) => <KeldaDatePicker label="提货日期" currentDate={new Date()} onChangedDay={tapped} />,
      '前一天',
    ],
  ])('leaves the focus in the field: %s', async (name, control, caption) => {
    const tapped = vi.fn();
    const field = besideScanField(control(tapped));
    // A control exposed as a button is found by its accessible name; one that is not, such as a
    // text or a tick, is found by its caption. The query form returns null instead of throwing,
    // which lets the second lookup run.
    const target = screen.queryByRole('button', { name: caption }) ?? screen.getByText(caption);
    // user-event plays the whole press, mouse down included, and moves the focus as a browser
    // would unless that event is prevented; a bare click event would pass even if the control took
    // the focus.
    await userEvent.click(target);
    expect(document.activeElement).toBe(field);
    // The expected count hangs on the row's name, so renaming the disabled row means changing this
    // string too. That row passes no handler, hence 0.
    expect(tapped.mock.calls.length).toBe(name === 'a disabled button' ? 0 : 1);
  });

  it('presses the control once and leaves the focus on a tap in its hit area’s margin', async () => {
    const tapped = vi.fn();
    const field = besideScanField(
      <KeldaHitArea>
        <button type="button" onClick={tapped}>
          删除
        </button>
      </KeldaHitArea>,
    );
    // The button's parent is clicked, not the button, so the press lands in the area around it and
    // has to be handed on exactly once.
    await userEvent.click(screen.getByRole('button', { name: '删除' }).parentElement!);
    expect([tapped.mock.calls.length, document.activeElement === field]).toEqual([1, true]);
  });

  it('puts the cursor in a field on a tap in the margin around it', async () => {
    besideScanField(
      <KeldaHitArea>
        <input aria-label="数量" />
      </KeldaHitArea>,
    );
    await userEvent.click(screen.getByLabelText('数量').parentElement!);
    // The other field had the focus before the click, so this holds only if the tap moved it.
    expect(document.activeElement).toBe(screen.getByLabelText('数量'));
  });
});
