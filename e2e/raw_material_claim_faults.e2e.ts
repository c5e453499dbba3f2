import { messageShown, readNotice } from './support/messages';
import { RawMaterialClaimTexts } from '../lib/page/raw_produce/texts';
import type { Page } from 'playwright-core';
import { AREAS_FAILED_LABEL } from '../lib/common/utils/area_choice';
import { ApiAddress } from '../lib/common/net/api_address';
import { MSG_DECODE_FAILED } from '../packages/easy_api/src/easy_api_error';
import { type FaultRow, FAULTS } from './support/faults';
import { byCall, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import {
  boundMaterial,
  chooseWarehouse,
  CLAIM_WAREHOUSE,
  claimLine,
  firstProduct,
  openApply,
  openClaims,
} from './support/raw_material_claim';
import { quietFor } from './support/clock';

const claims = inWarehouse(CLAIM_WAREHOUSE);
const tile = (page: Page) => page.getByText('用料领退', { exact: true }).click();
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();
const dialog = (page: Page) => page.getByRole('alertdialog').last();
const confirmDialog = (page: Page) => dialog(page).getByRole('button', { name: '确认', exact: true }).click();
const confirmPage = (page: Page) => page.getByRole('button', { name: '确认', exact: true }).last().click();
const tick = (page: Page, name: string) =>
  boundMaterial(page, name).getByRole('button', { name: '勾选' }).click();

async function onList({ page }: Journey): Promise<void> {
  await openClaims(page);
  await quietFor(page, 500);
}

const applyButton = (page: Page) => firstProduct(page).getByRole('button', { name: '申请领料' }).click();
const recordsButton = (page: Page) => firstProduct(page).getByRole('button', { name: '领料签收' }).click();

async function onApply(journey: Journey): Promise<void> {
  await onList(journey);
  await openApply(journey.page, '申请领料');
  await quietFor(journey.page, 500);
}

/** The sugar ticked with its warehouse chosen: "开始领料" next. */
async function readyToStart(journey: Journey): Promise<void> {
  await onApply(journey);
  await tick(journey.page, '白砂糖');
  await chooseWarehouse(journey.page, '中央原料仓');
}
const start = (page: Page) => page.getByRole('button', { name: '开始领料' }).click();
const linesShown = (page: Page) => claimLine(page, '白砂糖').getByText('可用库存：').waitFor();

/** The sugar's line on the creation page, with 3 bags, ticked: "确定领用" next. */
async function readyToSave(journey: Journey): Promise<void> {
  await readyToStart(journey);
  await start(journey.page);
  await linesShown(journey.page);
  await quietFor(journey.page, 500);
  const page = journey.page;
  await claimLine(page, '白砂糖').getByTestId('line-qty').click();
  const cases = page.getByRole('group', { name: '领料件数：' });
  for (let i = 0; i < 3; i++) await cases.getByRole('button', { name: '增加' }).click();
  await confirmPage(page);
  await claimLine(page, '白砂糖').getByRole('button', { name: '勾选' }).click();
  await page.getByRole('button', { name: '确定领用' }).click();
  await dialog(page).getByText('确认领用原料？').waitFor();
}
const lineKept = async (page: Page) => {
  await claimLine(page, '白砂糖').getByTestId('line-qty').getByText('3袋').waitFor();
};

async function onRecords(journey: Journey): Promise<void> {
  await onList(journey);
  await recordsButton(journey.page);
  await journey.page.getByTestId('record-card').first().waitFor();
  await quietFor(journey.page, 500);
}
const card = (page: Page, name: string) => page.getByTestId('record-card').filter({ hasText: name });

/** The flour's card opened on "待出库". */
async function onWaitingFlour(journey: Journey): Promise<void> {
  await onRecords(journey);
  await card(journey.page, '高筋面粉').getByTestId('record-fold').click();
  await card(journey.page, '高筋面粉')
    .getByRole('tab', { name: /待出库/ })
    .click();
}

async function askDelete(journey: Journey): Promise<void> {
  await onWaitingFlour(journey);
  await card(journey.page, '高筋面粉').getByRole('button', { name: '删除' }).click();
  await dialog(journey.page).getByText('确认删除该领用申请').waitFor();
}

async function askModify(journey: Journey): Promise<void> {
  await onWaitingFlour(journey);
  await card(journey.page, '高筋面粉').getByRole('button', { name: '修改' }).click();
  await journey.page.getByTestId('edit-qty').waitFor();
  await quietFor(journey.page, 500);
  await journey.page.getByRole('button', { name: '保存' }).click();
  await dialog(journey.page).getByText('确认修改原料单？').waitFor();
}

const signButton = (page: Page) => card(page, '鸡蛋液').getByRole('button', { name: '开始签收' }).click();

async function onSigning(journey: Journey): Promise<void> {
  await onRecords(journey);
  await signButton(journey.page);
  await journey.page.getByTestId('signing-line').first().waitFor();
  await quietFor(journey.page, 500);
  await journey.page.getByTestId('signing-line').first().getByRole('button', { name: '勾选' }).click();
}
const finishSign = (page: Page) => page.getByRole('button', { name: '完成签收' }).click();

/** Everybody's records: the egg liquid's claim being signed, its "查看详情" next. */
async function onAllRecords(journey: Journey): Promise<void> {
  await onRecords(journey);
  await journey.page.getByText('显示全部').first().click();
  await card(journey.page, '鸡蛋液')
    .getByRole('tab', { name: /签收中/ })
    .click();
}
const detailButton = (page: Page) => card(page, '鸡蛋液').getByRole('button', { name: '查看详情' }).click();

async function onDetail(journey: Journey): Promise<void> {
  await onAllRecords(journey);
  await detailButton(journey.page);
  await journey.page.getByTestId('claim-detail').first().waitFor();
  await quietFor(journey.page, 500);
}
const batchesLink = (page: Page) => page.getByText('出库批次').first().click();

async function onCatalogue(journey: Journey): Promise<void> {
  await onApply(journey);
  await journey.page.getByText('关联原料').click();
  await journey.page.getByTestId('catalogue-material').first().waitFor();
  await quietFor(journey.page, 500);
}

async function readyToBind(journey: Journey): Promise<void> {
  await onCatalogue(journey);
  await journey.page.getByTestId('catalogue-material').filter({ hasText: '红豆' }).first().click();
}

async function askUnbind(journey: Journey): Promise<void> {
  await onApply(journey);
  await boundMaterial(journey.page, '酵母').getByRole('button', { name: '解除关联' }).click();
  await dialog(journey.page).getByText('请确认是否解除关联？').waitFor();
}

/** A raw return of the flour on its creation page: "包装属性" next. */
async function onReturnLine(journey: Journey): Promise<void> {
  await onList(journey);
  await openApply(journey.page, '余料退回');
  await chooseWarehouse(journey.page, '城东原料仓');
  await tick(journey.page, '高筋面粉');
  await journey.page.getByRole('button', { name: '开始退回' }).click();
  await claimLine(journey.page, '高筋面粉').waitFor();
}
const unitLink = (page: Page) => claimLine(page, '高筋面粉').getByTestId('line-unit').click();

async function readyToSaveSizes(journey: Journey): Promise<void> {
  await onReturnLine(journey);
  await unitLink(journey.page);
  await journey.page.getByText('*', { exact: true }).waitFor();
  await quietFor(journey.page, 500);
  const size = journey.page.getByPlaceholder('单位厘米，保留一位小数');
  await size.nth(0).fill('30');
  await size.nth(1).fill('20');
  await size.nth(2).fill('10');
  await journey.page.getByPlaceholder('单位千克，保留三位小数').fill('5');
}

/** The empty view: the list has none. */
const empty = (page: Page) => page.getByText('空空如也～').first().waitFor();

/** The load and submit calls of material claims and returns. */
const ROWS: FaultRow[] = [
  claims({
    call: 'claims: products',
    path: ApiAddress.materialClaimProductList,
    arrange: async () => {},
    act: tile,
    usable: (page) => retried(page, (p) => firstProduct(p).waitFor()),
    // A reply without its list is told, with "重试": never the empty view.
  }),
  claims({
    call: 'claims: shelf areas',
    path: ApiAddress.getCargoAreaDropDownList,
    arrange: async () => {},
    act: tile,
    usable: async (page) => {
      await page.getByTestId('area-label').click();
      await page.getByRole('dialog', { name: '货区选择' }).getByText('冷藏区').waitFor();
    },
    messages: { nullData: '未查询到加工区信息！' },
    // Areas that did not come read "加载失败" in the picker, whose tap asks for them again.
    failureShown: (page) => page.getByTestId('area-label').filter({ hasText: AREAS_FAILED_LABEL }),
    reload: (page) => page.getByTestId('area-label').click(),
  }),
  claims({
    call: 'association: materials',
    path: ApiAddress.queryMaterialAssociationList,
    arrange: onList,
    act: applyButton,
    usable: (page) => retried(page, (p) => boundMaterial(p, '白砂糖').waitFor()),
    // A failure is told, with "重试"; a reply without its list has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: {
      nullData:
        "on success take the reply's item list (an empty list when missing); the status 2 when it is empty",
    },
    wentOn: empty,
  }),
  claims({
    call: 'association: warehouses',
    path: ApiAddress.queryMaterialOutWareHouse,
    arrange: onList,
    act: applyButton,
    // The materials still come. A failed list shows its failure in the warehouse row, whose "重试"
    // brings the warehouses to claim from; a list answered empty says none is there, and "开始领料"
    // then says what is missing.
    usable: async (page) => {
      await tick(page, '白砂糖');
      const failed = page.getByTestId('warehouses-failed');
      if ((await failed.count()) === 0) {
        await start(page);
        await page.getByText('请选择出库仓库').waitFor();
        return;
      }
      await failed.getByRole('button', { name: '重试' }).click();
      await chooseWarehouse(page, '中央原料仓');
      await start(page);
      await linesShown(page);
    },
    messages: { nullData: '暂未查询到仓库列表数据' },
    statedMeaning: {
      nullData:
        'if the reply\'s list is missing or empty, show the toast "暂未查询到仓库列表数据" and leave the list empty',
    },
    failureShown: (page) => page.getByTestId('warehouses-failed'),
    reload: (page) => page.getByTestId('warehouses-failed').getByRole('button', { name: '重试' }).click(),
  }),
  claims({
    call: 'association: save check',
    path: ApiAddress.materialClaimSaveCheck,
    submits: true,
    arrange: readyToStart,
    act: start,
    usable: async (page) => {
      await start(page);
      await linesShown(page);
    },
    // The check's answer is read as it comes: one that is no yes or no is told as missing.
    messages: { wrongTypes: '发生了一些小问题~' },
  }),
  claims({
    call: 'creation: units',
    path: ApiAddress.getSkuUnits,
    arrange: readyToStart,
    act: start,
    // Units that did not come (a failure, a reply without its list) show the failure view, whose
    // "重试" brings the lines with their units and stock; never lines without units.
    usable: (page) => retried(page, linesShown),
    messages: {
      http500: '规格信息查询失败，请重试',
      badJson: '规格信息查询失败，请重试',
      offline: '规格信息查询失败，请重试',
      wrongTypes: '规格信息查询失败，请重试',
    },
  }),
  claims({
    call: 'creation: live stock',
    path: ApiAddress.queryMaterialRealStockInfo,
    arrange: readyToStart,
    act: start,
    usable: async (page) => {
      await dialog(page).getByRole('button', { name: '重试' }).click();
      await linesShown(page);
    },
    // Stock that did not come (a failure, a reply without its rows) is asked again in the dialog,
    // never shown as a stock of 0.
    failureShown: (page) => dialog(page).filter({ hasText: '实时库存获取失败' }),
    reload: (page) => dialog(page).getByRole('button', { name: '重试' }).click(),
  }),
  claims({
    call: 'creation: save',
    path: ApiAddress.saveMaterialClaim,
    arrange: readyToSave,
    act: confirmDialog,
    usable: lineKept,
    // The answer is not read: the claim is made.
    messages: { nullData: null },
    wentOn: (page) => firstProduct(page).waitFor(),
    // It may be stored: the page ends as after a save, and the worker is told to check first.
    lostAnswer: {
      shown: (page) => firstProduct(page).waitFor(),
      settled: (page) => messageShown(page, RawMaterialClaimTexts.claimLost, { exact: true }),
    },
  }),
  claims({
    call: 'records: list',
    path: ApiAddress.materialClaimHistoryList,
    arrange: onList,
    act: recordsButton,
    usable: (page) => retried(page, (p) => p.getByTestId('record-card').first().waitFor()),
    // A failure is told, with "重试"; a reply without its list is a day without records.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'on success, missing data is an empty list: no rows, the empty state' },
    wentOn: empty,
  }),
  claims({
    call: 'records: delete',
    path: ApiAddress.materialClaimDelete,
    submits: true,
    arrange: askDelete,
    act: confirmDialog,
    // The question stays open for another try.
    usable: (page) => dialog(page).getByText('确认删除该领用申请').waitFor(),
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('record-card').first().waitFor(),
    // It may be deleted: the question closes and the records load again, told to check them.
    lostAnswer: {
      shown: (page) => page.getByTestId('record-card').first().waitFor(),
      settled: (page) => messageShown(page, RawMaterialClaimTexts.deleteLost, { exact: true }),
    },
  }),
  claims({
    call: 'edit: save',
    path: ApiAddress.saveMaterialClaim,
    submits: true,
    arrange: askModify,
    act: confirmDialog,
    usable: (page) => page.getByTestId('edit-qty').getByText('数量：30').waitFor(),
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('record-card').first().waitFor(),
  }),
  claims({
    call: 'signing: lines',
    path: ApiAddress.queryMaterialExInfo,
    arrange: onRecords,
    act: signButton,
    usable: (page) => retried(page, (p) => p.getByTestId('signing-line').first().waitFor()),
    // A failure is told, with "重试"; a reply without its list has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'data absent or empty: the empty state' },
    wentOn: empty,
  }),
  claims({
    call: 'signing: sign',
    path: ApiAddress.saveMaterialRecInfo,
    arrange: onSigning,
    act: finishSign,
    usable: (page) => page.getByTestId('signing-totals').getByText('已选：1 行').waitFor(),
    // An answer that cannot be read is told; the page stays for another try.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => page.getByTestId('record-card').first().waitFor(),
    // It may be signed: the claim's lines load again (without ticks), to be checked first, as a
    // notice that stays until read says.
    lostAnswer: {
      shown: (page) => page.getByTestId('signing-totals').getByText('已选：0 行').waitFor(),
      settled: async (page) => {
        await readNotice(page, RawMaterialClaimTexts.signLost);
        await page.getByTestId('signing-totals').getByText('已选：0 行').waitFor();
      },
    },
  }),
  claims({
    call: 'detail: stock-outs',
    path: ApiAddress.queryMaterialRecInfo,
    arrange: onAllRecords,
    act: detailButton,
    usable: (page) => retried(page, (p) => p.getByTestId('claim-detail').first().waitFor()),
    // A failure is told, with "重试"; a reply without its list has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'data absent or empty: the empty state, the list stays empty' },
    wentOn: empty,
  }),
  claims({
    call: 'detail: batches',
    path: ApiAddress.queryMaterialExBatchInfoByExNo,
    arrange: onDetail,
    act: batchesLink,
    usable: (page) => retried(page, (p) => p.getByTestId('claim-batch').first().waitFor()),
    // A failure is told, with "重试"; a reply without its list has none.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    statedMeaning: { nullData: 'data absent or empty: the empty state' },
    wentOn: empty,
  }),
  claims({
    call: 'catalogue: materials',
    path: ApiAddress.queryMaterialList,
    arrange: onApply,
    act: (page) => page.getByText('关联原料').click(),
    usable: (page) => retried(page, (p) => p.getByTestId('catalogue-material').first().waitFor()),
    // A reply without its list is told, with "重试": never the empty view.
  }),
  claims({
    call: 'catalogue: bind',
    path: ApiAddress.materialRelation,
    submits: true,
    arrange: readyToBind,
    act: confirmPage,
    usable: (page) =>
      page.getByTestId('catalogue-material').filter({ hasText: '红豆' }).getByText('取消').first().waitFor(),
    // The answer is not read: the material is bound, "原料绑定成功！".
    messages: { nullData: null },
    wentOn: (page) => boundMaterial(page, '白砂糖').waitFor(),
  }),
  claims({
    call: 'association: unbind',
    path: ApiAddress.materialRelation,
    submits: true,
    arrange: askUnbind,
    act: confirmDialog,
    usable: (page) => boundMaterial(page, '酵母').waitFor(),
    // The answer is not read: the material is unbound, "解除关联成功".
    messages: { nullData: null },
    wentOn: (page) => boundMaterial(page, '白砂糖').waitFor(),
  }),
  claims({
    call: 'package unit: units',
    path: ApiAddress.getSkuUnits,
    arrange: onReturnLine,
    act: unitLink,
    usable: async (page) => {
      await back(page);
      await unitLink(page);
      await page.getByText('10袋/箱').waitFor();
    },
    // Units that did not come (a failure, a reply without its list) are told with "重试".
  }),
  claims({
    call: 'package unit: weight setting',
    path: ApiAddress.queryParamConfigData,
    arrange: onReturnLine,
    act: unitLink,
    // A setting that did not come is told with "重试", never read as the weight being optional.
    usable: (page) => page.getByText('10袋/箱').waitFor(),
  }),
  claims({
    call: 'package unit: save',
    path: ApiAddress.updateSkuSnReceivedInfo,
    submits: true,
    arrange: readyToSaveSizes,
    act: confirmPage,
    usable: async (page) => {
      await page.getByText('0.006').waitFor();
    },
    // An answer that cannot be read is told; the page stays for another try.
    messages: { nullData: null, wrongTypes: MSG_DECODE_FAILED },
    wentOn: (page) => claimLine(page, '高筋面粉').getByText('长 30.0 * 宽 20.0 * 高 10.0').waitFor(),
  }),
];

describeFaults(ROWS, 'raw-claim-', byCall, FAULTS);
