/*
 * Checks that one card shows two kinds of batch record alike, although their fields have different
 * names. Each record is built with its own `fromJson`, as the card tells the kinds apart by class,
 * and the whole text of the card is compared, which fixes the order of the rows as well as their
 * values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { SkuBatchRecordList } from '@/common/model/return/returned_stock_in_entity';
import { StockInBatchCard } from './stock_in_batch_card';

describe('a stock-in batch card', () => {
  it('shows the quantity it is given beside the position, then the batch facts', () => {
    const batch = StockInBatchEntity.fromJson({
      warehousePackageUnit: '箱',
      inventoryUnit: '个',
      warehousePackageUnitQty: 12,
      warehousePackageLength: 0.35,
      warehousePackageWidth: 0.2,
      warehousePackageHeight: 0,
      warehousePackageWeight: 6.5,
      receiverUserName: '王建国',
      receiverDateTime: '2024-05-01 09:10:00',
      producedDate: '2024-04-20',
      warrantyDate: '2024-10-20',
    });
    render(<StockInBatchCard batch={batch} position={<b>3</b>} quantity="2箱 + 5个" />);
    const card = screen.getByTestId('batch-card');
    // `textContent` joins the rows without separators, so the leading 3 is the position. Metres
    // become centimetres: 0.35 shows as 35 and 0.2 as 20.
    expect(card.textContent).toBe(
      '3数量：2箱 + 5个件长宽高(cm)：35*20*0件重量(KG)：6.5件库存规格：12个/箱' +
        '收货员：王建国收货时间：2024-05-01 09:10:00生产日期：2024-04-20过期日期：2024-10-20',
    );
  });

  it('shows a return’s batch record the same way, a size not above 0 as 0', () => {
    const row = SkuBatchRecordList.fromJson({
      warehouseLength: 0.4,
      warehouseWidth: -0.3,
      warehouseHeight: 0.255,
      warehouseWeight: 8,
      warehouseUnitQuantity: 12,
      stockUnit: '盒',
      warehouseUnitName: '箱',
      receiverUserName: '李娜',
      receiverDateTime: '2024-05-02 10:00:00',
      producedDate: '2024-04-01',
      warrantyDate: '2024-07-01',
    });
    render(<StockInBatchCard batch={row} position="1" quantity="2箱 + 3盒" emphasised />);
    // The width of -0.3 is raised to 0 before the conversion, while 0.255 keeps its fraction as
    // 25.5. `emphasised` changes only classes, so it leaves no trace in this text.
    expect(screen.getByTestId('batch-card').textContent).toBe(
      '1数量：2箱 + 3盒件长宽高(cm)：40*0*25.5件重量(KG)：8件库存规格：12盒/箱' +
        '收货员：李娜收货时间：2024-05-02 10:00:00生产日期：2024-04-01过期日期：2024-07-01',
    );
  });
});
