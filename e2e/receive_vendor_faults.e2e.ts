import type { Page } from 'playwright-core';
import type { FaultRow } from './support/faults';
import { describeFaults, retried, retriedOr, retriedTo } from './support/fault_table';
import {
  backTo,
  draftOffered,
  finishCount,
  lineKept,
  lineReady,
  modificationShown,
  modifyStored,
  noDraftOffered,
  onModification,
  onVendorUnloading,
  onRecords,
  openReceiving,
  plain,
  postedRow,
  recordRow,
  ruleTyped,
  scheduledGoodsPicked,
  searchOnModification,
  draftReadFailed,
  sideLoadFailed,
  storedLinesShown,
  submitRule,
  unloadingShown,
  vendorUnloadingReady,
  withPallets,
} from './support/receive_vendor_rows';
import { closeNotices } from './support/notices';
import { messageShown } from './support/messages';
import { QuantityTexts } from '../lib/page/receive_vendor/view_model/quantity_editor';
import { letTimePass } from './support/clock';
import { ApiAddress } from '../lib/common/net/api_address';
import { ReceiveTexts } from '../lib/page/receive_vendor/texts';
import { DischargeTexts } from '../lib/page/receive_vendor/unloading_form/unloading_form_model';
import { countFirstLine, lines, palletRuleShown, searchGoods } from './support/receive_vendor';
import { pickPhoto } from './support/excess_goods';
import { RecordTexts } from '../lib/page/receive_vendor/view_model/receive_record_list_model';

/** A goods row of the goods picker: its tick, or its "选择". */
const pickerGoods = (page: Page) => page.getByRole('button', { name: /^(勾选全麦吐司|选择)$/ }).first();

/** A search in the goods picker. */
async function searchInPicker(page: Page): Promise<void> {
  const box = page.getByPlaceholder('请输入供应商、商品名称');
  await box.fill('吐司');
  await box.press('Enter');
}

/** Vendor receiving's and its records' load and submit calls, each driven through every fault. */
/** The receipt starts empty: goods can be searched. */
async function emptyReceiptUsable(page: Page): Promise<void> {
  await page.getByText('不按档期', { exact: true }).click();
  await searchGoods(page, '全麦吐司');
  await lines(page).first().waitFor();
}

