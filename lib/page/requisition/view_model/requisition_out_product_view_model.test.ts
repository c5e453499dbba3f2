/*
 * Drives the stock-out screen's view model, and the stock-in batches view model beside it, against
 * a fake server and checks what the page would show, send and toast. Most tests set the replies by
 * address, load rows or build a row by hand, act on the view model, then compare its rows, totals
 * text and callbacks. The fake server and the toast recorder are shared, and both the network
 * setup and the recorder are renewed before each test. Cases that depend on timing hold a reply
 * back with a deferred promise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import { RequisitionOutProductViewModel } from './requisition_out_product_view_model';
import { RequisitionStockInViewModel } from './requisition_stock_in_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

/**
 * The task id is taken from the digits after the first letter, so 'R11' gives 11, and a code has
 * to keep that shape. No pack or loose count is given here: the row works them out from the
 * quantity and the pack size, as 23 at 10 a pack becomes 2 packs and 3 loose.
 */
const rowJson = (code: string, outstanding: number, spec = 10, fields: Record<string, unknown> = {}) => ({
  requisitionCode: code,
  taskId: Number(code.slice(1)),
  toBeStockOutQty: outstanding,
  requisitionInventoryQty: outstanding,
  warehousePackageQty: spec,
  skuUnit: '袋',
  warehousePackageUnit: '箱',
  ...fields,
});

/**
 * The codes R1 and R2 and warehouse 3 are what the request asks for whatever rows are passed in;
 * the fake server returns the given rows without matching them. `seen` records the requests, so a
 * test can check the body as well as the result.
 */
async function loaded(...rowsJson: Record<string, unknown>[]) {
  const seen = backend(server, { [ApiAddress.getRequisitionProductList]: ok({ data: rowsJson }) });
  const vm = new RequisitionOutProductViewModel();
  await vm.init(['R1', 'R2'], [3]);
  return { vm, seen };
}

describe('the stock-out products', () => {
  it('asks for every chosen code on one page of 1000 and totals the proposal', async () => {
    const { vm, seen } = await loaded(rowJson('R1', 23), rowJson('R2', 5));
    expect(seen.bodies).toEqual([
      { pageIndex: 1, pageSize: 1000, sourceWarehouseId: [3], codeList: ['R1', 'R2'] },
    ]);
    // 23 at 10 a pack is 2 packs and 3 loose, and 5 is 0 packs and 5 loose. Packs and loose are
    // summed separately, so the 8 loose pieces are not regrouped by pack size.
    expect([vm.productCount, vm.totalText]).toEqual([2, '28(2件+8散)']);
  });

  // Only a refused reply counts as an error. A successful reply with null data, without a list or
  // with an empty list comes to zero rows and the empty state, and in all four cases the totals
  // stay at their initial zeros.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['no data (no row)', ok(null), LoadStatus.empty],
    ['an empty object (no row)', ok({}), LoadStatus.empty],
    ['no rows', ok({ data: [] }), LoadStatus.empty],
  ])('a load answered with %s leaves the empty view in its state', async (_case, reply, status) => {
    backend(server, { [ApiAddress.getRequisitionProductList]: reply });
    const vm = new RequisitionOutProductViewModel();
    await vm.init(['R1'], []);
    expect([vm.status, vm.rows.length, vm.totalText]).toEqual([status, 0, '0(0件+0散)']);
  });
});

