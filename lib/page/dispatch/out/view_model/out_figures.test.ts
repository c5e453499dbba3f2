/*
 * Checks the text lineFacts gives for a line's stock quantity when the figure is present, null, or
 * its sales information is absent.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { lineFacts } from './out_figures';

function line(inventoryQty: number | null | 'not loaded'): GoodsItems {
  const item = new GoodsItems();
  item.skuSnPackage = Object.assign(new SkuSpec(), {
    wholePackageQty: 12,
    stockUnit: '个',
    warehouseUnitName: '箱',
  });
  // Without this branch salesInfoV2 stays as the constructor left it, which stands for a failed
  // load; null instead gives an object whose figure is empty.
  if (inventoryQty !== 'not loaded') {
    item.salesInfoV2 = new SalesInfoV2();
    item.salesInfoV2.inventoryQty = inventoryQty;
  }
  return item;
}

describe('the stock figure of a stock-out line', () => {
  it.each([
    ['its stock', 30, '30个'],
    ['no stock figure in its sales information: 0', null, '0个'],
    ['sales information that could not be loaded: said so, never 0', 'not loaded', '未获取到销售信息'],
  ] as const)('shows %s', (_name, stock, shown) => {
    // Flattening the groups gives one list of label and value pairs to search.
    const stockPair = lineFacts(line(stock), false, false)
      .flat()
      .find(([label]) => label === '库存数量：');
    expect(stockPair?.[1]).toBe(shown);
  });
});
