import { useState } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { Config } from '@/common/config/config';
import type { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { VendorStockOrder } from '@/common/model/receive/vendor_stock_entity';
import { QrCodeView } from './qr_code_view';
import styles from './receive_finish_page.module.css';

export interface ReceiveFinishPageProps {
  stockInCode?: string | null;
  stockInOrder?: VendorStockOrder | null;
  stockOutOrder?: DispatchOutOrder | null;
  url?: string | null;
  name?: string | null;
  isScheduled?: boolean;
  receivedInventoryQty?: number | null;
  productList?: GoodsItems[] | null;
  params?: unknown;
}

/** A value as it stands in the sign address, percent-encoded; a missing one reads "null". */
const part = (value: unknown): string =>
  encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/**
 * The content of the hand-over code of a receipt: the sign page's address with the receipt, the
 * warehouse, the user and the app version. Every value is percent-encoded, so none can change the
 * address it is put into.
 */
export function receiptQrContent(url: string | null | undefined, code: string): string {
  const provider = UserProvider.getInstance();
  const user = provider.userInfo;
  return (
    `${url ?? ''}${encodeURIComponent(code)}&warehouseId=${part(user?.sourceId)}` +
    `&userId=${part(user?.suid)}&VK-APP-Version=${part(provider.appVersionText)}`
  );
}

/** The code the page shows: the records row's, the stock-out order's, or the one given. */
export function displayedCode({ stockInCode, stockInOrder, stockOutOrder }: ReceiveFinishPageProps): string {
  if (stockInOrder) return stockInOrder.stockInCode ?? '';
  if (stockOutOrder) return stockOutOrder.stockOutCode ?? '';
  return stockInCode ?? '';
}

/**
 * The hand-over page after a receipt was stored (or a transfer stock-out, its second mode): the
 * document code and the QR code that the delivering party scans to sign.
 */
export function ReceiveFinishPage(props: ReceiveFinishPageProps) {
  const { stockOutOrder, url, name, isScheduled = true, receivedInventoryQty = null } = props;
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const stockOut = stockOutOrder !== null && stockOutOrder !== undefined;
  initScreenUtil();

  const qr = stockOut ? `${url ?? ''}${code}` : receiptQrContent(url, code);
  const content = (
    <div className={styles.content}>
      {stockOut ? null : (
        <div className={styles.steps}>
          实物点数 &gt; 实物拍照 &gt; <span className={styles.current}>送货员签字</span>
        </div>
      )}
      <div className={styles.body}>
        <div className={styles.headline}>{stockOut ? '调拨出库单已创建' : '入库单已创建'}</div>
        {!stockOut && code !== '' ? <div className={styles.code}>NO：{code}</div> : null}
        {stockOut ? (
          <>
            <div className={styles.figures}>
              <span>单品数：{stockOutOrder.stockOutSkuCount ?? ''}</span>
              {isScheduled ? (
                <span>合计份数：{stockOutOrder.stockOutCopies ?? ''}</span>
              ) : (
                <span>合计数量：{stockOutOrder.totalStockQty}</span>
              )}
            </div>
            <div className={styles.figures}>创建时间：{stockOutOrder.stockOutTime ?? ''}</div>
          </>
        ) : null}
        <div className={styles.qrBox} style={{ width: dp(500), height: dp(500) }}>
          <QrCodeView data={qr} size={dp(472)} />
        </div>
        <div className={styles.hint}>
          此二维码给<span className={styles.name}>【{name ?? ''}】</span>扫码交接
        </div>
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={() => MwNavigatorUtil.goBackWithParams(navigator, receivedInventoryQty)}
      >
        {stockOut ? '交接完成' : '完成收货'}
      </button>
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={stockOut ? '调拨出库记录' : '送货员签字'} />}
      content={content}
      initData={() => setCode(displayedCode(props))}
    />
  );
}

/** Opens the hand-over page of a receipt just saved, for the delivery man to scan. */
export function openHandOver(navigator: Navigator, stockInCode: string): Promise<unknown> {
  return MwNavigatorUtil.pushPageForResult(
    navigator,
    <ReceiveFinishPage name="送货员" stockInCode={stockInCode} url={Config.getQrCodeUrl(Config.envIndex)} />,
    { name: 'ReceiveFinishPage' },
  );
}
