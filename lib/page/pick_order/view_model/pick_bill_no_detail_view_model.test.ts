/*
 * Runs the standard pick view model against a mocked HTTP backend and checks what an action leaves
 * behind: product state, toasts, the text stored on the device, and the bodies and order of
 * requests. A case usually resumes an order through `loaded`, which needs no request, changes
 * products as the screen would, calls one view model method and reads the result back. The text
 * under `KEY` and the `pickSnapshots` store are shared between cases, so the text is blanked
 * before a case and the store is left to settle after it. The lost-answer cases register their
 * failing handler first, act once, and then watch whether the next action asks for the pick state
 * before it sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { http, HttpResponse } from 'msw';
import { ApiAddress } from '@/common/net/api_address';
import { UserProvider } from '@/common/provider/user_provider';
import {
  backend,
  configureNetwork,
  deferred,
  endpoint,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import type { Details } from '@/common/model/pick_order';
import { PickBillNoDetailEntity, UnPickStoreCargoModel } from '@/common/model/pick_order';
import { PickBillNoDetailViewModel } from './pick_bill_no_detail_view_model';
import { pickSnapshots } from './pick_snapshot_store';

const server = startNetServer();
/**
 * The same string serves as the device storage key and as the `viewId` of the server copy, so a
 * save body can be compared with the stored text directly.
 */
const KEY = 'key_pick_product';

// The storage instance is awaited before the first `putString`. The toast is replaced by an empty
// function, which lets the cases read its calls without drawing anything.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  signIn();
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
});

// The view model starts its saves with `void`, so a case can end while one is still running.
// Waiting here stops it from reaching the handlers of the next case.
afterEach(() => pickSnapshots.idle());

/**
 * The defaults agree with one another: 3 portions of 2 sale units are 6 sale units, with no stock
 * units left over. `fields` is spread last, so a case overrides just what it is about.
 */
const line = (fields: Record<string, unknown>) => ({
  itemId: 'I',
  productName: '商品',
  saleStockQty: 6,
  saleUnitQty: 2,
  waitPickQty: 3,
  waitPickSaleUnitQty: 6,
  waitPickStockUnitQty: 0,
  canPick: 'true',
  ...fields,
});

/**
 * Resumes an order as if from a snapshot. The decoded picked quantities and ticks are kept as
 * given, and the identifiers set here (C1, OP1, store 8) come back in the request bodies expected
 * further down.
 */
function loaded(lines: Record<string, unknown>[]) {
  const vm = new PickBillNoDetailViewModel();
  vm.initCache('C1', '2024-05-02', 'OP1', PickBillNoDetailEntity.decode({ details: lines, storeId: 8 }));
  return vm;
}

const products = (vm: PickBillNoDetailViewModel): Details[] => vm.storeOrder.products;
const totals = (vm: PickBillNoDetailViewModel) => {
  const { checkSkuSnCnt, checkWaitPickQty, checkRoundingQty, checkRemainderQty } = vm.storeOrder;
  return { checkSkuSnCnt, checkWaitPickQty, checkRoundingQty, checkRemainderQty };
};

