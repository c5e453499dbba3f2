/*
 * Renders the tab bar and the two bottom bars and checks them through what a user sees: badge
 * texts, roles, tapped labels and callback calls. The tab bar tests drive a real TabController,
 * because the selected tab is read from it and not from a prop or local state.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaBottomBar } from '../../business/kelda_bottom_bar/kelda_bottom_bar';
import { BarItem, KeldaBottomNavigationBar } from '../kelda_navigation_bar/kelda_bottom_navigation_bar';
import { KeldaTabBar, segmentRadius, TabItem } from './kelda_tab_bar';
import { FullFilledStyle, UnderFilledStyle } from './style/kelda_tab_bar_style';
import { TabController } from './tab_controller';

describe('KeldaTabBar', () => {
  const tabs = () => [new TabItem('原料'), new TabItem('耗材', '0'), new TabItem('成品', '3')];

  // The three tabs cover null, '0' and '3', so a single badge reading 3 is expected.
  it('badges only a count that is neither null nor "0"', () => {
    render(
      <KeldaTabBar
        tabLists={tabs()}
        tabController={new TabController(3)}
        tabBarStyle={new UnderFilledStyle()}
        onItemChanged={null}
      />,
    );
    expect(screen.getAllByTestId('kelda-badge').map((b) => b.textContent)).toEqual(['3']);
  });

  it('moves the controller on a tap and reports it; a swipe of the tab view moves the bar without reporting', async () => {
    const controller = new TabController(3);
    const onItemChanged = vi.fn();
    const items = tabs();
    render(
      <KeldaTabBar
        tabLists={items}
        tabController={controller}
        tabBarStyle={new FullFilledStyle()}
        onItemChanged={onItemChanged}
      />,
    );
    // An exact name works here because the count '0' draws no badge. The tab with count '3' is
    // looked up by pattern further down, since its badge text can become part of its accessible
    // name.
    await userEvent.click(screen.getByRole('tab', { name: '耗材' }));
    expect(controller.index).toBe(1);
    expect(onItemChanged).toHaveBeenCalledExactlyOnceWith(1, items[1]);
    // Moving the controller directly stands for the swipe. It happens outside a React event, so
    // `act` is needed to flush the redraw before the assertions. The callback count stays at one
    // because only the click handler reports.
    act(() => controller.animateTo(2));
    expect(screen.getByRole('tab', { name: /成品/ })).toHaveAttribute('aria-selected', 'true');
    expect(onItemChanged).toHaveBeenCalledOnce();
  });

  // The last row pins the order of the checks: with one tab, index 0 is both first and last, and
  // the first-tab rule decides.
  it.each([
    [0, 3, '25px 0 0 25px'],
    [1, 3, '0'],
    [2, 3, '0 25px 25px 0'],
    [0, 1, '25px 0 0 25px'],
  ])('the segment of tab %i of %i is rounded %s', (index, count, radius) => {
    expect(segmentRadius(index, count, 25)).toBe(radius);
  });
});

describe('KeldaBottomNavigationBar', () => {
  // Only the first item has both a count and the badge flag set; the second lacks the count and
  // the third has 2 with the flag off.
  const items = () => [
    new BarItem(<i>a</i>, <b>A</b>, 0xff3c81f4, '作业操作', 5, true),
    new BarItem(<i>b</i>, <b>B</b>, 0xff3c81f4, '作业查看', null, true),
    new BarItem(<i>c</i>, <b>C</b>, 0xff3c81f4, '我', 2, false),
  ];

  it('badges an item only with showBadge and a count', () => {
    render(<KeldaBottomNavigationBar itemList={items()} onClickItem={() => undefined} />);
    expect(screen.getAllByTestId('kelda-badge').map((b) => b.textContent)).toEqual(['5']);
  });

  it('reports every tap, also on the current item, and shows the active icon', async () => {
    const onClickItem = vi.fn();
    const list = items();
    render(<KeldaBottomNavigationBar itemList={list} onClickItem={onClickItem} />);
    // The first item is already current when it is tapped, yet the tap is expected in the calls as
    // index 0.
    await userEvent.click(screen.getByText('作业操作'));
    await userEvent.click(screen.getByText('我'));
    expect(onClickItem.mock.calls).toEqual([
      [0, list[0]],
      [2, list[2]],
    ]);
    expect(screen.getByText('C')).toBeInTheDocument();
  });
});

describe('KeldaBottomBar', () => {
  it('never runs onConfirm while disabled', async () => {
    const onConfirm = vi.fn();
    render(
      <KeldaBottomBar
        textList={['合计：3件']}
        onConfirm={onConfirm}
        enabled={false}
        confirmText="完成收货"
      />,
    );
    await userEvent.click(screen.getByText('完成收货'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows content in place of the lines and runs onConfirm', async () => {
    const onConfirm = vi.fn();
    // No `confirmText` is given, so the button is found by its default label, 提交.
    render(<KeldaBottomBar textList={['合计：3件']} onConfirm={onConfirm} content={<p>自定义</p>} />);
    expect(screen.queryByText('合计：3件')).toBeNull();
    await userEvent.click(screen.getByText('提交'));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
