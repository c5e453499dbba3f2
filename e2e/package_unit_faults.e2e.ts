import { expect } from 'vitest';
import { toast } from './support/toasts';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { PackageUnitTexts } from '../lib/common/widget/package_unit/texts';
import { PackageUnitPageTexts, ReceiveBarcodeTexts } from '../lib/page/receive_vendor/texts';
import { AddSpecTexts } from '../lib/page/spce/texts';
import { enterBarcode, field, openLauncher, openSample } from './support/bar_code';
import type { FaultRow } from './support/faults';
import { describeFaults } from './support/fault_table';
import type { Journey } from './support/journey';
import { scan } from './support/scanner';

const APPLE_UNITS = '不按档期：红富士苹果';
const RECEIVING_UNITS = '红富士苹果（供应商 V002）';
const SPINACH_SPEC = '有机菠菜：填写尺寸与重量';
const APPLE_BARCODES = '条码录入：红富士苹果';
const MILK_CHECK = '条码校验：鲜牛奶（已有条码 6901234567892）';

const tapSample = (title: string) => (page: Page) => page.getByText(title).click();
const confirm = (page: Page) =>
  page.getByRole('button', { name: PackageUnitTexts.confirm, exact: true }).click();

const refresh = (page: Page) => page.getByText(PackageUnitTexts.refresh, { exact: true }).click();

/** Units that could not be loaded say so under the unit row, whose "刷新" loads them again. */
const unitsFailure = {
  failureShown: (page: Page) => page.getByText(PackageUnitTexts.unitsFailed),
  reload: refresh,
};
/** A unit list answered without data is a list without units. */
const unitsMeaning = {
  nullData:
    'When the answer is successful but the list is empty, show the toast "没有获取到件库存规格值，请联系管理员处理！"',
};

/** "刷新" loads the units again: the unit button names the first one. */
const refreshShowsUnit = (label: string) => async (page: Page) => {
  await page.getByText(PackageUnitTexts.refresh, { exact: true }).click();
  await page.getByRole('button', { name: `${PackageUnitTexts.unit} ${label}` }).waitFor();
};

/** The apple's 24个/箱 with the missing height and weight typed. */
async function appleUnitTyped(journey: Journey): Promise<void> {
  await openSample(journey, APPLE_UNITS);
  await field(journey.page, PackageUnitTexts.sizeHint).fill('25');
  await field(journey.page, PackageUnitTexts.weightHint).fill('8.5');
}

/** The spinach's sizes and weight typed on the packaging-attribute page. */
async function spinachSpecTyped(journey: Journey): Promise<void> {
  await openSample(journey, SPINACH_SPEC);
  await journey.page.getByRole('button', { name: `${PackageUnitTexts.unit} 12盒/箱` }).waitFor();
  const sizes = journey.page.getByLabel(PackageUnitTexts.sizeHint, { exact: true });
  for (const [index, cm] of ['30', '20', '25'].entries()) await sizes.nth(index).fill(cm);
  await field(journey.page, PackageUnitTexts.weightHint).fill('6');
}

/** What was typed is still there, and "确认" can be tapped again. */
const typedKept = (height: string) => async (page: Page) => {
  const heightField = page.getByLabel(PackageUnitTexts.sizeHint, { exact: true }).last();
  await expect.poll(() => heightField.inputValue()).toBe(height);
  await page.getByRole('button', { name: PackageUnitTexts.confirm, exact: true }).waitFor();
};

/** The check page of the milk, a new barcode scanned into its box. */
async function milkNewBarcodeScanned(journey: Journey): Promise<void> {
  await openSample(journey, MILK_CHECK);
  await scan(journey.page, '6940000000055');
  await toast(journey.page, ReceiveBarcodeTexts.notRecorded);
}

const launched = (row: Omit<FaultRow, 'journey'>): FaultRow => ({ journey: { session: {} }, ...row });

/** The package-unit and receive-side barcode pages' load and submit calls, each through every fault. */
const ROWS: FaultRow[] = [
  launched({
    call: 'package unit: units',
    path: ApiAddress.getSkuUnits,
    arrange: openLauncher,
    act: tapSample(APPLE_UNITS),
    usable: refreshShowsUnit('24个/箱'),
    messages: { nullData: PackageUnitTexts.noUnits },
    statedMeaning: unitsMeaning,
    ...unitsFailure,
  }),
  launched({
    call: 'package unit: pallet rules',
    path: ApiAddress.getSpecificationInfoDetail,
    arrange: openLauncher,
    act: tapSample(APPLE_UNITS),
    usable: refreshShowsUnit('24个/箱'),
    // No rule for the unit: none is shown. Rules that could not be loaded say so, with "刷新".
    messages: { nullData: null },
    statedMeaning: { nullData: 'When the answer holds no rules, rebuild and stop: the rule views disappear' },
    failureShown: (page) => page.getByText(PackageUnitTexts.rulesFailed),
    reload: refresh,
  }),
  launched({
    call: 'package unit: unit update',
    path: ApiAddress.updateSkuSnReceivedInfo,
    submits: true,
    arrange: appleUnitTyped,
    act: confirm,
    usable: typedKept('25'),
    messages: { nullData: PackageUnitPageTexts.notSaved },
  }),
  launched({
    call: 'receiving unit: units',
    path: ApiAddress.getReceiveSkuUnits,
    arrange: openLauncher,
    act: tapSample(RECEIVING_UNITS),
    usable: refreshShowsUnit('24个/箱'),
    messages: { nullData: PackageUnitTexts.noUnits },
    statedMeaning: unitsMeaning,
    ...unitsFailure,
  }),
  launched({
    call: 'packaging attributes: save',
    path: ApiAddress.updateSkuSnReceivedInfo,
    submits: true,
    arrange: spinachSpecTyped,
    act: confirm,
    usable: typedKept('25'),
    messages: { nullData: AddSpecTexts.notSaved },
  }),
  launched({
    call: 'receiving barcodes: sales information',
    path: ApiAddress.queryGoodSalesInfoV2,
    arrange: openLauncher,
    act: tapSample(APPLE_BARCODES),
    usable: async (page) => {
      await enterBarcode(page, '6940000000066');
      await page.getByTestId('barcode-row').filter({ hasText: '6940000000066' }).waitFor();
    },
    messages: { nullData: ReceiveBarcodeTexts.noSalesInfo },
    statedMeaning: { nullData: 'an empty list: toast "未匹配到相关收货信息" and stop' },
  }),
  launched({
    call: 'receiving barcodes: barcode added',
    path: ApiAddress.addSkuBarcode,
    submits: true,
    arrange: milkNewBarcodeScanned,
    act: (page) => page.getByRole('button', { name: '录入', exact: true }).click(),
    usable: async (page) => {
      await expect
        .poll(() => field(page, ReceiveBarcodeTexts.barcodeHint).inputValue())
        .toBe('6940000000055');
      await page
        .getByRole('button', { name: '录入', exact: true })
        .and(page.locator(':not([aria-disabled])'))
        .waitFor();
    },
    // The back end took the barcode; the answer's data is not read.
    messages: { nullData: null },
    wentOn: (page) => page.getByTestId('barcode-row').filter({ hasText: '6940000000055' }).waitFor(),
  }),
];

describeFaults(ROWS);
