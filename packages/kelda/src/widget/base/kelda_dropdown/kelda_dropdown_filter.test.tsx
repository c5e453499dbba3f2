/*
 * Drives the filter bar inside a navigator and checks three things together: what the page's
 * callback receives, what is written into the button models, and whether the overlay panel is
 * present. The panel is found by its `listbox` role and its rows by `option`, while the bar's
 * buttons have the role `button`. `setup` supplies the callback, the controller and the bar lookup
 * that the filter tests share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PageRoute } from 'ui_runtime';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaDropDownController } from './kelda_dropdown_controller';
import { KeldaDropDownFilter } from './kelda_dropdown_filter';
import { KeldaFilterButtonModel, KeldaGroupedOption, panelHeightFor } from './kelda_filter_button_model';

function button(items: unknown[], selectedIndex = 0, title = '请选择') {
  return new KeldaFilterButtonModel({ title, items, selectedIndex, layoutType: 'Column' });
}

/**
 * Renders the bar with a fresh spy and controller. `barButtons` is a function so that each use
 * queries the current screen again after a tap has redrawn the bar.
 */
function setup(buttons: KeldaFilterButtonModel[]) {
  const onChange = vi.fn();
  const controller = new KeldaDropDownController();
  const view = renderWithNavigator(() => (
    <KeldaDropDownFilter buttons={buttons} onChange={onChange} controller={controller} />
  ));
  const barButtons = () => screen.getAllByRole('button');
  return { onChange, controller, barButtons, ...view };
}

describe('KeldaFilterButtonModel', () => {
  // Five options would need 5 * 60 = 300, which is over 240, so the height is fixed at 270, as it
  // is for twelve.
  it.each([
    [0, 0],
    [4, 240],
    [5, 270],
    [12, 270],
  ])('a panel of %i options is %i high', (count, height) => {
    expect(panelHeightFor(button(Array.from({ length: count }, (_, i) => i)))).toBe(height);
  });
});

describe('KeldaDropDownFilter', () => {
  // With three options the valid indexes are 0 to 2, so -1 and 3 lie just outside either end.
  it.each([
    ['a negative index', -1],
    ['an index past the end', 3],
  ])('shows the title and no check mark for %s', async (_name, index) => {
    const { barButtons } = setup([button(['A', 'B', 'C'], index)]);
    expect(barButtons()[0]).toHaveTextContent('请选择');
    await userEvent.click(barButtons()[0] as HTMLElement);
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual(
      [],
    );
  });

  it('opens the panel under the bar, stores the choice in the model and reports it', async () => {
    const model = button(['整件', '散件'], 0, '类型');
    const { onChange, controller, barButtons } = setup([model]);
    expect(barButtons()[0]).toHaveTextContent('整件');
    await userEvent.click(barButtons()[0] as HTMLElement);
    // The arrow starts as null, and the first flip turns it to "up"; choosing a row flips it to
    // "down".
    expect(controller.isShowing).toBe(true);
    expect(model.arrowState).toBe('up');
    await userEvent.click(screen.getByRole('option', { name: '散件' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('类型', 1);
    expect(model.selectedIndex).toBe(1);
    expect(model.arrowState).toBe('down');
    expect(controller.isShowing).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(barButtons()[0]).toHaveTextContent('散件');
  });

  // `onTap` does not compare the new index with the old one, so a page may get a report without a
  // change.
  it('reports the option that is already selected too', async () => {
    const { onChange, barButtons } = setup([button(['A', 'B'], 1)]);
    await userEvent.click(barButtons()[0] as HTMLElement);
    await userEvent.click(screen.getByRole('option', { name: 'B' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('请选择', 1);
  });

  it('closes on a tap on the mask without reporting; a button without options shows only the mask', async () => {
    const model = button([]);
    const { onChange, controller, barButtons } = setup([model]);
    await userEvent.click(barButtons()[0] as HTMLElement);
    // No options give a height of 0 * 60 = 0, yet the list box and the mask are still inserted, so
    // the tap can be undone.
    expect(screen.getByRole('listbox')).toHaveStyle({ height: '0px' });
    await userEvent.click(screen.getByTestId('kelda-dropdown-mask'));
    expect(controller.isShowing).toBe(false);
    expect(model.arrowState).toBe('down');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('closes the panel when the page holding the filter goes away', async () => {
    const { controller, barButtons, navigator } = setup([button(['A'])]);
    await userEvent.click(barButtons()[0] as HTMLElement);
    // The predicate returns false for every route, so the page with the filter is removed as well.
    // The panel sits in the app overlay, outside that page, and goes only because the filter's
    // unmount cleanup removes it.
    act(() => void navigator.pushAndRemoveUntil(new PageRoute(() => null), () => false));
    expect(controller.isShowing).toBe(false);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('lists grouped options under their headings, in order of first appearance, reporting positions in items', async () => {
    // The groups collect positions [0, 2], [1] and [3]. B1 is therefore the third row shown but is
    // reported as 1, and the group with the empty name gets no heading.
    const items = [
      new KeldaGroupedOption('冷藏', 'A1'),
      new KeldaGroupedOption('常温', 'B1'),
      new KeldaGroupedOption('冷藏', 'A2'),
      new KeldaGroupedOption('', 'C1'),
    ];
    const { onChange, barButtons } = setup([button(items, 2)]);
    expect(barButtons()[0]).toHaveTextContent('A2');
    await userEvent.click(barButtons()[0] as HTMLElement);
    const panel = screen.getByRole('listbox');
    expect(panel.textContent).toBe('冷藏A1A2常温B1C1');
    await userEvent.click(within(panel).getByRole('option', { name: 'B1' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('请选择', 1);
  });

  it('shows item components in place of the items', async () => {
    // `items` holds different texts, so the label can only have come from `itemWidgets[1]`.
    const model = new KeldaFilterButtonModel({
      title: '请选择',
      items: ['x', 'y'],
      itemWidgets: [<b key="1">一号台</b>, <b key="2">二号台</b>],
      selectedIndex: 1,
    });
    setup([model]);
    expect(screen.getAllByRole('button')[0]).toHaveTextContent('二号台');
  });

  it('toggles the panel on the same button; the arrow ends as it began', () => {
    const model = button(['A']);
    // The second button is never tapped; the first is tapped twice, so the branch that switches
    // between buttons is not taken.
    const { barButtons, controller } = setup([model, button(['B'])]);
    fireEvent.click(barButtons()[0] as HTMLElement);
    fireEvent.click(barButtons()[0] as HTMLElement);
    expect(controller.isShowing).toBe(false);
    expect(model.arrowState).toBe('down');
  });
});