describe('loading the store order', () => {
  // The first load is held open by the gate while the second is called. If the second call sent
  // its own request it would wait on the same closed gate and the test would hang; returning at
  // once is what lets the test go on.
  it('presets the picked quantities to what is still to pick and ignores a second load while one runs', async () => {
    const gate = deferred();
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: async () => {
        await gate.promise;
        return ok({ details: [line({ waitPickQty: 2, waitPickSaleUnitQty: 3, waitPickStockUnitQty: 4 })] });
      },
    });
    const vm = new PickBillNoDetailViewModel();
    const first = vm.getOrderPreAssembleList('2024-05-02', 'OP1', 'C1');
    // Awaited while the gate is still closed. The order is still unset afterwards, so this call
    // neither loaded nor replaced anything.
    await vm.getOrderPreAssembleList('2024-05-02', 'OP1', 'C1');
    expect(vm.storeOrder.details).toBeNull();
    gate.resolve();
    await first;
    expect(api.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toEqual([
      { deliveryTime: '2024-05-02', orderPickId: 'OP1' },
    ]);
    // Three different amounts (2, 3 and 4) are used so that a mix-up between portions, sale units
    // and stock units would show.
    expect(products(vm)[0]).toMatchObject({
      curRoundingQty: 3,
      curRemainderQty: 4,
      curQty: 2,
      isCheck: false,
    });
    expect(vm.isRequesting).toBe(false);
    // Opening an order is not yet a change, so no draft may appear until the user does something.
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  // The view model starts with one product, which shows that a failed load clears the earlier
  // order and does not leave it on screen.
  it('leaves an empty order after a failed load', async () => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: refused('无此订单') });
    const vm = loaded([line({})]);
    await vm.getOrderPreAssembleList('2024-05-02', 'OP1', 'C1');
    expect(products(vm)).toEqual([]);
    expect(vm.isRequesting).toBe(false);
  });

  // An empty `details` list is a valid order and stays silent, while a successful reply lacking
  // the list gets the general error toast. For a refusal the view model adds no toast of its own,
  // or the user would be told twice.
  it.each([
    ['an order', ok({ details: [line({})] }), 1, []],
    ['an order without products', ok({ details: [] }), 0, []],
    ['no data', ok(null), 0, ['发生了一些小问题~']],
    ['an empty object', ok({}), 0, ['发生了一些小问题~']],
    ['a refusal (told by the network layer)', refused('无此订单'), 0, []],
  ])('after %s shows %s products, telling a reply without the order', async (_name, reply, count, told) => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: reply });
    const vm = new PickBillNoDetailViewModel();
    await vm.getOrderPreAssembleList('2024-05-02', 'OP1', 'C1');
    expect(products(vm)).toHaveLength(count);
    expect(vi.mocked(MwToastUtils.show).mock.calls.map(([text]) => text)).toEqual(told);
  });
});

describe('ticking', () => {
  // Worked totals: the first product brings 3 portions, 5 sale units and 6 stock units, the second
  // brings 1, 6 and 0. Together that is 2 products, 4 portions, 11 sale units and 6 stock units.
  it('adds the picked quantities on tick and takes the same off on untick', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const vm = loaded([
      line({ waitPickQty: 3, waitPickSaleUnitQty: 5, waitPickStockUnitQty: 6 }),
      line({ waitPickQty: 1 }),
    ]);
    // Resuming keeps the quantities of the snapshot, so the preset that a load would do is called
    // by hand. The bracket access is needed because the method is protected.
    for (const product of products(vm)) vm['presetProduct'](product);
    const [a, b] = products(vm);
    // `isCheck` has to change before `setCheckCount` runs, because the method reads it to choose
    // between adding and subtracting.
    a!.isCheck = true;
    vm.setCheckCount(a!);
    b!.isCheck = true;
    vm.setCheckCount(b!);
    expect(totals(vm)).toEqual({
      checkSkuSnCnt: 2,
      checkWaitPickQty: 4,
      checkRoundingQty: 11,
      checkRemainderQty: 6,
    });
    // Unticking subtracts the quantities the product holds at that moment. They have not changed
    // since the tick, so the totals come back to exactly zero.
    a!.isCheck = false;
    vm.setCheckCount(a!);
    b!.isCheck = false;
    vm.setCheckCount(b!);
    expect(totals(vm)).toEqual({
      checkSkuSnCnt: 0,
      checkWaitPickQty: 0,
      checkRoundingQty: 0,
      checkRemainderQty: 0,
    });
  });

  it('writes the whole state as the snapshot, on the device and the server', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok('') });
    const vm = loaded([line({})]);
    const [a] = products(vm);
    a!.isCheck = true;
    vm.setCheckCount(a!);
    // The device copy is read straight after the tick with no wait in between: a reader must find
    // the change at once, although the server save is still on its way.
    const local = UnPickStoreCargoModel.parse(MwSpUtil.getString(KEY));
    expect(local).toMatchObject({
      orderPickId: 'OP1',
      deliveryDate: '2024-05-02',
      containerCode: 'C1',
      cargoSpaceFlag: false,
    });
    expect(local?.storePickPre.products[0]?.isCheck).toBe(true);
    // The server copy is sent at the change, the whole snapshot.
    await pickSnapshots.idle();
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
    // The server receives the same text as the device holds, character for character, so either
    // copy can bring the order back.
    expect(api.bodiesOf(ApiAddress.saveCacheData)[0]).toEqual({ viewId: KEY, data: MwSpUtil.getString(KEY) });
  });
});

