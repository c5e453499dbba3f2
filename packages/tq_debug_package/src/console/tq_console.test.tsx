import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { EnvParam, ProxyParam, TqConsole } from './tq_console';

const tqConsole = TqConsole.getInstance();
afterEach(() => act(() => tqConsole.dismissConsole()));

function mount() {
  const key = new NavigatorKey('console_test');
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <div>页面</div>));
  render(
    <>
      <NavigatorView navigator={navigator} navigatorKey={key} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  tqConsole.injectNavigatorKey(key);
}

describe('TqConsole', () => {
  it('toggles its floating button when asked to dismiss an existing one', () => {
    mount();
    act(() => tqConsole.showConsole({ dismissIfExist: true }));
    expect(screen.getByRole('button', { name: '调试' })).toBeVisible();
    act(() => tqConsole.showConsole());
    expect(screen.getAllByRole('button', { name: '调试' })).toHaveLength(1);
    act(() => tqConsole.showConsole({ dismissIfExist: true }));
    expect(screen.queryByRole('button', { name: '调试' })).toBeNull();
  });

  it('switches to another environment from its panel and shows the user without the token', async () => {
    mount();
    const onChange = vi.fn();
    await tqConsole.init(
      new EnvParam({ 生产环境: 'https://p/', UAT环境: 'https://u/' }, '生产环境', onChange),
      new ProxyParam(
        () => '10.0.0.2:8888',
        () => {},
        () => {},
      ),
    );
    const map: Record<string, unknown> = { token: 'secret-token', vardoUId: 'u-1' };
    tqConsole.setUserInfo(map, '13800000001', 'u-1', '张三');
    expect(map).toMatchObject({ phone: '13800000001', userId: 'u-1', userName: '张三' });
    act(() => tqConsole.showConsole());
    await userEvent.click(screen.getByRole('button', { name: '调试' }));
    const panel = await screen.findByRole('dialog', { name: '调试' });
    expect(panel).toHaveTextContent('10.0.0.2:8888');
    expect(panel).toHaveTextContent('userName: 张三');
    expect(panel).not.toHaveTextContent('secret-token');
    await userEvent.click(screen.getByRole('button', { name: '生产环境 https://p/' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'UAT环境 https://u/' }));
    expect(onChange).toHaveBeenCalledWith('UAT环境');
  });
});
