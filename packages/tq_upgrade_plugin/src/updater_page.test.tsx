/*
 * Checks when the home page wrapper asks for a new release, with the check itself and the
 * permission refresh replaced by mocks. The page's lifecycle source hands its listener to emit, so
 * a test can play app states, and refresh picks which callback the mocked permission refresh then
 * calls. Setup already mounts the page, so its first check has run before a test body starts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from 'tq_monitor_plugin';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { TOKEN_EXPIRED_TEXT, UpdaterPage } from './updater_page';
import { VersionUtils, type VersionCheckHost } from './version_utils';

let emit: (state: AppLifecycleState) => void;
let refresh: 'ok' | 'token_fail';
let check: ReturnType<typeof vi.spyOn>;
let navigator: Navigator;

beforeEach(() => {
  refresh = 'ok';
  check = vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => undefined);
  // The mock reads refresh when it is called, not when it is made, so a test can change it after
  // the page is mounted.
  VersionUtils.configure({
    reqGetUserPermission: vi.fn((onSuccess: () => void, onTokenFail: () => void) =>
      refresh === 'ok' ? onSuccess() : onTokenFail(),
    ),
  } as unknown as VersionCheckHost);
  navigator = new Navigator();
  navigator.push(
    new PageRoute(() => (
      <UpdaterPage
        child={<div>首页</div>}
        lifecycleSource={(listener) => {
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
});
afterEach(() => VersionUtils.configure(null));

describe('home page wrapper', () => {
  it('checks once after the first frame and again on each return to the foreground', () => {
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(check.mock.calls).toEqual([[false]]);
    act(() => emit('paused'));
    expect(check).toHaveBeenCalledTimes(1);
    act(() => emit('resumed'));
    expect(check.mock.calls).toEqual([[false], [false]]);
    // One refresh against two checks: the check on mount does not wait for a refresh, the one on
    // resume does.
    expect(VersionUtils.host?.reqGetUserPermission).toHaveBeenCalledTimes(1);
  });

  it('asks to log in again, without a check, when the token has expired', async () => {
    refresh = 'token_fail';
    act(() => emit('resumed'));
    expect(screen.getByText(TOKEN_EXPIRED_TEXT)).toBeInTheDocument();
    expect(check).toHaveBeenCalledTimes(1);
    // Confirming goes back one step, which takes away the dialog and leaves the home page beneath
    // it.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText(TOKEN_EXPIRED_TEXT)).toBeNull();
    expect(screen.getByText('首页')).toBeInTheDocument();
  });
});