describe('correcting a picked quantity', () => {
  // The stock units of the entry must divide by the stock units of one portion. With 6 per sale
  // unit and 2 sale units per portion, 4 sale units are 24, and 24 / 12 gives 2 portions; 3 are
  // 18, which leaves 6 and is refused. With 1 sale unit per portion, 1 + 6 is 12, and 12 / 6 gives
  // 2, while 1 + 3 is 9 and leaves 3.
  it.each([
    ['6 per sale unit, 2 per portion: 4 + 0 make 2 portions', 6, 2, 4, 0, null, 2],
    [
      '6 per sale unit, 2 per portion: 3 + 0 is refused',
      6,
      2,
      3,
      0,
      '实际拣货销售数+库存数无法转换成整数份',
      null,
    ],
    ['6 per sale unit, 1 per portion: 1 + 6 make 2 portions', 6, 1, 1, 6, null, 2],
    [
      '6 per sale unit, 1 per portion: 1 + 3 is refused',
      6,
      1,
      1,
      3,
      '实际拣货销售数+库存数无法转换成整数份',
      null,
    ],
    ['one unit per sale unit: 5 make 2 portions (integer division)', 1, 2, 4, 0, null, 2],
    ['no stock units per sale unit is refused', 0, 2, 4, 0, '商品【销售单位库存数】有误，请检查！', null],
    ['no sale units per portion is refused', 6, 0, 4, 0, '实际拣货销售数+库存数无法转换成整数份', null],
  ])('%s', (_label, saleStockQty, saleUnitQty, s, l, refusal, portions) => {
    backend(server, { [ApiAddress.saveCacheData]: ok('') });
    // The product starts with 9 in two fields, an amount that no row would write, so a refused
    // correction can be seen to have left the product untouched.
    const vm = loaded([line({ saleStockQty, saleUnitQty, curQty: 9, curRoundingQty: 9 })]);
    const [product] = products(vm);
    expect(vm.modifyQuantity(product!, s, l)).toBe(refusal);
    if (portions === null) expect(product).toMatchObject({ curQty: 9, curRoundingQty: 9 });
    else expect(product).toMatchObject({ curQty: portions, curRoundingQty: s, curRemainderQty: l });
  });
});

describe('search', () => {
  // An empty or null keyword shows the whole order. Matching finds the keyword anywhere in the
  // name and respects letter case, so "milk" does not find "Milk".
  it.each([
    ['', [true, true, true]],
    [null, [true, true, true]],
    ['牛奶', [true, false, true]],
    ['Milk', [false, true, false]],
    ['milk', [false, false, false]],
    ['面包', [false, false, false]],
  ])('the keyword %j shows %j', (keyword, shown) => {
    const vm = loaded([
      line({ productName: '鲜牛奶' }),
      line({ productName: 'Milk' }),
      line({ productName: '牛奶<b>冰</b>' }),
    ]);
    vm.searchStore(keyword);
    expect(products(vm).map((product) => product.isShow)).toEqual(shown);
  });

  // The search text is not part of what is resumed. If `isShow` were kept, products would stay
  // hidden with no visible keyword to explain it, so both the held order and the next snapshot
  // must have the flag set.
  it('a resume shows every product, the last search filter of the snapshot dropped with its text', () => {
    const vm = loaded([
      line({ itemId: 'A', productName: '鲜牛奶', isShow: false }),
      line({ itemId: 'B', productName: '面包', isShow: true }),
    ]);
    expect(products(vm).map((product) => product.isShow)).toEqual([true, true]);
    expect(vm.snapshot().storePickPre?.products.map((product) => product.isShow)).toEqual([true, true]);
  });

  // A listener on the view model itself hears nothing from a search. Clearing the keyword counts
  // as a search too, hence two events for two calls.
  it('tells the search listeners alone, so that a scan redraws only the product list', () => {
    const vm = loaded([line({ productName: '鲜牛奶' }), line({ productName: '面包' })]);
    const heard: string[] = [];
    vm.addListener(() => heard.push('screen'));
    vm.searchChanged.addListener(() => heard.push('search'));
    vm.searchStore('面包');
    vm.searchStore('');
    expect(heard).toEqual(['search', 'search']);
  });
});

