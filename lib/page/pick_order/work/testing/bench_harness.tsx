import '@/app.css';
import { createRoot } from 'react-dom/client';
import { MwSpUtil } from 'marlo_utils';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';
import { PickBillNoDetailEntity } from '../../model';
import { PickBillNoDetailV2Page } from '../pick_bill_no_detail_v2_page';

/** Name of the n-th product of the bench order. */
export const benchProductName = (n: number) => `商品${String(n).padStart(4, '0')}`;

/** A stored order of `lines` products, as a resumed pick brings it (no request is needed). */
export function benchOrder(lines: number): PickBillNoDetailEntity {
  return PickBillNoDetailEntity.decode({
    ladingBillNo: '88',
    preAssembleName: 'D-01',
    storeCodeAndName: '1001 测试门店',
    totalSkuSnCnt: lines,
    totalWaitPickQty: lines * 2,
    details: Array.from({ length: lines }, (_, i) => ({
      itemId: `I${i}`,
      skuSn: `SN${i}`,
      shelfCode: `S-${i % 50}`,
      productName: benchProductName(i),
      saleUnitQty: 2,
      pieceSpec: 12,
      saleStockQty: 6,
      saleUnitName: '箱',
      stockUnitName: '个',
      vendorName: '供应商',
      shelfAreaName: 'A区',
      realTimeStockQty: 10,
      waitPickQty: 2,
      waitPickSaleUnitQty: 4,
      curRoundingQty: 4,
      curQty: 2,
      canPick: 'true',
    })),
  });
}

/** Mounts the standard work screen over a 1000-line order for the scan-to-feedback bench. */
async function main(): Promise<void> {
  await MwSpUtil.getInstance();
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <p>opener</p>));
  const order = benchOrder(1000);
  void navigator.push(
    new PageRoute(() => (
      <PickBillNoDetailV2Page
        deliveryDate="2024-05-02"
        orderPickId="OP1"
        containerCode="C1"
        storePickPre={order}
      />
    )),
  );
  const host = document.getElementById('root') as HTMLElement;
  createRoot(host).render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  (window as unknown as { __benchReady: boolean }).__benchReady = true;
}

void main();
