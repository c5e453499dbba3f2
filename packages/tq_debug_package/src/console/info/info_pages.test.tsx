import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { renderWithNavigator } from 'ui_runtime/testing';
import { BrowserPluginPage } from '../browser/browser_plugin_page';
import { consoleHost, type DebugPlugin } from '../console_host';
import { decimalText, screenEntries } from './device_info';
import { UserInfoPage, userInfoRows } from './user_info_page';

let host: { toasts: string[]; opened: string[]; scan: string | null };
beforeEach(async () => {
  await Preferences.clear();
  host = { toasts: [], opened: [], scan: null };
  consoleHost.debugPlugin = {
    showToast: (text: string) => host.toasts.push(text),
    startScan: async () => host.scan,
    navigateToWebViewPage: (url: string) => host.opened.push(url),
    deviceId: Promise.resolve(''),
  } as DebugPlugin;
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: vi.fn(async () => {}) },
    configurable: true,
  });
});

describe('the UserInfo page', () => {
  it('masks the token, shows an absent value as null and copies what it shows', () => {
    expect(userInfoRows({ token: 'abc123', userId: 'u-7', userName: null })).toEqual([
      { key: 'token', shown: '******', copied: null },
      { key: 'userId', shown: 'u-7', copied: 'u-7' },
      { key: 'userName', shown: 'null', copied: 'null' },
    ]);
  });

  it.each([
    ['nothing stored', null, '未检测到cid'],
    ['a stored client id', 'cid-42', 'cid-42'],
  ])('with %s the last row is "推送cid"', async (_case, cid, shown) => {
    if (cid) await Preferences.set({ key: 'key_push_client_id', value: cid });
    const map: Record<string, unknown> = { token: 'abc', userId: 'u-7' };
    renderWithNavigator(<UserInfoPage userInfo={map} />);
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('info-row').at(-1)).toHaveTextContent(`推送cid:${shown}`),
    );
    await userEvent.click(screen.getByRole('button', { name: /^token:/ }));
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /^userId:/ }));
    expect(screen.getByRole('status')).toHaveTextContent('复制成功：u-7');
    expect(Object.keys(map)).toEqual(['token', 'userId', '推送cid']);
  });
});

describe('the DeviceInfo entries', () => {
  it.each([
    [1, '1.0'],
    [2.75, '2.75'],
    [360, '360.0'],
  ])('%s reads %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it('writes the screen of a 360 x 640 handheld', () => {
    const entries = screenEntries({
      width: 360,
      height: 640,
      devicePixelRatio: 3,
      textScaleFactor: 1,
      insets: { top: 24, right: 0, bottom: 0, left: 0 },
    });
    expect(Object.fromEntries(entries)).toEqual({
      screenSize: '360.0x640.0',
      devicePixelRatio: '3.0',
      physicalSize: 'Size(1080.0, 1920.0)',
      textScaleFactor: '1.0',
      statusBarHeight: '24.0',
      padding: 'top:24.0、right:0.0、bottom:0.0、left:0.0',
    });
  });
});

describe('the Browser page', () => {
  const field = () => screen.getByLabelText('请输入地址...') as HTMLInputElement;

  it('"确认" on the untouched field opens nothing; after typing it opens the address', async () => {
    renderWithNavigator(<BrowserPluginPage />);
    expect(field().value).toBe('http://');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(host.opened).toEqual([]);
    await userEvent.type(field(), '127.0.0.1/h5/');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(host.opened).toEqual(['http://127.0.0.1/h5/']);
  });

  it('a scan opens what was read and shows it; a cancelled scan changes nothing', async () => {
    renderWithNavigator(<BrowserPluginPage />);
    await userEvent.click(screen.getByRole('button', { name: '扫码直接跳转' }));
    expect([field().value, host.opened]).toEqual(['http://', []]);
    host.scan = 'https://h5.test/a';
    await userEvent.click(screen.getByRole('button', { name: '扫码直接跳转' }));
    await vi.waitFor(() => expect(host.opened).toEqual(['https://h5.test/a']));
    expect(field().value).toBe('https://h5.test/a');
  });

  it('"取消" closes the sheet it is in', async () => {
    const { navigator } = renderWithNavigator(<BrowserPluginPage />, { opener: <div /> });
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(navigator.routes).toHaveLength(1);
  });
});
