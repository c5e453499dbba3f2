/*
 * Drives the barcode pages through the rendered screen against a fake server, checking what the
 * user sees, which toasts appear and what request bodies go out. openList starts from the list of
 * SKUs without barcode and openEntry goes straight to barcode entry; both script the replies by
 * address and then push the page on top of a small host page. The server is started once, while
 * network settings, sign-in and the toast record are renewed before each test. The groups follow
 * the user's path from the list, through the reason dialog, to entry, submission and leaving.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { AddBarCodeV2View } from './add_bar_code_v2_view';
import { AddBarCodeView } from './add_bar_code_view';
import { SkuInfo } from '@/common/model/barcode/sku_info';
import { BarCodeTexts } from './texts';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn({ realName: '王五' });
  // Several tests compare the whole toasts array, so it must hold the messages of the current test
  // alone.
  toasts = recordToasts();
  giveListsRoom();
});
const user = () => userEvent.setup();

/**
 * The tests count on these values: by schedule the title is SN1—苹果 6个装, by stock it is S1—苹果, and
 * the unit line reads 12个/箱. Tests that expect the no-barcode button on the entry page spread this
 * row and set noneCode to 3.
 */
const ROW = {
  sku: 'S1',
  skuSn: 'SN1',
  skuName: '苹果',
  skuSnName: '苹果 6个装',
  wholePackageQty: 12,
  stockUnitName: '个',
  warehouseUnitName: '箱',
  noneCode: 2,
};
const GOODS_PICTURES = {
  [ApiAddress.querySkuSnImgByAreaSkuSn]: ok([]),
  [ApiAddress.querySkuImgBySku]: ok([]),
};

/**
 * Opens the list with two areas and, by default, one row. Each mode has its own counts, 41 and 7
 * by schedule against 9 and 3 by stock, while the rows are the same, so a title that differs comes
 * from the mode and not from the data.
 */
async function openList(rows: unknown[] = [ROW]) {
  const api = backend(server, {
    [ApiAddress.getCargoAreaList]: ok([
      { shelfAreaId: 11, shelfAreaName: '冷藏区' },
      { shelfAreaId: 12, shelfAreaName: '常温区' },
    ]),
    [ApiAddress.getNoBarcodeSkuSnList]: ok({ allNum: 41, shelfAreaNum: 7, dataList: rows }),
    [ApiAddress.getNoBarcodeSkuList]: ok({ allNum: 9, shelfAreaNum: 3, dataList: rows }),
    [ApiAddress.findBarcodeListBySku]: ok([]),
    ...GOODS_PICTURES,
  });
  const { navigator } = renderWithNavigator(<p>menu</p>);
  // The promise settles when the page closes, so it is dropped with void; awaiting it here would
  // keep the test waiting on an open page.
  await inAct(() => void MwNavigatorUtil.pushPageForResult(navigator, <AddBarCodeV2View />));
  return { api, navigator };
}