describe('editing a row (modifyCount)', () => {
  const fresh = (outstanding: number, spec: number) =>
    RequisitionGoodsItems.fromJson(rowJson('R1', outstanding, spec));

  // The limit is inclusive and counted in pieces: 2 packs and 4 loose at 10 a pack make 24, one
  // above the 23 outstanding, while 1 pack and 9 loose make 19 and pass. The last column is packs,
  // loose and pieces afterwards, so a refusal has to leave all three as they were. With a pack
  // size of 0 the row starts at 0 packs and 0 loose but still holds 23 pieces.
  it.each([
    ['1 pack 9 loose at 10 a pack', 23, 10, [1, 9], { kind: 'changed', showBatches: true }, [1, 9, 19]],
    [
      '2 packs 4 loose is over',
      23,
      10,
      [2, 4],
      { kind: 'refused', toast: '出库数量大于待出库数量' },
      [2, 3, 23],
    ],
    ['3 packs is over', 23, 10, [3, 0], { kind: 'refused', toast: '出库数量大于待出库数量' }, [2, 3, 23]],
    ['the values held only close', 23, 10, [2, 3], { kind: 'unchanged' }, [2, 3, 23]],
    ['nothing at all', 23, 10, [0, 0], { kind: 'changed', showBatches: false }, [0, 0, 0]],
    ['20 packs at 1 a pack', 23, 1, [20, 0], { kind: 'changed', showBatches: true }, [20, 0, 20]],
    ['no pack size', 23, 0, [1, 0], { kind: 'refused', toast: '规格需大于0才能修改数量' }, [0, 0, 23]],
  ] as const)('%s', (_case, outstanding, spec, [packs, loose], outcome, after) => {
    const vm = new RequisitionOutProductViewModel();
    const row = fresh(outstanding, spec);
    vm.rows = [row];
    expect(vm.modifyCount(row, packs, loose)).toEqual(outcome);
    expect([row.curPackQty, row.curLooseQty, row.outQty]).toEqual(after);
    // The edited mark is set only when values are applied; a refusal or a confirm of the same
    // values must leave it unset.
    expect(row.isEdit).toBe(outcome.kind === 'changed');
  });

  // The first edit takes R1 from 23 pieces (2 packs, 3 loose) to 10 (1 pack, 0 loose): 28 - 13 =
  // 15, 2 - 1 = 1, 8 - 3 = 5. The second takes R2 from 5 loose to 2: 15 - 3 = 12 and 5 - 3 = 2,
  // with the packs unchanged.
  it('moves the totals by the change only: 28(2件+8散) to 15(1件+5散)', async () => {
    const { vm } = await loaded(rowJson('R1', 23), rowJson('R2', 5));
    vm.modifyCount(vm.rows[0]!, 1, 0);
    expect(vm.totalText).toBe('15(1件+5散)');
    vm.modifyCount(vm.rows[1]!, 0, 2);
    expect(vm.totalText).toBe('12(1件+2散)');
  });
});

