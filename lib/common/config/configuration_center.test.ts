/*
 * Runs the shared ConfigurationCenter against a mock HTTP server and checks what each kind of
 * reply does to its cached rows and its cargo-space flag. A test registers a reply for the one
 * path, calls the center, then reads both fields directly. The center is a singleton, so its state
 * would carry over from one test to the next if it were not cleared before each.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import {
  answer,
  configureNetwork,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { ConfigurationCenter } from './configuration_center';

const server = startNetServer();
const PATH = 'park/basics/dynamicForm/queryParamConfigData';
const center = ConfigurationCenter.getInstance();

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 31 });
  // With rows left over, checkSwitchStatus would answer from them and never send the request a
  // test waits for.
  center.clear();
  vi.spyOn(TqLog, 'e').mockImplementation(() => {});
});

describe('checkSwitchStatus', () => {
  // Columns: name, rows, expected answer, expected flag. The comparison is strict with the text
  // "1", so the number 1 gives false. In the fourth case the search stops at the "0" row and never
  // reaches the "1" row. With no matching row the method returns before it sets the flag, which
  // stays undefined.
  it.each([
    ['"1"', [{ CARGO_SPACE_FLAG: '1' }], true, true],
    ['"0"', [{ CARGO_SPACE_FLAG: '0' }], false, false],
    ['the number 1', [{ CARGO_SPACE_FLAG: 1 }], false, false],
    [
      'only the first row carrying the key',
      [{ rowId: 1 }, { CARGO_SPACE_FLAG: '0' }, { CARGO_SPACE_FLAG: '1' }],
      false,
      false,
    ],
    ['no row with the key (flag left unset)', [{ rowId: 31 }], false, undefined],
  ])('answers from %s', async (_name, rows, answerExpected, flag) => {
    answer(server, PATH, ok(rows));
    await expect(center.checkSwitchStatus()).resolves.toBe(answerExpected);
    expect(center.cargoSpaceFlag).toBe(flag);
  });

  it('asks for the current warehouse without the loading overlay, and only while no rows are cached', async () => {
    const seen = answer(server, PATH, ok([{ CARGO_SPACE_FLAG: '1' }]));
    await center.checkSwitchStatus();
    // The first call cached one row, so this one sends nothing.
    await center.checkSwitchStatus();
    expect(seen).toHaveLength(1);
    expect(await seen[0]!.json()).toEqual({
      fieldNameSet: ['CARGO_SPACE_FLAG'],
      templateCode: 'jpw_warehouse_param_config_list',
      rowIdSet: [31],
    });
  });

  it.each([
    ['a refused reply', () => HttpResponse.json(refused())],
    ['a server error', () => new HttpResponse(null, { status: 500 })],
  ])('after %s answers null (not "off"), caches nothing and asks again next time', async (_name, reply) => {
    let calls = 0;
    server.use(
      http.post(endpoint(PATH), () => {
        calls += 1;
        return reply();
      }),
    );
    await expect(center.checkSwitchStatus()).resolves.toBeNull();
    expect(center.cargoSpaceFlag).toBeUndefined();
    expect(TqLog.e).toHaveBeenCalledWith(expect.stringContaining('检查扫码开关状态失败，e = '));
    await expect(center.checkSwitchStatus()).resolves.toBeNull();
    // A failure leaves the rows empty, so the second call had to fetch again.
    expect(calls).toBe(2);
  });
});

describe('fetchConfiguration', () => {
  it('gives an empty list on failure and keeps the rows of an earlier answer', async () => {
    answer(server, PATH, ok([{ CARGO_SPACE_FLAG: '1' }]));
    await center.checkSwitchStatus();
    answer(server, PATH, refused());
    await expect(center.fetchConfiguration()).resolves.toEqual([]);
    // An empty success is not null, but it skips the replacement of the rows, so the "1" row and
    // its flag survive.
    answer(server, PATH, ok([]));
    await expect(center.fetchConfiguration()).resolves.toEqual([]);
    expect(center.rows).toEqual([{ CARGO_SPACE_FLAG: '1' }]);
    expect(center.cargoSpaceFlag).toBe(true);
  });

  it('replaces the rows and clears the cached flag on a new non-empty answer', async () => {
    answer(server, PATH, ok([{ CARGO_SPACE_FLAG: '1' }]));
    await center.checkSwitchStatus();
    answer(server, PATH, ok([{ CARGO_SPACE_FLAG: '0' }]));
    await expect(center.fetchConfiguration()).resolves.toEqual([{ CARGO_SPACE_FLAG: '0' }]);
    // Fetching only resets the flag; the next checkSwitchStatus works it out again from the new
    // "0" row.
    expect(center.cargoSpaceFlag).toBeUndefined();
    await expect(center.checkSwitchStatus()).resolves.toBe(false);
  });
});

describe('clear', () => {
  it('forgets rows and flag, and drops the reply of a fetch started before it', async () => {
    answer(server, PATH, ok([{ CARGO_SPACE_FLAG: '1' }]));
    await center.checkSwitchStatus();
    center.clear();
    expect(center.rows).toEqual([]);
    expect(center.cargoSpaceFlag).toBeUndefined();

    // Deliberately not awaited: the fetch joins before its first await, so the clear() below
    // overtakes it and its reply must not refill the rows.
    const inFlight = center.fetchConfiguration();
    center.clear();
    await expect(inFlight).resolves.toEqual([]);
    expect(center.rows).toEqual([]);
  });
});
