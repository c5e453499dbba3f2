/*
 * Drives the permissions page against a fake permission plugin. `statuses` holds what the system
 * reports and `answers` what a request changes it to; tests set these, tap rows, then check the
 * labels, the plugin calls and `onRequest`. The fake has to be installed before the page mounts,
 * since rows read their status on mounting. `emit` is assigned when the page subscribes, so it can
 * be used only after `openPage`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PluginFake } from 'native_bridge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from 'tq_monitor_plugin';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import {
  TQ_PERMISSION_CHANNEL,
  type PermissionKind,
  type PermissionStatus,
  type TqPermissionChannel,
} from './permission_definitions';
import { PermissionDescribe } from './permission_describe';
import { TqUserPermissionsPage } from './tq_user_permissions_page';

let statuses: Record<PermissionKind, PermissionStatus>;
/**
 * A permission without an entry here keeps its present status when it is requested.
 */
let answers: Partial<Record<PermissionKind, PermissionStatus>>;
let fake: PluginFake<TqPermissionChannel>;
let restore: () => void;
let emit: (state: AppLifecycleState) => void;
let onRequest: ReturnType<typeof vi.fn<(title: string, granted: boolean) => void>>;
let navigator: Navigator;

beforeEach(() => {
  statuses = { camera: 'granted', photos: 'denied', storage: 'denied', notification: 'denied' };
  answers = {};
  fake = new PluginFake<TqPermissionChannel>(TQ_PERMISSION_CHANNEL, {
    checkStatus: ({ permission }: { permission: PermissionKind }) => ({ status: statuses[permission] }),
    request: ({ permission }: { permission: PermissionKind }) => {
      const status = answers[permission] ?? statuses[permission];
      // Stored, so that a status read after the request sees the new value, as it would on a
      // device.
      statuses[permission] = status;
      return { status };
    },
    openAppSettings: { opened: true },
  });
  // `install` hands back its own undo, which runs after each test so that no fake leaks into the
  // next.
  restore = fake.install();
  onRequest = vi.fn();
});
afterEach(() => restore());

function openPage() {
  // Built once, outside the route's builder, so the page gets the same array on every redraw and
  // keeps its row objects. Only the camera row has a warning text of its own.
  const rows = [
    new PermissionDescribe('camera', '相机', '用于作业扫码', onRequest, {
      alertDesc: '关闭后，将无法使用拍摄功能',
    }),
    // The mine page hands its rows over as plain fields.
    { permission: 'photos' as const, title: '相册', description: '用于选择照片', onChange: onRequest },
    new PermissionDescribe('notification', '消息通知', '平台作业提醒', onRequest),
  ];
  navigator = new Navigator();
  navigator.push(
    new PageRoute(() => (
      <TqUserPermissionsPage
        usePermissions={rows}
        platform="android"
        lifecycleSource={(listener) => {
          // Keeps the page's listener so that a test can send lifecycle states itself; there is
          // nothing to unsubscribe.
          emit = listener;
          return () => undefined;
        }}
      />
    )),
  );
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
}

/**
 * A row's accessible name is its title, description and label run together, so only the beginning
 * is matched.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const shows = (title: string, text: string) =>
  waitFor(() => expect(within(row(title)).getByText(text)).toBeInTheDocument());

describe('system-permission page', () => {
  it('lists the rows in order with what each is for and its status', async () => {
    openPage();
    expect(screen.getByText('系统权限管理')).toBeInTheDocument();
    const rows = within(screen.getByTestId('permission-list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^相机用于作业扫码/),
      expect.stringMatching(/^相册用于选择照片/),
      expect.stringMatching(/^消息通知平台作业提醒/),
    ]);
    // The enabled row is awaited first, because "去设置" is also what a row shows before its status
    // has been read.
    await shows('相机', '已启用');
    expect(within(row('相册')).getByText('去设置')).toBeInTheDocument();
  });

  it.each([
    ['granted', '已启用'],
    ['limited', '已启用'],
    ['denied', '去设置'],
    ['restricted', '去设置'],
    ['permanentlyDenied', '去设置'],
  ] as const)('shows %s as %s', async (status, text) => {
    // Has to be set before the page opens, since the row reads its status as it mounts.
    statuses.notification = status;
    openPage();
    await shows('消息通知', text);
  });

  it('asks for a permission that is off and shows it on once granted', async () => {
    answers.photos = 'granted';
    openPage();
    await shows('相册', '去设置');
    await userEvent.click(row('相册'));
    await shows('相册', '已启用');
    expect(onRequest.mock.calls).toEqual([['相册', true]]);
    expect(fake.callsOf('openAppSettings')).toEqual([]);
  });

  it('asks again for a limited permission instead of warning', async () => {
    statuses.photos = 'limited';
    answers.photos = 'granted';
    openPage();
    // "limited" is labelled as on, just like "granted", yet the tap below leads to a request and
    // not to the warning.
    await shows('相册', '已启用');
    await userEvent.click(row('相册'));
    await waitFor(() => expect(onRequest.mock.calls).toEqual([['相册', true]]));
    expect(fake.callsOf('request')).toEqual([[{ permission: 'photos' }]]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens the system settings when the request is refused', async () => {
    answers.notification = 'permanentlyDenied';
    openPage();
    // No wait is needed before the tap: a row starts as "denied", which is also what the fake
    // reports here.
    await userEvent.click(row('消息通知'));
    await waitFor(() => expect(fake.callsOf('openAppSettings')).toHaveLength(1));
    // The refusal is reported to the row's callback as well, with false.
    expect(onRequest.mock.calls).toEqual([['消息通知', false]]);
  });

  it('warns before a granted permission is switched off; only "确定" opens the settings', async () => {
    openPage();
    await shows('相机', '已启用');
    await userEvent.click(row('相机'));
    const dialog = screen.getByRole('alertdialog', { name: '提示' });
    expect(dialog).toHaveTextContent('关闭后，将无法使用拍摄功能');
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fake.callsOf('openAppSettings')).toEqual([]);
    // Cancelling closed the first dialog, so the row is tapped again to get a second one.
    await userEvent.click(row('相机'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(fake.callsOf('openAppSettings')).toHaveLength(1);
    // Switching off goes through the settings alone: no request is made and the row's callback
    // stays silent.
    expect(fake.callsOf('request')).toEqual([]);
    expect(onRequest).not.toHaveBeenCalled();
  });

  it('gives the general warning for a row without its own', async () => {
    statuses.notification = 'granted';
    openPage();
    await shows('消息通知', '已启用');
    await userEvent.click(row('消息通知'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('关闭后，将会影响相关功能使用');
  });

  it('reads the statuses again when the page is visible again', async () => {
    openPage();
    await shows('相机', '已启用');
    // Changes the status behind the page's back, as a user does in the system settings; the label
    // follows only once "resumed" arrives.
    statuses.camera = 'denied';
    act(() => emit('resumed'));
    await shows('相机', '去设置');
    statuses.camera = 'granted';
    // The second way to become visible again: a page laid over this one and then closed, with no
    // lifecycle event. `void` keeps the result of `push` from `act`, which would treat a promise
    // as an asynchronous callback.
    act(() => void navigator.push(new PageRoute(() => <div>设置</div>)));
    act(() => void navigator.pop());
    await shows('相机', '已启用');
  });
});
