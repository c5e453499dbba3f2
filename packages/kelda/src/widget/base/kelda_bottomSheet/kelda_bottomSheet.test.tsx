/*
 * Checks the two modal choosers, the bottom sheet and the wheel picker, on a test navigator whose
 * route list shows whether a chooser is open: two routes while it is up, one after it has closed.
 * Opening and the gestures run inside `inAct`, or through `userEvent`, so that React has settled
 * before the checks. The cases pin down the order of callback and close, which differs between the
 * two: the sheet calls back first, the picker closes first.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { KeldaPickerV2 } from '../kelda_picker/kelda_picker_v2';
import { KeldaBottomSheet, bottomSheetHeight } from './kelda_bottomSheet';

const units = ['件', '箱', '袋'];

describe('KeldaBottomSheet', () => {
  // Three entries give 60 * (3 + 1) = 240. Five reach the cap exactly with 60 * 6 = 360, and six
  // would need 420 but stay at 360.
  it.each([
    [0, 60],
    [3, 240],
    [5, 360],
    [6, 360],
    [20, 360],
  ])('%s entries give a sheet %s high', (count, height) => {
    expect(bottomSheetHeight(count)).toBe(height);
  });

  // The list has indexes 0 to 2, so -1, 3 and null match no row and tick nothing; none of them is
  // clamped to the nearest entry.
  it.each([
    [1, ['箱']],
    [-1, []],
    [3, []],
    [null, []],
  ])('ticks the row at index %s', async (selectIndex, ticked) => {
    const { navigator } = renderWithNavigator();
    await inAct(() => KeldaBottomSheet.show(navigator, 10, units, vi.fn(), selectIndex));
    const rows = screen.getAllByRole('listitem');
    expect(rows.filter((r) => r.querySelector('[aria-label="已选"]')).map((r) => r.textContent)).toEqual(
      ticked,
    );
  });

  it('reports the tapped index before it closes', async () => {
    const { navigator } = renderWithNavigator();
    const seen: string[] = [];
    // Each call records whether a second route is still present at that moment, which proves the
    // order and not only the end state.
    await inAct(() =>
      KeldaBottomSheet.show(navigator, 10, units, (index) =>
        seen.push(`${index}, open=${navigator.routes.length > 1}`),
      ),
    );
    await userEvent.click(screen.getByText('袋'));
    expect(seen).toEqual(['2, open=true']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a callback ignores entry taps and closes only by 取消', async () => {
    const { navigator } = renderWithNavigator();
    await inAct(() => KeldaBottomSheet.show(navigator, 10, units, null));
    // With a null callback the tap returns before `close`, so the second route must still be
    // there.
    await userEvent.click(screen.getByText('件'));
    expect(navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByText('取消'));
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['a barrier tap', () => userEvent.click(screen.getByTestId('modal-barrier'))],
    [
      'a drag down',
      async () => {
        const row = screen.getByText('件');
        // The pointer travels 120 down, from 100 to 220, starting on a row, so the drag must work
        // from inside the list too.
        fireEvent.pointerDown(row, { clientY: 100 });
        fireEvent.pointerUp(row, { clientY: 220 });
      },
    ],
  ])('closes on %s without calling back', async (_name, gesture) => {
    const { navigator } = renderWithNavigator();
    const callback = vi.fn();
    await inAct(() => KeldaBottomSheet.show(navigator, 10, units, callback));
    await inAct(gesture);
    expect(navigator.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('KeldaPickerV2', () => {
  // Wheel rows are 50 high, so entry 2 sits at a scroll offset of 100. The scroll event is fired
  // by hand so that the picker takes in the new offset at once.
  const turnTo = (index: number) => {
    const wheel = screen.getByTestId('kelda-wheel');
    wheel.scrollTop = index * 50;
    fireEvent.scroll(wheel);
  };

  it.each([
    ['no current choice', undefined, 0],
    ['the current choice', 1, 1],
    ['a choice outside the list', 5, 0],
  ])(
    'reports the entry it opened on when confirmed without turning (0 without a current choice), and closes before it calls back: %s',
    async (_case, current, reported) => {
      const { navigator } = renderWithNavigator();
      const seen: string[] = [];
      await inAct(() =>
        KeldaPickerV2.show(
          navigator,
          ['整件', '拆零'],
          (i) => seen.push(`${i}, open=${navigator.routes.length > 1}`),
          '选择件库存规格',
          current,
        ),
      );
      expect(screen.getByText('选择件库存规格')).toBeInTheDocument();
      await userEvent.click(screen.getByText('确定'));
      // Here `open=false` is expected, the reverse of the sheet: the picker's route is gone by the
      // time the callback runs.
      expect(seen).toEqual([`${reported}, open=false`]);
    },
  );

  it('reports the entry under the band, shown by its text form', async () => {
    const { navigator } = renderWithNavigator();
    const callback = vi.fn();
    await inAct(() => KeldaPickerV2.show(navigator, [10, 20.5, 30], callback, '选择'));
    expect(screen.getByText('20.5')).toBeInTheDocument();
    // Two turns in a row show that the last position counts, not the first or the furthest.
    turnTo(2);
    turnTo(1);
    await userEvent.click(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledWith(1);
  });

  // Confirming an empty list has no index to report, so it must close just as a cancel does.
  it.each([
    ['取消', ['a'], 0],
    ['确定', [], 0],
  ])('%s with %j closes without calling back', async (button, list, calls) => {
    const { navigator } = renderWithNavigator();
    const callback = vi.fn();
    await inAct(() => KeldaPickerV2.show(navigator, list, callback, '选择'));
    await userEvent.click(screen.getByText(button));
    expect(navigator.routes).toHaveLength(1);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});
