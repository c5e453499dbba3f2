/*
 * Exercises the two package-unit pages and the two barcode pages as a user would, against a faked
 * backend and scanner. Each test pushes a page onto a small navigator, types, clicks or goes back,
 * then looks at the toasts, the request bodies, the line object and the result the page closes
 * with. The toast list is renewed before each test, so the comparisons cover everything a test has
 * shown so far.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AddBarCodeV2View } from './add_barcode_v2_view';
import { AddBarCodeView } from './add_barcode_view';
import { ReceiveModifyUnitPage } from './receive_modify_unit_page';
import { SkuUnitPage } from './sku_unit_page';
import { unitJson } from '@/common/testing/package_units';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// Runs before each test: network, session and toast list are set up anew, so a toast from one test
// cannot satisfy or break the exact list comparison of another.
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
const user = () => userEvent.setup();

/**
 * A line with one 12-piece package; the given fields are spread last and so override the defaults.
 */
const line = (fields: Record<string, unknown> = {}) =>
  GoodsItems.decode({
    sku: 'A1',
    skuSn: 'SN-A1',
    productName: '苹果',
    vendorCode: 'V1',
    skuSnPackage: unitJson(12),
    ...fields,
  });

/**
 * The page's result promise is returned inside an object. Returned bare, the async function would
 * wait for it, and the test would hang until the page closed.
 */
async function open<T>(page: ReactElement) {
  const { navigator } = renderWithNavigator(<p>line editor</p>);
  let result!: Promise<T | undefined>;
  await inAct(() => {
    result = MwNavigatorUtil.pushPageForResult<T>(navigator, page);
  });
  return { navigator, result };
}
/**
 * The promise of the back handling is dropped on purpose, so the helper returns while a question
 * is still open and the test can answer it.
 */
const back = (navigator: { handleBack(): Promise<unknown> }) => inAct(() => void navigator.handleBack());

