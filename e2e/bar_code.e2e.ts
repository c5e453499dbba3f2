/*
 * Tests barcode entry in two settings: from the menu, where a list of SKUs without barcodes leads
 * to the entry page, and from a launcher page that opens the same kind of pages as line editors
 * do. `openList` fixes the page clock before it opens the list, since the list takes its starting
 * day from that clock. The launcher shows what a closed page handed back as text, and its tests
 * read the result there. The counts of SKUs still to do are followed from step to step, so the
 * order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { toast, toastsGone } from './support/toasts';
import { closeNotices } from './support/notices';
import { chooseArea, enterBarcode, field, openBarcodeList, openLauncher } from './support/bar_code';
import { openJourney, type Journey } from './support/journey';
import { scan } from './support/scanner';
import { homeShown } from './support/home';

/** Today at `hour`:`minute` on this machine's clock (the development back-end's days are its days). */
const todayAt = (hour: number, minute = 0) => {
  const time = new Date();
  // Seconds and milliseconds are cleared too, so `todayAt(9, 30)` is 9:30 exactly.
  time.setHours(hour, minute, 0, 0);
  return time;
};
/**
 * Built from the local date fields, because `toISOString` would give the UTC day, which can
 * differ. Months count from 0, hence the + 1, and both parts are padded: 5 March 2024 gives
 * "2024-03-05".
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Logs "demo" in (its first warehouse) with the page clock at `time`, and opens "条码录入". */
async function openList(time: Date): Promise<Journey> {
  const journey = await openJourney({ session: {} });
  await closeNotices(journey.page);
  // `setFixedTime` holds the page's date still while its timers keep running, so toasts and other
  // delays still end.
  await journey.page.clock.setFixedTime(time);
  await openBarcodeList(journey.page);
  return journey;
}

