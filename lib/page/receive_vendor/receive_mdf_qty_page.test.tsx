/*
 * Drives the quantity panel through its real dialog against a fake backend and checks two things:
 * that a pallet rule is sent once however fast it is submitted, and that a rule loaded by opening
 * the dialog reaches the stored draft. Both tests start from the same unruled line and a user
 * allowed to use and change pallet rules. The second adds a real view model as the panel's owner,
 * because the draft is written there.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ReceiveMdfQtyPage } from './receive_mdf_qty_page';
import {
  decodeDraft,
  ReceiveVendorViewModel,
  receiveVendorDrafts,
} from './view_model/receive_vendor_view_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  // Both rights are needed: `openPlate` makes the dialog load and show pallet rules, and
  // `modifyPlate` lets the caption switch to rule mode.
  signIn({ openPlate: true, modifyPlate: true });
  recordToasts();
});
const user = () => userEvent.setup();

/**
 * A fresh line for each call, as the panel changes it in place. `warehouseLength` has to be set,
 * or the panel shows a toast instead of opening the dialog.
 */
const line = () =>
  Object.assign(new GoodsItems(), {
    sku: 'K100201',
    skuSnPackage: Object.assign(new SkuSpec(), {
      warehouseLength: 0.3,
      wholePackageQty: 12,
      salesPackageQty: 1,
      warehouseUnitName: '箱',
      stockUnit: '盒',
    }),
  });

const raise = async (dialog: HTMLElement, label: string) =>
  user().click(within(within(dialog).getByRole('group', { name: label })).getByLabelText('增加'));

describe('the quantity dialog in rule mode', () => {
  it('saves a pallet rule once for a double tap on "提交" while the save is on its way', async () => {
    // Keeps the save unanswered until `resolve`, so the second tap surely lands while the first
    // request is still running.
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
      [ApiAddress.modifySpecificationInfo]: async () => {
        await held.promise;
        return ok(88);
      },
    });
    const goods = line();
    renderWithNavigator(<ReceiveMdfQtyPage gooditem={goods} isScheduled={false} />);
    await user().click(screen.getByLabelText('修改收货数量'));
    const dialog = await screen.findByRole('alertdialog', { name: '修改收货数量' });
    // The label starts with a full-width space, which the default normalizer would trim away
    // before matching.
    await user().click(within(dialog).getByText('　设置', { normalizer: (t) => t }));
    await screen.findByRole('alertdialog', { name: '设置打板规则' });
    // One step each from zero gives 1 layer of 1 case, the `floors: 1, items: 1` expected in the
    // request.
    await raise(dialog, '层数/板：');
    await raise(dialog, '件数/层：');
    await user().dblClick(within(dialog).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.modifySpecificationInfo)).toHaveLength(1));
    held.resolve();
    await screen.findByRole('alertdialog', { name: '修改收货数量' });
    // Looked at again after the answer, so a second request sent late would show. The 12 is the
    // line's `wholePackageQty`.
    expect(api.bodiesOf(ApiAddress.modifySpecificationInfo)).toEqual([
      { sku: 'K100201', specificationType: 1, warehouseStockQty: 12, floors: 1, items: 1, source: 'APP' },
    ]);
    // The backend answers the save with a bare id, which has to end up on the line's rule in use.
    expect(goods.curSpecification?.specificationID).toBe(88);
  });
});

describe('the quantity panel of a receipt that keeps its lines’ draft texts', () => {
  it('has the draft hold the pallet rule its dialog loaded on opening, though the dialog was cancelled', async () => {
    backend(server, {
      [ApiAddress.getSpecificationInfoDetail]: ok([
        {
          sku: 'K100201',
          warehouseStockQty: 12,
          specificationID: 5,
          specificationType: 1,
          floors: 2,
          items: 3,
        },
      ]),
      [ApiAddress.saveCacheData]: ok(null),
    });
    await MwSpUtil.getInstance();
    const vm = new ReceiveVendorViewModel();
    const goods = line();
    const other = Object.assign(line(), { sku: 'K100202' });
    vm.lines = [goods, other];
    // Gives the view model a first pass over both lines before any rule is loaded, so the first
    // line's draft text would be out of date if nothing announced the later change.
    vm.updateBottomBar();
    flushAfterPaint();
    renderWithNavigator(<ReceiveMdfQtyPage gooditem={goods} isScheduled={false} receivePage={vm} />);
    await user().click(screen.getByLabelText('修改收货数量'));
    const dialog = await screen.findByRole('alertdialog', { name: '修改收货数量' });
    await user().click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Another line's tick writes the draft: the first line as it stands now.
    other.isCheck = true;
    // Names only the second line as changed. The first line's rule 5 can therefore reach the draft
    // only because the panel reported that line through `lineChanged`.
    vm.updateBottomBar(other);
    flushAfterPaint();
    const stored = decodeDraft(receiveVendorDrafts.readLocal())?.goodsItems ?? [];
    expect(stored.map((l) => [l.sku, l.curSpecification?.specificationID ?? null, l.isCheck])).toEqual([
      ['K100201', 5, false],
      ['K100202', null, true],
    ]);
    // Lets the draft's outstanding work finish inside the test instead of running on after it.
    await receiveVendorDrafts.idle();
  });
});
