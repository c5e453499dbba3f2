/*
 * Shows the full text behind two kinds of notice: a package-size change as labelled rows, and a
 * step-pick warning as a heading with an HTML body. Both pages are plain functions of the record
 * they are given: they load nothing and keep no state. Their show functions push them by way of
 * MwNavigatorUtil and return its promise, so a caller needs just a navigator and the decoded
 * record.
 */
import type { ReactNode } from 'react';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type { ModifySpecEntity } from '@/common/model/modify_spec_entity';
import type { MessageInfo } from '@/common/notification/message_info';
import { MESSAGE_HTML, safeHtml } from '@/common/utils/safe_html';
import styles from './setting.module.css';

/**
 * One element serves both pages; it takes nothing from the record shown, so it can be built once
 * at module level.
 */
const appBar = <PageAppBar title={<b>消息</b>} />;

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * A highlighted quantity keeps the base class and adds a second one, so the emphasis style has to
 * state only what differs.
 */
function Qty({ value, highlighted }: { value: number; highlighted: boolean }) {
  return (
    <span className={highlighted ? `${styles.qty} ${styles.qtyHighlighted}` : styles.qty} data-testid="qty">
      {value}
    </span>
  );
}

/** A change of a product's package sizes: what was changed, by whom and when, and the document it touches. */
export function ModifySpecDetailPage({ data }: { data: ModifySpecEntity }) {
  // Chooses the last two rows together: a pick order ("分拣单") shows the picked quantity and pick
  // time, any other type the received quantity and receiving time. Both rows must test the same
  // flag, or a quantity would stand beside the other kind's time.
  const pick = data.isPickOrder();
  // The three quantities are emphasised one by one, by field name. With modifiedQty as the sole
  // highlighted field, the new value in "操作内容:" stands out and the two stock counts stay plain.
  const content = (
    <div className={styles.page}>
      <div className={styles.notice}>
        <div className={styles.heading}>修改信息</div>
        <div className={styles.rows}>
          <Row label="档期商品:">{`${data.skusn}-${data.skusnName}`}</Row>
          <Row label="提货日期:">{data.deliveryDate}</Row>
          <Row label="操作内容:">
            {`修改[${data.modifiedQtyName}]为`}{' '}
            <Qty value={data.modifiedQty} highlighted={data.isHighlighted('modifiedQty')} />
          </Row>
          <Row label="操作时间:">{data.modifyTime}</Row>
          <Row label="操作人:">{data.modifyUser}</Row>
        </div>
        <div className={`${styles.heading} ${styles.second}`}>影响单据</div>
        <div className={styles.rows}>
          <Row label="单据类型:">{data.orderType}</Row>
          <Row label="单据号:">{data.orderId}</Row>
          <Row label="供应商:">{data.vendor}</Row>
          <Row label="SKU名称:">{data.skuAndName}</Row>
          <Row label="销售规格*整件规格:">{data.saleAndPackageSpec}</Row>
          <Row label="件单位库存数:">
            <Qty value={data.packageUnitQty} highlighted={data.isHighlighted('packageUnitQty')} />{' '}
            {data.packageUnit}
          </Row>
          <Row label="销售单位库存数:">
            <Qty value={data.saleStockQty} highlighted={data.isHighlighted('saleStockQty')} /> {data.saleUnit}
          </Row>
          {pick ? (
            <Row label="分拣：">{data.pickQtyTag}</Row>
          ) : (
            <Row label="实收:">{data.receivedQtyTag}</Row>
          )}
          {pick ? (
            <Row label="分拣时间：">{data.pickTime}</Row>
          ) : (
            <Row label="收货时间:">{data.receivedTime}</Row>
          )}
        </div>
      </div>
    </div>
  );
  return <MwBasePage appBar={appBar} content={content} />;
}

// The route name is a literal of its own, so renaming the function does not change it.
ModifySpecDetailPage.show = (navigator: Navigator, data: ModifySpecEntity): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <ModifySpecDetailPage data={data} />, {
    name: 'ModifySpecDetailPage',
  });

/** A step-pick warning's full notice: its heading and body. */
export function StepPickNoticePage({ message }: { message: MessageInfo }) {
  // The heading is drawn as text, so tags in detailTitle would appear literally; the body is
  // markup and goes through safeHtml first. It reads message.context itself, whereas the message
  // centre's cards read readableContext.
  const content = (
    <div className={styles.page}>
      <div className={styles.notice}>
        <div className={styles.heading}>{message.detailTitle}</div>
        <div dangerouslySetInnerHTML={{ __html: safeHtml(message.context, MESSAGE_HTML) }} />
      </div>
    </div>
  );
  return <MwBasePage appBar={appBar} content={content} />;
}

// Takes the whole message because the page reads its heading and body straight from it, without a
// request.
StepPickNoticePage.show = (navigator: Navigator, message: MessageInfo): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <StepPickNoticePage message={message} />, {
    name: 'StepPickNoticePage',
  });
