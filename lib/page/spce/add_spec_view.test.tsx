/*
 * Drives the rendered page against a stubbed backend. `open` pushes it over a plain paragraph
 * page; a case then works the form as a user would and judges the outcome by the pushed page's
 * result, the recorded toasts and the request paths. The set-up before each case renews the toast
 * list, so the toasts compared belong to one case. The unit query answers asynchronously, so cases
 * that need the chosen unit wait for its button first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AddSpecView, type AddSpecViewProps } from './add_spec_view';
import { unitJson } from '@/common/testing/package_units';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
const user = () => userEvent.setup();

const line = (pkg: Record<string, unknown> = unitJson(12)) =>
  GoodsItems.decode({ sku: 'A1', productName: '苹果', skuSnPackage: pkg });

async function open(props: Partial<AddSpecViewProps> = {}, goods = line()) {
  // Only the save reply carries the SKU 'saved', so a result with that SKU shows that the page
  // handed back the server's unit and not its own working unit.
  const api = backend(server, {
    [ApiAddress.getSkuUnits]: ok([unitJson(12), unitJson(24)]),
    [ApiAddress.updateSkuSnReceivedInfo]: ok(unitJson(12, '箱', { sku: 'saved' })),
  });
  const { navigator } = renderWithNavigator(<p>line editor</p>);
  let result!: Promise<SkuSpec | undefined>;
  await inAct(() => {
    result = MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <AddSpecView goodsItems={goods} isScheduled={false} isSkusn={false} spec="" {...props} />,
    );
  });
  // The result travels inside an object: returned bare from an async function, it would be awaited
  // along with `open` itself, which would then hang until the page closed.
  return { api, navigator, result };
}

describe('the packaging-attribute page', () => {
  it('without the size rows is a pure unit choice that saves nothing', async () => {
    const { api, result } = await open({ isShowSpec: false });
    expect(await screen.findByText('新增包装属性')).toBeInTheDocument();
    await screen.findByRole('button', { name: '件库存规格 12个/箱' });
    expect(screen.queryByText('件长度(cm)')).toBeNull();
    expect(screen.queryByText('件体积(m³)')).toBeNull();
    await user().click(screen.getByText('确认'));
    expect((await result)?.wholePackageQty).toBe(12);
    expect(api.paths()).not.toContain(ApiAddress.updateSkuSnReceivedInfo);
  });

  it('starts from the line package in stock-in, with its sizes in the fields', async () => {
    await open(
      { isStockIn: true },
      line(
        unitJson(12, '箱', {
          warehouseLength: 0.5,
          warehouseWidth: 0.25,
          warehouseHeight: 0,
          warehouseWeight: 2,
        }),
      ),
    );
    // The three size fields share one label and are told apart by their order: length, width,
    // height.
    const [length, width, height] = await screen.findAllByLabelText('单位厘米，保留1位小数');
    // Metres become centimetres, 0.5 to 50 and 0.25 to 25, and the height of 0 shows as empty. All
    // fields are filled in one pass, so waiting for the length covers the others.
    await waitFor(() => expect(length).toHaveValue('50'));
    expect([width, height].map((field) => (field as HTMLInputElement).value)).toEqual(['25', '']);
    expect(screen.getByLabelText('千克，保留2位小数')).toHaveValue('2.0');
  });

  it('requires the sizes always and the weight when asked, then saves with its own message', async () => {
    const { result } = await open({ mustWeight: true });
    await screen.findByRole('button', { name: '件库存规格 12个/箱' });
    // Three marks for the sizes and a fourth for the weight, which `mustWeight` makes required.
    expect(screen.getAllByText('*')).toHaveLength(4);
    const [length, width, height] = screen.getAllByLabelText('单位厘米，保留1位小数');
    for (const [field, cm] of [
      [length, '20'],
      [width, '10'],
      [height, '5'],
    ] as const)
      await user().type(field as HTMLElement, cm);
    expect(screen.getByLabelText('件体积(m³)')).toHaveTextContent('0.001');
    await user().click(screen.getByText('确认'));
    // The refused confirm keeps the page and the typed sizes, so adding the weight is enough for
    // the second one to pass.
    expect(toasts).toEqual(['件重量必须填写']);
    await user().type(screen.getByLabelText('千克，保留2位小数'), '1.5');
    await user().click(screen.getByText('确认'));
    expect((await result)?.sku).toBe('saved');
    expect(toasts).toEqual(['件重量必须填写', '维护商品包装属性成功']);
  });

  it('always asks before the back key closes it, and "取消" closes at once', async () => {
    const { navigator, result } = await open();
    await screen.findByRole('button', { name: '件库存规格 12个/箱' });
    // `void` keeps the return value of `handleBack` from `inAct`, so this step does not wait for a
    // question that is answered only further down.
    await inAct(() => void navigator.handleBack());
    expect(await screen.findByText('确认取消本次操作？')).toBeInTheDocument();
    // While the question is open, the last "取消" is its own button and merely dismisses it. The
    // same query then finds the form's button, which goes back without asking.
    await user().click(screen.getAllByText('取消').at(-1) as HTMLElement);
    await user().click(screen.getAllByText('取消').at(-1) as HTMLElement);
    await expect(result).resolves.toBeUndefined();
  });
});
