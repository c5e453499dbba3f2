/*
 * Scans a return code and opens the entry page once the model confirms that code. The scan button
 * and the failed-check panel share one open function, so a retry follows the same path as a fresh
 * scan. Separately, when the page starts with a failed configuration it offers to read it again,
 * and the answer may replace this page with the entry page in search mode.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage, MwNavigatorUtil, printDebugLine } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { throttle } from '@/common/utils/debounce_util';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { ScanFrameIcon } from '@/common/widget/scan_frame_icon';
import { CodeCheckFailed } from './returned_page_parts';
import { ReturnedSalesPage } from './returned_sales_page';
import { ReturnsHistoryIcon } from './returns_history_icon';
import { ReturnedTexts as T } from './texts';
import { ReturnedScanModel } from './view_model/returned_scan_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './returned_sales_page.module.css';

/**
 * "商品退供扫码": the vendor's return code is scanned with the camera; once the back-end has lines
 * for it, the entry page opens for that code, over this page.
 */
export function ReturnedScanPage({ configFailed = false }: { configFailed?: boolean }) {
  const navigator = useNavigator();
  // The prop only seeds the model on the first draw; afterwards model.configFailed is what the
  // page follows.
  const [model] = useState(() => new ReturnedScanModel(configFailed));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);

  const open = async (code: string) => {
    // The check comes first, so a code that fails it leaves the clerk here. Only the code is
    // passed on, not the lines found by the check.
    if (!(await model.reqRetreatList(code))) return;
    MwNavigatorUtil.pushPage(navigator, <ReturnedSalesPage qrCode={code} />, { name: 'ReturnedSalesPage' });
  };

  /** The configuration read again: a warehouse that asks for no code starts on the returns page. */
  const reloadConfig = async () => {
    // This page is replaced, not covered, so going back from the returns page does not lead to a
    // scan prompt the warehouse has no use for. Any other answer stays here.
    if ((await model.reloadConfig()) !== 'returns') return;
    MwNavigatorUtil.pushReplacementPage(
      navigator,
      <ReturnedSalesPage qrCode={null} needScan={false} bookingCode={false} />,
      { name: 'ReturnedSalesPage' },
    );
  };

  const scan = throttle(() => {
    void (async () => {
      const code = scannedCode(await cameraScan());
      // A scan that yields no code is only written to the debug log; the clerk sees no message,
      // and nothing is requested.
      if (code === null) {
        printDebugLine(T.scanEmpty);
        return;
      }
      await open(code);
    })();
  });

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.scanTitle} actions={<ReturnsHistoryIcon navigator={navigator} />} />}
      content={
        <div className={frame.page}>
          {model.configFailed ? (
            <div className={styles.notLoaded}>
              <NotLoaded text={T.configFailed} onRetry={() => void reloadConfig()} />
            </div>
          ) : null}
          <div className={styles.prompt}>{T.scanPrompt}</div>
          <CodeCheckFailed model={model} open={open} />
          <div className={frame.bottom}>
            <KeldaButton
              type={KeldaButtonType.primary}
              text={T.scan}
              icon={<ScanFrameIcon />}
              onPressed={scan}
            />
          </div>
        </div>
      }
    />
  );
}
