import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { queryAppendRecords, queryProductInfoForApp } from './task_details';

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
  {
    name: "a task's append records",
    path: ApiAddress.queryTaskAppendInfoList,
    found: { planCopies: 3 },
    ask: (show: (value: unknown) => void) => queryAppendRecords(show, 'PT1'),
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
