import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DispatchMdfQtyPage } from './dispatch_mdf_qty_page';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});

function line(wholePackageQty: number): GoodsItems {
  const item = new GoodsItems();
  item.skuSnPackage = Object.assign(new SkuSpec(), {
    wholePackageQty,
    stockUnit: '瓶',
    warehouseUnitName: '箱',
  });
  item.curPackQty = 1;
  item.curLooseQty = 2;
  return item;
}

describe('DispatchMdfQtyPage', () => {
  it('edits cases and loose units in the dialog and tells the page', async () => {
    const item = line(12);
    const page = { updateBottomBar: vi.fn() };
    const onConfirm = vi.fn();
    renderWithNavigator(() => (
      <DispatchMdfQtyPage item={item} isScheduled={false} dispatchOrderPage={page} onConfirm={onConfirm} />
    ));
    expect(screen.getByText('共 14 瓶')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '修改出库数量' }));
    const dialog = screen.getByRole('alertdialog');
    const cases = within(dialog).getByRole('group', { name: '件数：' });
    await userEvent.click(within(cases).getAllByRole('button').at(-1)!);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(item).toMatchObject({ curPackQty: 2, curLooseQty: 2, curQty: 2 });
    expect(page.updateBottomBar).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('共 26 瓶')).toBeTruthy();
  });

  it('cancelling keeps the counted values', async () => {
    const item = line(12);
    renderWithNavigator(() => <DispatchMdfQtyPage item={item} isScheduled={false} />);
    await userEvent.click(screen.getByRole('button', { name: '修改出库数量' }));
    const cases = within(screen.getByRole('alertdialog')).getByRole('group', { name: '件数：' });
    await userEvent.click(within(cases).getAllByRole('button').at(-1)!);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(item).toMatchObject({ curPackQty: 1, curLooseQty: 2 });
  });

  it('a line without a case size refuses the tick', async () => {
    const item = line(0);
    const page = { updateBottomBar: vi.fn() };
    renderWithNavigator(() => (
      <DispatchMdfQtyPage item={item} isScheduled={false} dispatchOrderPage={page} />
    ));
    await userEvent.click(screen.getByRole('button', { name: '勾选' }));
    expect(toasts).toContain('商品规格需维护');
    expect(item.isCheck).not.toBe(true);
    expect(page.updateBottomBar).not.toHaveBeenCalled();
  });
});
