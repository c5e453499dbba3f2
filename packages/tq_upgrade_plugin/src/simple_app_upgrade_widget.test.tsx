/*
 * Drives the upgrade dialog with simulated taps, while the network, the native plugin, the file
 * store and the link launcher are replaced by fakes. The dialog tests open it on a fresh
 * navigator, tap a button, then read the outcome from the plugin calls, the stored files or the
 * toast. Module variables steer the package response and are reset before each test, so a test
 * sets them ahead of the tap that starts the download. Later groups cover the jump link used when
 * no package is downloaded and the opener that loads the dialog on demand.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { PluginFake } from 'native_bridge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, OverlayHost, PageRoute, dismissToast } from 'ui_runtime';
import { AppUpgrade, AppUpgradeInfo } from './app_upgrade';
import { TQ_UPGRADE_CHANNEL, type TqUpgradeChannel } from './definitions';
import { apkFileName, getMd5 } from './download_status';
import { ExternalUrl } from './external_url';
import { MemoryUpgradeFiles } from './memory_upgrade_files';
import type { SimpleAppUpgradeEnv } from './simple_app_upgrade_model';
import { showUpgradeDialog } from './simple_app_upgrade_widget';
import { upgradeDialogOpener } from './upgrade_dialog_opener';

const PKG = 'https://pkg.test/app-2.4.0.apk';
const FINAL = `/dl/${apkFileName(PKG)}`;
const encoder = new TextEncoder();

let requests = 0;
/** The body of the next download, fed by the test; null serves "apk-bytes" with a length at once. */
let feed: ReadableStreamDefaultController<Uint8Array> | null = null;
let controlled = false;
let status = 200;

const server = setupServer(
  http.get(PKG, () => {
    // Counted before the status is looked at, so a failed attempt adds to the total too: the retry
    // test ends at 2.
    requests++;
    if (status !== 200) return new HttpResponse('no', { status });
    if (controlled) {
      return new HttpResponse(
        new ReadableStream<Uint8Array>({
          // Runs while the stream is being built, so a non-null feed tells a test that the request
          // has arrived and its body can be fed.
          start(controller) {
            feed = controller;
          },
        }),
      );
    }
    // The nine bytes of "apk-bytes" match the declared length, which lets progress reach 100.
    return new HttpResponse(encoder.encode('apk-bytes'), { headers: { 'Content-Length': '9' } });
  }),
);

let fake: PluginFake<TqUpgradeChannel>;
let restore: () => void;
let navigator: Navigator;
let files: MemoryUpgradeFiles;
let launcher: { canLaunch: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };

// A request without a handler, that is anything but a GET of PKG, is an error instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  requests = 0;
  controlled = false;
  feed = null;
  status = 200;
  fake = new PluginFake<TqUpgradeChannel>(TQ_UPGRADE_CHANNEL, { getApkDownloadPath: '/dl' });
  restore = fake.install();
  files = new MemoryUpgradeFiles();
  launcher = { canLaunch: vi.fn(async () => true), launch: vi.fn(async () => undefined) };
  navigator = new Navigator();
  navigator.push(new PageRoute(() => <div>home</div>));
  render(<OverlayHost navigator={navigator} />);
});
// The dialog flag is static and several tests leave their dialog open, so it is cleared by hand or
// the next test would start with it set.
afterEach(() => {
  restore();
  act(() => dismissToast());
  AppUpgrade.isDialogShow = false;
});

/**
 * Shows the dialog with defaults for whatever a test leaves out. The ?? fallback replaces
 * undefined but keeps an empty string, so an apkDownloadUrl of '' really gives a release without a
 * package.
 */
function open(
  changes: Partial<{ force: boolean; apkDownloadUrl: string; jumpUrl: string }> = {},
  platform = 'android',
) {
  const info = new AppUpgradeInfo(
    '发现新版本 v2.4.0',
    '1. 修复已知问题',
    240,
    '2.4.0',
    changes.apkDownloadUrl ?? PKG,
    changes.jumpUrl ?? 'https://pkg.test/release',
    changes.force ?? false,
  );
  const env: SimpleAppUpgradeEnv = {
    platform: () => platform,
    files,
    launcher: launcher as unknown as typeof ExternalUrl,
  };
  let closed = false;
  act(() => {
    void showUpgradeDialog(navigator, info, null, env).then(() => {
      closed = true;
    });
  });
  // A function, since the flag flips after open has returned; a plain boolean would stay false.
  return { isClosed: () => closed };
}

