/*
 * Turns a typed or scanned keyword and a stock-in day into a list of receipt lines, each opening
 * the stock-out page for that line. Search, scan and day change all go through the view model,
 * which can call back into the page to open the selection page or ask a question. Each of them
 * resolves to a flag that says whether the bottom sheet of product groups must follow. The page
 * and the sheet share that one view model, so a group chosen in the sheet acts on the same search
 * state the page draws from.
 */
import { useEffect, useState } from 'react';
import {
  KeldaEmptyView,
  KeldaHitArea,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator, type ModalRoute, type Navigator } from 'ui_runtime';
import type {
  AccountBalancePopResult,
  AccountProduct,
  AccountStockInOrder,
} from '@/common/model/account_balance';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { AccountBalanceHistoryPage } from './account_balance_history_page';
import { AccountBalanceProductPage } from './account_balance_product_page';
import { AccountBalanceSelectProductPage } from './account_balance_select_product_page';
import { AccountBalanceTexts as T } from './texts';
import {
  AccountBalanceStockOutViewModel,
  type OpenSelection,
} from './view_model/account_balance_stock_out_view_model';
import { Line, Pair, text } from './widget/balance_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/account_balance.module.css';
import { closeKeyboard } from '@/common/utils/keyboard_utils';

/**
 * Kept at module level so that every render passes the search box the same array; it caps the
 * keyword at 30 characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(30)];

/**
 * The whole card is one button, so a tap anywhere on it opens the line. The received quantity
 * joins packs and loose units with a plus sign: 2, 箱, 5 and 瓶 read as 2箱+5瓶.
 */
