/*
 * Checks what MarloScanPlugin sends over its channel and what it hands back, with a PluginFake
 * answering for the platform. Each test installs its fake through `fake`, calls the plugin, then
 * looks at the recorded arguments or the answer, and the shared `restore` undoes the install
 * afterwards. The nested group also registers a navigator, because a code read while the top route
 * changed has to come back as null. That navigator is module state, so the group resets it after
 * each of its tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PluginFake } from 'native_bridge';
import { ModalRoute, Navigator, PageRoute } from 'ui_runtime';
import { MARLO_SCAN_CHANNEL, type MarloScanChannel } from './definitions';
import { MarloScanPlugin } from './index';
import { setScanDialogNavigator } from './scan_host';

let restore: () => void = () => undefined;
// The arrow reads `restore` when the hook runs, so it gets the function the test just stored;
// passing `restore` itself would register the initial no-op for good.
afterEach(() => restore());

/**
 * Keeps one undo function only, so a test should call this once: a second call would overwrite the
 * first one's `restore`.
 */
function fake(answers: Partial<Record<keyof MarloScanChannel, unknown>> = {}) {
  const plugin = new PluginFake<MarloScanChannel>(MARLO_SCAN_CHANNEL, answers);
  restore = plugin.install();
  return plugin;
}

describe('MarloScanPlugin.scan', () => {
  it.each([
    ['a default caller', undefined, true],
    ['order picking', { isPhotoAlbum: false }, false],
  ])('sends the five entries in order for %s', async (_who, options, album) => {
    const plugin = fake({ scan: 'X1' });
    await MarloScanPlugin.scan(options);
    const [[args]] = plugin.callsOf('scan') as [[Record<string, unknown>]];
    // Comparing entries rather than the object makes the key order count, since `toEqual` on two
    // objects ignores it.
    expect(Object.entries(args)).toEqual([
      ['isFlashLight', true],
      ['isPhotoAlbum', album],
      ['isBarcode', true],
      ['isQrCode', true],
      ['uiStyle', 1],
    ]);
  });

  // "" and null are separate cases: neither may be turned into the other on the way to the caller.
  it.each([['6901234567892'], [''], [null]])('hands the reply %j to the caller unchanged', async (reply) => {
    fake({ scan: reply });
    await expect(MarloScanPlugin.scan()).resolves.toBe(reply);
  });

  describe('a code read while the screen changed', () => {
    afterEach(() => setScanDialogNavigator(() => null));

    /** The app's navigator on a page; `meanwhile` changes it while the camera is up. */
    async function scanWhile(meanwhile: (navigator: Navigator) => void) {
      const navigator = new Navigator();
      navigator.push(new PageRoute(() => null));
      setScanDialogNavigator(() => navigator);
      fake({
        // Runs when the plugin calls the channel, so the route change falls after the scan has
        // started and before its code arrives.
        scan: () => {
          meanwhile(navigator);
          return 'KW-A-01';
        },
      });
      return MarloScanPlugin.scan();
    }

    it.each([
      [
        'a question came up over the screen',
        false,
        (n: Navigator) => void n.push(new ModalRoute(() => null)),
      ],
      ['the screen was left', false, (n: Navigator) => void n.push(new PageRoute(() => null))],
      [
        'a dialog came and went',
        true,
        (n: Navigator) => {
          // The push and the pop leave the page that was on top at the start on top again, so the
          // code still belongs to it and is kept.
          void n.push(new ModalRoute(() => null));
          n.pop();
        },
      ],
      ['nothing changed', true, () => undefined],
    ])('when %s, the code is answered: %s', async (_what, kept, meanwhile) => {
      await expect(scanWhile(meanwhile)).resolves.toBe(kept ? 'KW-A-01' : null);
    });

    it('is the answer of a dialog that asked for it itself', async () => {
      const navigator = new Navigator();
      navigator.push(new PageRoute(() => null));
      // The dialog is already the top route when the scan starts. An open dialog alone must not
      // discard the code; only a change during the scan does.
      void navigator.push(new ModalRoute(() => null));
      setScanDialogNavigator(() => navigator);
      fake({ scan: 'KW-A-01' });
      await expect(MarloScanPlugin.scan()).resolves.toBe('KW-A-01');
    });
  });

  it('passes a platform error on', async () => {
    fake({
      scan: () => {
        throw new Error('no plugin');
      },
    });
    await expect(MarloScanPlugin.scan()).rejects.toThrow('no plugin');
  });
});

describe('MarloScanPlugin.getQrCode', () => {
  it('sends the code, the size and the colours as unsigned 32-bit integers, in order', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const plugin = fake({ getQrCode: bytes });
    await expect(MarloScanPlugin.getQrCode('https://h5/sign?code=R1')).resolves.toBe(bytes);
    const [[args]] = plugin.callsOf('getQrCode') as [[Record<string, unknown>]];
    // Both colours have the top bit set, so a signed 32-bit conversion would send them as -1 and
    // -16777216 instead.
    expect(Object.entries(args)).toEqual([
      ['code', 'https://h5/sign?code=R1'],
      ['size', 200],
      ['bgColor', 4294967295],
      ['qrColor', 4278190080],
    ]);
  });
});
