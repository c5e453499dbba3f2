/*
 * Tests the seeding record pages and the stock-in history sheet by drawing them against a stubbed
 * server and acting as a user would. Each test first registers its replies with `backend`, then
 * opens a page or sheet, and checks the text drawn or the request bodies recorded. The failure
 * cases let the first answer fail and a later one succeed, so that they cover the message as well
 * as the way back from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { SkuStockInHistoryEntity } from '@/page/pick_order';
import { PICTURES_FAILED } from '@/page/goods';
import { ApiAddress } from '@/common/net/api_address';
import { backend, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { DigitalAssortPickPointPage } from './digital_assort_pick_point_page';
import { DigitalAssortRecordListPage } from './digital_assort_record_list_page';
import { DigitalAssortRecordPage } from './digital_assort_record_page';
import { ProduceStockInEntity } from '@/common/model/pick_product/produce_stock_in_entity';
import { showSkuSnStockInHistory } from './sku_sn_stock_in_history_view';
import { openOver, prepareSeedingTest } from './testing/screen_kit';
import { seedSnapshots } from './view_model/seeding_session';
import { pageCacheLinks } from '@/common/net/page_cache_routes';
import { askDraftReadAgain, DRAFT_READ_FAILED } from '@/common/utils/draft_read_again';
import { lineJson, orderJson } from './view_model/seeding_test_kit';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import type { SkuSnStockInHistoryViewProps } from './sku_sn_stock_in_history_view';

/**
 * One server serves the whole file; what it answers is set by each test through `backend`.
 */
const server = startNetServer();
beforeEach(async () => {
  await prepareSeedingTest();
  // The configuration is a single shared instance, so it is emptied before each test; otherwise a
  // CARGO_SPACE_FLAG read in one test could still be there in the next.
  ConfigurationCenter.getInstance().clear();
});

const user = () => userEvent.setup();
/**
 * One record of the day's list. The given fields are spread last, so they replace the defaults:
 * `record({ pickedQty: 24 })` differs from `record()` in that quantity alone.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  batPickId: 'B1',
  sku: 'S1',
  lineBatchId: 4,
  lineBatchName: '早班',
  sharedSkuName: '鲜牛奶 1L',
  stockUnit: '盒',
  pickedQty: 12,
  pickedPackQty: 1,
  pickedLooseQty: 0,
  salePackQty: 2,
  warehousePackQty: 24,
  endPickingTime: '2024-05-02 08:00:00',
  ...fields,
});

/** An unfinished single-product pick as its snapshot text. */
const unfinishedPickText = () =>
  JSON.stringify({
    pickType: 'SINGLE',
    batchPickIds: ['BP9'],
    productOrder: [orderJson([lineJson({ pickPackQty: 1, isCheck: true })])],
    cargoSpaceFlag: false,
  });

