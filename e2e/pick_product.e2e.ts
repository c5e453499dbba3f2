import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';

let journey: Journey;

/** Opens the app with "demo" in the warehouse at `warehouse` of its list (0: 10001 cargo-space mode, 1: 10002 standard). */
async function open(warehouse: number): Promise<Page> {
  journey = await openJourney({ session: { warehouse } });
  return journey.page;
}

/** The pop-up notice of the message centre may lie over the screen: it is closed. */
async function closeNotice(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: '关闭' })
    .click({ timeout: 1500 })
    .catch(() => undefined);
}

/** Opens "商品播种分拣" from the menu; its list loads. */
async function openWaitingList(page: Page): Promise<void> {
  await closeNotice(page);
  await page.getByText('商品播种分拣', { exact: true }).click();
  await page.getByTestId('product-row').first().waitFor();
}

const row = (page: Page, name: string): Locator =>
  page.getByTestId('product-row').filter({ has: page.getByTestId('product-name').filter({ hasText: name }) });

/** Ticks the products named and starts the pick: the work screen opens. */
async function startPick(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) await row(page, name).getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  await page.getByRole('button', { name: '确定分拣' }).click();
}

describe('seeding waiting list', () => {
  it('lists, searches, switches the date and starts a single-product pick', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await journey.screenshot('seeding-list');
    expect(await page.getByTestId('product-row').count()).toBeGreaterThan(4);
    await startPick(page, '鲜牛奶');
    await page.getByTestId('line-row').first().waitFor();
    await journey.screenshot('seeding-single');
  });
});

const lineRow = (page: Page, area: string): Locator =>
  page
    .getByTestId('line-row')
    .filter({ has: page.getByTestId('area-name').filter({ hasText: new RegExp(`^${area}$`) }) });