describe('remarks and the submission', () => {
  // A null refusal means the remark was accepted. The limit of 50 is inclusive, and a refused text
  // leaves the earlier remark in place. Spaces alone are accepted and clear it.
  it.each([
    ['a trimmed remark', '  下午送  ', null, '下午送'],
    ['spaces only become empty', '   ', null, ''],
    ['50 characters', 'x'.repeat(50), null, 'x'.repeat(50)],
    ['51 characters are refused', 'x'.repeat(51), '内容超过50字', '旧'],
  ])('%s', (_case, typed, refusal, kept) => {
    const vm = new RequisitionOutProductViewModel();
    const row = RequisitionGoodsItems.fromJson({ remark: '旧' });
    expect(vm.setRemark(row, typed)).toBe(refusal);
    expect(row.remark).toBe(kept);
  });

  // R11 goes out with its loaded quantity though it was not edited, since a row starts with
  // everything outstanding. The `summary` sent is the row's remark and not the loaded `summary`.
  it('sends the rows with a quantity, in order, with their own remarks; rows at 0 stay out', async () => {
    const { vm } = await loaded(rowJson('R11', 23, 10, { summary: '领料备注' }), rowJson('R12', 5));
    vm.rows[0]!.remark = '下午送';
    vm.modifyCount(vm.rows[1]!, 0, 0);
    expect(vm.submitParams()).toEqual({
      stockOutBodyList: [{ outQty: 23, requisitionCode: 'R11', summary: '下午送', taskId: 11 }],
    });
    // With no row left to send, the body keeps its key with an empty list.
    vm.modifyCount(vm.rows[0]!, 0, 0);
    expect(vm.submitParams()).toEqual({ stockOutBodyList: [] });
  });

  // A successful reply is not enough: its data has to be exactly `true`. Null, false, an object or
  // a text give the general toast and leave the page open.
  it.each([
    ['true', ok(true), 1, []],
    ['a failure', refused('库存不足'), 0, []],
    ['null', ok(null), 0, ['发生了一些小问题~']],
    ['false', ok(false), 0, ['发生了一些小问题~']],
    ['an empty object', ok({}), 0, ['发生了一些小问题~']],
    ['a text', ok('12345'), 0, ['发生了一些小问题~']],
  ])(
    'a submission answered with %s closes the page only when it went through',
    async (_case, reply, closes, told) => {
      const { vm } = await loaded(rowJson('R1', 23));
      backend(server, { [ApiAddress.submitRequisition]: reply });
      const onDone = vi.fn();
      await vm.submitRequisition(onDone);
      expect([onDone.mock.calls.length, toasts]).toEqual([closes, told]);
      // The quantity is still 23 after any of these answers, so a page that stays open shows what
      // was entered.
      expect(vm.rows[0]!.outQty).toBe(23);
    },
  );

  // Without an answer the stock-out may or may not have been booked. The page therefore closes as
  // after a success, but with a toast that asks for a check before another submission.
  it('closes onto the list after a stock-out whose answer was lost, and says to check it first', async () => {
    const { vm } = await loaded(rowJson('R1', 23));
    loseAnswers(server, ApiAddress.submitRequisition);
    const onDone = vi.fn();
    await vm.submitRequisition(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toasts).toContain('未收到提交结果，请先核对领料单的出库数量，再决定是否重新提交');
  });

  it('sends nothing while the rows load or a submission runs', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getRequisitionProductList]: async () => {
        await held.promise;
        return ok({ data: [rowJson('R1', 23)] });
      },
      [ApiAddress.submitRequisition]: ok(true),
    });
    const vm = new RequisitionOutProductViewModel();
    const loading = vm.init(['R1'], []);
    // This await comes before the held load is released, so the call has to return at once. If it
    // waited its turn behind the load, the test would hang here.
    await vm.submitRequisition(() => {});
    held.resolve();
    await loading;
    // Both calls start before either is awaited, so the second meets a submission already running
    // and is dropped. Just one submission path is recorded after the load.
    const [first, second] = [vm.submitRequisition(() => {}), vm.submitRequisition(() => {})];
    await Promise.all([first, second]);
    expect(seen.paths()).toEqual([ApiAddress.getRequisitionProductList, ApiAddress.submitRequisition]);
  });
});

describe('the stock-in batches of a quantity or a stock-out', () => {
  it.each([
    ['a list', ok([{ stockInCode: 'RK1' }]), LoadStatus.content, []],
    ['an empty list', ok([]), LoadStatus.empty, []],
    ['no data', ok(null), LoadStatus.error, ['发生了一些小问题~']],
    ['an empty object', ok({}), LoadStatus.error, ['发生了一些小问题~']],
  ])('answered with %s show state %s', async (_case, reply, status, told) => {
    backend(server, {
      [ApiAddress.requisitionCalculateStockIn]: reply,
      [ApiAddress.requisitionInByOut]: reply,
    });
    // Both addresses give the same reply, so the view model has to reach the same state whether or
    // not it is showing history.
    for (const isHistory of [false, true]) {
      const vm = new RequisitionStockInViewModel({}, isHistory);
      await vm.load();
      expect(vm.status).toBe(status);
    }
    // The recorder is renewed per test and not per pass of the loop, so a case with a toast
    // collects it twice.
    expect(toasts).toEqual([...told, ...told]);
  });
});
