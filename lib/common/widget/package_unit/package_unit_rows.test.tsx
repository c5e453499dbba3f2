/*
 * Opens the unit wheel through a real navigator and confirms it without turning, so the index
 * reported is the one the wheel opened on.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { pickUnit } from './package_unit_rows';

describe('the unit choice', () => {
  it.each([
    ['the selected unit', 1, 1],
    ['the first unit while none of the list is selected', -1, 0],
  ])('opens on %s, so "确定" without turning keeps it', async (_case, selected, picked) => {
    const { navigator } = renderWithNavigator(<p>page</p>);
    // `pickUnit` finds the selection with `indexOf`, so the selected unit must be the very object
    // from this list. Index -1 yields undefined, hence null.
    const unitList = [12, 24].map((qty) => new SkuSpec({ wholePackageQty: qty, warehouseUnitName: '箱' }));
    const seen: number[] = [];
    await inAct(() =>
      pickUnit(navigator, { unitList, selectedUnit: unitList[selected] ?? null }, (index) =>
        seen.push(index),
      ),
    );
    await userEvent.click(await screen.findByText('确定'));
    expect(seen).toEqual([picked]);
  });
});