const ok = () => screen.getByRole('button', { name: '立即体验' });
const manualLine = () => screen.getByRole('button', { name: /手动更新/ });
const toast = () => screen.queryByRole('alert')?.textContent ?? null;

describe('upgrade dialog', () => {
  it('offers an optional release with notes, the manual line and both buttons', async () => {
    const dialog = open();
    expect(screen.getByText('发现新版本 v2.4.0')).toBeInTheDocument();
    expect(screen.getByText('1. 修复已知问题')).toBeInTheDocument();
    expect(manualLine()).toHaveTextContent('下载或安装失败？点击 此处 手动更新');
    expect(AppUpgrade.isDialogShow).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await waitFor(() => expect(dialog.isClosed()).toBe(true));
    expect(AppUpgrade.isDialogShow).toBe(false);
  });

  it('keeps a forced release open: one button, and neither the back key nor a tap beside it closes it', async () => {
    const dialog = open({ force: true });
    expect(screen.queryByRole('button', { name: '以后再说' })).toBeNull();
    expect(ok()).toBeInTheDocument();
    // The route's pop guard turns the back key down, and barrierDismissible set to false does the
    // same for the tap below; force itself takes away the later button.
    await act(() => navigator.handleBack());
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialog.isClosed()).toBe(false);
    expect(screen.getByText('发现新版本 v2.4.0')).toBeInTheDocument();
  });

  it('downloads the package, then renames it to its digest name and installs it', async () => {
    open();
    await userEvent.click(ok());
    await waitFor(() => expect(fake.callsOf('install')).toEqual([[{ path: FINAL }]]));
    expect(FINAL).toBe(`/dl/${getMd5(PKG)}.apk`);
    expect(files.text(FINAL)).toBe('apk-bytes');
    expect(files.text('/dl/temp.apk')).toBeNull();
    expect(fake.callsOf('notifyProgress').at(-1)).toEqual([{ progress: 100 }]);
  });

  it('shows open-ended progress for a package without a length, and installs it when complete', async () => {
    controlled = true;
    open();
    await userEvent.click(ok());
    await waitFor(() => expect(feed).not.toBeNull());
    act(() => feed?.enqueue(encoder.encode('part-1')));
    // Without a Content-Length no percentage can be worked out, so the bar carries no value and,
    // as checked at the end, no progress is notified.
    await waitFor(() => expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow'));
    expect(fake.callsOf('install')).toEqual([]);
    act(() => feed?.close());
    await waitFor(() => expect(fake.callsOf('install')).toEqual([[{ path: FINAL }]]));
    expect(files.text(FINAL)).toBe('part-1');
    expect(fake.callsOf('notifyProgress')).toEqual([]);
  });

  it('refuses a second download and leaving while one runs', async () => {
    controlled = true;
    const dialog = open();
    await userEvent.click(ok());
    await userEvent.click(ok());
    expect(toast()).toBe('正在下载中，请勿操作');
    // Cleared so that the same text seen after the next tap must come from that tap.
    act(() => dismissToast());
    await userEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(toast()).toBe('正在下载中，请勿操作');
    await userEvent.click(manualLine());
    expect(launcher.launch).not.toHaveBeenCalled();
    // The optional chaining below would silently skip a null feed and leave the download
    // unfinished, so the request has to arrive first.
    await waitFor(() => expect(feed).not.toBeNull());
    act(() => {
      feed?.enqueue(encoder.encode('x'));
      feed?.close();
    });
    await waitFor(() => expect(fake.callsOf('install')).toHaveLength(1));
    expect(requests).toBe(1);
    expect(dialog.isClosed()).toBe(false);
  });

  it('installs the package it already has on the next tap, without downloading again', async () => {
    open();
    await userEvent.click(ok());
    await waitFor(() => expect(fake.callsOf('install')).toHaveLength(1));
    await userEvent.click(ok());
    await waitFor(() => expect(fake.callsOf('install')).toHaveLength(2));
    expect(requests).toBe(1);
  });

  it('reports a failed download and lets the user try again', async () => {
    status = 404;
    open();
    await userEvent.click(ok());
    await waitFor(() => expect(toast()).toBe(`安装包下载失败: \n url:${PKG} \n msg:HTTP 404`));
    expect(fake.callsOf('install')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The handler reads status on each request, so the second tap gets the package while the same
    // dialog is still open.
    status = 200;
    await userEvent.click(ok());
    await waitFor(() => expect(fake.callsOf('install')).toEqual([[{ path: FINAL }]]));
    expect(requests).toBe(2);
  });

  it('clears only its own old packages when it opens, before any download', async () => {
    files.put('/dl/temp.apk');
    // The stale copy sits under the very name this package gets; one request and the fresh text
    // prove it was removed rather than installed.
    files.put(FINAL, 'stale');
    files.put(`/dl/${getMd5('https://pkg.test/old.apk')}.apk`);
    files.put('/dl/notes.txt');
    open();
    await userEvent.click(ok());
    await waitFor(() => expect(fake.callsOf('install')).toHaveLength(1));
    expect(requests).toBe(1);
    expect(files.text(FINAL)).toBe('apk-bytes');
    expect([...files.files.keys()].sort()).toEqual([FINAL, '/dl/notes.txt']);
  });
});

describe('upgrade dialog without a package address', () => {
  const store = 'itms-apps://apps.apple.com/app/1';
  const beta = 'itms-beta://beta.itunes.apple.com/v1/app/1';
  // Columns: platform, package address, jump link, whether the launcher accepts the link, expected
  // toast. On Android an empty package address leads to the jump link; on iOS the link is used
  // even though PKG is given. An empty iOS link gives a message even with a willing launcher, and
  // a refused link names TestFlight for itms-beta and AppStore for the https one.
  it.each([
    ['android', '', 'https://pkg.test/release', true, null],
    ['android', '', 'https://pkg.test/release', false, '无法打开以下地址: https://pkg.test/release'],
    ['ios', PKG, store, true, null],
    ['ios', PKG, '', true, 'IOS升级信息有误，请联系技术支持'],
    ['ios', PKG, beta, false, '此链接没有自动跳转，请手动前往TestFlight更新'],
    ['ios', PKG, 'https://apps.apple.com/app/1', false, '此链接没有自动跳转，请手动前往AppStore更新'],
  ])(
    'on %s (package %j) with %j that can be opened: %s, shows %j',
    async (platform, apkDownloadUrl, jumpUrl, openable, message) => {
      launcher.canLaunch.mockResolvedValue(openable);
      open({ apkDownloadUrl, jumpUrl }, platform);
      await userEvent.click(ok());
      // Launches and toast are summed so the wait ends at exactly one outcome, whichever of the
      // two the row expects.
      await waitFor(() => expect(launcher.launch.mock.calls.length + (toast() ? 1 : 0)).toBe(1));
      expect(launcher.launch.mock.calls).toEqual(message ? [] : [[jumpUrl]]);
      expect(toast()).toBe(message);
      expect(requests).toBe(0);
    },
  );

  // Calls the real ExternalUrl, not the launcher mock: https and itms-beta pass, while javascript,
  // file and an empty link are refused.
  it.each([
    ['https://pkg.test/release', true],
    ['itms-beta://beta.itunes.apple.com/v1/app/1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['', false],
  ])('%j may be opened outside the app: %s', async (url, openable) => {
    expect(await ExternalUrl.canLaunch(url)).toBe(openable);
  });

  it('has no manual-update line on iOS', () => {
    open({}, 'ios');
    expect(screen.queryByText(/手动更新/)).toBeNull();
  });
});

describe('the opener the version check is given', () => {
  const info = new AppUpgradeInfo('发现新版本 v2.4.0', '', 240, '2.4.0', PKG, '', false);

  it('counts the dialog as shown at once and opens it once its code has loaded', async () => {
    upgradeDialogOpener(() => navigator)(info, null);
    // Read with no await in between, so the flag must be set before the dynamic import finishes.
    expect(AppUpgrade.isDialogShow).toBe(true);
    expect(await screen.findByText('发现新版本 v2.4.0')).toBeInTheDocument();
  });

  it('opens nothing without a navigator', () => {
    upgradeDialogOpener(() => null)(info, null);
    expect(AppUpgrade.isDialogShow).toBe(false);
  });
});