describe('the list of SKUs without barcode', () => {
  it('shows a row by its sales copy by schedule, with its unit, area and the counts', async () => {
    await openList();
    const row = await screen.findByTestId('no-barcode-row');
    expect(within(row).getByText('SN1—苹果 6个装')).toBeInTheDocument();
    expect(within(row).getByText('整件规格：12个/箱')).toBeInTheDocument();
    // The default normalizer of Testing Library collapses white space, ideographic spaces
    // included. Passing the text through unchanged lets the two wide spaces in the label be
    // matched.
    expect(
      within(row).getByText('货\u3000\u3000区：冷藏区', { normalizer: (text) => text }),
    ).toBeInTheDocument();
    // textContent includes nested elements, so the label and its number are checked together. 41
    // is allNum, 7 is shelfAreaNum, and 冷藏区 is the first area of the reply.
    expect(screen.getByText('未录入总数：').textContent).toBe('未录入总数：41');
    expect(screen.getByText(/货区未录入数：/).textContent).toBe('货区未录入数：7【冷藏区】');
    expect(screen.getByText('提货日期')).toBeInTheDocument();
  });

  it('by stock shows the SKU and hides the date', async () => {
    const { api } = await openList();
    await screen.findByTestId('no-barcode-row');
    await user().click(screen.getByText('按库存'));
    await waitFor(() => expect(api.paths()).toContain(ApiAddress.getNoBarcodeSkuList));
    expect(await screen.findByText('S1—苹果')).toBeInTheDocument();
    expect(screen.queryByText('提货日期')).toBeNull();
  });

  it('opens barcode entry for a row, which loads its recorded barcodes', async () => {
    const { api } = await openList();
    await user().click(await screen.findByText('整件规格：12个/箱'));
    expect(await screen.findByTestId('sku-block')).toHaveTextContent('SN1—苹果 6个装');
    // The request is built from the row: wholePackageQty 12 goes out as stockQty, and 箱 as the
    // unit name.
    expect(api.bodiesOf(ApiAddress.findBarcodeListBySku)).toEqual([
      { sku: 'S1', warehouseUnitName: '箱', stockQty: 12 },
    ]);
    expect(screen.getByText('档期')).toBeInTheDocument();
    expect(screen.getByText('未录入')).toBeInTheDocument();
  });

  it('shows the error view after a failed load and loads again on "重试"', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaList]: ok([{ shelfAreaId: 11, shelfAreaName: '冷藏区' }]),
      [ApiAddress.getNoBarcodeSkuSnList]: refused('服务异常'),
    });
    const { navigator } = renderWithNavigator(<p>menu</p>);
    await inAct(() => void MwNavigatorUtil.pushPageForResult(navigator, <AddBarCodeV2View />));
    await user().click(await screen.findByText('重试'));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList)).toHaveLength(2));
  });

  it('an area list that failed says so in the area filter, not "加载中", and "重试" brings the areas', async () => {
    // inTurn gives the refusal to the first request and the areas to the next. The SKU list itself
    // loads, with no rows, so the one retry on the screen belongs to the area filter.
    backend(server, {
      [ApiAddress.getCargoAreaList]: inTurn(
        refused('服务异常'),
        ok([{ shelfAreaId: 11, shelfAreaName: '冷藏区' }]),
      ),
      [ApiAddress.getNoBarcodeSkuSnList]: ok({ allNum: 0, shelfAreaNum: 0, dataList: [] }),
    });
    const { navigator } = renderWithNavigator(<p>menu</p>);
    await inAct(() => void MwNavigatorUtil.pushPageForResult(navigator, <AddBarCodeV2View />));
    await user().click(await screen.findByText('重试'));
    expect(await screen.findByText('冷藏区')).toBeInTheDocument();
  });

  it('names the failure of the area list in the area filter', async () => {
    backend(server, { [ApiAddress.getCargoAreaList]: refused('服务异常') });
    const { navigator } = renderWithNavigator(<p>menu</p>);
    await inAct(() => void MwNavigatorUtil.pushPageForResult(navigator, <AddBarCodeV2View />));
    expect(await screen.findByText(AREAS_FAILED_LABEL)).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('saves a reason from a row and reloads the list before the dialog closes', async () => {
    const { api } = await openList();
    backend(server, { [ApiAddress.saveReason]: ok(null) });
    await user().click(await screen.findByText('无法录入条码'));
    await user().click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('请确认无法录入条码的原因')).toBeNull());
    // Checked at once after the dialog has gone, with no further waiting: the second load must
    // already have been requested by then.
    expect(api.bodiesOf(ApiAddress.getNoBarcodeSkuSnList)).toHaveLength(2);
    expect(toasts).toContain('保存成功');
  });
});

