/*
 * Checks the records of one product from the query to the card. The first part feeds decoded rows
 * to `groupRecords` and looks at which group opens and on which tab. The second runs the view
 * model against a stubbed back-end for its request bodies, statuses, overtaken replies and search
 * histories. The last takes a group through the card's functions, where the group's `tabIndex`
 * picks the rows and the totals are summed from them. Rows are decoded from raw fields rather than
 * built directly, so that their claim and return states derive from the numeric `state` as with a
 * real reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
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
import { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import {
  groupRecords,
  RawMaterialClaimDetailInfoViewModel,
} from './raw_material_claim_detail_info_view_model';
import { diffText, recordTabs, rowActions, rowsOfTab, totalLine, unitOf } from './record_card';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The storage is awaited here because the history tests read and write it directly. The returned
// function runs after the test and restores what was spied on.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  return () => vi.restoreAllMocks();
});

/**
 * `fields` is spread last, so a test can add quantities or replace a default. "袋" is the unit that
 * the totals further down end in.
 */
const record = (sku: string, vendorCode: string, state: number, fields: Record<string, unknown> = {}) => ({
  sku,
  vendorCode,
  state,
  productName: `料${sku}`,
  vendorName: `商${vendorCode}`,
  stockUnitName: '袋',
  ...fields,
});
const decoded = (rows: Record<string, unknown>[]) =>
  rows.map((row) => RawMaterialClaimProductListResp.decode(row));
/**
 * Flattens a group to key, open flag, tab and row count, so that a failed comparison shows the
 * whole grouping at once.
 */
const opened = (groups: ReturnType<typeof groupRecords>) =>
  groups.map((group) => [group.sku, group.vendorCode, group.isOpen, group.tabIndex, group.rows.length]);

describe("grouping a product's records", () => {
  it('groups by material and vendor, in order of first arrival', () => {
    const groups = groupRecords(
      decoded([record('M1', 'V1', 5), record('M1', 'V2', 5), record('M2', 'V1', 5), record('M1', 'V1', 5)]),
      false,
    );
    // The fourth row joins the first group although two other groups came in between, which gives
    // M1/V1 its count of 2. The same material from another vendor stays a group of its own.
    expect(opened(groups)).toEqual([
      ['M1', 'V1', true, 0, 2],
      ['M1', 'V2', false, 0, 1],
      ['M2', 'V1', false, 0, 1],
    ]);
  });

  // For claims, the first group in order with a row in state 3 or 4 opens, so an earlier "签收中"
  // beats a later "待签收". Inside one group it is the other way round: with both states present it
  // opens on tab 2, "待签收", not on tab 3. Without such a row, and for returns whatever their state,
  // the first group opens on tab 0, even if its rows are under another tab.
  it.each([
    {
      why: 'a later group "签收中" after one all signed',
      rows: [record('M1', 'V1', 5), record('M2', 'V1', 4)],
      apply: true,
      open: [
        ['M1', false, 0],
        ['M2', true, 3],
      ],
    },
    {
      why: 'an earlier "签收中" group before a "待签收" one',
      rows: [record('M1', 'V1', 4), record('M2', 'V1', 3)],
      apply: true,
      open: [
        ['M1', true, 3],
        ['M2', false, 0],
      ],
    },
    {
      why: 'a group holding both',
      rows: [record('M1', 'V1', 4), record('M1', 'V1', 3)],
      apply: true,
      open: [['M1', true, 2]],
    },
    {
      why: 'claims all signed',
      rows: [record('M1', 'V1', 5), record('M2', 'V1', 5)],
      apply: true,
      open: [
        ['M1', true, 0],
        ['M2', false, 0],
      ],
    },
    {
      why: 'returns in any state',
      rows: [record('M1', 'V1', 5), record('M2', 'V1', 3)],
      apply: false,
      open: [
        ['M1', true, 0],
        ['M2', false, 0],
      ],
    },
  ])('opens one group: $why', ({ rows, apply, open }) => {
    expect(groupRecords(decoded(rows), apply).map((g) => [g.sku, g.isOpen, g.tabIndex])).toEqual(open);
  });
});

