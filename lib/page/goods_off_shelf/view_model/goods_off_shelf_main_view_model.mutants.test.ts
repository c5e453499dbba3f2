/*
 * Drives the main view model against a fake back-end whose answers depend on the request body, and
 * checks which rows survive when the area or the list changes. Replies are held with `deferred` to
 * fix the order in which they land. Each area or list gets its own range of sku numbers, so the
 * rows left at the end show which request they came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { OffShelfType } from '../model';
import { GoodsOffShelfMainViewModel } from './goods_off_shelf_main_view_model';

const server = startNetServer();
/**
 * Months count from 0, so this is 6 May 2026, 11:00 local time.
 */
const NOW = new Date(2026, 4, 6, 11, 0);
const AREAS = [
  { shelfAreaId: 301, shelfAreaName: '冷藏区' },
  { shelfAreaId: 302, shelfAreaName: '常温区' },
];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

/**
 * `from` shifts the numbering: rows(2, 50) gives K50 and K51.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ sku: `K${from + i}`, skuSn: `${from + i}` }));
const page = (n: number, from = 0) => ok({ totalCounts: 45, dataList: rows(n, from) });
/** A view model with its areas loaded (no list request made), in `mode`. */
function inMode(mode: OffShelfType): GoodsOffShelfMainViewModel {
  const vm = new GoodsOffShelfMainViewModel(() => NOW);
  // Copies each area, so no test can change the shared AREAS through its view model.
  vm.shelfAreaList = AREAS.map((area) => Object.assign(Object.create(null), area));
  vm.offShelfType = mode;
  return vm;
}

describe('another goods area chosen', () => {
  it('loads the schedule of that area from its first page, in place of the old rows', async () => {
    const api = backend(server, {
      [ApiAddress.shelfScheduleList]: (body) =>
        page(body.goodsAreaId === 301 ? 20 : 2, body.goodsAreaId === 301 ? 0 : 50),
    });
    const vm = inMode(OffShelfType.scheduled);
    await vm.reqDownShelfSchedule();
    // The argument is an index into the areas, so 1 picks area 302. The load it starts isn't
    // awaited here, hence the polling below.
    vm.chooseArea(1);
    await vi.waitFor(() => expect(vm.dataList.map((row) => row.sku)).toEqual(['K50', 'K51']));
    expect(api.bodies.map((body) => [body.goodsAreaId, body.pageIndex])).toEqual([
      [301, 1],
      [302, 1],
    ]);
  });

  it('takes the safety-stock rows away at once while a next page is on its way', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.safetyStock]: async (body) => {
        // Only page 2 waits; first pages answer at once, so the new area can load.
        if (body.pageIndex === 2) await held.promise;
        return page(body.pageIndex === 2 ? 5 : 20, body.goodsAreaId === 301 ? 0 : 50);
      },
    });
    const vm = inMode(OffShelfType.safe);
    await vm.reqSafetyStock();
    const more = vm.reqSafetyStock({ isLoadMore: true });
    // Makes sure the page 2 request has reached the back-end before the area changes.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    // A next page asked again meanwhile is dropped, the rows kept.
    await expect(vm.reqSafetyStock({ isLoadMore: true })).resolves.toBe(false);
    expect(vm.safeDataList).toHaveLength(20);
    vm.chooseArea(1);
    // Read right after the call, with page 2 still held, so no reply can have emptied the list.
    expect(vm.safeDataList).toEqual([]);
    held.resolve();
    await more;
    // Page 1, page 2 and the new area's page 1: the dropped request for a next page never reached
    // the back-end.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(3));
    await vi.waitFor(() => expect(vm.isSafeLoading).toBe(false));
    // The held page would have brought K0 to K4; only K50 to K69 may remain.
    expect(vm.safeDataList.map((row) => row.sku)).toEqual(rows(20, 50).map((row) => row.sku));
  });
});

describe('a safety-stock page made stale by another list', () => {
  it('never lands: the schedule shown meanwhile keeps its rows', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.safetyStock]: async () => {
        await held.promise;
        return page(3, 90);
      },
      [ApiAddress.shelfScheduleList]: page(2),
    });
    const vm = inMode(OffShelfType.safe);
    // Left pending on purpose, so that the schedule is loaded before this reply arrives.
    const stale = vm.reqSafetyStock();
    vm.offShelfType = OffShelfType.scheduled;
    await vm.reqDownShelfSchedule();
    held.resolve();
    await expect(stale).resolves.toBe(false);
    // Had the late reply landed, safeDataList would hold K90 to K92.
    expect([vm.safeDataList, vm.dataList.length, vm.status]).toEqual([[], 2, LoadStatus.content]);
  });
});

describe('a failed search of the other stock', () => {
  it("shows the failure with its message in the search's vendor view, not a list", async () => {
    backend(server, { [ApiAddress.getShelfStockByGoodV2]: refused('库存服务异常') });
    const vm = inMode(OffShelfType.other);
    vm.keyWord = '牛奶';
    await expect(vm.reqDownShelfOtherQuery(vm.onlyOne)).resolves.toBe(false);
    expect([vm.status, vm.message, vm.otherDataList, vm.showProductList]).toEqual([
      LoadStatus.error,
      '库存服务异常',
      [],
      false,
    ]);
  });
});
