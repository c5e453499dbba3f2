/*
 * Tests label printing at two levels against a fake native channel: TqTscPrinter, which shapes the
 * channel arguments, and TQPrinterUtils, which adds stored settings, the address dialog, toasts
 * and the loading overlay. Label images come from a mocked HTTP server. A real navigator and
 * overlay host are rendered, so dialogs and toasts are found on screen as a user would see them.
 * The stored connection kind picks the path: "1" means Bluetooth, anything else Wi-Fi. Settings,
 * fake and navigator are set up anew before each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { MwSpUtil } from 'marlo_utils';
import { PluginFake } from 'native_bridge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { Navigator, OverlayHost, PageRoute, appOverlay, dismissToast } from 'ui_runtime';
import { TQ_TSC_PRINTER_CHANNEL, type TqTscPrinterChannel } from './definitions';
import {
  KEY_PRINT_TYPE,
  KEY_PRINTER_IP_ADDRESS,
  KEY_PRINTER_MAC_ADDRESS,
  TQPrinterUtils,
} from './tq_printer_utils';
import { setPrinterDialogNavigator } from './dialog_navigator';
import { TqTscPrinter } from './tq_tsc_printer';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * The empty image answers 200, so it passes the download's status check and has to be caught by
 * its length; the missing one fails in the download itself.
 */
const server = setupServer(
  http.get('https://label.test/ok.png', () => HttpResponse.arrayBuffer(PNG.buffer)),
  http.get('https://label.test/empty.png', () => new HttpResponse(null, { status: 200 })),
  http.get('https://label.test/missing.png', () => new HttpResponse('nope', { status: 404 })),
);

let fake: PluginFake<TqTscPrinterChannel>;
let restore: () => void;
let navigator: Navigator;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The store is awaited once here, before the hooks and tests use its static getters and setters.
  await MwSpUtil.getInstance();
});
afterAll(() => server.close());
beforeEach(() => {
  // By default the printer accepts everything; a test that needs a refusal overrides a single
  // answer.
  fake = new PluginFake<TqTscPrinterChannel>(TQ_TSC_PRINTER_CHANNEL, {
    connectWifiPrinter: '1',
    connectBlePrinter: '1',
    wifiPrint: true,
    blePrint: true,
  });
  restore = fake.install();
  // Stored settings outlive a test, so they are blanked here. An empty kind selects Wi-Fi.
  void MwSpUtil.putString(KEY_PRINT_TYPE, '');
  void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, '');
  void MwSpUtil.putString(KEY_PRINTER_MAC_ADDRESS, '');
  navigator = new Navigator();
  navigator.push(new PageRoute(() => null));
  // The utility takes no page context, so it finds the place for its dialog through this setter.
  setPrinterDialogNavigator(() => navigator);
  render(<OverlayHost navigator={navigator} />);
});
afterEach(() => {
  restore();
  server.resetHandlers();
  setPrinterDialogNavigator(() => null);
  act(() => dismissToast());
  // The entries are copied first, so removing one cannot disturb the loop.
  for (const entry of [...appOverlay.entries]) entry.remove();
});

const methods = () => fake.calls.map((c) => c.method);

describe('TqTscPrinter channel', () => {
  // Each row holds the title, the call, the channel method expected and its arguments. The Wi-Fi
  // row passes only an address, which shows that port 9100 is filled in by default.
  it.each<[string, () => Promise<unknown>, string, unknown[]]>([
    [
      'connectWifiPrinter',
      () => TqTscPrinter.connectWifiPrinter('10.0.0.9'),
      'connectWifiPrinter',
      [{ ip: '10.0.0.9', port: 9100 }],
    ],
    [
      'connectBlePrinter',
      () => TqTscPrinter.connectBlePrinter('AA:BB'),
      'connectBlePrinter',
      [{ macAddress: 'AA:BB' }],
    ],
    ['selectBleDevice', () => TqTscPrinter.selectBleDevice(), 'selectBleDevice', []],
    ['closeWifiConnect', () => TqTscPrinter.closeWifiConnect(), 'closeWifiConnect', []],
    ['isWifiConnected', () => TqTscPrinter.isWifiConnected(), 'isWifiConnected', []],
    ['isBleConnected', () => TqTscPrinter.isBleConnected(), 'isBleConnected', []],
  ])('%s sends its arguments', async (_n, call, method, args) => {
    await call();
    expect(fake.calls).toEqual([{ method, args }]);
  });

  // The last two columns are the default x and y offsets, which differ by link: 0 and 0 over
  // Wi-Fi, 20 and 25 over Bluetooth.
  it.each([
    ['Wi-Fi', () => TqTscPrinter.printNetworkImageByWifi('https://label.test/ok.png'), 'wifiPrint', 0, 0],
    ['Bluetooth', () => TqTscPrinter.printNetworkImageByBle('https://label.test/ok.png'), 'blePrint', 20, 25],
  ])('prints a downloaded label over %s with the eleven entries in order', async (_n, call, method, x, y) => {
    await call();
    const [[args]] = fake.callsOf(method as keyof TqTscPrinterChannel) as [[Record<string, unknown>]];
    // The native side reads the map in order, and toEqual ignores key order, so the keys are
    // compared as a list of their own.
    expect(Object.keys(args)).toEqual([
      'image',
      'labelWidth',
      'labelHeight',
      'x',
      'y',
      'speed',
      'density',
      'imageWidth',
      'imageHeight',
      'imageBackgroundColor',
      'gap',
    ]);
    // Apart from the image, these are all defaults, as the caller gave only a URL. Speed and
    // density are sent as null, not left out, so the map keeps its eleven entries.
    expect(args).toEqual({
      image: PNG,
      labelWidth: 80,
      labelHeight: 60,
      x,
      y,
      speed: null,
      density: null,
      imageWidth: 920,
      imageHeight: 685,
      imageBackgroundColor: '#FFFFFF',
      gap: 2,
    });
  });

  // At this level the download error reaches the caller with its status in the text;
  // TQPrinterUtils is what turns it into a toast.
  it('passes a failed Bluetooth download on to the caller', async () => {
    await expect(TqTscPrinter.printNetworkImageByBle('https://label.test/missing.png')).rejects.toThrow(
      '404',
    );
    expect(fake.callsOf('blePrint')).toEqual([]);
  });
});