function OrderRow({ line, onTap }: { line: AccountStockInOrder; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tapCard}`}
      onClick={onTap}
      data-testid="stock-in-line"
    >
      <div className={styles.title}>{text(line.productName)}</div>
      <Line>
        <Pair
          label={T.wholeSpec}
        >{`${text(line.pieceSpec)}${text(line.inventoryUnit)}/${text(line.warehousePackageUnit)}`}</Pair>
      </Line>
      <Line>
        <Pair label={T.sourceName}>{text(line.sourceName)}</Pair>
      </Line>
      <Line>
        <Pair label={T.received}>
          {`${text(line.wholeNumber)}${text(line.warehousePackageUnit)}+${line.remainderNumber}${text(line.inventoryUnit)}`}
        </Pair>
        <Pair label={T.receiver}>{text(line.receiverName)}</Pair>
      </Line>
      <Line>
        <Pair label={T.receivedTime}>{text(line.receivedTime)}</Pair>
        <span className={frame.chevron} aria-hidden="true">
          ›
        </span>
      </Line>
    </button>
  );
}

/**
 * Gets the view model rather than a copied list and reads the groups while rendering. It doesn't
 * subscribe to the view model itself.
 */
function PickedSheet(props: {
  route: ModalRoute;
  vm: AccountBalanceStockOutViewModel;
  navigator: Navigator;
}) {
  const { route, vm, navigator } = props;
  const choose = async (group: AccountProduct) => {
    // The question is handed over as a callback, so the view model decides whether and what to ask
    // while the dialog stays tied to this navigator.
    const ask = (message: string) => askConfirm(navigator, { look: 'framework', title: T.hint, message });
    // The sheet closes only once the choice has gone through; on a false answer it stays open and
    // another group can be picked.
    if (await vm.chooseGroup(group, ask)) route.close();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={T.chooseProduct}>
      <div className={styles.sheetTitle}>{T.chooseProduct}</div>
      <div className={styles.sheetList}>
        {vm.products.map((group, i) => (
          <div key={i} className={styles.productRow} data-testid="product-group">
            <span className={styles.productName}>{group.productName ?? T.unnamedProduct}</span>
            <KeldaHitArea>
              <button type="button" className={styles.chooseTag} onClick={() => void choose(group)}>
                {T.choose}
              </button>
            </KeldaHitArea>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "平账出库": a product named by keyword or scan, narrowed to a vendor or SKU, and its stock-in
 * receipt lines of one stock-in day; a line opens the stock-out against it.
 */
export function AccountBalanceStockOutPage() {
  const navigator = useNavigator();
  const [vm] = useState(() => new AccountBalanceStockOutViewModel());
  useListenable(vm);
  // The outer arrow is the effect and the inner one its cleanup. With a single arrow the view
  // model would be disposed right after mounting instead of on leaving.
  useEffect(() => () => vm.dispose(), [vm]);

  // Lets the view model open the selection page in the middle of a search and await the vendor or
  // SKU that page closes with, without holding a navigator.
  const openSelection: OpenSelection = (keyword, date) =>
    MwNavigatorUtil.pushPageForResult<AccountBalancePopResult>(
      navigator,
      <AccountBalanceSelectProductPage searchContent={keyword} searchDate={date} />,
      { name: 'AccountBalanceSelectProductPage' },
    );
  const showPickedBottomSheetView = () =>
    void showBottomSheet((route) => <PickedSheet route={route} vm={vm} navigator={navigator} />, {
      navigator,
    });
  // Common end of a search, a scan and a day change: true means the user still has to pick among
  // the product groups in the sheet.
  const afterSearch = (sheet: boolean) => {
    if (sheet) showPickedBottomSheetView();
  };
  // Returns the search promise itself, not the one chained with the sheet, so the search box waits
  // for the search alone. The sheet opens as a side step.
  const searchProduct = () => {
    const searched = vm.searchProduct(openSelection);
    void searched.then(afterSearch);
    return searched;
  };
  // Held in state so that one throttled function lives across renders; building it on each render
  // would lose the throttle's memory of the previous tap. It keeps using the callbacks of the
  // first render, which works because the view model they refer to is never replaced.
  const [scan] = useState(() =>
    throttle(() => {
      closeKeyboard();
      void cameraScan().then((code) => vm.scanned(code, openSelection).then(afterSearch));
    }),
  );
  // Passed along with a day change so the view model can ask before it goes ahead; the text of the
  // question comes from there.
  const askDayChange = (message: string) =>
    askConfirm(navigator, { title: T.hint, message, confirmText: T.confirm, cancelText: T.cancel });

  // One snapshot serves both the list length and the row builder, so an index below the length has
  // a line. Pulling the list down resolves at once and requests nothing; a retry starts from a tap
  // on the empty view.
  const lines = vm.lines;
  const content = (
    <div className={`${frame.page} ${styles.text}`} onPointerDown={blurOnPointerDown}>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <KeldaSearchBox
            hint={T.searchHint}
            controller={vm.controller}
            autoFocus={false}
            inputFormatters={SEARCH_LIMIT}
            onTextChange={(value) => vm.setKeyword(value)}
            onSubmitted={(value) => {
              // Must come before the search, which takes no keyword argument and works from what
              // the view model holds. The submitted text then counts even if no change event
              // delivered it.
              vm.setKeyword(value);
              return searchProduct();
            }}
          />
        </div>
        <button type="button" className={frame.iconButton} aria-label={T.scan} onClick={scan}>
          <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
        </button>
      </div>
      <div className={frame.band}>
        <MwDateSwitchWidget
          label={T.stockInDate}
          currentDate={vm.stockInDate}
          updateDate
          textColor={0xff343b54}
          disableColor={0xffcccccc}
          onChangedDay={(day) => void vm.onChangedDay(day, askDayChange, openSelection).then(afterSearch)}
        />
      </div>
      <div className={styles.fill}>
        <KeldaListV2
          length={lines.length}
          builder={(index) => {
            // The row and its tap handler share this line object. The date handed to the next page
            // is the line's own delivery time, not the day selected in the date switch.
            const line = lines[index]!;
            return (
              <OrderRow
                line={line}
                onTap={() =>
                  MwNavigatorUtil.pushPage(
                    navigator,
                    <AccountBalanceProductPage accountStockInOrder={line} date={line.deliveryTime} />,
                    { name: 'AccountBalanceProductPage' },
                  )
                }
              />
            );
          }}
          onRefresh={() => Promise.resolve()}
          emptyWidget={
            <KeldaEmptyView status={vm.status} emptyText={T.searchPrompt} onTap={() => void vm.retry()} />
          }
        />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={T.title}
          actions={
            <HistoryIconButton
              label={T.historyLabel}
              onTap={() =>
                MwNavigatorUtil.pushPage(navigator, <AccountBalanceHistoryPage />, {
                  name: 'AccountBalanceHistoryPage',
                })
              }
            />
          }
        />
      }
      content={content}
    />
  );
}