describe('the seeding records', () => {
  it('totals the day, shows the performance for users it is on for, and filters by name', async () => {
    // The total is the sum of both quantities, 12 from the default record and 24 from the second,
    // hence 36. The performance is sent as 12.5 and shown with three decimals as 12.500.
    backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([
        record(),
        record({ batPickId: 'B2', sharedSkuName: '酸奶', pickedQty: 24 }),
      ]),
      [ApiAddress.isShowAchievement]: ok(true),
      [ApiAddress.getPickProgressAchievementMain]: ok(12.5),
    });
    await openOver(<DigitalAssortRecordListPage />);
    await screen.findAllByTestId('record-card');
    // The performance comes from requests of its own, so the text is waited for even though the
    // cards are already there.
    await waitFor(() =>
      expect(screen.getByTestId('picked-info')).toHaveTextContent('已分拣单量：36份分拣绩效：12.500 ›'),
    );
    const card = screen.getAllByTestId('record-card')[0]!;
    expect(card).toHaveTextContent('完成拣货');
    expect(card).toHaveTextContent('早班');
    // The spaces around the name must not count: with them the search still finds the one matching
    // record. The total stays at 36 afterwards, because the filter narrows the cards and not the
    // day's sum.
    await user().type(screen.getByPlaceholderText('商品名称'), ' 酸奶 {Enter}');
    expect(screen.getAllByTestId('record-card')).toHaveLength(1);
    expect(screen.getByTestId('picked-info')).toHaveTextContent('已分拣单量：36份');
  });

  it('"继续分拣" offers the unfinished pick first and reopens it as saved, building no new pick', async () => {
    const saved = unfinishedPickText();
    // Saved before the page opens, so the pick is already there when "继续分拣" looks for one.
    seedSnapshots.saveLocal(saved);
    // Building a pick is given a good answer as well, so a wrongly made build request would show
    // up in the recorded bodies below and not merely as a failed call.
    const api = backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([record()]),
      [ApiAddress.isShowAchievement]: ok(false),
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '0' }]),
      [ApiAddress.buildAppPickOrder]: ok(['BP5']),
      [ApiAddress.getEmpExtendInfo]: ok({ resultMap: { unPicklineSwitch: '1' } }),
      [ApiAddress.getPickOrderDetail]: ok([orderJson([lineJson()])]),
    });
    await openOver(<DigitalAssortRecordListPage />);
    const card = (await screen.findAllByTestId('record-card'))[0]!;
    await user().click(within(card).getByRole('button', { name: '继续分拣' }));
    const offer = await screen.findByRole('alertdialog', { name: '提示' });
    expect(offer).toHaveTextContent('您还有一笔拣货单未处理');
    await user().click(within(offer).getByRole('button', { name: '确定' }));
    const line = await screen.findByTestId('line-row');
    // The tick can be told to come from the snapshot, whose line sets `isCheck`; the detail reply
    // is built without setting it.
    expect(line).toHaveAttribute('data-checked', 'true');
    // BP9 is the snapshot's id. B1 would be the card's own pick, and BP5 the one a new build would
    // have returned.
    expect(api.bodiesOf(ApiAddress.getPickOrderDetail)).toEqual([{ batPickIds: ['BP9'], opAreaID: 5 }]);
    expect(api.bodiesOf(ApiAddress.buildAppPickOrder)).toEqual([]);
    // Reopening must leave the stored text exactly as it was, so the pick can still be resumed if
    // the user stops again.
    expect(MwSpUtil.getString('key_pick_order')).toBe(saved);
  });

  it('"继续分拣" tells a failed read of the server copy, and with "重试" offers the pick it finds, building none', async () => {
    const saved = unfinishedPickText();
    let reads = 0;
    const api = backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([record()]),
      [ApiAddress.isShowAchievement]: ok(false),
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '0' }]),
      // The counter goes up before the comparison: read 1 is refused and each later read returns
      // the saved pick.
      [ApiAddress.queryCacheData]: () => (++reads === 1 ? refused('网络繁忙') : ok(saved)),
      [ApiAddress.buildAppPickOrder]: ok(['BP5']),
    });
    const { navigator } = await openOver(<DigitalAssortRecordListPage />);
    // This link is shared module state and needs the navigator of the opened page, so it is set
    // after `openOver` and before the tap that leads to the failed read.
    pageCacheLinks.askReadAgain = () => askDraftReadAgain(navigator);
    const card = (await screen.findAllByTestId('record-card'))[0]!;
    await user().click(within(card).getByRole('button', { name: '继续分拣' }));
    const question = await screen.findByRole('alertdialog', { name: '提示' });
    expect(question).toHaveTextContent(DRAFT_READ_FAILED);
    await user().click(within(question).getByRole('button', { name: '重试' }));
    expect(await screen.findByText('您还有一笔拣货单未处理')).toBeInTheDocument();
    // Two reads in all: the one that failed and the one asked for with "重试".
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(2);
    expect(api.bodiesOf(ApiAddress.buildAppPickOrder)).toEqual([]);
  });

  it('offers a retry after a failed load, and loads again with it', async () => {
    const api = backend(server, { [ApiAddress.getPickedOrderRecordList]: refused('网络繁忙') });
    await openOver(<DigitalAssortRecordListPage />);
    const retry = await screen.findByRole('button', { name: '重试' });
    // Registers new replies for the same address, so the retry is answered with a record where the
    // first load was refused.
    backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([record()]),
      [ApiAddress.isShowAchievement]: ok(false),
    });
    await user().click(retry);
    await screen.findAllByTestId('record-card');
    // `api` belongs to the first registration, so it counts the refused load alone; the card found
    // above shows that the retry was answered by the second one.
    expect(api.bodiesOf(ApiAddress.getPickedOrderRecordList)).toHaveLength(1);
  });

  it('shows a detail with its lines, and the cargo-space sheet only in cargo-space mode', async () => {
    backend(server, {
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '0' }]),
      [ApiAddress.getPickedOrderRecordDetail]: ok({
        ...record(),
        shelfCode: 'A-01',
        appProductPickOrderItemList: [
          { preAssembleName: '01', pickedQty: 2, pickedPackQty: 1, pickedLooseQty: 0 },
          { preAssembleName: '02', pickedQty: 10, pickedPackQty: 0, pickedLooseQty: 20 },
        ],
      }),
    });
    await openOver(<DigitalAssortRecordPage batPickID="B1" />);
    const lines = await screen.findAllByTestId('record-line');
    // `textContent` joins neighbouring elements without a space. "012 份" is therefore area 01
    // followed by 2 份, and "0210 份" is area 02 followed by 10 份.
    expect(lines.map((l) => l.textContent)).toEqual([
      '待装区：012 份件数：1散数：0',
      '待装区：0210 份件数：0散数：20',
    ]);
    expect(screen.getByTestId('record-header')).toHaveTextContent('A-01 鲜牛奶 1L');
    // The flag is "0" here, so the button must be missing. `queryByRole` gives null for that,
    // where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '出库货位明细' })).toBeNull();
  });

  it('titles each run of a date with its total in the month', async () => {
    // The two entries of 2026-12-01 share one title with 1.5 + 2.25 = 3.750. The entry of the next
    // day has no `detail` at all and still gets its title, 3.000.
    backend(server, {
      [ApiAddress.getPickProgressAchievementDetail]: ok({
        monthPoint: '6.750',
        info: [
          { date: '2026-12-01', dayPointNum: 1.5, detail: [{ skuContent: '鲜牛奶', point: '1.5' }] },
          { date: '2026-12-01', dayPointNum: 2.25, detail: [] },
          { date: '2026-12-02', dayPointNum: 3 },
        ],
      }),
    });
    // Months count from 0 in a JavaScript date, so 11 is December, matching the "2026年12月"
    // expected below.
    await openOver(<DigitalAssortPickPointPage selectDate={new Date(2026, 11, 31)} />);
    const titles = await screen.findAllByTestId('day-title');
    expect(titles.map((t) => t.textContent)).toEqual([
      '2026-12-01分拣绩效 3.750',
      '2026-12-02分拣绩效 3.000',
    ]);
    expect(screen.getByText(/^2026年12月/)).toBeInTheDocument();
    expect(screen.getByTestId('month-point')).toHaveTextContent('总绩效 6.750');
  });
});

