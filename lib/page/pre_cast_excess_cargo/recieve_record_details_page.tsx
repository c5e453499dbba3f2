/*
 * Shows what was counted on one sign-off receipt, line by line, with portions set beside cases and
 * loose units. The page's provider creates a view model that already holds the receipt code; the
 * body then starts the load without passing it, and a tap on the empty view repeats the same call.
 * A search works on the lines already loaded, marking them shown or hidden.
 */
import { KeldaEmptyView, KeldaList, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CaptionedPhotos } from '@/common/widget/photo_caption';
import type { ReceiveProductHistoryInfoEntity } from './model/receive_product_entities';
import { ExcessViewModelProvider, KeywordSearch, labelText, showGoodsImage } from './widgets';
import { ExcessTexts } from './texts';
import { DiyRecieveWarehouseViewModel } from './view_model/diy_recieve_warehouse_view_model';
import frame from '@/common/widget/feature_page.module.css';
import styles from './excess.module.css';

/** A portion count with its cases and loose units, as in 25份（2箱+1袋). */
export function copiesText(
  line: ReceiveProductHistoryInfoEntity,
  copies: number | null,
  whole: number | null,
  scatter: number | null,
): string {
  // Null counts as 0, so a line without figures still reads 0份（0箱+0袋) instead of showing null.
  const part = (value: number | null) => String(value ?? 0);
  // Unit names that are missing leave bare numbers: 25, 2 and 1 without units give 25份（2+1).
  return `${part(copies)}份（${part(whole)}${line.warehousePackageUnit ?? ''}+${part(scatter)}${line.salesPackageUnit ?? ''})`;
}

function DetailLine({ line }: { line: ReceiveProductHistoryInfoEntity }) {
  const navigator = useNavigator();
  // red marks the two difference rows, which are drawn even when the difference is 0.
  const row = (label: string, value: unknown, red = false) => (
    <div className={styles.labelRow}>{labelText(label, value, red)}</div>
  );
  return (
    <div className={styles.card} data-testid="excess-history-line">
      <div
        className={`${styles.lineTitle} ${keldaHitAreaClass}`}
        role="button"
        onClick={() => showGoodsImage(navigator, line.skusn, line.productName)}
      >
        {line.skusn ?? ''}-{line.productName ?? ''}
      </div>
      {row('供 应 商：', line.vendorName)}
      {row('销售/整件规格：', `${line.salesPackageCopies ?? ''}*${line.warehousePackageCopies ?? ''}`)}
      {row('调出备注：', line.outSummary)}
      <div className={styles.divider} />
      {row(
        '应退回数：',
        copiesText(line, line.returnCopies, line.returnWholeCopies, line.returnScatterCopies),
      )}
      {row(
        '调拨退回数： ',
        copiesText(
          line,
          line.allottedCopies,
          line.allottedCopiesWholeCopies,
          line.allottedCopiesScatterCopies,
        ),
      )}
      {row('签收数量： ', copiesText(line, line.signCopies, line.signWholeCopies, line.signScatterCopies))}
      {row(
        '退回差异： ',
        copiesText(line, line.diffReturnCopies, line.diffReturnWholeCopies, line.diffReturnScatterCopies),
        true,
      )}
      {row(
        '签收差异： ',
        copiesText(line, line.diffSignCopies, line.diffSignWholeCopies, line.diffSignScatterCopies),
        true,
      )}
      {row('签收备注： ', line.summary)}
      {row('生产日期： ', line.producedDate)}
      {row('过期日期： ', line.warrantyDate)}
      <CaptionedPhotos urls={line.picture} alone radius={13} />
    </div>
  );
}

function DetailBody({ outWarehouseName }: { outWarehouseName: string }) {
  const vm = useWatch(DiyRecieveWarehouseViewModel);
  initScreenUtil();
  // Lines whose isShow is false stay in the data and draw nothing, so a later search can bring
  // them back. The keyword is matched against product and vendor names; a SKU number finds nothing
  // here, unlike in the search over an order's lines.
  const content = (
    <div className={frame.page}>
      <KeywordSearch
        hint={ExcessTexts.historySearchHint}
        vm={vm}
        onSearch={() => vm.reqSearchReceiveHistory()}
        searchWhenEmptied
      />
      <div className={frame.band}>出库仓库:{outWarehouseName}</div>
      <div className={styles.list}>
        <KeldaList
          data={vm.historyInfoList}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqGetReceiveHistoryInfo()} />}
          builder={(line) => (line.isShow ? <DetailLine line={line} /> : null)}
        />
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{ExcessTexts.historyDetailTitle}</span>} />}
      content={content}
      initData={() => void vm.reqGetReceiveHistoryInfo()}
    />
  );
}

export interface RecieveOrderDetailPageProps {
  stockInCode: string;
  /**
   * For display only; the lines are loaded by the receipt code.
   */
  outWarehouseName: string;
}

/** "预抛多货签收历史记录明细": the lines of one sign-off receipt, searched in place. */
export function RecieveOrderDetailPage({ stockInCode, outWarehouseName }: RecieveOrderDetailPageProps) {
  return (
    <ExcessViewModelProvider
      create={() => {
        const vm = new DiyRecieveWarehouseViewModel();
        // Set while the model is being made, ahead of the body's initData, because the load takes
        // the code from the model and would otherwise go out without it.
        vm.stockInCode = stockInCode;
        return vm;
      }}
    >
      <DetailBody outWarehouseName={outWarehouseName} />
    </ExcessViewModelProvider>
  );
}

// Callers need a receipt code that is not empty: the history row checks this before it calls, and
// nothing here repeats the check.
RecieveOrderDetailPage.show = (navigator: Navigator, stockInCode: string, outWarehouseName: string) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <RecieveOrderDetailPage stockInCode={stockInCode} outWarehouseName={outWarehouseName} />,
    { name: 'RecieveOrderDetailPage' },
  );