describe('one tab of the records', () => {
  const date = new Date(2024, 4, 2);

  it('asks with the keyword and "仅看自己" first, then "显示全部"', async () => {
    const api = backend(server, { [ApiAddress.materialClaimHistoryList]: ok([record('M1', 'V1', 1)]) });
    const vm = new RawMaterialClaimDetailInfoViewModel();
    // Before the first query the status is empty, not loading, so a filter can already be chosen.
    expect(vm.status).toBe(LoadStatus.empty);
    await vm.reqList('S1', true, true, date);
    vm.keyWord = '面';
    // Choosing a filter sends nothing by itself: exactly two bodies are recorded below, one for
    // each `reqList`.
    expect(vm.chooseFilter('显示全部')).toBe(true);
    await vm.reqList('S1', false, false, date);
    // Entries are compared so that the key order counts. Between the two calls both flags flip,
    // which turns RAW and 1 into PACKING and 2, and the new filter turns "selfFlag" from 1 to 0.
    expect(api.bodies.map((b) => Object.entries(b))).toEqual([
      [
        ['skuSN', 'S1'],
        ['keyWord', ''],
        ['skuType', 'RAW'],
        ['claimType', 1],
        ['selfFlag', 1],
        ['deliveryTime', '2024-05-02'],
      ],
      [
        ['skuSN', 'S1'],
        ['keyWord', '面'],
        ['skuType', 'PACKING'],
        ['claimType', 2],
        ['selfFlag', 0],
        ['deliveryTime', '2024-05-02'],
      ],
    ]);
  });

  it('ignores a filter chosen during a full load; a filter without a value is "显示全部"', () => {
    const vm = new RawMaterialClaimDetailInfoViewModel();
    // The status is set by hand, so no request has to be held open for the check.
    vm.status = LoadStatus.loading;
    expect(vm.chooseFilter('显示全部')).toBe(false);
    expect(vm.selfFilter).toBe('仅看自己');
    vm.status = LoadStatus.content;
    vm.chooseFilter(null);
    expect(vm.selfFilter).toBe('显示全部');
  });

  // A success with null or an object in place of the list counts as empty here, unlike on the
  // claim list, where a page without its rows is an error.
  it.each([
    { reply: ok([]), status: LoadStatus.empty, told: [] },
    // A success without its list is a day without records.
    { reply: ok(null), status: LoadStatus.empty, told: [] },
    { reply: ok({}), status: LoadStatus.empty, told: [] },
    { reply: refused('服务异常'), status: LoadStatus.error, told: [] },
    { reply: ok([record('M1', 'V1', 1)]), status: LoadStatus.content, told: [] },
  ])('a reply $reply.data ends in status $status', async ({ reply, status, told }) => {
    backend(server, { [ApiAddress.materialClaimHistoryList]: reply });
    const vm = new RawMaterialClaimDetailInfoViewModel();
    // The result tells whether the query succeeded, not whether it found records: an empty day
    // gives true as well.
    expect(await vm.reqList('S1', true, true, date)).toBe(status !== LoadStatus.error);
    expect([vm.status, toasts.filter(Boolean)]).toEqual([status, told]);
  });

  it('a failed pull keeps the groups, in error, with no text of its own', async () => {
    backend(server, { [ApiAddress.materialClaimHistoryList]: ok([record('M1', 'V1', 1)]) });
    const vm = new RawMaterialClaimDetailInfoViewModel();
    await vm.reqList('S1', true, true, date);
    backend(server, { [ApiAddress.materialClaimHistoryList]: refused('服务异常') });
    // Without the full loading the groups stay in place, so a refusal leaves the earlier one
    // readable although the status is error.
    expect(await vm.reqList('S1', true, true, date, { needFullLoading: false })).toBe(false);
    expect([vm.historyList.length, vm.status]).toEqual([1, LoadStatus.error]);
    expect(toasts.filter((t) => t)).toEqual([]);
  });

  it('drops a reply overtaken by a newer query', async () => {
    const hold = deferred();
    backend(server, {
      [ApiAddress.materialClaimHistoryList]: async (body) => {
        // The stub tells the two queries apart by keyword and holds back the older one, so the
        // replies come in the reverse order of the requests.
        if (body.keyWord === 'old') {
          await hold.promise;
          return ok([record('OLD', 'V1', 1)]);
        }
        return ok([record('NEW', 'V1', 1)]);
      },
    });
    const vm = new RawMaterialClaimDetailInfoViewModel();
    vm.keyWord = 'old';
    const older = vm.reqList('S1', true, true, date);
    // The first body was built with "old" already, so changing the keyword now affects the second
    // query alone.
    vm.keyWord = 'new';
    await vm.reqList('S1', true, true, date);
    hold.resolve();
    // False although the back-end answered with success: the reply was overtaken, and the rows of
    // the newer query stay.
    expect(await older).toBe(false);
    expect(vm.historyList.map((g) => g.sku)).toEqual(['NEW']);
  });

  it('keeps the raw and packing histories apart', () => {
    // Both lists are stored beforehand, so that the results below do not depend on what another
    // test left in the storage.
    MwSpUtil.putStringList('key_raw_claim_history_raw_history', ['面粉']);
    MwSpUtil.putStringList('key_raw_claim_history_packing_history', []);
    const raw = new RawMaterialClaimDetailInfoViewModel();
    raw.initHistory(true);
    raw.remember('糖');
    const packing = new RawMaterialClaimDetailInfoViewModel();
    packing.initHistory(false);
    packing.remember('纸箱');
    // The new text goes in front of the stored one, and "纸箱" does not appear here because it went
    // to the other key.
    expect(MwSpUtil.getStringList('key_raw_claim_history_raw_history')).toEqual(['糖', '面粉']);
    expect(MwSpUtil.getStringList('key_raw_claim_history_packing_history')).toEqual(['纸箱']);
  });
});

