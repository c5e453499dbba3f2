/*
 * Checks the printer facade along two paths: with a fake plugin on the channel, to see which
 * method and arguments arrive, and without one, where the calls reach the browser printer and its
 * shared sheet list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_GPRINTER_CHANNEL, type TqGprinterChannel } from './definitions';
import { TqGprinter } from './tq_gprinter';
import { sheetPreview } from './sheet_preview';

/**
 * Starts as a no-op so that the hook below can run even when no fake was installed.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

const sheet = {
  deliveryDate: '2024-05-01',
  lineName: '东线',
  warehouseBatchNo: 3,
  lineOrderBatchNo: 12,
  pickGroupName: 'A组',
  barcode: 'B0003',
  batchOrderTypeDesc: '常规',
  printCnt: 2,
  printer: '张三',
};

describe('TqGprinter', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['connectBluetooth', () => TqGprinter.connectBluetooth(), 'connectBluetooth'],
    ['getConnectState', () => TqGprinter.getConnectState(), 'getConnectState'],
  ])('%s takes no argument and answers the native boolean', async (_n, call, method) => {
    const fake = new PluginFake<TqGprinterChannel>(TQ_GPRINTER_CHANNEL, { [method]: true });
    restore = fake.install();
    await expect(call()).resolves.toBe(true);
    expect(fake.calls).toEqual([{ method, args: [] }]);
  });

  it('sends the nine fields unchanged, in order, leaving out anything else the record carries', async () => {
    const fake = new PluginFake<TqGprinterChannel>(TQ_GPRINTER_CHANNEL, { cpclPrint: true });
    restore = fake.install();
    await TqGprinter.cpclPrint({ ...sheet, extra: 'x' } as typeof sheet);
    // Takes the first argument of the first recorded call.
    const [[args]] = fake.callsOf('cpclPrint') as [[Record<string, unknown>]];
    // Comparing entry lists also checks the field order, which toEqual on two objects would
    // ignore.
    expect(Object.entries(args)).toEqual(Object.entries(sheet));
  });

  // The order matters: the shared preview starts disconnected, so the first print is refused and
  // leaves no sheet behind. The final list therefore holds one sheet, not two.
  it('prints on the browser stand-in only once connected', async () => {
    await expect(TqGprinter.cpclPrint(sheet)).resolves.toBe(false);
    await expect(TqGprinter.getConnectState()).resolves.toBe(false);
    await expect(TqGprinter.connectBluetooth()).resolves.toBe(true);
    await expect(TqGprinter.cpclPrint(sheet)).resolves.toBe(true);
    expect(sheetPreview.sheets).toEqual([sheet]);
  });
});
