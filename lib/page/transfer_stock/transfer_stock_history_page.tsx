/*
 * Lists past moves in two views, by goods or by source cargo space, and opens the matching detail
 * page on a tap. One TransferStockHistoryPageModel holds the chosen view, both lists and the
 * loading, while the search text lives in a controller owned by the body. The shared frame gets
 * its row count, loader and row builder from here. A tapped row is passed whole to its detail
 * page.
 */
import { useEffect, useState } from 'react';
import { TextEditingController } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import { myLabelValue } from '@/page/shelf_stock';
import { HistoryGoodsRow, HistoryRow, MoveHistoryFrame } from './move_history_frame';
import { TransferStockTexts as T } from './texts';
import { TransferStockHistoryGoodsDetailPage } from './transfer_stock_history_goods_detail_page';
import { TransferStockHistoryShelfDetailPage } from './transfer_stock_history_shelf_detail_page';
import { TransferStockHistoryPageModel } from './view_model/transfer_stock_history_page_model';
import styles from './transfer_stock_page.module.css';

function HistoryBody() {
  initScreenUtil();
  const vm = useWatch(TransferStockHistoryPageModel);
  const navigator = useNavigator();
  // One controller serves both views and outlives the frame, which is replaced at a change of
  // view, so it is created and disposed here.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);

  const appBar = (
    <PageAppBar
      title={
        <span className={styles.toggle}>
          <ScheduledAppBarView
            isScheduled={vm.isGoodTab}
            scheduleText={T.historyByGoods}
            unScheduleText={T.historyByCargoSpace}
            onTap={(good) => {
              // A goods keyword means nothing as a cargo space code, so the text is emptied before
              // the model changes view.
              controller.clear();
              vm.changeTab(good);
            }}
          />
        </span>
      }
    />
  );

  // The key differs between the views, so React drops the old frame and mounts a new one; state
  // kept inside the frame does not carry over from one view to the other.
  const content = (
    <MoveHistoryFrame
      key={vm.isGoodTab ? 'goods' : 'cargo-space'}
      model={vm}
      controller={controller}
      hint={vm.isGoodTab ? T.goodsHint : T.codeHint}
      length={vm.shownLength}
      load={(how) => vm.reqList(how)}
      builder={(index) => {
        // The index counts within vm.shownLength, so the list read here must be the one that
        // length belongs to. A missing row draws nothing.
        if (vm.isGoodTab) {
          const row = vm.goodsList[index];
          return row ? (
            <HistoryGoodsRow
              row={row}
              onTap={() => void TransferStockHistoryGoodsDetailPage.show(navigator, row)}
            />
          ) : null;
        }
        // One source can have several targets, joined into one line: A1 and B2 read A1、B2.
        const row = vm.shelfList[index];
        return row ? (
          <HistoryRow onTap={() => void TransferStockHistoryShelfDetailPage.show(navigator, row)}>
            {myLabelValue(T.fromSpace, row.cargoSpaceCode)}
            {myLabelValue(T.toSpace, row.targetCargoSpaceCodeList.join('、'))}
          </HistoryRow>
        ) : null;
      }}
    />
  );

  // initData makes the first request; later ones come from the frame through load or from the
  // model.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.reqList()} />;
}

/** The moves of a day, by goods or by source cargo space, each opening its read-only detail. */
export const TransferStockHistoryPage = Object.assign(
  function TransferStockHistoryPage({ isGood }: { isGood: boolean }) {
    // isGood only sets the view the model starts with; the toggle in the app bar can change it
    // afterwards.
    return (
      <ChangeNotifierProvider
        type={TransferStockHistoryPageModel}
        create={() => new TransferStockHistoryPageModel(isGood)}
      >
        <HistoryBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Lets the opener pick the starting view, so a finished move can land on the view it was
    // started from.
    show(navigator: Navigator, isGood: boolean): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <TransferStockHistoryPage isGood={isGood} />, {
        name: 'TransferStockHistoryPage',
      });
    },
  },
);