describe('a record card', () => {
  // Takes the first group alone, so the rows passed in must share material and vendor. The tab is
  // set afterwards because `groupRecords` picks one itself.
  const group = (rows: Record<string, unknown>[], isApply: boolean, tabIndex = 0) => {
    const [made] = groupRecords(decoded(rows), isApply);
    made!.tabIndex = tabIndex;
    return made!;
  };

  it('counts each state tab; an empty tab totals 0 in the unit', () => {
    const signed = group(
      [
        record('M1', 'V1', 5, { exQty: 3, receiveQty: 2 }),
        record('M1', 'V1', 5, { exQty: 4, receiveQty: 4 }),
      ],
      true,
    );
    expect(recordTabs(signed, true).map((t) => `${t.title}${t.count}`)).toEqual([
      '待出库0',
      '出库中0',
      '待签收0',
      '签收中0',
      '已签收2',
    ]);
    // Tab 0 has no rows, yet the total still has its unit: `unitOf` reads the first row of the
    // whole group, not of the tab.
    expect(totalLine(rowsOfTab(signed, true), unitOf(signed), true, 0)).toEqual({
      label: '待出库合计：',
      value: '0袋',
    });
    signed.tabIndex = 4;
    expect(rowsOfTab(signed, true)).toHaveLength(2);
    // 3 + 4 left the stock and 2 + 4 were signed for, hence 7 against 6.
    expect(totalLine(rowsOfTab(signed, true), unitOf(signed), true, 4)).toEqual({
      label: '已出库/已签收合计：',
      value: '7袋/6袋',
    });
  });

  // The first case holds a row in each waiting state, and tab 0 counts just the 5 of state 1, not
  // 12. The return is on tab 0 too but shows the pair of quantities, as the waiting total is for
  // claims.
  it.each([
    {
      isApply: true,
      tab: 0,
      rows: [record('M', 'V', 1, { claimQty: 5 }), record('M', 'V', 2, { claimQty: 7 })],
      total: ['待出库合计：', '5袋'],
    },
    { isApply: true, tab: 1, rows: [record('M', 'V', 2, { claimQty: 7 })], total: ['待出库合计：', '7袋'] },
    {
      isApply: false,
      tab: 0,
      rows: [record('M', 'V', 1, { exQty: 2, receiveQty: 1 })],
      total: ['已退回/已签收合计：', '2袋/1袋'],
    },
  ])('totals a claim on tab $tab (claim $isApply) as $total', ({ isApply, tab, rows, total }) => {
    const made = group(rows, isApply, tab);
    // The tab goes in twice: `rowsOfTab` reads it from the group and `totalLine` from its
    // argument. They must agree, or the label would not fit the rows summed.
    const line = totalLine(rowsOfTab(made, isApply), unitOf(made), isApply, tab);
    expect([line.label, line.value]).toEqual(total);
  });

  // A claim can be changed or deleted in state 1 alone, and state 2 offers nothing. From state 3
  // on the signing part shows; its detail button is drawn disabled until signing has begun in
  // state 4, and in state 5 there is nothing left to sign.
  it.each([
    { state: 1, apply: true, offers: 'delete modify' },
    { state: 2, apply: true, offers: '' },
    { state: 3, apply: true, offers: 'signing detail(off) sign' },
    { state: 4, apply: true, offers: 'signing detail sign' },
    { state: 5, apply: true, offers: 'signing detail' },
    { state: 1, apply: false, offers: 'delete' },
    { state: 4, apply: false, offers: '' },
    { state: 5, apply: false, offers: 'signing' },
  ])('a row in state $state (claim $apply) offers "$offers"', ({ state, apply, offers }) => {
    const actions = rowActions(RawMaterialClaimProductListResp.decode({ state }), apply);
    // Flags that are off become false and are filtered out, leaving the words in this fixed order.
    // "detail(off)" keeps a disabled button distinct from one that is not drawn.
    const shown = [
      actions.canDelete && 'delete',
      actions.canModify && 'modify',
      actions.showSigning && 'signing',
      actions.showDetail && (actions.detailEnabled ? 'detail' : 'detail(off)'),
      actions.canSign && 'sign',
    ].filter(Boolean);
    expect(shown.join(' ')).toBe(offers);
  });

  // A positive difference is a shortfall and gets the minus sign; a negative one is shown as 0,
  // not as a surplus.
  it.each([
    [3, '-3袋'],
    [0, '0袋'],
    [-2, '0袋'],
  ])('shows a difference of %i as %s', (diff, text) => {
    expect(diffText(diff, '袋')).toBe(text);
  });
});