describe('TQPrinterUtils.connectPrinter', () => {
  it.each([
    ['unset', ''],
    ['any other value', '2'],
  ])('uses Wi-Fi when the connection kind is %s', async (_n, kind) => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, kind);
    void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, '10.0.0.5');
    await expect(TQPrinterUtils.connectPrinter({ useCachedAddress: true })).resolves.toBe(true);
    // The old Wi-Fi link is closed before the new one is opened, and the cached address is used
    // without a dialog.
    expect(fake.calls).toEqual([
      { method: 'closeWifiConnect', args: [] },
      { method: 'connectWifiPrinter', args: [{ ip: '10.0.0.5', port: 9100 }] },
    ]);
  });

  // Only the string "1" counts as connected; a truthy answer such as "true" does not.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('counts the Wi-Fi answer %j as connected: %s', async (answer, connected) => {
    fake.answer('connectWifiPrinter', answer);
    void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, '10.0.0.5');
    await expect(TQPrinterUtils.connectPrinter({ useCachedAddress: true })).resolves.toBe(connected);
  });

  it.each([
    ['"确认"', async () => userEvent.click(screen.getByRole('button', { name: '确认' }))],
    ['Enter', async () => userEvent.keyboard('{Enter}')],
  ])('asks for the address, prefilled, stores what %s confirmed and connects to it', async (_n, confirm) => {
    void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, '10.0.0.5');
    let pending!: Promise<boolean>;
    // The promise settles only once the dialog is answered, so it is kept here and awaited after
    // the confirmation. Awaiting it at once would hang the test.
    act(() => void (pending = TQPrinterUtils.connectPrinter()));
    const field = await screen.findByLabelText('打印机IP地址');
    expect(field).toHaveValue('10.0.0.5');
    expect(screen.getByText('请输入IP')).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, '192.168.1.20');
    await confirm();
    await expect(pending).resolves.toBe(true);
    // The typed address replaces the stored one and becomes the next prefill.
    expect(MwSpUtil.getString(KEY_PRINTER_IP_ADDRESS)).toBe('192.168.1.20');
    expect(fake.callsOf('connectWifiPrinter')).toEqual([[{ ip: '192.168.1.20', port: 9100 }]]);
  });

  it('keeps the stored address and does not connect when the dialog is cancelled', async () => {
    void MwSpUtil.putString(KEY_PRINTER_IP_ADDRESS, '10.0.0.5');
    let pending!: Promise<boolean>;
    act(() => void (pending = TQPrinterUtils.connectPrinter()));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(pending).resolves.toBe(false);
    expect(MwSpUtil.getString(KEY_PRINTER_IP_ADDRESS)).toBe('10.0.0.5');
    // No channel call at all means that an existing Wi-Fi link is not closed either when the user
    // cancels.
    expect(methods()).toEqual([]);
  });

  it('is not closed by the back key or a tap outside', async () => {
    // The promise is dropped on purpose, as the dialog stays open and nothing answers it in this
    // test.
    act(() => void TQPrinterUtils.connectPrinter());
    await screen.findByLabelText('打印机IP地址');
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The back key is stood for by asking the top route whether it may pop; false keeps the dialog
    // open.
    await expect(navigator.currentRoute!.willPop()).resolves.toBe(false);
    expect(screen.getByLabelText('打印机IP地址')).toBeInTheDocument();
  });

  it('stores the Bluetooth device choice and connects to it', async () => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, '1');
    fake.answer('selectBleDevice', 'AA:BB:CC');
    await expect(TQPrinterUtils.connectPrinter()).resolves.toBe(true);
    expect(MwSpUtil.getString(KEY_PRINTER_MAC_ADDRESS)).toBe('AA:BB:CC');
    expect(fake.callsOf('connectBlePrinter')).toEqual([[{ macAddress: 'AA:BB:CC' }]]);
    // Closing the old link first belongs to the Wi-Fi path only.
    expect(fake.callsOf('closeWifiConnect')).toEqual([]);
  });

  // Unlike the cancelled address dialog, a cancelled device list overwrites the setting: null is
  // stored as an empty string. The cached reconnect then finds no address and answers false
  // without calling the printer.
  it('stores a cancelled device choice, so a later cached reconnect fails until a device is chosen', async () => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, '1');
    void MwSpUtil.putString(KEY_PRINTER_MAC_ADDRESS, 'AA:BB:CC');
    fake.answer('selectBleDevice', null);
    await expect(TQPrinterUtils.connectPrinter()).resolves.toBe(false);
    await expect(TQPrinterUtils.connectPrinter({ useCachedAddress: true })).resolves.toBe(false);
    expect(MwSpUtil.getString(KEY_PRINTER_MAC_ADDRESS)).toBe('');
    expect(fake.callsOf('connectBlePrinter')).toEqual([]);
  });
});

