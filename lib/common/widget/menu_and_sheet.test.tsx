/*
 * Covers the menu grids, the bottom sheet and the tab bar by rendering them and tapping as a user
 * would. Sizes depend on a shared screen setup, which is made before each test and replaced after
 * it. The sheet needs a navigator, so its tests mount a page and open the sheet from outside,
 * while the grids and the tab bar are rendered alone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from 'marlo_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { badgeText, FunctionListView, type FunctionGridItem } from './function_list_view';
import { bottomSheetHeight, MyBottomSheet } from './my_bottom_sheet';
import { MyGridView } from './my_grid_view';
import { MyTabBar } from './my_tab_bar';
import { renderWithNavigator } from 'ui_runtime/testing';

beforeEach(() => {
  // The expected sheet heights hold for this width: at 375, dp(140) comes to 70 pixels.
  initScreenUtil({ width: 375, height: 667, statusBarHeight: 0, textScaleFactor: 1 });
});
afterEach(() => {
  // The instance is shared by whatever reads screen sizes, so it is replaced to keep this setup
  // from leaking out.
  ScreenUtil.instance = new ScreenUtil(1080);
});

/**
 * The default spy is created anew for each call, so tiles don't share one by accident.
 */
const tile = (title: string, count = 0, onTap = vi.fn()): FunctionGridItem => ({
  title,
  icon: 'ic_stocktaking_snow',
  count,
  onTap,
});

describe('menu grids', () => {
  // 99 is the last count shown exactly, and 0 gives no badge at all rather than a "0".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %d shows the badge %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('shows each group title over its tiles and runs a tile action on a tap', async () => {
    const onTap = vi.fn();
    render(
      <FunctionListView
        groupList={[
          {
            title: '入库',
            items: [tile('计划盘点', 3, onTap), tile('收货'), tile('上架'), tile('移库'), tile('补货')],
          },
          { title: '出库', items: [tile('拣货', 120)] },
        ]}
      />,
    );
    const inbound = screen.getByRole('region', { name: '入库' });
    expect(within(inbound).getAllByRole('button')).toHaveLength(5);
    // Five tiles but a single badge: the four with a count of 0 have none.
    expect(
      within(inbound)
        .getAllByTestId('menu-badge')
        .map((b) => b.textContent),
    ).toEqual(['3']);
    expect(within(screen.getByRole('region', { name: '出库' })).getByTestId('menu-badge')).toHaveTextContent(
      '99+',
    );
    await userEvent.setup().click(screen.getByRole('button', { name: '计划盘点' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The tile gives only the bare icon name; the folder and the ending are added by the view. The
    // report grid below takes a full path instead.
    expect(screen.getByRole('button', { name: '计划盘点' }).style.backgroundImage).toContain(
      'assets/images/ic_stocktaking_snow.png',
    );
  });

  it('shows an empty square for a report tile without a picture, still tappable', async () => {
    const onTap = vi.fn();
    render(
      <MyGridView
        itemList={[
          {
            title: '缺货预警',
            count: 0,
            image: 'assets/images/home_icon/icon_less_good.png',
            onTap: vi.fn(),
          },
          { title: '作业统计', count: 0, image: '', onTap },
        ]}
      />,
    );
    // Only the tile with the empty path gets the placeholder; the other one has a picture.
    expect(screen.getAllByTestId('grid-empty-image')).toHaveLength(1);
    await userEvent.setup().click(screen.getByText('作业统计'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

function mountPage(page: React.ReactNode) {
  const { navigator } = renderWithNavigator(page);
  return navigator;
}

describe('MyBottomSheet', () => {
  // Three entries and the cancel row make 4 × 70 = 280. Ten entries would need 770 and are held at
  // 560.
  it.each([
    [3, 280],
    [10, 560],
  ])('with %d entries is %d px high on a 375-wide screen', (count, height) => {
    expect(bottomSheetHeight(count)).toBe(height);
  });

  it('reports the chosen index once and closes; "取消" closes without a call', async () => {
    const onSelect = vi.fn();
    const navigator = mountPage(<p>任务</p>);
    const user = userEvent.setup();
    // The sheet is opened outside any React event, so act is needed to have it rendered before the
    // first tap.
    act(() => MyBottomSheet.show(navigator, ['成品入库', '暂停加工', '任务结束'], onSelect));
    await user.click(screen.getByText('暂停加工'));
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('暂停加工')).toBeNull();
    act(() => MyBottomSheet.show(navigator, ['成品入库'], onSelect));
    await user.click(screen.getByText('取消'));
    expect(screen.queryByText('成品入库')).toBeNull();
    // Still the one call from the first sheet, so cancelling added none.
    expect(onSelect).toHaveBeenCalledOnce();
  });

  it('does nothing on an entry without a callback', async () => {
    const navigator = mountPage(null);
    act(() => MyBottomSheet.show(navigator, ['成品入库']));
    await userEvent.setup().click(screen.getByText('成品入库'));
    // The sheet stays open, because a tap closes it only after a callback has run.
    expect(screen.getByText('成品入库')).toBeInTheDocument();
  });
});

describe('MyTabBar', () => {
  it('starts on the first tab and shows a tapped one once its owner rebuilds', async () => {
    const onChange = vi.fn();
    function Owner() {
      // The number itself is never read; setting it makes the owner render again, which is when
      // the tab bar shows the tapped tab.
      const [, setIndex] = useState(0);
      return (
        <MyTabBar
          tabTitleList={['全部', '进行中', '已完成']}
          onChange={(i) => {
            onChange(i);
            setIndex(i);
          }}
        />
      );
    }
    render(<Owner />);
    // The triangle directly follows the selected title. The query throws if there is more than one
    // triangle, so it also guards against two selected tabs.
    const selectedTitle = () => screen.getByTestId('tab-triangle').previousElementSibling?.textContent;
    expect(selectedTitle()).toBe('全部');
    await userEvent.setup().click(screen.getByText('已完成'));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(selectedTitle()).toBe('已完成');
    expect(screen.getAllByTestId('tab-triangle')).toHaveLength(1);
  });
});
