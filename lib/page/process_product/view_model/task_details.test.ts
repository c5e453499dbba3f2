/*
 * Runs the two detail loads, a task's product and its append records, through one shared table
 * against a stubbed backend. Each case checks the boolean answer, the single call of `show` with a
 * value or null, and the toasts recorded on the way. A second test follows a failed load through
 * its `reload`.
 */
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
import { queryAppendRecords, queryProductInfoForApp, type Loaded } from './task_details';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  // Taken anew before each test, so a toast from one case can't count in the next.
  toasts = recordToasts();
});

const SOMETHING_WRONG = '发生了一些小问题~';

// What failed is shown as failed (the dialog's or sheet's failure view with "重试"), never as
// nothing to show, and "重试" asks again.
describe.each([
  {
    name: "a task's product",
    path: ApiAddress.queryProductInfoForApp,
    found: { productName: '鲜奶吐司' },
    // Reduces a decoded model or the plain `found` object to one field, so both compare directly;
    // a failed load's null stays null.
    read: (value: unknown) => (value as { productName: string } | null)?.productName ?? null,
    ask: (show: (answer: Loaded<unknown>) => void) =>
      queryProductInfoForApp(show, { ptNo: 'PT1', skusn: 'S1' }, '2024-05-02'),
  },
  {
    name: "a task's append records",
    path: ApiAddress.queryTaskAppendInfoList,
    found: { appendCopiesSum: 3 },
    read: (value: unknown) => (value as { appendCopiesSum: number } | null)?.appendCopiesSum ?? null,
    ask: (show: (answer: Loaded<unknown>) => void) => queryAppendRecords(show, 'PT1'),
  },
])('$name', ({ path, found, read, ask }) => {
  it.each<[string, Reply, boolean, string[]]>([
    ['what was asked: shown', ok(found), true, []],
    ['a refusal: told by the network layer, shown failed', refused('忙'), false, []],
    ['no data: told, shown failed', ok(null), false, [SOMETHING_WRONG]],
    ['an empty object: told, shown failed', ok({}), false, [SOMETHING_WRONG]],
  ])('answered with %s', async (_case, reply, came, told) => {
    backend(server, { [path]: reply });
    const show = vi.fn<(answer: Loaded<unknown>) => void>();
    expect(await ask(show)).toBe(came);
    expect(show).toHaveBeenCalledTimes(1);
    // `show` must run on failure too, carrying null: an empty object yields `[null,
    // [SOMETHING_WRONG]]`, the found data its field and no toast.
    expect([read(show.mock.calls[0]?.[0].value), toasts.filter(Boolean)]).toEqual([
      came ? read(ok(found).data) : null,
      told,
    ]);
  });

  it('asks again on "重试" of what failed, and brings it', async () => {
    const api = backend(server, { [path]: inTurn(refused('忙'), ok(found)) });
    const show = vi.fn<(answer: Loaded<unknown>) => void>();
    await ask(show);
    // `reload` is the bare load: it returns the value to its caller and does not call `show` a
    // second time.
    expect(read(await show.mock.calls[0]?.[0].reload())).toBe(read(found));
    // One request from `ask` and one from `reload`, so the retry really goes back to the server.
    expect(api.bodiesOf(path)).toHaveLength(2);
  });
});
