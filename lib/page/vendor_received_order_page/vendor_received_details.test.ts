/*
 * Checks a stored receipt from three sides: how entered quantities become card quantities, what
 * state the model ends in after four kinds of server answer, and which kind of card gets printed.
 * The first group calls cardQuantities directly. The second sends the model's request to the test
 * server, and the third puts a fake in place of the print channel and reads back the text sent to
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from 'tq_print_plugin';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { ReceivingDetailsEntity, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import { VendorReceivedDetailsModel, cardQuantities } from './vendor_received_details_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn();
});

const line = (fields: Record<string, unknown>) =>
  StockInDetails.decode({ wholeCount: 0, scatterCount: 0, ...fields });

describe('the quantities of an identification card', () => {
  // With 4 portions to a case and 2 to a sales package, 3 cases and 2 loose units make 3 * 4 + 2 =
  // 14 portions, so 14 / 2 = 7 copies and 2 / 2 = 1 loose copy. With 1 loose unit the sum is 13,
  // which 2 does not divide, and the refusal text comes back instead.
  const scheduled = {
    skusn: 'S1',
    salesPackageQty: 2,
    warehousePackageQty: 8,
    warehousePackageCopies: 4,
    salesPackageCopies: 2,
  };
  // The triple holds cases, loose units and copies, in the order cardQuantities takes them. When
  // both package quantities are equal (6 and 6), only copies counts: 2 cases beside 5 copies still
  // give 5 cases. In the other layout copies is ignored.
  it.each<[string, Record<string, unknown>, [number, number, number], unknown]>([
    [
      'cases and loose units in copies',
      scheduled,
      [3, 2, 0],
      { copies: 7, cases: 3, looseCopies: 1, loose: 2 },
    ],
    ['no whole copies', scheduled, [3, 1, 0], '实际收货件数+散数无法转换成整数份'],
    ['nothing entered', scheduled, [0, 0, 0], '收货数需大于0'],
    [
      'a line without a serial number',
      { warehousePackageQty: 12 },
      [2, 5, 0],
      { copies: 0, cases: 2, looseCopies: 0, loose: 5 },
    ],
    // The one-counter layout prints the copies its counter shows, touched or not.
    [
      'the copies counter',
      {
        skusn: 'S1',
        salesPackageQty: 6,
        warehousePackageQty: 6,
        warehousePackageCopies: 1,
        salesPackageCopies: 1,
      },
      [2, 0, 5],
      { copies: 5, cases: 5, looseCopies: 0, loose: 0 },
    ],
    [
      'the copies counter at 0',
      { skusn: 'S1', salesPackageQty: 6, warehousePackageQty: 6 },
      [2, 0, 0],
      '收货数需大于0',
    ],
  ])('%s', (_name, fields, [cases, loose, copies], expected) => {
    expect(cardQuantities(line(fields), cases, loose, copies)).toEqual(expected);
  });
});

describe('the receipt detail', () => {
  // The model sets content (1) only when data arrives, empty (2) for a null body and error (-1)
  // for a failure. A numeric stockInCode counts as a failure too, because the answer does not
  // decode.
  it.each([
    ['a receipt', ok({ stockInCode: 'RK1', item: [{ productName: '吐司' }] }), 1, 1],
    ['an empty answer', ok(null), 2, 0],
    ['a refusal', refused('x'), -1, 0],
    ['an answer of the wrong kind', ok({ stockInCode: 5 }), -1, 0],
  ])('after %s shows status %s', async (_name, reply, status, lines) => {
    const api = backend(server, { [ApiAddress.queryReceivingStockInDetails]: reply });
    const model = new VendorReceivedDetailsModel('RK1', false, false);
    await model.reqQueryReceivingStockInDetails();
    expect([model.status, model.lines.length]).toEqual([status, lines]);
    expect(api.bodiesOf(ApiAddress.queryReceivingStockInDetails)[0]).toEqual({
      stockInCode: 'RK1',
      status: [],
    });
  });

  it.each([
    [true, false, '总份数：7'],
    [false, true, '总份数：7'],
    [false, false, '规格：8个/件'],
  ])('booked %s, scheduled %s: prints its card kind', (isBooking, isScheduled, expected) => {
    const fake = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, {});
    const restore = fake.install();
    try {
      // The constructor takes isScheduled before isBooking, the reverse of the table's columns.
      const model = new VendorReceivedDetailsModel('RK1', isScheduled, isBooking);
      model.receipt = ReceivingDetailsEntity.decode({
        scheduleType: 2,
        receiver: '王建国',
        createdTime: '2026-01-10 09:00',
      });
      const l = line({
        skusn: 'S1',
        productName: '吐司',
        inventoryUnit: '个',
        warehousePackageQty: 8,
        warehousePackageCopies: 4,
        salesPackageCopies: 2,
      });
      model.printIdentCard(l, { copies: 7, cases: 3, looseCopies: 1, loose: 2 });
      const texts = fake.calls
        .filter((c) => c.method === 'printText')
        .map((c) => (c.args[0] as { text: string }).text);
      // The pieces are joined so that a phrase is found even when it is printed in several calls.
      // The 7 comes from the chosen copies, the 8 from the line's warehousePackageQty.
      expect(texts.join('')).toContain(expected);
    } finally {
      // Restoring in finally keeps the fake from staying installed for later cases when an
      // expectation fails.
      restore();
    }
  });
});