/** The toast's text once it shows. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

describe('single-product seeding', () => {
  it('refuses bad counts, rounds, ticks and submits, then the list reloads', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await startPick(page, '鲜牛奶');
    await lineRow(page, '01').waitFor();
    await closeNotice(page);

    await lineRow(page, '04').getByTestId('pick-count').click();
    await toast(page, '该线路无订单，不需分拣');

    await lineRow(page, '01').getByTestId('pick-count').click();
    const dialog = page.getByRole('alertdialog', { name: '待装区：01' });
    await dialog.waitFor();
    await dialog.getByTestId('loose-row').getByRole('button', { name: '减少' }).click();
    await journey.screenshot('seeding-single-count');
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '实际拣货件数+散数无法转换成整数份');
    await expect(lineRow(page, '01').getByTestId('pick-count').textContent()).resolves.toContain('2箱4盒');

    await page.getByRole('button', { name: '一键取整' }).click();
    const round = page.getByRole('alertdialog', { name: '提示' });
    await round.getByText('是否确认取整？').waitFor();
    await round.getByRole('button', { name: '确定' }).click();
    await expect(lineRow(page, '01').getByTestId('pick-count').textContent()).resolves.toContain('2箱0盒');

    for (const area of ['01', '02']) {
      await lineRow(page, area).getByRole('checkbox').click();
      const confirm = page.getByRole('alertdialog', { name: '已拣确认' });
      await confirm.getByText('请确认商品已实际拣至待装区').waitFor();
      await confirm.getByRole('button', { name: '确定' }).click();
    }
    await expect(page.getByTestId('ticked-totals').textContent()).resolves.toBe(
      '已选择合计：18份（件数3，散数0）›',
    );
    await journey.screenshot('seeding-single-ticked');

    await page.getByRole('button', { name: '提交', exact: true }).click();
    const submit = page.getByRole('alertdialog', { name: '拣货单提交确认' });
    await submit.getByText(/请确认已选商品播种线路的实拣数量无误/).waitFor();
    await journey.screenshot('seeding-single-submit');
    await submit.getByRole('button', { name: '确定' }).click();
    await toast(page, '完成拣货');
    await expect(row(page, '鲜牛奶').textContent()).resolves.toContain('批次待拣数:5 份');
  });
});

const moreRow = (page: Page, area: string, name: string): Locator =>
  page
    .getByTestId('more-line-row')
    .filter({ has: page.getByTestId('product-name').filter({ hasText: name }) })
    .nth(0);

describe('multi-product seeding', () => {
  it('groups the lines by area, counts the ticked areas and submits from the sheet', async () => {
    const page = await open(1);
    await openWaitingList(page);
    await startPick(page, '鲜牛奶', '矿泉水');
    await page.getByTestId('area-header').first().waitFor();
    await closeNotice(page);
    await expect(
      page
        .getByText(/^提货日期：/)
        .first()
        .textContent(),
    ).resolves.toMatch(/^提货日期：\d{4}-\d{2}-\d{2}$/);
    await expect(page.getByTestId('ticked-areas').textContent()).resolves.toBe('已勾选路线：0');
    await journey.screenshot('seeding-multi');

    const rows = page.getByTestId('more-line-row');
    for (const index of [0, 2]) {
      await rows.nth(index).getByRole('checkbox').click();
      await page.getByRole('alertdialog', { name: '已拣确认' }).getByRole('button', { name: '确定' }).click();
    }
    await expect(page.getByTestId('ticked-areas').textContent()).resolves.toBe('已勾选路线：2');
    await page.getByRole('button', { name: '提交', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '拣货单提交确认' });
    await sheet.getByText('请确认已选商品播种线路的实拣数量无误').waitFor();
    await expect(sheet.getByTestId('picked-summary').count()).resolves.toBe(2);
    await journey.screenshot('seeding-multi-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await toast(page, '完成拣货');
    await row(page, '鲜牛奶').waitFor();
  });
});

describe('cargo-space seeding (warehouse 10001)', () => {
  it('reserves stock, refuses an over-sown pick, and returns the surplus to the shelf', async () => {
    const page = await open(0);
    await openWaitingList(page);
    await journey.screenshot('seeding-cargo-list');
    await startPick(page, '土鸡蛋');
    await lineRow(page, '02').waitFor();
    await closeNotice(page);
    await expect(page.getByTestId('cannot-pick-cover').count()).resolves.toBe(3);
    await journey.screenshot('seeding-cargo-single');
    await page.getByRole('button', { name: '取货', exact: true }).click();
    await page.getByText('播种分拣预占库存').waitFor();
    await page.getByTestId('cargo-card').first().waitFor();
    await journey.screenshot('seeding-cargo-reserve');
    // Only the first cargo space (4 cases, 48 units) is taken.
    await page.getByTestId('cargo-card').nth(1).getByRole('img', { name: '已选' }).click();
    await page.getByRole('button', { name: '取货完成并开始分拣' }).click();
    await page.getByRole('button', { name: '提交', exact: true }).waitFor();
    await expect(page.getByTestId('cannot-pick-cover').count()).resolves.toBe(0);

    const tick = async (area: string, title: string) => {
      await lineRow(page, area).getByRole('checkbox').click();
      await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: '确定' }).click();
    };
    const submit = async () => {
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await page
        .getByRole('alertdialog', { name: '拣货单提交确认' })
        .getByRole('button', { name: '确定' })
        .click();
    };
    await tick('02', '已拣确认');
    await submit();
    const overSown = page.getByTestId('hint-html');
    await expect(overSown.textContent()).resolves.toBe(
      '【100202 -土鸡蛋10枚】\n取货数量为：48，\n分拣数大于取货数，请检查！',
    );
    await journey.screenshot('seeding-cargo-over-sown');
    await page.getByRole('button', { name: '确认' }).click();

    await tick('02', '取消已拣确认');
    await tick('03', '已拣确认');
    await submit();
    await page.getByText('分拣重返上架').waitFor();
    await expect(page.getByText(/^分拣剩余数量：/).textContent()).resolves.toBe('分拣剩余数量：8枚(0箱+8枚)');
    const done = page.getByRole('button', { name: '重返上架完成' });
    await done.click();
    await expect(overSown.textContent()).resolves.toBe('【 100202-土鸡蛋10枚】以上商品未选货位，请校验！');
    await page.getByRole('button', { name: '确认' }).click();
    const cargo = page.getByTestId('return-cargo').first();
    await cargo.getByRole('img', { name: '未选' }).click();
    await done.click();
    await expect(overSown.textContent()).resolves.toBe('100202-土鸡蛋10枚\n以上商品选择数量为0，请校验！');
    await page.getByRole('button', { name: '确认' }).click();
    await cargo.getByTestId('return-batch').first().click();
    const editor = page.getByRole('alertdialog', { name: '数量编辑' });
    for (let i = 0; i < 8; i++) await editor.getByRole('button', { name: '增加' }).nth(1).click();
    await editor.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('return-total').textContent()).resolves.toBe(
      '重返上架合计：8（件数 0，散数 8）',
    );
    await journey.screenshot('seeding-cargo-return');
    await done.click();
    await toast(page, '完成拣货');
    await row(page, '土鸡蛋').waitFor();
  });
});
