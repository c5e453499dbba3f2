/*
 * Checks how the rostering service builds its routes and how the roster records read and write
 * JSON. The signed-in user's permissions decide between the gateway and the warehouse base, so
 * each service test logs in first and then reads a route. Both bases are mocked with different
 * hosts, which lets the prefix or the request's host show which one was picked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/config';
import { ArrangeData, ArrangeListResp } from './model/arrange_list_resp';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { ArrangeProductService } from './service';

const server = startNetServer();
/**
 * A function, so that the shared instance is fetched when a test needs it and not while the file
 * loads.
 */
const service = () => ArrangeProductService.getInstance();

/**
 * Each pair is a permission code and whether it goes by the gateway.
 */
const logIn = (permissions: [string, boolean][]) =>
  signIn({
    sourceId: 10003,
    userId: 'u-7',
    userPermissionList: permissions.map(([permCode, byGateway]) => ({ permCode, byGateway })),
  });

beforeEach(async () => {
  await configureNetwork();
  vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway.test/jpw/');
  vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse.test/jpw/');
});

describe('the rostering service', () => {
  it('builds a new JSON POST with the alert and the overlay at every read, its module chosen then', () => {
    logIn([]);
    // Reading the property builds the route, with no call made. This one is built without
    // permissions and keeps the warehouse prefix even after the next login.
    const first = service().queryArrange;
    logIn([['JO:PRODUCE_ARRANGE', true]]);
    const second = service().queryArrange;
    expect(first).not.toBe(second);
    expect([first.module.prefix, second.module.prefix]).toEqual([
      'http://warehouse.test/jpw/',
      'http://gateway.test/jpw/',
    ]);
    for (const route of [second, service().saveArrange]) {
      expect([route.method, route.contentType, route.alertHook, route.loading]).toEqual([
        'POST',
        'application/json; charset=utf-8',
        true,
        true,
      ]);
    }
  });

  // Holding the permission is not enough: with `byGateway` false the request still goes to the
  // warehouse, and the absent header reads as null.
  it.each([
    ['the gateway with its headers', true, 'gateway.test', 'u-7'],
    ['the warehouse base without them', false, 'warehouse.test', null],
  ])('asks for a roster through %s and decodes it', async (_case, byGateway, host, longuserid) => {
    logIn([['JO:PRODUCE_TASK', byGateway]]);
    const api = backend(server, {
      [ApiAddress.queryArrange]: ok({ data: [{ empName: '张伟' }], isArrange: 1 }),
    });
    // The route has the loading overlay on by default; this call turns it off for itself.
    const resp = await service().queryArrange.call({
      params: { pgroupId: 31, shelfAreaId: 21, deliveryTime: '2024-05-03' },
      loading: false,
    });
    expect(resp.data).toBeInstanceOf(ArrangeListResp);
    expect(resp.data?.data?.[0]?.empName).toBe('张伟');
    const [request] = api.seen;
    expect([request?.url.host, request?.headers.get('longuserid')]).toEqual([host, longuserid]);
  });
});

describe('the roster records', () => {
  // Numeric text is read as a number and 3.8 is cut to 3. A status that cannot be read falls back
  // to 2, so a damaged row rests instead of working, and a name that is not text becomes empty.
  it.each([
    [
      'an empty row',
      {},
      { empId: 0, empName: '', workStatus: 2, workingDays: 0, practiceFlag: 0, bigPackageFlag: 0 },
    ],
    [
      'numbers sent as text',
      { empId: '7', workStatus: '1', workingDays: 3.8 },
      { empId: 7, workStatus: 1, workingDays: 3 },
    ],
    ['a name that is no text', { empName: 12, workStatus: 'x' }, { empName: '', workStatus: 2 }],
  ])('reads %s', (_case, json, fields) => {
    // Compares just the listed fields, so a case need not repeat the defaults of the others.
    expect(ArrangeData.decode(json)).toMatchObject(fields);
  });

  it('writes the six keys of a row, in order, as edited', () => {
    const row = ArrangeData.decode({ empId: 7, empName: '张伟', workStatus: 1 });
    // Edited in place, as the page does it; `toJson` must pick up the current value.
    row.practiceFlag = 1;
    expect(row.toJson()).toEqual({
      empId: 7,
      empName: '张伟',
      workStatus: 1,
      workingDays: 0,
      practiceFlag: 1,
      bigPackageFlag: 0,
    });
    // `toEqual` ignores the order of an object's keys, so the order needs a check of its own.
    expect(Object.keys(row.toJson())).toEqual([
      'empId',
      'empName',
      'workStatus',
      'workingDays',
      'practiceFlag',
      'bigPackageFlag',
    ]);
  });

  // A missing list and an empty one stay apart: without `data` the field is null and is left out
  // when written, while `[]` has length 0 and is written back.
  it.each([
    ['nothing', {}, [null, 2, 1], ['isArrange', 'showWorkingDay']],
    [
      'a saved roster',
      { data: [], isArrange: 1, showWorkingDay: 2 },
      [0, 1, 2],
      ['data', 'isArrange', 'showWorkingDay'],
    ],
  ])('a reply with %s', (_case, json, [rows, isArrange, showWorkingDay], keys) => {
    const reply = ArrangeListResp.decode(json);
    expect([reply.data === null ? null : reply.data.length, reply.isArrange, reply.showWorkingDay]).toEqual([
      rows,
      isArrange,
      showWorkingDay,
    ]);
    expect(Object.keys(reply.toJson())).toEqual(keys);
  });
});