describe('the no-barcode reason dialog', () => {
  it('asks for the other SKU’s barcode only with the second reason, and starts afresh each time', async () => {
    await openList();
    // This api is created after the list has opened, so the empty paths() further down shows that
    // neither the refused confirmation nor the cancel sent anything.
    const api = backend(server, { [ApiAddress.saveReason]: ok(null) });
    await user().click(await screen.findByText('无法录入条码'));
    // The barcode field stays mounted and is hidden through the hidden attribute, so the test
    // looks for that attribute on or above the field instead of expecting the field to be missing.
    expect(screen.getByLabelText('请输入条码').closest('[hidden]')).not.toBeNull();
    await user().click(screen.getByRole('radio', { name: '与其他SKU条码重复' }));
    await user().click(screen.getByText('确认'));
    expect(toasts).toEqual(['请填写SKU条码']);
    await user().type(screen.getByLabelText('请输入条码'), '6900000000002');
    await user().click(screen.getByText('取消'));
    expect(api.paths()).toEqual([]);

    await user().click(screen.getByText('无法录入条码'));
    expect(screen.getByRole('radio', { name: '实物无条码' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('请输入条码')).toHaveValue('');
  });

  it('fills the barcode field from a camera scan, trimmed, and keeps it when the scan reads nothing', async () => {
    await openList();
    fakeScanner(' 6900000000002 ', null);
    await user().click(await screen.findByText('无法录入条码'));
    await user().click(screen.getByRole('radio', { name: '与其他SKU条码重复' }));
    await user().click(screen.getByRole('button', { name: '扫码' }));
    await waitFor(() => expect(screen.getByLabelText('请输入条码')).toHaveValue('6900000000002'));
    await user().click(screen.getByRole('button', { name: '扫码' }));
    expect(screen.getByLabelText('请输入条码')).toHaveValue('6900000000002');
  });
});

describe('barcode entry', () => {
  // Opens entry on a host page, with a SKU or, given null, with the search box. replies is spread
  // last, so a test can override the empty recorded list. result comes back inside an object
  // because an async function that returned the promise itself would not finish until the page
  // closed.
  async function openEntry(productData: SkuInfo | null, replies: Parameters<typeof backend>[1] = {}) {
    const api = backend(server, { [ApiAddress.findBarcodeListBySku]: ok([]), ...GOODS_PICTURES, ...replies });
    const { navigator } = renderWithNavigator(<p>list</p>);
    let result!: Promise<boolean>;
    await inAct(() => {
      result = AddBarCodeView.show(navigator, true, productData ? { productData } : {});
    });
    return { api, navigator, result };
  }
  const enter = async (code: string) => {
    await user().type(screen.getByLabelText('输入条码'), code);
    await user().click(screen.getByText('录入'));
  };

  // A reply without its list counts as a failure too. Reading it as "no barcodes" would invite the
  // user to give a no-barcode reason for a SKU that may already have one recorded.
  it.each([
    ['failed', refused('忙')],
    ['came without its list', ok(null)],
  ])(
    'offers "重试" when the recorded barcodes %s, never "未录入条码" or "无法录入条码" meanwhile',
    async (_case, first) => {
      await openEntry(SkuInfo.decode({ ...ROW, noneCode: 3 }), {
        [ApiAddress.findBarcodeListBySku]: inTurn(first, ok(['6900000000009'])),
      });
      const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 });
      // These checks follow the appearance of the retry button, so the load has finished and the
      // texts are absent because of its outcome, not because it is still running.
      expect(screen.queryByText(BarCodeTexts.nothingRecorded)).toBeNull();
      expect(screen.queryByText(BarCodeTexts.noBarcode)).toBeNull();
      await user().click(retry);
      const recorded = await screen.findByTestId('recorded-list', {}, { timeout: 10_000 });
      expect(within(recorded).getByText('6900000000009')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      expect(screen.getByText('已录入')).toBeInTheDocument();
    },
  );

  it('says nothing is recorded, and offers "无法录入条码", once the answer says so', async () => {
    await openEntry(SkuInfo.decode({ ...ROW, noneCode: 3 }));
    expect(
      await screen.findByText(BarCodeTexts.nothingRecorded, {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    expect(screen.getByText(BarCodeTexts.noBarcode)).toBeInTheDocument();
  });

  it('tests a barcode before it waits, and disables "录入" while the field is empty', async () => {
    await openEntry(SkuInfo.decode(ROW));
    await screen.findByTestId('sku-block');
    expect(screen.getByText('录入').closest('[role="button"]')).toHaveAttribute('aria-disabled', 'true');
    // Nine characters, one short of the minimum of 10, so this brings the length toast.
    await enter('123456789');
    // The refused code is still in the field. Without clearing, the next one would be appended to
    // give 1234567896900000000001, whose 22 characters fit the length rule.
    await user().clear(screen.getByLabelText('输入条码'));
    await enter('6900000000001');
    await enter('6900000000001');
    expect(toasts).toEqual(['条码长度需在10-30之间，请重新录入', '该条码已存在']);
    expect(within(screen.getByTestId('waiting-list')).getAllByText('6900000000001')).toHaveLength(1);
    // Enter in the field acts as "录入"; on an empty field it does nothing, as the button.
    await user().type(screen.getByLabelText('输入条码'), '{Enter}');
    await user().clear(screen.getByLabelText('输入条码'));
    await user().type(screen.getByLabelText('输入条码'), '6900000000002{Enter}');
    expect(within(screen.getByTestId('waiting-list')).getByText('6900000000002')).toBeInTheDocument();
    expect(screen.getByLabelText('输入条码')).toHaveValue('');
  });

  it('lists the refused barcodes of a submission and records the others', async () => {
    // The reply names only the refused code. 6900000000001 is missing from it and therefore counts
    // as saved.
    const { result, navigator } = await openEntry(SkuInfo.decode(ROW), {
      [ApiAddress.addSkuBarcodes]: ok({
        failSkuBarcodesItems: [{ barcode: '6900000000002', errorMessage: '条码已被其他商品使用' }],
      }),
    });
    await screen.findByTestId('sku-block');
    await enter('6900000000001');
    await enter('6900000000002');
    await user().click(screen.getByText('提交'));
    expect(await screen.findByText('以下条码录入失败')).toBeInTheDocument();
    expect(screen.getByText('6900000000002 - 条码已被其他商品使用')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    expect(within(screen.getByTestId('recorded-list')).getByText('6900000000001')).toBeInTheDocument();
    // The refused code leaves the waiting list as well, so going back below raises no question.
    expect(screen.queryByTestId('waiting-list')).toBeNull();
    expect(screen.getByText('已录入')).toBeInTheDocument();
    await inAct(() => navigator.handleBack());
    // One of the two codes was saved, and that is enough for true.
    await expect(result).resolves.toBe(true);
  });

  it('asks before leaving with waiting barcodes; "取消" keeps them, "确定" closes unchanged', async () => {
    const { result, navigator } = await openEntry(SkuInfo.decode(ROW));
    await screen.findByTestId('sku-block');
    await enter('6900000000001');
    // Leaving waits for the answer to the dialog, so its promise is not awaited here; the test has
    // to reach the buttons first.
    await inAct(() => void navigator.handleBack());
    expect(await screen.findByText(BarCodeTexts.leaveWaiting)).toBeInTheDocument();
    await user().click(screen.getByText('取消'));
    expect(screen.getByTestId('waiting-list')).toBeInTheDocument();
    await inAct(() => void navigator.handleBack());
    await user().click(await screen.findByText('确定'));
    // Waiting codes that were never submitted do not count as a change.
    await expect(result).resolves.toBe(false);
    expect(screen.getByText('list')).toBeInTheDocument();
  });

  it('asks for a waiting barcode to be removed', async () => {
    await openEntry(SkuInfo.decode(ROW));
    await screen.findByTestId('sku-block');
    await enter('6900000000001');
    await user().click(within(screen.getByTestId('waiting-list')).getByText('6900000000001'));
    expect(screen.getByText('是否删除该条码？')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    expect(screen.queryByTestId('waiting-list')).toBeNull();
  });

  it('finds a SKU by keyword, takes its unit and shows it as if opened with it', async () => {
    // The unit in storageUnitList differs from the row's own, 24个/件 against 12个/箱, so the later
    // checks on the block and on the request body show which of them was taken.
    const { api } = await openEntry(null, {
      [ApiAddress.searchBarcodeSkuList]: ok([
        {
          ...ROW,
          skuName: '苹果',
          storageUnitList: [{ wholePackageQty: 24, warehouseUnitName: '件', noneCode: 7 }],
        },
      ]),
    });
    await user().click(screen.getByText('搜索'));
    // The empty search ends at the toast. That it sent no request shows further down, where the
    // first search request already carries the keyword 苹果, trimmed of its spaces.
    expect(toasts).toEqual([BarCodeTexts.emptySearch]);
    await user().type(screen.getByLabelText('请输入商品名称、条码'), ' 苹果 ');
    await user().click(screen.getByText('搜索'));
    expect(await screen.findByText('条码录入-选择商品')).toBeInTheDocument();
    await user().click(await screen.findByText('选择'));
    expect(await screen.findByText('选择包装属性')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '件库存规格 24个/件' })).toBeInTheDocument();
    await user().click(screen.getByText('确认'));
    const block = await screen.findByTestId('sku-block');
    expect(block).toHaveTextContent('S1—苹果');
    expect(block).toHaveTextContent('整件规格：24个/件');
    expect(within(block).getByText('未录入')).toBeInTheDocument();
    expect(screen.queryByText('无法录入条码')).toBeNull();
    expect(screen.queryByLabelText('请输入商品名称、条码')).toBeNull();
    expect(api.bodiesOf(ApiAddress.searchBarcodeSkuList)[0]?.keyWord).toBe('苹果');
    expect(api.bodiesOf(ApiAddress.findBarcodeListBySku)).toEqual([
      { sku: 'S1', warehouseUnitName: '件', stockQty: 24 },
    ]);
  });

  it('stays without a SKU when the unit page is left', async () => {
    await openEntry(null, { [ApiAddress.searchBarcodeSkuList]: ok([{ ...ROW, storageUnitList: [] }]) });
    await user().type(screen.getByLabelText('请输入商品名称、条码'), '苹果');
    await user().click(screen.getByText('搜索'));
    await user().click(await screen.findByText('选择'));
    await screen.findByText('选择包装属性');
    // Pages underneath stay in the document with their own back buttons, so the last one in
    // document order is that of the page on top.
    const back = () => user().click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    await back();
    expect(await screen.findByText('确认取消本次修改？')).toBeInTheDocument();
    await user().click(screen.getAllByText('取消').at(-1) as HTMLElement);
    expect(screen.getByText('选择包装属性')).toBeInTheDocument();
    await back();
    await user().click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('选择包装属性')).toBeNull());
    // A SKU had been picked, but with no unit chosen toSearch stops before takeSku, so the search
    // box is still there.
    expect(screen.getByLabelText('请输入商品名称、条码')).toBeInTheDocument();
  });

  it('saves the second reason and shows its state without the reason button', async () => {
    await openEntry(SkuInfo.decode({ ...ROW, noneCode: 3 }), { [ApiAddress.saveReason]: ok(null) });
    await screen.findByTestId('sku-block');
    await user().click(screen.getByText('无法录入条码'));
    await user().click(screen.getByRole('radio', { name: '与其他SKU条码重复' }));
    await user().type(screen.getByLabelText('请输入条码'), '6900000000009');
    await user().click(screen.getByText('确认'));
    await waitFor(() => expect(screen.queryByText('请确认无法录入条码的原因')).toBeNull());
    // The lookup is limited to the SKU block because the dialog uses the same words for its second
    // reason.
    expect(within(screen.getByTestId('sku-block')).getByText('与其他SKU条码重复')).toBeInTheDocument();
    expect(screen.queryByText('无法录入条码')).toBeNull();
  });
});