describe('the stock-in history sheet', () => {
  const showSheet = async (props: SkuSnStockInHistoryViewProps) => {
    const { navigator } = renderWithNavigator(<p>list</p>);
    // The promise of the sheet is dropped on purpose: it is the result of a sheet that stays open
    // during the test, so waiting for it would block the checks.
    await inAct(() => void showSkuSnStockInHistory(navigator, props));
  };

  // Builds a new entity on each call, because the sheet writes the loaded pictures onto the item
  // it is given and a shared one would carry them into the next test.
  const history = () =>
    SkuStockInHistoryEntity.decode({
      productName: '鲜牛奶<b>冷藏</b><img src=x onerror=alert(1)>',
      packSpecUnit: '箱',
      saleSpecUnit: '个',
      stockInRecordList: [{ stockInTime: '2021-06-01', receivedCopies: 3, packSpecQty: 2, saleSpecQty: 4 }],
    });

  it('shows the deliveries, and the processing tab with its running tasks when there is one', async () => {
    backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([{ skuSn: 'S1', imgUrlList: ['/a.png'] }]) });
    // The stock-in row names no delegation source, so its place falls back to area and group,
    // 【A-1】. The running tasks are listed apart from it and end with the delegation text D.
    const produce = ProduceStockInEntity.decode({
      wholeUnit: '箱',
      salesUnit: '个',
      delegationSourceIdText: 'D',
      taskList: [
        { shelfAreaIdText: 'A', pgroupIdText: '1' },
        { shelfAreaIdText: 'B', pgroupIdText: '2' },
      ],
      stockInList: [
        {
          stockInTime: '08:00',
          stockInCopies: 2,
          stockInBoxCopies: 1,
          stockInPieceCopies: 3,
          shelfAreaIdText: 'A',
          pgroupIdText: '1',
        },
      ],
    });
    // Kept in a variable so that the pictures written onto this very object can be checked.
    const item = history();
    await showSheet({ item, produceStockIn: produce, skuSn: 'S1' });
    expect(await screen.findByText('1. 2021-06-01 3份 (2箱+4个)')).toBeInTheDocument();
    // A product name is text: the markup the picking screens draw is not drawn here.
    expect(screen.getByTestId('history-product-name').innerHTML).toBe('鲜牛奶冷藏');
    await waitFor(() => expect(item.imgUrlList).toEqual(['/a.png']));
    // The pictures the first read brings are drawn at once, before anything else redraws the sheet.
    await waitFor(() => expect(document.querySelector('img[data-asset="app:/a.png"]')).not.toBeNull());
    await user().click(screen.getByRole('button', { name: '加工入库' }));
    expect(screen.getByText('正在加工：【A-1】、【B-2】、D')).toBeInTheDocument();
    expect(screen.getByText('1. 08:00 2份 (1箱+3个) - 【A-1】')).toBeInTheDocument();
  });

  // A refused request and a reply without data must look the same to the user: both lead to the
  // note in the picture's place, never to a product that seems to have no picture.
  it.each([
    ['refused', refused('图片服务异常')],
    ['answered without their list', ok(null)],
  ])(
    'says in the picture\'s place that pictures %s did not load; "重试" asks again',
    async (_case, reply) => {
      let asked = 0;
      backend(server, {
        // The first request gets the failure of the case and the following ones the picture, so
        // only "重试" can make the note go away.
        [ApiAddress.querySkuSnImgByAreaSkuSn]: () =>
          ++asked === 1 ? reply : ok([{ skuSn: 'S1', imgUrlList: ['/a.png'] }]),
      });
      const item = history();
      await showSheet({ item, skuSn: 'S1' });
      const note = await screen.findByTestId('not-loaded');
      expect(note).toHaveTextContent(PICTURES_FAILED);
      await user().click(within(note).getByRole('button', { name: '重试' }));
      await waitFor(() => expect(screen.queryByTestId('not-loaded')).toBeNull());
      expect(item.imgUrlList).toEqual(['/a.png']);
    },
  );

  it('says the processing stock-in did not load in its tab, and a tap asks it again', async () => {
    backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]) });
    const produce = ProduceStockInEntity.decode({
      wholeUnit: '箱',
      salesUnit: '个',
      delegationSourceIdText: 'D',
    });
    // The answers are handed out in order: null for the first tap, which leaves the failure label
    // in place, then the stock-in for the second.
    const answers = [null, produce];
    const reloadProduce = vi.fn(() => Promise.resolve(answers.shift() ?? null));
    await showSheet({ item: history(), produceStockIn: null, reloadProduce, skuSn: 'S1' });
    await user().click(await screen.findByRole('button', { name: '加工入库：加载失败' }));
    // Makes sure the first ask has gone out before the label is tapped again; the sheet sends both
    // asks through one `OneAtATime`.
    await waitFor(() => expect(reloadProduce).toHaveBeenCalledTimes(1));
    await user().click(screen.getByRole('button', { name: '加工入库：加载失败' }));
    // A name given as a string must match in full, so this does not find "加工入库：加载失败" and waits for
    // the real tab to replace it.
    await user().click(await screen.findByRole('button', { name: '加工入库' }));
    expect(screen.getByText('正在加工：D')).toBeInTheDocument();
  });

  it('shows the failure view for a history that could not be read; "重试" asks it again', async () => {
    backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]) });
    // The first reload still finds nothing, so the failure view must stay and offer "重试" once
    // more. The second brings the item, and only then are pictures asked for.
    const answers = [null, { item: history(), produceStockIn: null }];
    const reloadHistory = vi.fn(() => Promise.resolve(answers.shift() ?? null));
    await showSheet({ item: null, reloadHistory, skuSn: 'S1' });
    await user().click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(reloadHistory).toHaveBeenCalledTimes(1));
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('1. 2021-06-01 3份 (2箱+4个)')).toBeInTheDocument();
  });

  it('has one tab without the processing stock-in, and says so when there are no records', async () => {
    backend(server, { [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]) });
    // The item has no record list, which is treated as an empty one. With neither a processing
    // stock-in nor `reloadProduce`, there is no second tab, not even one that reads as failed.
    await showSheet({ item: SkuStockInHistoryEntity.decode({ productName: '菠菜' }), skuSn: 'S2' });
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加工入库' })).toBeNull();
    const dialog = screen.getByRole('dialog', { name: '入库记录' });
    expect(within(dialog).getByText('菠菜')).toBeInTheDocument();
  });
});
