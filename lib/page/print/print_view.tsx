/*
 * Shows the header date, the scanned label and the buttons from one view model, which the page
 * creates and disposes. Button taps call the model, the model changes its fields and notifies, and
 * the page renders again from those fields. Whether `printInfo` is null decides between the label
 * card with its two printing buttons and the placeholder; the scan button stays in both cases.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaCard, KeldaEmptyView } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PrintViewModel } from './print_view_model';
import styles from './print_view.module.css';

/** "面单打印": scan a store's pick-up waybill and see its label. */
export function PrintView({ createViewModel }: { createViewModel?: () => PrintViewModel } = {}) {
  // The initializer runs on the first render, so a later change of `createViewModel` does not
  // replace the model and lose the label.
  const [model] = useState(() => createViewModel?.() ?? new PrintViewModel());
  // The model's fields are plain values: a change reaches the screen through `notifyListeners`,
  // not through React state.
  useListenable(model);
  // A query may still be running when the page closes; `reqPrintInfo` checks `disposed` after its
  // await and drops the reply.
  useEffect(() => () => model.dispose(), [model]);
  const info = model.printInfo;

  const content = (
    <div className={styles.content}>
      <div className={styles.header} data-testid="print-pickup-date">
        提货日期：{model.pickUpDate}
      </div>
      {info ? (
        <KeldaCard
          margin={{ left: 15, top: 10, right: 15, bottom: 0 }}
          padding={{ left: 15, top: 10, right: 15, bottom: 10 }}
          titleWidget={null}
          isShowTitle={false}
          content={
            <div data-testid="print-label">
              <div className={styles.line}>B2C：{info.lineName}</div>
              <div className={styles.line}>网格站：{info.stationServiceCode}</div>
              <div className={styles.line}>门店：{info.storeName}</div>
              <div className={styles.line}>提货号：{info.billOfLading}</div>
              <div className={styles.line}>已打印次数：{info.printCount}</div>
            </div>
          }
        />
      ) : null}
      <div className={styles.fill}>
        {info ? null : <KeldaEmptyView status={model.loadStatus} onTap={() => void model.retry()} />}
      </div>
      <div className={styles.buttons}>
        {info ? (
          <>
            <KeldaButton text="连接蓝牙" onPressed={() => model.connectBluetooth()} />
            <KeldaButton text="打印面单" onPressed={() => model.printLabel()} />
          </>
        ) : null}
        <KeldaButton text="扫一扫" onPressed={() => void model.reqPrint()} />
      </div>
    </div>
  );

  // `initData` fills the header date, which is an empty string until then.
  return (
    <MwBasePage
      appBar={<PageAppBar title="面单打印" />}
      content={content}
      initData={() => model.initData()}
    />
  );
}
