import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, OverlayHost, PageRoute, appOverlay } from 'ui_runtime';
import { PrintUtils } from './print_utils';
import { receiptPreview } from './receipt_preview';

const settle = () => act(() => vi.waitFor(() => expect(receiptPreview.plainLines.at(-1)).toBe('')));

afterEach(() => {
  for (const entry of [...appOverlay.entries]) entry.remove();
  receiptPreview.setConnected(true);
  receiptPreview.clear();
});

describe('the browser receipt printer', () => {
  function host() {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    render(<OverlayHost navigator={navigator} />);
  }

  it('shows the printed lines in order on the preview panel', async () => {
    host();
    PrintUtils.printUpShelfDetail({
      goodsName: 'S1-苹果',
      vendorName: '鲜果',
      specification: '1*12个',
      quantity: '27个',
      cargoSpaceCode: 'A-01',
    });
    await settle();
    expect(receiptPreview.plainLines).toEqual([
      '----',
      'S1-苹果',
      '供应商：鲜果',
      '整件规格：1*12个',
      '上架数量：27个',
      '货位：A-01',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(screen.getByLabelText('小票打印预览')).toHaveTextContent('货位：A-01');
  });

  it('keeps tags on the line of the product name', async () => {
    host();
    PrintUtils.printIdentCard({
      productName: '苹果',
      warehousePackageQty: 12,
      salesUnitQty: 1,
      warehousePackageCopies: 1,
      receiver: 'R',
      createdTime: 'T',
      subShelfAreaName: null,
      totalCopies: 0,
      wholeCount: 1,
      scatterCopies: 0,
      goodsLevel: '',
      scheduleType: 0,
      scatterCount: 0,
      inventoryUnit: '个',
      tags: [{ tagName: '易碎', print: true }],
      hasSkuSn: false,
    });
    await settle();
    expect(receiptPreview.plainLines).toContain('【易碎】苹果');
  });

  it('reports no printer and refuses commands once switched to failed', async () => {
    host();
    PrintUtils.printUpShelfDetail({
      goodsName: 'x',
      vendorName: '',
      specification: '',
      quantity: '',
      cargoSpaceCode: '',
    });
    await settle();
    await userEvent.click(screen.getByLabelText('模拟故障'));
    await expect(PrintUtils.isSupportPrintable()).resolves.toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByLabelText('小票打印预览')).toBeNull();
  });
});
