/*
 * Covers the check box and the two lists built around it, through the roles and test ids they
 * render. The box keeps its own shown value between parent renders, while `KeldaCheckboxList`
 * writes to the caller's entities and `KeldaRadioList` tracks its own selection. Most cases
 * therefore check two things after a tap: what was reported, and what is now shown or stored. The
 * colour table is tested apart from any rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { checkBoxColors, KeldaCheckBox } from './kelda_check_box';
import type { KeldaCheckable } from './kelda_checkable';
import { KeldaCheckboxList } from './kelda_checkbox_list';
import { KeldaRadioList, RadioEntity } from './kelda_radio_list';

/**
 * Reads the state the box draws, not the value that was passed in. It expects exactly one box on
 * the screen, since `getByTestId` throws for several.
 */
const shown = () => screen.getByTestId('kelda-check-box-image').getAttribute('data-checked');

describe('KeldaCheckBox', () => {
  // Colours are ARGB, with the opacity in the top byte. For a disabled checked box the primary
  // 0xff3c81f4 keeps its colour but drops to alpha 0x80 in the fill and to 0x00, fully
  // transparent, in the border.
  it.each([
    [false, true, 0xff3c81f4, 0xff3c81f4],
    [false, false, 0x19757990, 0xff757990],
    [true, true, 0x803c81f4, 0x003c81f4],
    [true, false, 0x1a000000, 0x1a000000],
  ])('disabled %s, checked %s: fill %s, border %s', (disabled, checked, fill, border) => {
    expect(checkBoxColors(checked, disabled, 0xff3c81f4)).toEqual({ fill, border });
  });

  it('draws the tick picture in both states inside the border; fill and border tell them apart', () => {
    render(
      <>
        <KeldaCheckBox value onChange={null} size={25} borderWidth={2} />
        <KeldaCheckBox value={false} onChange={null} size={25} borderWidth={2} />
      </>,
    );
    // Collects only the properties that matter for the look, so the two boxes can be compared in a
    // single check.
    const look = (box: HTMLElement) => ({
      background: box.style.background,
      border: box.style.border,
      tick: box.querySelector('img')?.getAttribute('data-asset'),
      tickSize: [box.querySelector('img')?.style.width, box.querySelector('img')?.style.height],
    });
    const [ticked, unticked] = screen.getAllByTestId('kelda-check-box-image') as [HTMLElement, HTMLElement];
    // The tick is the size less the border on both sides: 25 - 2 * 2 = 21. The unticked fill
    // 0x19757990 has alpha 25 of 255, which CSS shows as 0.098.
    expect([look(ticked), look(unticked)]).toEqual([
      {
        background: 'rgb(60, 129, 244)',
        border: '2px solid rgb(60, 129, 244)',
        tick: 'kelda:assets/images/ic_check_box.png',
        tickSize: ['21px', '21px'],
      },
      {
        background: 'rgba(117, 121, 144, 0.098)',
        border: '2px solid rgb(117, 121, 144)',
        tick: 'kelda:assets/images/ic_check_box.png',
        tickSize: ['21px', '21px'],
      },
    ]);
  });

  // Fractional borders are kept, not rounded: 16 - 2 * 1.5 = 13 and 16 - 2 * 3.5 = 9.
  it.each([
    [1.5, '1.5px', '13px'],
    [3.5, '3.5px', '9px'],
  ])('draws a border of %s px as %s, the tick inside it', (borderWidth, border, tick) => {
    render(<KeldaCheckBox value={false} onChange={null} size={16} borderWidth={borderWidth} />);
    const box = screen.getByTestId('kelda-check-box-image');
    expect(box.style.border).toBe(`${border} solid rgb(117, 121, 144)`);
    expect(box.querySelector('img')?.style.width).toBe(tick);
  });

  it('flips itself on a tap and reports the new value', async () => {
    const onChange = vi.fn();
    render(<KeldaCheckBox value={false} onChange={onChange} text="全选" />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
    // The parent never passes a new `value` here, so the changed look comes from the box's own
    // state.
    expect(shown()).toBe('true');
  });

  // The report is the same as for a self-updating box; only the look waits for the parent to pass
  // the new value.
  it('with updateValue false keeps its look and reports the negated value', async () => {
    const onChange = vi.fn();
    render(<KeldaCheckBox value={false} onChange={onChange} updateValue={false} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(true);
    expect(shown()).toBe('false');
  });

  // A null `onChange` acts like `disabled`: the box doesn't flip on its own when nobody would hear
  // of it.
  it.each([
    ['disabled', { disabled: true, onChange: vi.fn() }],
    ['without onChange', { onChange: null }],
  ])('ignores taps when %s', async (_name, props) => {
    render(<KeldaCheckBox value={false} {...props} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(shown()).toBe('false');
    if (props.onChange) expect(props.onChange).not.toHaveBeenCalled();
  });

  it('lets a parent that rebuilds it win over a flipped value', async () => {
    // The handler ignores the report, so `value` stays false; the other button only forces a new
    // render of the parent.
    function Parent() {
      const [, setTick] = useState(0);
      return (
        <>
          <KeldaCheckBox value={false} onChange={() => undefined} />
          <button onClick={() => setTick((t) => t + 1)}>rebuild</button>
        </>
      );
    }
    render(<Parent />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(shown()).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'rebuild' }));
    // A render by the parent resets the box even though the `value` prop is the same false as
    // before. Comparing old and new props would miss this case.
    expect(shown()).toBe('false');
  });

  it('is a circle by default and shows no label gap for an empty text', () => {
    const { container } = render(<KeldaCheckBox value={false} onChange={null} text="" />);
    expect(screen.getByTestId('kelda-check-box-image')).toHaveStyle({ borderRadius: '22px' });
    // One child means the box alone: an empty text must not leave a label element behind.
    expect(container.querySelectorAll('[role=checkbox] > *')).toHaveLength(1);
  });
});

describe('KeldaCheckboxList', () => {
  // Row and box are separate tap targets for one entry. Each must toggle it exactly once, as a tap
  // counted twice would restore the old state.
  it.each([
    ['the row', (label: string) => screen.getByText(label)],
    ['the box', (label: string) => screen.getAllByRole('checkbox')[label === '冷藏' ? 0 : 1] as HTMLElement],
  ])("a tap on %s writes the caller's entity before reporting", async (_name, target) => {
    const entities: KeldaCheckable<number>[] = [
      { label: '冷藏', value: 1, isChecked: false },
      { label: '常温', value: 2, isChecked: true },
    ];
    const seen: boolean[] = [];
    render(
      <KeldaCheckboxList
        entities={entities}
        onChanged={(value) => seen.push(entities[value - 1]!.isChecked)}
      />,
    );
    await userEvent.click(target('冷藏'));
    await userEvent.click(target('常温'));
    expect(entities.map((e) => e.isChecked)).toEqual([true, false]);
    expect(seen).toEqual([true, false]);
  });
});

describe('KeldaRadioList', () => {
  // Builds fresh entities for each test, so nothing is shared between them.
  const entities = () => [new RadioEntity('按单号', 0), new RadioEntity('按商品', 1)];

  it('reports another entry once and nothing for the selected one', async () => {
    const onChanged = vi.fn();
    render(<KeldaRadioList entities={entities()} groupValue={0} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: '按单号' }));
    await userEvent.click(screen.getByRole('radio', { name: '按商品' }));
    await userEvent.click(screen.getAllByRole('checkbox')[1] as HTMLElement);
    // Three taps give one report. The first hits the entry already selected, the second selects
    // value 1, and the third, on that entry's box, finds it selected by then. `groupValue` stays 0
    // throughout, so the list must remember the new choice itself.
    expect(onChanged.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('radio', { name: '按商品' })).toHaveAttribute('aria-checked', 'true');
  });

  // With a group value of 9 no entry matches, so even the entry with value 0 counts as a change
  // and is reported.
  it('selects nothing for a group value of no entry, and the first tap selects', async () => {
    const onChanged = vi.fn();
    render(<KeldaRadioList entities={entities()} groupValue={9} onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
    ]);
    await userEvent.click(screen.getByRole('radio', { name: '按单号' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(0);
  });
});
