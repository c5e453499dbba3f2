/*
 * Checks the print view model against a test server and a fake scanner, and the decoding of the
 * label entity. A scanned text is split into three query values, the reply becomes a label, an
 * empty state or an error, and the toast spy shows what the worker is told. Several tests load a
 * good label first, so that a later null proves it was cleared and a later label proves it was
 * kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwToastUtils } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { PrintInfoEntity } from './print_info_entity';
import { PrintViewModel } from './print_view_model';

const server = startNetServer();
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // The spy swallows the toast and keeps its arguments for the assertions.
  toast = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});

/**
 * The overrides are spread last, so a test can replace a single field, even with a value of the
 * wrong type.
 */
const label = (fields: Record<string, unknown> = {}) => ({
  lineName: '一号线',
  stationServiceCode: 'G01',
  storeName: '南门店',
  billOfLading: 'T-9',
  printCount: 2,
  deliveryTime: '2024-05-02',
  ...fields,
});

describe('PrintViewModel', () => {
  it('starts with the day of now plus 14 hours in the header', () => {
    // 10:30 plus 14 hours is 00:30 on 2 May. The header changes day at 10:00; at 09:59 it would
    // still give 1 May.
    const model = new PrintViewModel(() => new Date(2024, 4, 1, 10, 30));
    model.initData();
    expect(model.pickUpDate).toBe('2024-05-02');
  });

  // The segment count alone is checked: blanks are not trimmed, an empty store number still counts
  // as a segment, and whatever follows the third is dropped.
  it.each([
    ['three segments', '2024-05-02;S01;T-9', ['2024-05-02', 'S01', 'T-9']],
    ['a fourth segment is ignored', '2024-05-02;S01;T-9;extra', ['2024-05-02', 'S01', 'T-9']],
    ['segments are sent as scanned', ' 2024-05-02 ;;T-9', [' 2024-05-02 ', '', 'T-9']],
  ])('sends %s as date, store and pick-up number', async (_name, code, [date, store, bill]) => {
    const seen = answer(server, ApiAddress.queryLabelInfo, ok([label()]));
    await new PrintViewModel().reqPrintInfo(code);
    expect(await seen[0].json()).toEqual({ deliveryDate: date, storeNo: store, billOfLading: bill });
  });

  it('shows the first label and takes its delivery time, even an empty one', async () => {
    answer(
      server,
      ApiAddress.queryLabelInfo,
      ok([label({ deliveryTime: '' }), label({ storeName: '北门店' })]),
    );
    const model = new PrintViewModel(() => new Date(2024, 4, 1));
    // Puts 2024-05-01 in the header first, so the empty text below shows that the label's delivery
    // time replaces it without a fallback.
    model.initData();
    await model.reqPrintInfo('a;b;c');
    expect(model.printInfo?.storeName).toBe('南门店');
    expect(model.pickUpDate).toBe('');
    expect(model.loadStatus).toBe(1);
  });

  // Status 2 is the empty placeholder and -1 the error one. A null list counts as an empty list,
  // while one wrongly typed field fails the whole reply. Where the message is null, the row
  // asserts nothing about toasts.
  it.each([
    ['an empty list', ok([]), 2, '未获取到面单信息'],
    ['a missing list', ok(null), 2, '未获取到面单信息'],
    ['a business failure', { code: '5000', message: '失败', data: null }, -1, null],
    ['a label that does not decode', ok([{ storeName: 12 }]), -1, null],
  ])('%s leaves no label, placeholder %s', async (_name, body, status, message) => {
    answer(server, ApiAddress.queryLabelInfo, ok([label()]));
    const model = new PrintViewModel();
    await model.reqPrintInfo('a;b;c');
    answer(server, ApiAddress.queryLabelInfo, body);
    await model.reqPrintInfo('a;b;c');
    expect(model.printInfo).toBeNull();
    expect(model.loadStatus).toBe(status);
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });

  it.each([
    ['no semicolon', 'ABC'],
    ['fewer than three segments', 'a;b'],
  ])('refuses a code with %s without asking the back end and clears the label', async (_name, code) => {
    answer(server, ApiAddress.queryLabelInfo, ok([label()]));
    const model = new PrintViewModel();
    await model.reqPrintInfo('a;b;c');
    // Registered to count requests: the refusal happens before the query, so this list has to stay
    // empty.
    const seen = answer(server, ApiAddress.queryLabelInfo, ok([label()]));
    await model.reqPrintInfo(code);
    expect(seen).toHaveLength(0);
    expect(model.printInfo).toBeNull();
    // Still the status of the first, successful query, because the refusal returns before the
    // status is set.
    expect(model.loadStatus).toBe(1);
    expect(toast).toHaveBeenCalledWith('二维码信息错误，请扫正确二维码');
  });

  // An empty scan ends in `reqPrint`, before `reqPrintInfo` clears anything. A malformed code does
  // get that far and loses the label.
  it.each([[null], ['']])('keeps the shown label when the scan yields %j', async (scanned) => {
    answer(server, ApiAddress.queryLabelInfo, ok([label()]));
    const model = new PrintViewModel();
    await model.reqPrintInfo('a;b;c');
    fakeScanner(scanned);
    await model.reqPrint();
    expect(model.printInfo).not.toBeNull();
    expect(toast).toHaveBeenCalledWith('扫码信息为空，请重新扫描');
  });
});

describe('PrintInfoEntity', () => {
  it('fills defaults for missing and null values and writes the fourteen keys in order', () => {
    const entity = PrintInfoEntity.decode({ buyQty: 1.5, storeName: null, printCount: 0 });
    expect(entity.storeName).toBe('');
    expect(entity.buyQty).toBe(1.5);
    // The order is that of the entity's `fields` list, not of its properties: `lineCode` is
    // declared after `lineName` but written last. Keys absent from the input are written too, with
    // their defaults.
    expect(Object.keys(entity.toJson())).toEqual([
      'barCode',
      'billOfLading',
      'buyQty',
      'deliveryTime',
      'lineName',
      'lineSort',
      'printCount',
      'qrCode',
      'shipTo',
      'stationServiceCode',
      'storeName',
      'storeNo',
      'userPhone',
      'lineCode',
    ]);
  });

  // Values are not converted: the text '3' is refused as a quantity, and 1.5, valid for `buyQty`,
  // is refused for the integer `printCount`.
  it.each([
    ['a number under a text key', { storeName: 5 }],
    ['a decimal under an integer key', { printCount: 1.5 }],
    ['a text under a number key', { buyQty: '3' }],
  ])('fails on %s', (_name, map) => {
    expect(() => PrintInfoEntity.decode(map)).toThrow(TypeError);
  });
});
