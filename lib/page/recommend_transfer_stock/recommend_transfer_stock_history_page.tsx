/*
 * Shows a searchable history list whose rows open a goods detail page. `show` pushes the page, its
 * provider creates the view model, and `HistoryBody` watches that model and hands its rows to
 * `MoveHistoryFrame`. Loading goes through `reqGoodsList`, started by `initData` and afterwards
 * called by the frame with its own load mode.
 */
import { useEffect, useState } from 'react';
import { TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import {
  HistoryGoodsRow,
  MoveHistoryFrame,
  TransferStockHistoryGoodsDetailPage,
} from '@/page/transfer_stock';
import { RecommendTransferStockTexts as T } from './texts';
import { RecommendTransferStockHistoryPageModel } from './view_model/recommend_transfer_stock_history_page_model';

function HistoryBody() {
  initScreenUtil();
  const vm = useWatch(RecommendTransferStockHistoryPageModel);
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so the typed text survives redraws;
  // the effect below disposes the controller on unmount.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

  const content = (
    <MoveHistoryFrame
      model={vm}
      controller={controller}
      hint={T.historyHint}
      length={vm.goodsList.length}
      load={(how) => vm.reqGoodsList(how)}
      builder={(index) => {
        // An index beyond the current list yields undefined, which draws nothing instead of
        // failing.
        const row = vm.goodsList[index];
        return row ? (
          <HistoryGoodsRow
            row={row}
            onTap={() => void TransferStockHistoryGoodsDetailPage.show(navigator, row)}
          />
        ) : null;
      }}
    />
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={T.historyTitle} />}
      content={content}
      initData={() => void vm.reqGoodsList()}
    />
  );
}

/** The moves made from recommendations on one day, by goods, each opening its detail. */
export const RecommendTransferStockHistoryPage = Object.assign(
  function RecommendTransferStockHistoryPage() {
    // The provider has to sit above `HistoryBody`, whose `useWatch` looks the model up from its
    // ancestors.
    return (
      <ChangeNotifierProvider
        type={RecommendTransferStockHistoryPageModel}
        create={() => new RecommendTransferStockHistoryPageModel()}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <RecommendTransferStockHistoryPage />, {
        name: 'RecommendTransferStockHistoryPage',
      });
    },
  },
);
