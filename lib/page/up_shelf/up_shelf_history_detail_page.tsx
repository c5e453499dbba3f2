/*
 * Shows one finished put-away from a record that is handed in complete, and can print its receipts
 * again. The page loads nothing: header, bill cards and receipts are all read from the same
 * UpShelfHistoryResp. The printer hook ties the printer to the life of the page and decides
 * whether the print button is there. Pressing it runs reprint, which turns each bill into a
 * receipt and sends it to the printer.
 */
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { PrintUtils } from 'tq_print_plugin';
import type { Navigator } from 'ui_runtime';
import { UPShelfType, type UpShelfHistoryResp } from '@/common/model/up_shelf';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { appBar, buildHeaderInfo, buildLabelText, buildProductTitle, titleStyle } from './comm/up_shelf_comm';
import { useUpShelfPrinter } from './comm/up_shelf_printer';
import { billQuantityText, historyReceipt } from './view_models/up_shelf_print';
import styles from './up_shelf_inner_pages.module.css';

/** Prints the receipt of every cargo space of the put-away again, in order. */
export function reprint(record: UpShelfHistoryResp): void {
  // The print calls are made one after another in list order and nothing is awaited between them.
  // A record with three bills makes three calls, one with no bills makes none.
  for (const bill of record.cargoSpaceBillDetailInfo)
    PrintUtils.printUpShelfDetail(historyReceipt(record, bill));
}

/** One past put-away: the goods and every cargo space it went to, with a reprint where possible. */
export const UpShelfHistoryDetailPage = Object.assign(
  function UpShelfHistoryDetailPage({ record }: { record: UpShelfHistoryResp }) {
    initScreenUtil();
    // False on the first render and until the printer has answered, so the button can appear a
    // moment after the page. It stays hidden off Android and when the query fails. The hook also
    // keeps the printer open while the page is mounted, which reprint relies on because it opens
    // nothing itself.
    const canPrint = useUpShelfPrinter();
    const bills = record.cargoSpaceBillDetailInfo;
    // The size and weight lines are added for intercept records alone; the other header lines are
    // the same for both kinds.
    const content = (
      <div className={styles.page}>
        <div className={styles.fixed}>
          {buildHeaderInfo(
            <>
              {buildProductTitle(record.itemTitle)}
              {buildLabelText('供 应  商：', record.vendorName)}
              {buildLabelText('上架总量：', record.receiveTotalCountInfo)}
              {buildLabelText('整件规格：', record.allSpecifications)}
              {buildLabelText('生产日期：', record.productionDate)}
              {buildLabelText('过期日期：', record.expiredDate)}
              {record.upShelfType === UPShelfType.intercept ? (
                <>
                  {buildLabelText('件长宽高(cm)：', record.itemSpec)}
                  {buildLabelText('件重量(kg)：', String(record.itemWeight))}
                </>
              ) : null}
              {canPrint ? (
                <div className={styles.print}>
                  <KeldaButton
                    type={KeldaButtonType.primary}
                    text="打印"
                    width={88}
                    height={44}
                    onPressed={() => reprint(record)}
                  />
                </div>
              ) : null}
            </>,
          )}
        </div>
        <div className={styles.list}>
          <KeldaListV2
            length={bills.length}
            emptyWidget={<KeldaEmptyView status={LoadStatus.empty} />}
            builder={(index) => {
              // The record goes along with the bill to billQuantityText, just as it goes to
              // historyReceipt, because a bill is not formatted by itself.
              const bill = bills[index];
              if (!bill) return null;
              return (
                <div
                  className={styles.billCard}
                  data-testid="bill-card"
                  style={{ margin: `${dp(20)}px ${dp(20)}px 0`, padding: dp(30), borderRadius: dp(18) }}
                >
                  <div className={styles.billCode}>
                    <span style={{ fontSize: setSp(32) }}>{'货   位：'}</span>
                    <span style={{ fontSize: setSp(40), fontWeight: 700 }}>{bill.cargoSpaceCode}</span>
                  </div>
                  <div style={{ height: dp(10) }} />
                  <div style={{ fontSize: titleStyle().fontSize }}>
                    <span style={{ color: '#6c7686' }}>上架数量：</span>
                    <span style={{ color: '#343b54' }}>{billQuantityText(record, bill)}</span>
                  </div>
                </div>
              );
            }}
          />
        </div>
      </div>
    );
    // There is no initData here, unlike on the history list, since the record already holds what
    // is drawn.
    return <MwBasePage appBar={appBar('已上架')} content={content} />;
  },
  {
    // The caller passes the record it already has, so what is shown is as old as the list it was
    // tapped in.
    show(navigator: Navigator, record: UpShelfHistoryResp): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <UpShelfHistoryDetailPage record={record} />, {
        name: 'UpShelfHistoryDetailPage',
      });
    },
  },
);