const ROWS: FaultRow[] = [
  plain({
    call: 'vendor receiving: goods search',
    path: ApiAddress.querySearchVendorGoods,
    arrange: openReceiving,
    act: (page) => searchGoods(page, '全麦吐司'),
    usable: async (page) => {
      await searchGoods(page, '全麦吐司');
      await lines(page).first().waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
    statedMeaning: {
      nullData: 'without data, or a goods list missing or empty: status 2, "未匹配到相关收货信息"',
    },
  }),
  plain({
    call: 'vendor receiving: safety-stock check',
    path: ApiAddress.queryValidSafeInventory,
    submits: true,
    arrange: lineReady,
    act: finishCount,
    // A check that cannot be read (no entries listed) does not pass: the receipt is not saved.
    usable: lineKept,
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: save',
    path: ApiAddress.submitVendorOrder,
    submits: true,
    arrange: lineReady,
    act: finishCount,
    usable: lineKept,
    messages: { nullData: ReceiveTexts.noSaveData },
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: draft read',
    path: ApiAddress.queryCacheData,
    arrange: ({ page }) => closeNotices(page),
    act: (page) => page.getByText('供应商直送', { exact: true }).click(),
    // A failed read asks "重试", which reads again; no draft stored: the receipt starts empty.
    usable: (page) => retried(page, emptyReceiptUsable),
    wentOn: emptyReceiptUsable,
    messages: { nullData: null },
    ...draftReadFailed,
  }),
  plain({
    call: 'vendor receiving: draft save',
    path: ApiAddress.saveCacheData,
    submits: true,
    arrange: openReceiving,
    // The server copy is written at the receipt's second change: the goods found, then counted.
    act: async (page) => {
      await searchGoods(page, '全麦吐司');
      await countFirstLine(page, 1, 0);
    },
    usable: lineKept,
    // The save's reply is not read; the device keeps the draft either way.
    messages: { nullData: null },
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: openReceiving,
    act: (page) => searchGoods(page, '全麦吐司'),
    // The line is on the receipt, to be counted.
    usable: async (page) => {
      await countFirstLine(page, 1, 0);
      await page.getByText('已选:  1行').waitFor();
    },
    ...sideLoadFailed('salesInfo'),
  }),
  withPallets({
    call: 'vendor receiving: pallet rules',
    path: ApiAddress.getSpecificationInfoDetail,
    arrange: scheduledGoodsPicked,
    act: (page) => page.getByRole('button', { name: '提交' }).click(),
    usable: (page) => lines(page).first().waitFor(),
    ...sideLoadFailed('palletRules'),
  }),
  withPallets({
    call: 'vendor receiving: pallet rule save',
    path: ApiAddress.modifySpecificationInfo,
    submits: true,
    arrange: ruleTyped,
    act: submitRule,
    // The rule is still typed in; "提交" again reads the rules first, then saves it.
    usable: async (page) => {
      await submitRule(page);
      await palletRuleShown(page);
    },
    // The rule was saved; its id, not read, is asked again when the line is sent.
    messages: { nullData: null },
    wentOn: palletRuleShown,
    // It may be created: the next "提交" finds it among the line's rules and ends as saved, told,
    // never creating a second rule.
    lostAnswer: {
      retry: submitRule,
      settled: async (page) => {
        await messageShown(page, QuantityTexts.ruleSavedBefore, { exact: true });
        await palletRuleShown(page);
      },
    },
  }),
  plain({
    call: 'vendor receiving: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: lineReady,
    act: finishCount,
    usable: lineKept,
    ...sideLoadFailed('unloadingSwitch'),
    afterReload: draftOffered,
  }),
  plain({
    call: 'vendor receiving: photo upload',
    path: ApiAddress.upLoadImage,
    submits: true,
    arrange: async (journey) => {
      await openReceiving(journey);
      await searchGoods(journey.page, '全麦吐司');
      await lines(journey.page).first().getByRole('button', { name: /拍摄/ }).click();
    },
    act: pickPhoto,
    // The photo that was not stored left the grid; taken again it is stored.
    usable: async (page) => {
      await page.getByText('已拍照列表').waitFor();
      await page.getByRole('button', { name: '拍摄' }).last().click();
      await pickPhoto(page);
      await page.getByText('已拍1张').waitFor({ state: 'attached' });
    },
  }),
  plain({
    call: 'receipt records: list',
    path: ApiAddress.queryReceivingStockInList,
    arrange: openReceiving,
    act: (page) => page.getByLabel('收货记录').click(),
    usable: async (page) => {
      await page.getByText('前一天').click();
      await page.getByText('后一天').click();
      await page.getByTestId('receipt-row').first().waitFor();
    },
    // An answer without rows is an empty day.
    messages: { nullData: null },
    statedMeaning: {
      nullData: 'when the reply succeeds: with a missing or empty `item` list the load state becomes 2',
    },
  }),
  plain({
    call: 'receipt records: revision',
    path: ApiAddress.modifyStockOrder,
    submits: true,
    arrange: onModification,
    act: finishCount,
    usable: modificationShown,
    messages: { nullData: ReceiveTexts.noSaveData },
    // The next "完成点货" loads the receipt first: as it was (this receipt's first revision is
    // refused with a status change), so the revision is sent again and the server's own answer
    // comes, its pallet rule changed; a receipt moved on would end as revised, told with its code.
    lostAnswer: {
      retry: finishCount,
      settled: (page) => page.getByText(ReceiveTexts.plateRuleChanged).waitFor(),
    },
  }),
  plain({
    call: 'receipt records: goods search',
    path: ApiAddress.querySearchVendorGoods,
    arrange: onModification,
    act: (page) => searchOnModification(page, '全麦吐司'),
    usable: async (page) => {
      await searchOnModification(page, '全麦吐司');
      await page.getByText('商品列表', { exact: true }).waitFor();
    },
    messages: { nullData: ReceiveTexts.noMatch },
    statedMeaning: { nullData: 'any other answer with code "1001" shows the toast "未匹配到相关收货信息"' },
    ...sideLoadFailed('goodsSearch'),
  }),
  plain({
    call: 'receipt records: goods picker search',
    path: ApiAddress.querySearchVendorGoods,
    arrange: async (journey) => {
      await onModification(journey);
      await searchOnModification(journey.page, '全麦吐司');
      await pickerGoods(journey.page).waitFor();
    },
    act: searchInPicker,
    // A failure shows the failure view, whose "重试" searches again: never "no such goods"; no
    // data matches nothing, and a search again finds the goods.
    usable: (page) =>
      retriedOr(
        page,
        async (p) => {
          await searchInPicker(p);
          await pickerGoods(p).waitFor();
        },
        (p) => pickerGoods(p).waitFor(),
      ),
    messages: { nullData: ReceiveTexts.noMatch },
    statedMeaning: {
      nullData: 'without data, or goodsItems missing or empty: redrawn empty, "未匹配到相关收货信息"',
    },
  }),
  plain({
    call: 'receipt records: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: onRecords,
    act: modifyStored,
    // The stored lines are there to be modified.
    usable: storedLinesShown,
    ...sideLoadFailed('salesInfo'),
  }),
  withPallets({
    call: 'receipt records: pallet rules',
    path: ApiAddress.getSpecificationInfoDetail,
    arrange: onRecords,
    act: modifyStored,
    usable: storedLinesShown,
    ...sideLoadFailed('palletRules'),
  }),
  plain({
    call: 'receipt records: unloading switch',
    path: ApiAddress.paramConfig,
    arrange: onModification,
    act: finishCount,
    usable: modificationShown,
    ...sideLoadFailed('unloadingSwitch'),
  }),
  plain({
    call: 'receipt records: before modification',
    path: ApiAddress.queryStockOrder,
    submits: true,
    arrange: onRecords,
    act: modifyStored,
    usable: async (page) => {
      await recordRow(page, '录单').getByRole('button', { name: '修改' }).click();
      await page.getByText('供应商直送单修改').waitFor();
    },
    messages: { nullData: RecordTexts.noOrder },
  }),
  plain({
    call: 'receipt records: delete',
    path: ApiAddress.deleteStockOrder,
    submits: true,
    arrange: async (journey) => {
      await onRecords(journey);
      await recordRow(journey.page, '录单').getByRole('button', { name: '删除' }).click();
      await journey.page.getByText('确认删除吗').waitFor();
    },
    act: (page) => page.getByRole('button', { name: '确认' }).click(),
    usable: (page) => page.getByTestId('receipt-row').first().waitFor(),
    // The back end deleted the receipt; the answer's data is not read.
    messages: { nullData: RecordTexts.deleted },
    // It may be deleted: the records load again, told to check them.
    lostAnswer: {
      settled: async (page) => {
        await messageShown(page, RecordTexts.deleteLost, { exact: true });
        await page.getByTestId('receipt-row').first().waitFor();
      },
    },
  }),
  plain({
    call: 'receipt records: detail',
    path: ApiAddress.queryReceivingStockInDetails,
    arrange: onRecords,
    act: (page) => postedRow(page).click(),
    usable: (page) =>
      backTo(page, async (p) => {
        await postedRow(p).click();
        await p.getByTestId('detail-line').first().waitFor();
      }),
    // A receipt without a detail shows the empty view.
    messages: { nullData: null },
    statedMeaning: {
      nullData:
        'when the answer is present and successful: a missing or empty entity sets the page status to 2',
    },
    wentOn: (page) => page.getByText('空空如也～').last().waitFor(),
  }),
  plain({
    call: 'receipt records: unloading record',
    path: ApiAddress.queryDischargeInfo,
    arrange: onRecords,
    act: (page) => postedRow(page).getByRole('button', { name: '查看卸车' }).click(),
    usable: (page) =>
      backTo(page, async (p) => {
        await postedRow(p).getByRole('button', { name: '查看卸车' }).click();
        await p.getByText('刘强、').waitFor();
      }),
    messages: { nullData: DischargeTexts.empty },
    statedMeaning: { nullData: '"1001" without an order: "数据为空", the card empty' },
  }),
  withPallets({
    call: 'vendor receiving: save after unloading',
    path: ApiAddress.submitVendorOrder,
    arrange: vendorUnloadingReady,
    act: (page) => page.getByRole('button', { name: '完成维护' }).click(),
    // The unloading step stays filled in, to be saved again.
    usable: (page) => page.getByText('周杰、').waitFor(),
    messages: { nullData: ReceiveTexts.noSaveData },
    afterReload: (page, { lostAnswer }) => (lostAnswer ? noDraftOffered(page) : draftOffered(page)),
    // Left and opened again, the unloading step starts from the record that went with the
    // transaction: the retry is the same document, answered with the receipt the first save made.
    lostAnswer: {
      retry: async (page) => {
        await page.getByLabel('返回').last().click();
        await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
        await lineKept(page);
        await letTimePass(page, 2100);
        await unloadingShown(page);
        await page.getByText('周杰、').waitFor();
        await letTimePass(page, 2100);
        await page.getByRole('button', { name: '完成维护' }).click();
      },
      settled: (page) => page.getByText('入库单已创建').waitFor(),
    },
  }),
  withPallets({
    call: 'vendor receiving: unloading staff',
    path: ApiAddress.employee,
    arrange: onVendorUnloading,
    act: (page) => page.getByRole('button', { name: DischargeTexts.addStaff }).click(),
    // The staff picker loads again; the receipt waits on its unloading step.
    usable: (page) => retriedTo(page, 'staff-row'),
    // A reply without its list lists no staff.
    messages: { nullData: null },
    statedMeaning: { nullData: 'an empty or missing list: status 2, the empty placeholder' },
    wentOn: (page) => page.getByText('空空如也～').filter({ visible: true }).first().waitFor(),
    afterReload: draftOffered,
  }),
];

describeFaults(ROWS);
