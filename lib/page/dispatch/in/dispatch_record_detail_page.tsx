/*
 * Shows the lines of one transfer receipt, with their facts and photos, and offers a freeze on the
 * lines that allow it. The page creates a view model for the receipt code, and the body asks it
 * for the lines on opening and again when the empty view is tapped. The schedule type travels
 * separately, from the page through the body to each card, where it picks the layout of the facts.
 * A freeze goes from the card's button through a confirming dialog to the view model, which sends
 * the request.
 */
import { useState } from 'react';
import { KeldaDialog, KeldaEmptyView } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, showDialog, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { DispatchRecordDetail } from '@/common/model/dispath/dispatch_record_detail_entity';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CaptionedPhotos } from '@/common/widget/photo_caption';
import { ProductInfo } from '@/common/widget/product_info';
import { CategoryTags, FreezeButton } from './line_header';
import { DispatchInTexts as T } from './texts';
import {
  DispatchRecordDetailViewModel,
  detailRows,
  freezeQuestion,
  showsFreeze,
} from './view_model/dispatch_record_view_model';
import cards from './dispatch_order_page.module.css';
import entry from './dispatch_page.module.css';

export interface DispatchRecordDetailPageProps {
  /**
   * Read once, when the view model's factory is made; showing another receipt takes a newly
   * mounted page, as a changed prop would not be picked up.
   */
  stockInCode: string;
  /** 1 shows every line in the scheduled layout. */
  scheduleType: number;
}

/** Asks before a freeze; "确定" sends it and closes only once it is done. */
function freezeInventory(
  navigator: Navigator,
  vm: DispatchRecordDetailViewModel,
  line: DispatchRecordDetail,
) {
  // The caller does not use the result, so the outcome of a freeze has to show through the view
  // model and the line, not through this promise.
  return showDialog(
    (route) => (
      <KeldaDialog
        onPressed={() => {
          // A request that answers false leaves the dialog open, so the user can confirm again
          // without going back to the line.
          void vm.reqQueryFreezeInventory(line).then((done) => {
            if (done) route.close(true);
          });
        }}
        child={<div>{freezeQuestion(line)}</div>}
      />
    ),
    { navigator },
  );
}

/**
 * Card of one receipt line. Rows that detailRows marks red get a bold red value, and the freeze
 * part, divider included, appears only if showsFreeze accepts the line.
 */
function LineCard({
  line,
  vm,
  scheduleType,
}: {
  line: DispatchRecordDetail;
  vm: DispatchRecordDetailViewModel;
  scheduleType: number;
}) {
  const navigator = useNavigator();
  // A line without schedule information has no promotion title, and CategoryTags is then given an
  // empty one instead of undefined.
  const promotion = line.scheduleInfo?.promotionTitle ?? '';
  return (
    <div className={cards.card} data-testid="record-line">
      <div className={cards.titleButton}>{`${line.sku}-${line.skuName} `}</div>
      <div className={cards.tagsRow}>
        <CategoryTags category={line.category ?? ''} promotion={promotion} />
      </div>
      <div className={cards.facts}>
        {detailRows(line, scheduleType).map((row) => (
          <div key={row.label}>
            {ProductInfo.productLabelText(row.label, row.value, {
              labelTextStyle: { whiteSpace: 'pre' },
              valueTextStyle: row.red ? { color: '#ea4335', fontWeight: 'bold' } : null,
            })}
          </div>
        ))}
      </div>
      <CaptionedPhotos urls={line.productPicUrls} />
      {showsFreeze(line) ? (
        <>
          <div className={cards.divider} />
          <div className={entry.actions}>
            <FreezeButton frozen={line.freeze} onPressed={() => void freezeInventory(navigator, vm, line)} />
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * Lines on hand take precedence over the load status; the status matters only while there are
 * none, when the empty view displays it.
 */
function DetailBody({ scheduleType }: { scheduleType: number }) {
  const vm = useWatch(DispatchRecordDetailViewModel);
  initScreenUtil();
  const content = (
    <div className={entry.page}>
      <div className={entry.list} style={{ overflowY: 'auto' }}>
        {vm.lines.length > 0 ? (
          vm.lines.map((line, index) => (
            <LineCard key={index} line={line} vm={vm} scheduleType={scheduleType} />
          ))
        ) : (
          <KeldaEmptyView status={vm.status} onTap={() => void vm.reqQueryReceivingStockInDetails()} />
        )}
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={entry.title}>{T.recordDetailTitle}</span>} elevation={0} />}
      content={content}
      initData={() => void vm.reqQueryReceivingStockInDetails()}
    />
  );
}

/** "调拨入库记录详情": the lines of one transfer receipt. */
export function DispatchRecordDetailPage({ stockInCode, scheduleType }: DispatchRecordDetailPageProps) {
  // The factory is held in state so that it stays the same across redraws. The outer arrow is
  // there because useState would otherwise call the factory and store its result.
  const [create] = useState(() => () => new DispatchRecordDetailViewModel(stockInCode));
  return (
    <ChangeNotifierProvider type={DispatchRecordDetailViewModel} create={create}>
      <DetailBody scheduleType={scheduleType} />
    </ChangeNotifierProvider>
  );
}