describe('submission', () => {
  // A and C are ticked and B is not. The stored text is put in after the resume as a fixed
  // literal, so a case can tell by plain comparison whether it was kept or cleared.
  function ticked() {
    const vm = loaded([
      line({ itemId: 'A', curRoundingQty: 4, curRemainderQty: 2, isCheck: true }),
      line({ itemId: 'B', isCheck: false }),
      line({ itemId: 'C', curRoundingQty: 1, curRemainderQty: 0, curQty: 7, isCheck: true }),
    ]);
    MwSpUtil.putString(KEY, '{"orderPickId":"OP1"}');
    return vm;
  }

  it('sends only the ticked products, with stock units and sale units, then clears both copies', async () => {
    const api = backend(server, {
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = ticked();
    // The device copy must already be gone when the callback runs, because the screen may move on
    // from there and an old draft would otherwise still be found.
    const submitted = vi.fn(() => expect(MwSpUtil.getString(KEY)).toBe(''));
    const needContainer = vi.fn();
    await vm.reqSubmitPickOrder('C9', submitted, needContainer);
    // Stock units come from `curRemainderQty` and sale units from `curRoundingQty`. The portions
    // are not sent: the 7 set as `curQty` on C appears nowhere in the body.
    expect(api.bodiesOf(ApiAddress.finishOrderPickByItem)).toEqual([
      {
        pickItems: [
          { actualStockUnitQty: 2, actualSaleUnitQty: 4, itemId: 'A' },
          { actualStockUnitQty: 0, actualSaleUnitQty: 1, itemId: 'C' },
        ],
        pickId: 'OP1',
        containerCode: 'C9',
      },
    ]);
    expect(submitted).toHaveBeenCalledOnce();
    expect(needContainer).not.toHaveBeenCalled();
    // The deletion follows the submission; the other way round, a refused submission would already
    // have lost the draft.
    expect(api.paths()).toEqual([ApiAddress.finishOrderPickByItem, ApiAddress.deleteCacheData]);
  });

  // Code "1031" is an answer that asks for a container and goes to its own callback, while an
  // ordinary refusal calls neither. In both cases the pick is still unfinished, so the draft stays
  // on the device and on the server.
  it.each([
    ['the container marker "1031"', { code: '1031', message: '请绑定容器' }, 'container'],
    ['a refusal', refused('提交失败'), 'none'],
  ])('keeps the snapshot on %s', async (_label, reply, called) => {
    const api = backend(server, {
      [ApiAddress.finishOrderPickByItem]: reply,
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = ticked();
    const submitted = vi.fn();
    const needContainer = vi.fn();
    await vm.reqSubmitPickOrder('C9', submitted, needContainer);
    expect(submitted).not.toHaveBeenCalled();
    expect(needContainer).toHaveBeenCalledTimes(called === 'container' ? 1 : 0);
    expect(MwSpUtil.getString(KEY)).toBe('{"orderPickId":"OP1"}');
    expect(api.paths()).not.toContain(ApiAddress.deleteCacheData);
  });

  // A save that arrived after the deletion would bring back the draft of a finished order. The
  // first save is held in flight, a second change is made behind it, and then the order is
  // submitted; the expected requests show one save, so the waiting one was dropped.
  it('lets no snapshot save land on the server after the deletion that follows a submission', async () => {
    const firstSave = deferred();
    let saves = 0;
    const api = backend(server, {
      [ApiAddress.saveCacheData]: async () => {
        saves += 1;
        // Holds the first save alone. A later one would be answered at once and would show up in
        // the recorded paths.
        if (saves === 1) await firstSave.promise;
        return ok('');
      },
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = ticked();
    const [a, b] = products(vm);
    a!.isCheck = false;
    vm.setCheckCount(a!);
    // The first save must have reached the server before the next change is made; otherwise the
    // case would not prove how a change behind a running save is treated.
    await vi.waitUntil(() => saves === 1, { timeout: 30_000 });
    b!.isCheck = true;
    vm.setCheckCount(b!);
    const submission = vm.reqSubmitPickOrder(
      'C9',
      () => {},
      () => {},
    );
    // The submission goes while the first save is still held.
    await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.finishOrderPickByItem));
    // Released before `submission` is awaited: a submission whose deletion waits for the held save
    // could not finish otherwise.
    firstSave.resolve();
    await submission;
    await pickSnapshots.idle();
    expect(api.paths()).toEqual([
      ApiAddress.saveCacheData,
      ApiAddress.finishOrderPickByItem,
      ApiAddress.deleteCacheData,
    ]);
    expect(MwSpUtil.getString(KEY)).toBe('');
  });
});

describe('a submission whose answer was lost', () => {
  const SNAPSHOT = '{"orderPickId":"OP1"}';
  // Fails at the network level, with no response at all. That differs from `refused`, which is an
  // answer and tells the client that the server did not take the pick.
  const lost = () => HttpResponse.error();

  /** A ticked order whose first submission got no answer (the server may have it). */
  async function afterLostSubmission(replies: Parameters<typeof backend>[1]) {
    // The count includes the lost first submission, so 1 means nothing was sent again and 2 means
    // one repeat.
    let submissions = 0;
    server.use(
      http.all(endpoint(ApiAddress.finishOrderPickByItem), () => {
        submissions += 1;
        return submissions === 1 ? lost() : HttpResponse.json(ok(null));
      }),
    );
    const api = backend(server, { [ApiAddress.deleteCacheData]: ok(''), ...replies });
    const vm = loaded([line({ itemId: 'A', isCheck: true })]);
    // Stored after the resume and before the submission, so that the cases can check that the
    // draft outlives a lost answer.
    MwSpUtil.putString(KEY, SNAPSHOT);
    const submitted = vi.fn();
    await vm.reqSubmitPickOrder('C9', submitted, () => {});
    expect(submitted).not.toHaveBeenCalled();
    return { vm, api, submitted, submissions: () => submissions };
  }

  // After the reply come the total submissions, the calls of `submitted` and whether the draft is
  // cleared. A flag of false means the pick is no longer open, so the screen finishes without
  // sending; true means the first submission did not arrive, so it goes again. No answer, or one
  // without the flag, leaves the matter unknown: nothing is sent and the draft is kept, since a
  // repeat might submit the pick twice.
  it.each([
    ['the server has the pick', ok(false), 1, 1, true],
    ['the pick is still open', ok(true), 2, 1, true],
    ['the question got no answer either', null, 1, 0, false],
    ['the question was answered without its flag', ok(null), 1, 0, false],
  ] as const)(
    'asks the pick state before "确定" sends again: %s',
    async (_case, state, sent, ended, cleared) => {
      const replies = state === null ? {} : { [ApiAddress.checkPickIdIsContinuePick]: state };
      if (state === null) server.use(http.all(endpoint(ApiAddress.checkPickIdIsContinuePick), lost));
      const { vm, api, submitted, submissions } = await afterLostSubmission(replies);
      // Recording starts after the lost submission, so the toasts of that first failure are not
      // mixed with those of the second try.
      const shown = recordToasts();
      await vm.reqSubmitPickOrder('C9', submitted, () => {});
      expect(submissions()).toBe(sent);
      expect(submitted).toHaveBeenCalledTimes(ended);
      expect(shown.includes('拣选单已提交')).toBe(state !== null && state.data === false);
      expect(MwSpUtil.getString(KEY)).toBe(cleared ? '' : SNAPSHOT);
      expect(api.paths().includes(ApiAddress.deleteCacheData)).toBe(cleared);
      if (state !== null)
        expect(api.bodiesOf(ApiAddress.checkPickIdIsContinuePick)).toEqual([{ pickId: 'OP1' }]);
    },
  );

  // Three tries in all: the first submission is lost, the second try asks and gets no answer, and
  // the third asks, hears that the pick is open and sends. That makes 2 submissions and 1 finished
  // callback.
  it('asks again at the next try while the state is not known, and no more once it is', async () => {
    let answered = false;
    server.use(
      http.all(endpoint(ApiAddress.checkPickIdIsContinuePick), () =>
        answered ? HttpResponse.json(ok(true)) : lost(),
      ),
    );
    const { vm, submitted, submissions } = await afterLostSubmission({});
    await vm.reqSubmitPickOrder('C9', submitted, () => {});
    answered = true;
    await vm.reqSubmitPickOrder('C9', submitted, () => {});
    expect([submissions(), submitted.mock.calls.length]).toEqual([2, 1]);
  });

  // The recorded paths show two submissions in a row with no question between them. Asking is
  // reserved for an outcome that is really unknown.
  it('sends a refused submission again at once: the server answered, so nothing is asked', async () => {
    const api = backend(server, {
      [ApiAddress.finishOrderPickByItem]: inTurn(refused('提交失败'), ok(null)),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = loaded([line({ itemId: 'A', isCheck: true })]);
    const submitted = vi.fn();
    await vm.reqSubmitPickOrder('C9', submitted, () => {});
    await vm.reqSubmitPickOrder('C9', submitted, () => {});
    expect(api.paths()).toEqual([
      ApiAddress.finishOrderPickByItem,
      ApiAddress.finishOrderPickByItem,
      ApiAddress.deleteCacheData,
    ]);
    expect(submitted).toHaveBeenCalledOnce();
  });

  // The last argument of `initCache` marks the pick state as unknown from the start. The first
  // submission is then treated like one after a lost answer: the server says the pick is no longer
  // open, so the screen finishes and no submission goes out.
  it('asks before the first submission of a resume whose pick state could not be asked', async () => {
    const api = backend(server, {
      [ApiAddress.checkPickIdIsContinuePick]: ok(false),
      [ApiAddress.finishOrderPickByItem]: ok(null),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = new PickBillNoDetailViewModel();
    const order = PickBillNoDetailEntity.decode({ details: [line({ isCheck: true })] });
    vm.initCache('C1', '2024-05-02', 'OP1', order, true);
    const submitted = vi.fn();
    await vm.reqSubmitPickOrder('C1', submitted, () => {});
    expect(submitted).toHaveBeenCalledOnce();
    expect(api.paths()).not.toContain(ApiAddress.finishOrderPickByItem);
  });

  // Leaving is refused in two different ways. When the server has the pick, the `submitted`
  // callback takes over; when the question fails, the user stays, because the outcome is still
  // unknown.
  it.each([
    ['the server has the pick', ok(false), false, 1],
    ['the pick is still open', ok(true), true, 0],
    ['the question failed', refused('服务异常'), false, 0],
  ] as const)('asks the pick state before leaving: %s', async (_case, state, mayLeave, ended) => {
    const { vm, submitted } = await afterLostSubmission({ [ApiAddress.checkPickIdIsContinuePick]: state });
    expect(await vm.mayLeave(submitted)).toBe(mayLeave);
    expect(submitted).toHaveBeenCalledTimes(ended);
  });

  // The backend has no replies set up and the recorded paths stay empty, so a plain exit costs no
  // request even with products ticked.
  it('lets the screen be left without a question when no answer was lost', async () => {
    const api = backend(server, {});
    const vm = loaded([line({ isCheck: true })]);
    expect(await vm.mayLeave(() => {})).toBe(true);
    expect(api.paths()).toEqual([]);
  });
});

describe('container and recheck desk', () => {
  // The callback receives an empty message for a passed check and the server's reason for a
  // refused one, so the screen needs a single callback for both.
  it.each([
    ['a passed check', ok(null), ''],
    ['a refused check', refused('容器已被占用'), '容器已被占用'],
  ])('reports %s to the screen', async (_label, reply, message) => {
    const api = backend(server, { [ApiAddress.checkContainer]: reply });
    const vm = loaded([]);
    const onResult = vi.fn();
    await vm.reqCheckContainer('C7', onResult);
    expect(onResult).toHaveBeenCalledWith(message);
    expect(api.bodiesOf(ApiAddress.checkContainer)).toEqual([
      { containerCode: 'C7', pickId: 'OP1', deliveryTime: '2024-05-02' },
    ]);
  });

  // A 401 with this code signs the user out. The callback must stay silent then, since showing a
  // reason would open something on top of the login page.
  it('reports nothing when the check ended the session: the login page is not covered by a reason', async () => {
    server.use(
      http.post(endpoint(ApiAddress.checkContainer), () =>
        HttpResponse.json({ code: '40100', message: '登录已失效，请重新登录', data: null }, { status: 401 }),
      ),
    );
    const onResult = vi.fn();
    await loaded([]).reqCheckContainer('C7', onResult);
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });

  // The binding counts as done for the boolean true alone. The string "true", false and null leave
  // the old container C1 in place, skip the callback and toast the general error.
  it.each([
    [true, 'C7'],
    ['true', 'C1'],
    [false, 'C1'],
    [null, 'C1'],
  ])(
    'a binding answered %j leaves the container %s, telling a binding that did not happen',
    async (data, container) => {
      backend(server, { [ApiAddress.bindContainerOrder]: ok(data) });
      const vm = loaded([]);
      const onBound = vi.fn();
      await vm.reqBindContainerOrder('C7', onBound);
      expect(vm.containerCode).toBe(container);
      expect(onBound).toHaveBeenCalledTimes(container === 'C7' ? 1 : 0);
      expect(vi.mocked(MwToastUtils.show).mock.calls).toEqual(
        container === 'C7' ? [] : [['发生了一些小问题~']],
      );
    },
  );

  // A transfer check that succeeds without data gives the screen nothing to continue with, so it
  // is toasted and the callback is not called.
  it.each([
    ['an accepted container', ok({ id: 'R2', tip: '可转入' }), 1, []],
    ['no data', ok(null), 0, ['发生了一些小问题~']],
  ])('a transfer check answered with %s goes on %s times', async (_label, reply, calls, told) => {
    backend(server, { [ApiAddress.checkContainerBeforeTransfer]: reply });
    const onResult = vi.fn();
    await loaded([]).checkContainerBeforeTransfer('R1', 'C8', onResult);
    expect(onResult).toHaveBeenCalledTimes(calls);
    expect(vi.mocked(MwToastUtils.show).mock.calls.map(([text]) => text)).toEqual(told);
  });

  // A success without data is not a failure: the reply's message becomes the tip and the flag
  // stays false. A refusal also passes its message as the tip, but with the flag true. The numeric
  // `needMove` of 1 is read as true.
  it.each([
    [
      'a recommendation',
      ok({ id: 'R1', tip: '去3号台', needMove: 1 }),
      { id: 'R1', tip: '去3号台', needMove: true },
      false,
    ],
    ['no data', ok(null, '暂无推荐'), { id: '', tip: '暂无推荐' }, false],
    ['a failure', refused('复核台已满'), { id: '', tip: '复核台已满' }, true],
  ])('hands %s to the screen with the order identifiers sent', async (_label, reply, record, failed) => {
    const api = backend(server, { [ApiAddress.queryRecommendRecheckDeskBefore]: reply });
    const vm = loaded([]);
    const onResult = vi.fn();
    await vm.queryRecommendRecheckDeskBefore({ checkType: 'recommend', retry: false }, onResult);
    // Compares just the listed fields of the record, so a row names no more than it is about.
    expect(onResult).toHaveBeenCalledWith(expect.objectContaining(record), failed);
    expect(api.bodiesOf(ApiAddress.queryRecommendRecheckDeskBefore)).toEqual([
      {
        checkType: 'recommend',
        retry: false,
        pickId: 'OP1',
        storeId: 8,
        ladingBillNo: '',
        containerCode: 'C1',
        deliveryDate: '2024-05-02',
      },
    ]);
  });

  it('hands no hint to the screen when the recommendation ended the session: the reason is toasted over the login page', async () => {
    server.use(
      http.post(endpoint(ApiAddress.queryRecommendRecheckDeskBefore), () =>
        HttpResponse.json({ code: '40100', message: '登录已失效，请重新登录', data: null }, { status: 401 }),
      ),
    );
    const shown = recordToasts({ network: true });
    const onResult = vi.fn();
    await loaded([]).queryRecommendRecheckDeskBefore({ checkType: 'recommend', retry: false }, onResult);
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    const told = '登录已失效，请重新登录';
    // Waits for the toast first and then counts it. Counting at once could pass or fail by timing,
    // and the second check is what proves it was told a single time.
    await vi.waitFor(() => expect(shown).toContain(told));
    expect(shown.filter((text) => text === told)).toEqual([told]);
  });

  it('toasts an empty stock-in history and opens nothing', async () => {
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok(null) });
    const vm = loaded([line({ skuSn: 'SN5' })]);
    const onResult = vi.fn();
    await vm.reqGetSkuStockInHistory(products(vm)[0]!, onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(MwToastUtils.show).toHaveBeenCalledWith('商品信息为空');
  });

  // A failed read passes null to the callback, unlike an empty history, which opens nothing.
  // `stockInHistory` must then be able to ask anew, so the backend is given a good answer for the
  // second read.
  it('opens the sheet on its failure view for a history that could not be read, which asks again', async () => {
    backend(server, { [ApiAddress.getSkuStockInHistory]: refused('忙') });
    const vm = loaded([line({ skuSn: 'SN5' })]);
    const onResult = vi.fn();
    await vm.reqGetSkuStockInHistory(products(vm)[0]!, onResult);
    expect(onResult).toHaveBeenCalledWith(null);
    backend(server, { [ApiAddress.getSkuStockInHistory]: ok({ productName: '鲜牛奶' }) });
    await expect(vm.stockInHistory(products(vm)[0]!)).resolves.toMatchObject({ productName: '鲜牛奶' });
  });
});

describe('abandoning the order', () => {
  // The draft may go once the server has confirmed the release. After a refusal the order is still
  // the user's to pick, so clearing it would lose their work.
  it.each([
    ['confirmed', ok(null), true],
    ['refused', refused('已拣货，不可删除'), false],
  ])('clears the snapshots only once the release is %s', async (_label, reply, released) => {
    const api = backend(server, {
      [ApiAddress.deleteUnPickLadingBillNo]: reply,
      [ApiAddress.deleteCacheData]: ok(''),
    });
    const vm = loaded([]);
    MwSpUtil.putString(KEY, '{"orderPickId":"OP1"}');
    const onDone = vi.fn();
    await vm.abandonOrder(onDone);
    expect(onDone).toHaveBeenCalledTimes(released ? 1 : 0);
    expect(MwSpUtil.getString(KEY)).toBe(released ? '' : '{"orderPickId":"OP1"}');
    expect(api.paths()).toEqual(
      released
        ? [ApiAddress.deleteUnPickLadingBillNo, ApiAddress.deleteCacheData]
        : [ApiAddress.deleteUnPickLadingBillNo],
    );
    expect(api.bodiesOf(ApiAddress.deleteUnPickLadingBillNo)[0]).toEqual({
      deliveryTime: '2024-05-02',
      orderPickId: 'OP1',
      containerCode: 'C1',
    });
  });
});

describe('a release whose answer was lost', () => {
  // If the pick is gone, the lost release did work: a second one is not sent, the drafts are
  // cleared and the user is told it was cancelled. If it is still open, the release goes again
  // before the clearing.
  it.each([
    [
      'released (the pick is gone)',
      false,
      [ApiAddress.checkPickIdIsContinuePick, ApiAddress.deleteCacheData],
    ],
    [
      'still held',
      true,
      [ApiAddress.checkPickIdIsContinuePick, ApiAddress.deleteUnPickLadingBillNo, ApiAddress.deleteCacheData],
    ],
  ])('the next release asks the pick first: %s', async (_label, stillOpen, paths) => {
    loseAnswers(server, ApiAddress.deleteUnPickLadingBillNo);
    const vm = loaded([]);
    const onDone = vi.fn();
    await vm.abandonOrder(onDone);
    expect(onDone).not.toHaveBeenCalled();
    // Set up after the first try, so the recorded paths belong to the second one. Where the pick
    // is gone, the release is set to be refused, which would keep `onDone` from being called if it
    // were sent again.
    const api = backend(server, {
      [ApiAddress.checkPickIdIsContinuePick]: ok(stillOpen),
      [ApiAddress.deleteUnPickLadingBillNo]: stillOpen ? ok(null) : refused('拣选单不存在'),
      [ApiAddress.deleteCacheData]: ok(''),
    });
    await vm.abandonOrder(onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(api.paths()).toEqual(paths);
    expect(api.bodiesOf(ApiAddress.checkPickIdIsContinuePick)).toEqual([{ pickId: 'OP1' }]);
    if (!stillOpen) expect(MwToastUtils.show).toHaveBeenCalledWith('拣选单已取消');
  });

  // A failed question leaves it open whether the order was released, so neither a release nor a
  // deletion follows and the callback is not called.
  it('sends nothing while the pick cannot be asked', async () => {
    loseAnswers(server, ApiAddress.deleteUnPickLadingBillNo);
    const vm = loaded([]);
    await vm.abandonOrder(() => {});
    const api = backend(server, { [ApiAddress.checkPickIdIsContinuePick]: refused('忙') });
    const onDone = vi.fn();
    await vm.abandonOrder(onDone);
    expect(onDone).not.toHaveBeenCalled();
    expect(api.paths()).toEqual([ApiAddress.checkPickIdIsContinuePick]);
  });
});
