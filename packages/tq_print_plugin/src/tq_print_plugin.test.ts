import { afterEach, describe, expect, it } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from './definitions';
import { PrintUtils } from './print_utils';
import { TqPrintPlugin } from './tq_print_plugin';

let restore: () => void = () => undefined;
afterEach(() => restore());

function fake(answers: Partial<Record<keyof TqPrintChannel, unknown>> = {}) {
  const plugin = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, answers);
  restore = plugin.install();
  return plugin;
}

describe('TqPrintPlugin commands', () => {
  it.each<[string, () => Promise<boolean>, string, unknown[]]>([
    ['printerInit', () => TqPrintPlugin.printerInit(), 'printerInit', []],
    ['initPrint', () => TqPrintPlugin.initPrint, 'initPrint', []],
    ['release', () => TqPrintPlugin.release, 'release', []],
    ['isPrintable', () => TqPrintPlugin.isPrintable(), 'isPrintable', []],
    ['printDivider', () => TqPrintPlugin.printDivider(), 'printDivider', []],
    ['setAlign', () => TqPrintPlugin.setAlign(2), 'setAlign', [2]],
    ['setFontSize', () => TqPrintPlugin.setFontSize(36), 'setFontSize', [36]],
    ['setLineSpace', () => TqPrintPlugin.setLineSpace(), 'setLineSpace', [56]],
    ['lineWrap', () => TqPrintPlugin.lineWrap(3), 'lineWrap', [3]],
    ['setFontWeight', () => TqPrintPlugin.setFontWeight(true), 'setFontWeight', [true]],
    [
      'printText with defaults',
      () => TqPrintPlugin.printText('a\n'),
      'printText',
      [{ text: 'a\n', fontSize: null, isBold: false, isUnderLine: false }],
    ],
    [
      'printText with size and weight',
      () => TqPrintPlugin.printText('b', { fontSize: 48, isBold: true }),
      'printText',
      [{ text: 'b', fontSize: 48, isBold: true, isUnderLine: false }],
    ],
    [
      'printColumns',
      () => TqPrintPlugin.printColumns(['x', 'y'], [4, 1], [2, 1]),
      'printColumns',
      [{ txts: ['x', 'y'], widths: [4, 1], aligns: [2, 1] }],
    ],
  ])(
    '%s invokes its method with its argument and answers the native boolean',
    async (_n, call, method, args) => {
      const plugin = fake({ [method]: true } as Partial<Record<keyof TqPrintChannel, unknown>>);
      await expect(call()).resolves.toBe(true);
      expect(plugin.calls).toEqual([{ method, args }]);
    },
  );

  it('keeps the key order of the printText map', async () => {
    const plugin = fake();
    await TqPrintPlugin.printText('z');
    expect(Object.keys(plugin.calls[0].args[0] as object)).toEqual([
      'text',
      'fontSize',
      'isBold',
      'isUnderLine',
    ]);
  });

  it('sends nothing for an empty text and answers false', async () => {
    const plugin = fake({ printText: true });
    await expect(TqPrintPlugin.printText('')).resolves.toBe(false);
    expect(plugin.calls).toEqual([]);
  });
});

describe('PrintUtils wrappers', () => {
  it.each([
    [true, true],
    [false, false],
  ])('isSupportPrintable answers %s when the printer says %s', async (native, expected) => {
    fake({ isPrintable: native });
    await expect(PrintUtils.isSupportPrintable()).resolves.toBe(expected);
  });

  it('passes a failing printer query on to the page', async () => {
    fake({
      isPrintable: () => {
        throw new Error('no printer');
      },
    });
    await expect(PrintUtils.isSupportPrintable()).rejects.toThrow('no printer');
  });

  it('opens and releases the printer without waiting', () => {
    const plugin = fake({ initPrint: new Promise(() => undefined) });
    expect(PrintUtils.initPrint()).toBeUndefined();
    PrintUtils.deinitPrint();
    expect(plugin.calls.map((c) => c.method)).toEqual(['initPrint', 'release']);
  });
});