describe('the package-unit page', () => {
  it('shows read-only rows for the values a unit has and fields for the missing ones', async () => {
    backend(server, {
      [ApiAddress.getSkuUnits]: ok([
        unitJson(24, '箱', { warehouseLength: 0.305, warehouseWidth: 0.2, warehouseWeight: 1.25 }),
      ]),
    });
    await open(<ReceiveModifyUnitPage goodsItems={line()} isScheduled={false} spec="" />);
    expect(await screen.findByRole('button', { name: '件库存规格 24个/箱' })).toBeInTheDocument();
    // The unit holds metres and the row shows centimetres: 0.305 becomes 30.5 and 0.2 becomes 20.
    expect(screen.getByLabelText('件长度(cm)')).toHaveTextContent('30.5');
    expect(screen.getByLabelText('件宽度(cm)')).toHaveTextContent('20');
    expect(screen.getByLabelText('件重量(kg)')).toHaveTextContent('1.25');
    // Only the height is missing from the unit. This query fails on more than one match, so it
    // also proves that the length and width got no input field.
    expect(screen.getByLabelText('单位厘米，保留1位小数')).toHaveValue('');
    expect(screen.getByText('A1-苹果')).toBeInTheDocument();
  });

  it('computes the volume from typed sizes and saves them before handing the unit back', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: ok([unitJson(12, '箱', { warehouseWeight: 2 })]),
      [ApiAddress.updateSkuSnReceivedInfo]: ok(unitJson(12, '箱', { sku: 'saved' })),
    });
    const { result } = await open<SkuSpec>(
      <ReceiveModifyUnitPage goodsItems={line()} isScheduled={false} spec="" />,
    );
    await screen.findByRole('button', { name: '件库存规格 12个/箱' });
    // The unit brings only a weight, so all three sizes are inputs, found in page order: length,
    // width, height.
    const [length, width, height] = screen.getAllByLabelText('单位厘米，保留1位小数');
    await user().type(length as HTMLElement, '30');
    await user().type(width as HTMLElement, '20');
    // Confirming without a height must give the toast and leave the page open, since the test goes
    // on typing in it.
    await user().click(screen.getByText('确认'));
    expect(toasts).toEqual(['件长度、件宽度、件高度必须填写']);
    await user().type(height as HTMLElement, '10.55');
    // The second decimal is dropped, not rounded up: 10.55 stays at 10.5.
    expect(height).toHaveValue('10.5');
    // 30 × 20 × 10.5 is 6300 cm³, or 0.0063 m³. The matcher accepts part of the text, so "0.006"
    // fixes the leading digits only.
    expect(screen.getByLabelText('件体积(m³)')).toHaveTextContent('0.006');
    await user().click(screen.getByText('确认'));
    // The SKU "saved" exists only in the reply, so this proves the page hands back the unit the
    // server returned and not the one it sent.
    expect((await result)?.sku).toBe('saved');
    // The typed centimetres go out as metres: 30 becomes 0.3 and 10.5 becomes 0.105.
    expect(api.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)[0]).toMatchObject({
      warehouseLength: 0.3,
      warehouseWidth: 0.2,
      warehouseHeight: 0.105,
      sku: 'A1',
    });
  });

  it('by schedule shows the line package as text with the spec, and the pallet rules', async () => {
    backend(server, {
      [ApiAddress.getSkuUnits]: ok([
        unitJson(12, '箱', { warehouseLength: 1, warehouseWidth: 1, warehouseHeight: 1, warehouseWeight: 1 }),
      ]),
      [ApiAddress.getSpecificationInfoDetail]: ok([
        { specificationType: 2, floors: 3, items: 8 },
        { specificationType: 1, floors: 5, items: 20 },
        { specificationType: 3, floors: 1, items: 1 },
      ]),
    });
    await open(<ReceiveModifyUnitPage goodsItems={line()} isScheduled spec="1份 = 6个" isSpecification />);
    // The reply lists types 2, 1 and 3. Type 1 is expected first with 5 × 20 = 100, then type 2
    // with 3 × 8 = 24, and type 3 is not shown at all.
    const rules = await screen.findAllByTestId('pallet-rule');
    expect(rules.map((rule) => rule.textContent)).toEqual([
      '【货架】打板规则 1板 = 100箱（5层*20箱/层）',
      '【平地】打板规则 1板 = 24箱（3层*8箱/层）',
    ]);
    expect(screen.getByText('12个/箱')).toBeInTheDocument();
    // By schedule the package is fixed text, so the button that would open the unit picker must be
    // absent.
    expect(screen.queryByRole('button', { name: /件库存规格/ })).toBeNull();
    expect(screen.getByText('1份 = 6个')).toBeInTheDocument();
  });

  it('asks before the back key closes it; "取消" keeps it, "确定" closes without a unit', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: ok([]) });
    const { navigator, result } = await open(
      <ReceiveModifyUnitPage goodsItems={line()} isScheduled={false} spec="" />,
    );
    // An empty unit list is told in a toast but does not close the page, so the back key can still
    // be tried.
    await waitFor(() => expect(toasts).toEqual(['没有获取到件库存规格值，请联系管理员处理！']));
    await back(navigator);
    expect(await screen.findByText('确认取消本次修改？')).toBeInTheDocument();
    // The text may occur more than once, so the last match is clicked.
    await user().click(screen.getAllByText('取消').at(-1) as HTMLElement);
    expect(screen.getByText('选择包装属性')).toBeInTheDocument();
    // Declining must not use up the question: a second back has to ask again before the page
    // closes with undefined.
    await back(navigator);
    await user().click(await screen.findByText('确定'));
    await expect(result).resolves.toBeUndefined();
  });

  it('offers the units in the picker', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: ok([unitJson(12), unitJson(24)]) });
    await open(<ReceiveModifyUnitPage goodsItems={line()} isScheduled={false} spec="" />);
    // The button carries the first unit of the reply, 12; the other one, 24, is looked for once
    // the picker is open.
    await user().click(await screen.findByRole('button', { name: '件库存规格 12个/箱' }));
    expect(screen.getByText('选择件库存规格')).toBeInTheDocument();
    expect(screen.getByText('24个/箱')).toBeInTheDocument();
  });

  it('on the receiving variant refuses a unit the vendor may not deliver in', async () => {
    // This variant reads its units from another address than the tests above. All sizes and the
    // weight are filled in, so the refusal can come only from canSelect being false.
    backend(server, {
      [ApiAddress.getReceiveSkuUnits]: ok([
        unitJson(12, '箱', {
          warehouseLength: 1,
          warehouseWidth: 1,
          warehouseHeight: 1,
          warehouseWeight: 1,
          canSelect: false,
          denyMessage: '该规格已停用',
        }),
      ]),
    });
    await open(<SkuUnitPage goodsItems={line()} isScheduled spec="1份 = 6个" needCKG needWeight />);
    await screen.findByRole('button', { name: '件库存规格 12个/箱' });
    // Unlike the other page, this one does not show the spec text even by schedule.
    expect(screen.queryByText('1份 = 6个')).toBeNull();
    await user().click(screen.getByText('确认'));
    expect(toasts).toEqual(['该规格已停用']);
  });
});

