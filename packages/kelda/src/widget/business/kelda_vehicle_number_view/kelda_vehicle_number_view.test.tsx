/*
 * Covers the plate rule on its own and then the entry page that uses it. The rule's cases fill
 * boxes through `typeKey`, as the page does, and read the verdict of `checkPlate`. The page's
 * cases push it over a caller page, press keys by their labels and check the boxes, the set of
 * keys on show and the result the caller gets. Seven boxes hold a conventional plate and eight a
 * new-energy one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from 'ui_runtime';
import { describe, expect, it, vi } from 'vitest';
import { KeldaLoading } from '../../base/kelda_loading/kelda_loading';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaVehicleNumberView } from './kelda_vehicle_number_view';
import { checkPlate, emptyBoxes, typeKey } from './vehicle_plate';

/**
 * Feeds the characters one at a time, so a plate shorter than `count` leaves the last boxes empty,
 * as a half-typed entry would.
 */
function boxesOf(plate: string, count: number) {
  return Array.from(plate).reduce((boxes, char) => typeKey(boxes, char), emptyBoxes(count));
}

describe('plate rule', () => {
  // The box count decides the verdict as much as the text: 湘A12345 passes on seven boxes but is
  // incomplete on eight. In the eight-box rows the letter D is accepted in third or last place and
  // refused in seventh. Unfilled boxes give different messages too: no text at all is "empty" on
  // seven boxes and "incomplete" on eight.
  it.each([
    ['湘A12345', 7, { plate: '湘A12345' }],
    ['湘A1234学', 7, { plate: '湘A1234学' }],
    ['湘AD12345', 8, { plate: '湘AD12345' }],
    ['湘A12345D', 8, { plate: '湘A12345D' }],
    ['湘A1234D5', 8, { message: '请填写正确车牌!' }],
    ['湘A1234超', 7, { message: '请填写正确车牌!' }],
    ['湘AI2345', 7, { message: '请填写正确车牌!' }],
    ['湘A1234', 7, { message: '请填写正确车牌!' }],
    ['湘A12345', 8, { message: '请把车牌号补充完整!' }],
    ['', 8, { message: '请把车牌号补充完整!' }],
    ['', 7, { message: '车牌号不能为空!' }],
  ])('%s on %i boxes gives %o', (plate, count, result) => {
    expect(checkPlate(boxesOf(plate, count))).toEqual(result);
  });
});

describe('KeldaVehicleNumberView', () => {
  // Opens the page over a caller so that popping it has somewhere to return to; the promise from
  // `push` is kept, as it settles only when the page closes.
  function open() {
    const host = renderWithNavigator(() => <p>caller</p>);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = host.navigator.push(new PageRoute<string>(() => <KeldaVehicleNumberView />));
    });
    const press = (key: string) => userEvent.click(screen.getByRole('button', { name: key }));
    const shown = () =>
      screen
        .getAllByTestId('plate-box')
        .map((b) => b.textContent)
        .join('');
    return { ...host, result: result as Promise<string | undefined>, press, shown };
  }

  it('types a plate on the keyboard and closes with it', async () => {
    const { press, shown, result } = open();
    for (const key of ['湘', 'A', '1', '2', '3', '4', '5']) await press(key);
    expect(shown()).toBe('湘A12345');
    await press('确定');
    await expect(result).resolves.toBe('湘A12345');
  });

  // The second delete falls on boxes that are already empty and must change nothing: the province
  // keys stay.
  it('switches to the letters after the first character and back to the provinces when emptied', async () => {
    const { press } = open();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    await press('京');
    expect(screen.getByRole('button', { name: 'A' })).toBeInTheDocument();
    await press('删除');
    await press('删除');
    expect(screen.getByRole('button', { name: '湘' })).toBeInTheDocument();
  });

  // Eight characters are typed, 湘AD12345, and going back to seven boxes cuts the last one, leaving
  // 湘AD1234.
  it('drops the eighth character when switching back to a conventional plate', async () => {
    const { press, shown } = open();
    await press('切换新能源车牌');
    for (const key of ['湘', 'A', 'D', '1', '2', '3', '4', '5']) await press(key);
    expect(shown()).toBe('湘AD12345');
    await press('切换传统车牌');
    expect(shown()).toBe('湘AD1234');
    expect(screen.getByRole('button', { name: '切换新能源车牌' })).toBeInTheDocument();
  });

  // Seven deletes must be enough in both cases. In the second, nine keys are pressed on seven
  // boxes, so 6 and 7 are dropped; if the keyboard still remembered them, it would stay on the
  // letters after the boxes were empty.
  it.each([
    [
      'from eight boxes to seven',
      ['切换新能源车牌', '湘', 'A', 'D', '1', '2', '3', '4', '5', '切换传统车牌'],
      7,
    ],
    ['after keys pressed on full boxes', ['湘', 'A', '1', '2', '3', '4', '5', '6', '7'], 7],
  ])('is back on the province keys once every box is emptied, %s', async (_, keys, deletes) => {
    const { press, shown } = open();
    for (const key of keys) await press(key);
    for (let i = 0; i < deletes; i++) await press('删除');
    expect(shown()).toBe('');
    expect(screen.getByRole('button', { name: '湘' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('tells the user what is wrong and stays open', async () => {
    // The toast is replaced by a stub, so the message is checked at the call and nothing is drawn.
    const toast = vi.spyOn(KeldaLoading, 'showToast').mockImplementation(() => undefined);
    const { press } = open();
    for (const key of ['湘', 'A', '1']) await press(key);
    await press('确定');
    expect(toast).toHaveBeenCalledExactlyOnceWith('请填写正确车牌!');
    // The boxes are still there, so the failed check did not pop the page.
    expect(screen.getAllByTestId('plate-box')).toHaveLength(7);
  });
});