describe('TQPrinterUtils.isPrinterConnected', () => {
  it.each([
    ['1', 'isBleConnected'],
    ['', 'isWifiConnected'],
  ])('asks the link of kind %j', async (kind, method) => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, kind);
    fake.answer(method as keyof TqTscPrinterChannel, true);
    await expect(TQPrinterUtils.isPrinterConnected()).resolves.toBe(true);
    // Just the link of the chosen kind is asked, even though the fake could answer for both.
    expect(methods()).toEqual([method]);
  });
});

describe('TQPrinterUtils.printNetworkImage', () => {
  // Columns are the link, the stored kind, the case, the URL and the toast expected. The second
  // and fourth only serve the title or the setting, so the toast text is what tells a failed
  // download from an empty one.
  it.each([
    ['Wi-Fi', '', 'a missing image', 'https://label.test/missing.png', '打印失败，下载图片数据失败'],
    ['Wi-Fi', '', 'an empty image', 'https://label.test/empty.png', '打印失败，下载图片数据为空'],
    ['Bluetooth', '1', 'a missing image', 'https://label.test/missing.png', '打印失败，下载图片数据失败'],
  ])('over %s toasts the failure of %s in words, logs the detail and prints nothing', async (...row) => {
    const [, kind, , url, message] = row;
    if (kind !== '') void MwSpUtil.putString(KEY_PRINT_TYPE, kind);
    const logged = vi.spyOn(TqLog, 'e');
    await expect(TQPrinterUtils.printNetworkImage(url)).resolves.toBe(false);
    expect([fake.callsOf('wifiPrint'), fake.callsOf('blePrint')]).toEqual([[], []]);
    expect((await screen.findByRole('alert')).textContent).toBe(message);
    // The status code belongs in the log and not in the toast; an empty image has no status
    // failure to log.
    if (url.includes('missing'))
      expect(logged.mock.calls.some(([text]) => /404/.test(String(text)))).toBe(true);
  });

  // The download succeeds here, so the false comes from the printer itself and gets the general
  // failure text.
  it('prints over Wi-Fi and answers the printer, telling a refused job', async () => {
    fake.answer('wifiPrint', false);
    await expect(TQPrinterUtils.printNetworkImage('https://label.test/ok.png')).resolves.toBe(false);
    expect((await screen.findByRole('alert')).textContent).toBe('打印失败');
  });

  it('tells a job the Bluetooth printer refused', async () => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, '1');
    fake.answer('blePrint', false);
    await expect(TQPrinterUtils.printNetworkImage('https://label.test/ok.png')).resolves.toBe(false);
    expect((await screen.findByRole('alert')).textContent).toBe('打印失败');
  });

  it('hides the loading overlay when a Bluetooth print fails, and says it failed', async () => {
    void MwSpUtil.putString(KEY_PRINT_TYPE, '1');
    // The link breaks during the print call, after the image has been downloaded.
    fake.answer('blePrint', () => {
      throw new Error('link lost');
    });
    await expect(TQPrinterUtils.printNetworkImage('https://label.test/ok.png')).resolves.toBe(false);
    expect((await screen.findByRole('alert')).textContent).toBe('打印失败');
    const { MarloLoading } = await import('marlo_loading_utils');
    // The overlay has to be gone on the error path too, or it would stay over the page after the
    // failure.
    expect(MarloLoading.isLoading).toBe(false);
  });
});