describe('the receive-side barcode entry page', () => {
  // One barcode already saved and one still pending, so a test can tell which of the two lists a
  // page changes.
  const withBarcodes = () =>
    line({ salesInfoV2: { skuBarCodes: ['6900000000001'], tempSkuBarCodes: ['6900000000011'] } });

  it('lists the saved barcodes and the pending ones; "确认" puts the new list on the line', async () => {
    const goods = withBarcodes();
    const { result } = await open<string[]>(<AddBarCodeView goodItem={goods} reqMap={{}} />);
    expect(await screen.findByText('已录入的条码')).toBeInTheDocument();
    expect(screen.getByText('6900000000001')).toBeInTheDocument();
    await user().type(screen.getByLabelText('输入条码'), '6900000000012');
    await user().click(screen.getByText('录入'));
    expect(screen.getByLabelText('输入条码')).toHaveValue('');
    // Enter in the field (a wedge scanner's end of code) enters it as "录入" does.
    await user().type(screen.getByLabelText('输入条码'), '6900000000013{Enter}');
    expect(screen.getByLabelText('输入条码')).toHaveValue('');
    await user().click(screen.getByText('确认'));
    // The result holds the pending barcodes in order of entry, the old one first, and leaves out
    // the saved 6900000000001. The line object carries the same list.
    await expect(result).resolves.toEqual(['6900000000011', '6900000000012', '6900000000013']);
    expect(goods.salesInfoV2?.tempSkuBarCodes).toEqual(['6900000000011', '6900000000012', '6900000000013']);
  });

  it('asks when left with unsaved barcodes and answers true on "确定"', async () => {
    const { navigator, result } = await open(<AddBarCodeView goodItem={withBarcodes()} reqMap={{}} />);
    await user().type(await screen.findByLabelText('输入条码'), '6900000000012');
    await user().click(screen.getByText('录入'));
    await back(navigator);
    expect(await screen.findByText('还未保存条码，是否确认关闭？')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    // Leaving this way gives true instead of a list, so it differs from both a confirmed list and
    // a plain close.
    await expect(result).resolves.toBe(true);
  });

  it('asks before deleting a pending barcode; afterwards back closes at once', async () => {
    const goods = withBarcodes();
    const { navigator, result } = await open(<AddBarCodeView goodItem={goods} reqMap={{}} />);
    const pending = await screen.findByText('6900000000011');
    await user().click(pending);
    expect(screen.getByText('是否删除该条码？')).toBeInTheDocument();
    await user().click(screen.getByText('确定'));
    expect(screen.queryByText('6900000000011')).toBeNull();
    // The deletion reaches the line without "确认", so nothing is left unsaved and the back key
    // closes without asking.
    expect(goods.salesInfoV2?.tempSkuBarCodes).toEqual([]);
    await back(navigator);
    await expect(result).resolves.toBeUndefined();
  });

  it('puts a scan into the box without entering it', async () => {
    fakeScanner('6900000000077');
    await open(<AddBarCodeView goodItem={withBarcodes()} reqMap={{}} />);
    await user().click(await screen.findByRole('button', { name: '扫码' }));
    await waitFor(() => expect(screen.getByLabelText('输入条码')).toHaveValue('6900000000077'));
    // The search is narrowed to the barcode rows, because the scanned code is expected in the
    // input box but not in the list.
    expect(screen.queryByText('6900000000077', { selector: '[data-testid="barcode-row"] span' })).toBeNull();
  });
});

describe('the receive-side barcode check page', () => {
  // Nothing is clicked here: the page itself starts the one scan after the sales information has
  // arrived.
  it('asks for the sales information first, then scans; a barcode the SKU has proves the line', async () => {
    const api = backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuBarCodes: ['6900000000001'] }]),
    });
    const scanner = fakeScanner('6900000000001');
    const goods = line();
    await open(<AddBarCodeV2View goodItem={goods} reqMap={{ deliveryDate: '2024-05-02' }} />);
    await waitFor(() => expect(toasts).toEqual(['条码已存在，校验成功']));
    expect(scanner.scans()).toBe(1);
    expect(goods.hasBarcode).toBe(true);
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toHaveLength(1);
    // Looks only in the section under the caption, so the code showing up elsewhere on the page
    // would not count.
    expect(
      within(screen.getByText('已录入的条码').parentElement as HTMLElement).getByText('6900000000001'),
    ).toBeInTheDocument();
  });

  it('tells about a new barcode and adds it with "录入"', async () => {
    const api = backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([{ skuBarCodes: [] }]),
      [ApiAddress.addSkuBarcode]: ok(true),
    });
    fakeScanner('6900000000099');
    const goods = line();
    const { navigator, result } = await open(<AddBarCodeV2View goodItem={goods} reqMap={{}} />);
    await waitFor(() => expect(toasts).toEqual(['条码还未录入，请点击确认录入']));
    await user().click(screen.getByText('录入'));
    await waitFor(() => expect(screen.getByText('已录入的条码')).toBeInTheDocument());
    expect(screen.getByLabelText('输入条码')).toHaveValue('');
    // The button is marked through aria-disabled, so the attribute itself is checked.
    expect(screen.getByRole('button', { name: '录入' })).toHaveAttribute('aria-disabled', 'true');
    expect(api.bodiesOf(ApiAddress.addSkuBarcode)).toHaveLength(1);
    expect(goods.hasBarcode).toBe(true);
    await back(navigator);
    // The page closes without a result even after adding a barcode; what changed is read from
    // hasBarcode on the line.
    await expect(result).resolves.toBeUndefined();
  });

  // An empty reply ends in a toast, and the scan count of 0 shows that the scanner was never
  // started.
  it('starts no scan when no sales information matches', async () => {
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const scanner = fakeScanner('6900000000099');
    await open(<AddBarCodeV2View goodItem={line()} reqMap={{}} />);
    await waitFor(() => expect(toasts).toEqual(['未匹配到相关收货信息']));
    expect(scanner.scans()).toBe(0);
  });
});