describe('barcode entry from the menu', () => {
  it('starts on today before 10:00 and on tomorrow from 10:00, by schedule, and switches mode and area', async () => {
    const journey = await openList(todayAt(9, 30));
    const page = journey.page;
    const today = todayAt(9, 30);
    await page.getByText(dayText(today), { exact: true }).waitFor();
    await journey.screenshot('bar-code-list-schedule');

    // The list is left and opened again because its starting day is worked out on opening; moving
    // the clock alone is not expected to change it.
    await page.getByLabel('返回').last().click();
    await homeShown(page);
    await page.clock.setFixedTime(todayAt(10, 30));
    await openBarcodeList(page);
    // Counting from 9:30, 24 hours later is the next calendar day even if the clocks shift by an
    // hour in between.
    const tomorrow = new Date(today.getTime() + 24 * 3600 * 1000);
    await page.getByText(dayText(tomorrow), { exact: true }).waitFor();

    await page.getByText('按库存', { exact: true }).click();
    // By stock there is no pick-up date to choose, so its filter has to disappear.
    await expect.poll(() => page.getByText('提货日期').count()).toBe(0);
    await chooseArea(page, '常温区');
    await page.getByText('货区未录入数：46【常温区】').waitFor();
    await expect
      .poll(() => page.getByTestId('no-barcode-row').first().textContent())
      .toContain('K100102—红富士苹果');
    await journey.screenshot('bar-code-list-stock');
    expect(journey.errors).toEqual([]);
  });

  it('checks each barcode, submits with a refused one, asks when left with waiting ones and reloads the list', async () => {
    const journey = await openList(todayAt(11));
    const page = journey.page;
    await page.getByText('按库存', { exact: true }).click();
    await chooseArea(page, '常温区');
    await page.getByText('货区未录入数：46【常温区】').waitFor();
    await page.getByText('整件规格：24个/箱').first().click();
    await page.getByTestId('sku-block').waitFor();
    await expect.poll(() => page.getByTestId('sku-block').textContent()).toContain('未录入条码，请录入！');

    // Each code breaks one rule: the first has 9 characters, one short of the minimum, while the
    // second has a valid 11 but contains an underscore.
    const checks: [string, string][] = [
      ['123456789', '条码长度需在10-30之间，请重新录入'],
      ['12345_67890', '条码中只允许有字母和数字，请重新录入'],
    ];
    for (const [code, message] of checks) {
      await enterBarcode(page, code);
      await toast(page, message);
    }
    await enterBarcode(page, '6940000000011');
    // The same code again is refused while the first is still waiting, before anything has been
    // submitted.
    await enterBarcode(page, '6940000000011');
    await toast(page, '该条码已存在');
    // A wedge scanner types the code in one burst and ends it with Enter, which acts as "录入".
    await field(page, '输入条码').fill('');
    await page.keyboard.type('6901234567892');
    await page.keyboard.press('Enter');
    // The text is the two 13-digit codes run together in the order they were entered. An exact
    // match also proves that the refused and repeated ones were not added.
    await expect
      .poll(() => page.getByTestId('waiting-list').textContent())
      .toBe('69400000000116901234567892');
    await expect.poll(() => field(page, '输入条码').inputValue()).toBe('');
    await toastsGone(page);
    await journey.screenshot('bar-code-entry-waiting');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    await page.getByText('以下条码录入失败').waitFor();
    // One submission can succeed in part: this code belongs to another SKU and is listed with its
    // owner, while 6940000000011 is recorded.
    await page.getByText('6901234567892 - 条码已被其他商品使用（K100101）').waitFor();
    await toastsGone(page);
    await journey.screenshot('bar-code-entry-refused');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByTestId('recorded-list').getByText('6940000000011').waitFor();
    await page.getByText('已录入', { exact: true }).waitFor();

    // A new waiting code is needed here, as the question on leaving is about codes not yet
    // submitted.
    await enterBarcode(page, '6940000000012');
    await page.getByLabel('返回').last().click();
    await page.getByText('还未保存条码，是否确认关闭？').waitFor();
    await journey.screenshot('bar-code-entry-leave');
    await page.getByRole('button', { name: '确定', exact: true }).click();
    // Something was saved: the list loads again, without the SKU that now has a barcode.
    await page.getByText('货区未录入数：45【常温区】').waitFor();
    expect(journey.errors).toEqual([]);
  });

  it('finds a SKU by keyword and enters its barcodes in the unit chosen for it', async () => {
    const journey = await openList(todayAt(11));
    const page = journey.page;
    // `getByText` does not match placeholders, so this clicks a text on the list page; the real
    // input with the same wording is filled next.
    await page.getByText('请输入商品名称、条码').click();
    await field(page, '请输入商品名称、条码').fill('苹果');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.getByText('条码录入-选择商品').waitFor();
    await page.getByText('红富士苹果').waitFor();
    await journey.screenshot('bar-code-search');
    await page.getByRole('button', { name: '选择', exact: true }).click();
    await page.getByText('选择包装属性').waitFor();
    await page.getByRole('button', { name: '件库存规格 24个/箱' }).click();
    await page.getByText('选择件库存规格').waitFor();
    // Scrolling the wheel by 50 px moves the choice from 24个/箱 to 48个/箱. The event is dispatched
    // by hand so that the page's scroll handling runs at once.
    await page.getByTestId('kelda-wheel').evaluate((wheel) => {
      wheel.scrollTop = 50;
      wheel.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('确定', { exact: true }).click();
    await page.getByRole('button', { name: '件库存规格 48个/箱' }).waitFor();
    await journey.screenshot('bar-code-search-unit');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    const block = page.getByTestId('sku-block');
    await block.waitFor();
    await expect.poll(() => block.textContent()).toContain('K100102—红富士苹果');
    // The chosen unit already has a barcode, which must be shown as recorded and not as waiting.
    await page.getByTestId('recorded-list').getByText('6922222200012').waitFor();
    await journey.screenshot('bar-code-search-recorded');
    expect(journey.errors).toEqual([]);
  });

  it('records why a SKU has no barcode, with both reasons', async () => {
    const journey = await openList(todayAt(11));
    const page = journey.page;
    await page.getByText('按库存', { exact: true }).click();
    await chooseArea(page, '冷藏区');
    await page.getByText('货区未录入数：2【冷藏区】').waitFor();
    await page.getByRole('button', { name: '无法录入条码', exact: true }).first().click();
    await page.getByText('请确认无法录入条码的原因').waitFor();
    await page.getByRole('radio', { name: '与其他SKU条码重复' }).click();
    await page.getByRole('button', { name: '确认', exact: true }).click();
    // This reason needs the barcode it clashes with, so confirming without one is refused and the
    // dialog stays open.
    await toast(page, '请填写SKU条码');
    await field(page, '请输入条码').fill('6901234567892');
    await toastsGone(page);
    await journey.screenshot('bar-code-reason');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '保存成功');
    await page.getByText('货区未录入数：1【冷藏区】').waitFor();
    // The second save says the same: it is told apart once the first toast has gone.
    await toastsGone(page);

    await page.getByTestId('no-barcode-row').first().click();
    await page.getByTestId('sku-block').waitFor();
    await page.getByRole('button', { name: '无法录入条码', exact: true }).click();
    // No reason is picked this time: the dialog starts on "实物无条码", which needs no barcode.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '保存成功');
    await page.getByTestId('sku-block').getByText('实物无条码').waitFor();
    await expect.poll(() => page.getByRole('button', { name: '无法录入条码', exact: true }).count()).toBe(0);
    await journey.screenshot('bar-code-reason-saved');
    await page.getByLabel('返回').last().click();
    // The count went from 2 to 1 after the save from the list and to 0 after the one from the
    // entry page; a reason takes a SKU off the list just as a barcode does.
    await page.getByText('货区未录入数：0【冷藏区】').waitFor();
    expect(journey.errors).toEqual([]);
  });
});

/**
 * Opens the page from which the receiving pages are started. When one of them closes, its result
 * appears as JSON text in `launcher-result`.
 */
async function launcherJourney(): Promise<Journey> {
  const journey = await openJourney({ session: {} });
  await openLauncher(journey);
  return journey;
}

describe('pages opened by line editors', () => {
  it('checks and adds barcodes of a receiving line', async () => {
    const journey = await launcherJourney();
    const page = journey.page;
    await page.getByText('条码校验：鲜牛奶（已有条码 6901234567892）').click();
    // The page reads a scan as soon as it opens; for the second one "扫码" has to be pressed first.
    await scan(page, '6901234567892');
    await toast(page, '条码已存在，校验成功');
    await page.getByText('已录入的条码').waitFor();
    await page.getByRole('button', { name: '扫码' }).click();
    await scan(page, '6940000000055');
    await toast(page, '条码还未录入，请点击确认录入');
    // An unknown code is not added by the scan itself: it takes this click to record it.
    await page.getByRole('button', { name: '录入', exact: true }).click();
    await page.getByText('6940000000055').waitFor();
    await toastsGone(page);
    await journey.screenshot('receive-barcode-check');
    await page.getByText('返回', { exact: true }).click();
    await expect.poll(() => page.getByTestId('launcher-result').textContent()).toContain('"hasBarcode":true');

    await page.getByText('条码录入：红富士苹果').click();
    await enterBarcode(page, '6940000000066');
    await page.getByTestId('barcode-row').filter({ hasText: '6940000000066' }).waitFor();
    await journey.screenshot('receive-barcode-entry');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await expect
      .poll(() => page.getByTestId('launcher-result').textContent())
      .toContain('"tempSkuBarCodes":["6940000000066"]');
    expect(journey.errors).toEqual([]);
  });

  it('completes the missing sizes of a unit, shows its pallet rule and saves it', async () => {
    const journey = await launcherJourney();
    const page = journey.page;
    await page.getByText('不按档期：红富士苹果').click();
    await page.getByText('【平地】打板规则').waitFor();
    // The pallet rule multiplies out: 6 layers of 12 cases are 72.
    await page.getByText('1板 = 72箱（6层*12箱/层）').waitFor();
    // The checks come one after the other: the sizes are asked for first, and the weight only once
    // they are complete.
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '件长度、件宽度、件高度必须填写');
    await field(page, '单位厘米，保留1位小数').fill('25');
    // The volume follows the typed size at once: 25 cm over the base already known gives 0.030 m³,
    // which makes that base about 0.12 m².
    await expect.poll(() => page.getByLabel('件体积(m³)').textContent()).toBe('0.030');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '件重量必须填写');
    await field(page, '千克，保留2位小数').fill('8.5');
    await toastsGone(page);
    await journey.screenshot('package-unit-typed');
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '选择商品包装属性成功');
    const result = page.getByTestId('launcher-result');
    // The size is typed in centimetres and handed back in metres, so 25 becomes 0.25.
    await expect.poll(() => result.textContent()).toContain('"warehouseHeight":0.25');
    await expect.poll(() => result.textContent()).toContain('"specificationTypes":["平地"]');

    await page.getByText('有机菠菜：填写尺寸与重量').click();
    await page.getByText('新增包装属性').last().waitFor();
    await toastsGone(page);
    await journey.screenshot('add-spec');
    expect(journey.errors).toEqual([]);
  });
});
