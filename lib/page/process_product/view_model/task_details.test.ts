import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { queryAppendRecords, queryProductInfoForApp, type AppendRecords } from './task_details';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});

const SOMETHING_WRONG = '发生了一些小问题~';

describe.each([
  {
    name: "a task's product",
    path: ApiAddress.queryProductInfoForApp,
    found: { productName: '鲜奶吐司' },
    ask: (show: (value: unknown) => void) =>
      queryProductInfoForApp(show, { ptNo: 'PT1', skusn: 'S1' }, '2024-05-02'),
  },
])('$name', ({ path, found, ask }) => {
  it.each<[string, Reply, boolean, string[]]>([
    ['what was asked: shown', ok(found), true, []],
    ['a refusal: told by the network layer, nothing shown', refused('忙'), false, []],
    ['no data: told, nothing shown', ok(null), false, [SOMETHING_WRONG]],
    ['an empty object: told, no empty dialog', ok({}), false, [SOMETHING_WRONG]],
  ])('answered with %s', async (_case, reply, shown, told) => {
    backend(server, { [path]: reply });
    const show = vi.fn();
    expect(await ask(show)).toBe(shown);
    expect([show.mock.calls.length, toasts.filter(Boolean)]).toEqual([shown ? 1 : 0, told]);
  });
});

describe("a task's append records", () => {
  // What failed is shown as failed (the sheet's failure view with "重试"), never as no appends.
  it.each<[string, Reply, boolean, string[]]>([
    ['what was asked: shown', ok({ appendCopiesSum: 3 }), true, []],
    ['a refusal: told by the network layer, shown failed', refused('忙'), false, []],
    ['no data: told, shown failed', ok(null), false, [SOMETHING_WRONG]],
    ['an empty object: told, shown failed', ok({}), false, [SOMETHING_WRONG]],
  ])('answered with %s', async (_case, reply, came, told) => {
    backend(server, { [ApiAddress.queryTaskAppendInfoList]: reply });
    const show = vi.fn<(answer: AppendRecords) => void>();
    expect(await queryAppendRecords(show, 'PT1')).toBe(came);
    expect(show).toHaveBeenCalledTimes(1);
    expect([show.mock.calls[0]?.[0].records?.appendCopiesSum ?? null, toasts.filter(Boolean)]).toEqual([
      came ? 3 : null,
      told,
    ]);
  });

  it('asks again on "重试" of records that failed, and brings them', async () => {
    const api = backend(server, {
      [ApiAddress.queryTaskAppendInfoList]: inTurn(refused('忙'), ok({ appendCopiesSum: 3 })),
    });
    const show = vi.fn<(answer: AppendRecords) => void>();
    await queryAppendRecords(show, 'PT1');
    const again = await show.mock.calls[0]?.[0].reload();
    expect(again?.appendCopiesSum).toBe(3);
    expect(api.bodiesOf(ApiAddress.queryTaskAppendInfoList)).toEqual([
      { ptNo: 'PT1', clientType: '2' },
      { ptNo: 'PT1', clientType: '2' },
    ]);
  });
});
