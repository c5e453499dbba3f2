/*
 * Draws an editable request from one view model and hands edits back to it. `RequestForm` listens
 * to the model, so a notification redraws the page and its `LineCard`s, which read the line
 * objects directly. What differs between host pages comes in through `RequestFormOptions`.
 * Confirming goes through `vm.leftOut()`, which leads to a blocking hint, a question or the remark
 * sheet. The page goes back only once `options.send` has run its `done` callback.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NotLoaded } from '@/common/widget/not_loaded';
import {
  KeldaButton,
  KeldaEmptyView,
  KeldaListV2,
  showCalendarDatePicker,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwDateUtil, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { qtyText } from '@/common/utils/pack_quantity';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { showTimeEntry } from '@/common/widget/time_entry';
import { ReceiveModifyUnitPage } from '@/page/receive_vendor';
import type { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishSearchProductView } from './replenish_search_product_view';
import { ReplenishTexts as T } from './texts';
import type { CreateReplenishStockViewModel } from './view_model/create_replenish_stock_view_model';
import { expectedTimeText } from './view_model/line_rules';
import {
  LabelRow,
  PackageRows,
  pushPage,
  QtyRow,
  SearchBand,
  SheetField,
  showHint,
  showProductImg,
  showQtyDialog,
  TotalsBar,
} from './widgets';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import frame from '@/common/widget/feature_page.module.css';
import styles from './replenish.module.css';

/** The figure of a stock in the line's package: 30袋(2件+6袋), or 8袋(8件) for one unit a package. */
export function stockText(line: ReplenishGoodsItems, stock: number, packs: number, loose: number): string {
  // With one unit a package the stock is also the pack count, so `packs` and `loose` are ignored
  // and null keeps a loose part out of the text.
  if (line.perPack === 1) return qtyText(stock, line.stockUnit, stock, line.packUnit, null);
  // The split is taken as given, not worked out here: at 12 units a package, a stock of 30 comes
  // in with packs 2 and loose 6 (2 × 12 + 6).
  return qtyText(stock, line.stockUnit, packs, line.packUnit, loose);
}

/** How a request page differs: which package page it opens, and what it shows on each line. */
export interface RequestFormOptions {
  /** The goods line handed to the package-unit page. */
  packageGoods: (line: ReplenishGoodsItems) => GoodsItems;
  /** The line's button to the batch stock panel, when the page has one. */
  batchButton?: (line: ReplenishGoodsItems) => ReactNode;
  /** Sends the request; `done` once the server took it. */
  send: (done: () => void) => Promise<void>;
  /** What the failure view's "重试" loads again, where the page loads something. */
  reload?: () => void;
}

/**
 * Local midnight of the current day. Without the time part, an arrival held for earlier today
 * still compares as on or after `first`.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The expected arrival: a day from today to the fifth day after it, then a time later than now. */
async function chooseExpectedTime(navigator: Navigator, vm: CreateReplenishStockViewModel): Promise<void> {
  const first = today();
  // The Date constructor carries days over the month's end: from 29 January, day 34 becomes 3
  // February.
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 5);
  const held = vm.expectedTime === '' ? null : MwDateUtil.getDateTime(vm.expectedTime);
  // `last` is the midnight that opens the fifth day, so 86,399,999 ms are added to reach
  // 23:59:59.999. With a range of 10 to 15 March, a held 15 March 18:00 is kept, while 9 March
  // falls back to the 10th, which keeps the picker's initial date inside its range.
  const initialDate = held && held >= first && held <= new Date(last.getTime() + 86_399_999) ? held : first;
  const day = await showCalendarDatePicker(navigator, { initialDate, firstDate: first, lastDate: last });
  if (!day) return;
  // Read after the day picker closes, so time spent choosing the day does not leave the time entry
  // starting from an old minute.
  const now = new Date();
  const time = await showTimeEntry(navigator, { hour: now.getHours(), minute: now.getMinutes() });
  if (!time) return;
  const text = expectedTimeText(day, time.hour, time.minute);
  // A null text keeps the time chosen before. The assignment notifies no listener; the remark
  // sheet shows the new value through its own `rebuild`.
  if (text !== null) vm.expectedTime = text;
}

function LineCard({
  line,
  index,
  vm,
  options,
}: {
  line: ReplenishGoodsItems;
  /**
   * The line's current position in `vm.goodsList`; removal goes by it, while the other edits pass
   * the line object.
   */
  index: number;
  vm: CreateReplenishStockViewModel;
  options: RequestFormOptions;
}) {
  const navigator = useNavigator();
  const spec = line.spec;
  const remove = async () => {
    if (await showHint(navigator, T.removeProduct)) vm.deleteProduct(index);
  };
  const changePackage = async () => {
    const chosen = await pushPage<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage
        goodsItems={options.packageGoods(line)}
        isScheduled={false}
        spec=""
        isSpecification={false}
        needWeight={false}
      />,
      'ReceiveModifyUnitPage',
    );
    // A page left without a choice changes nothing. `vm.changePackage` itself sorts out the same
    // packaging, a duplicate and a real change, so no check is made here.
    if (chosen) vm.changePackage(line, chosen);
  };
  // A line in `vm.stockFailed` gets a retry in place of both stock figures. At one unit a package
  // the loose quantity is null, as each unit is a whole pack. `vm.modifyCount` receives the
  // dialog's `close` and calls it only when the totals accept the entry.
  return (
    <div className={styles.card} data-testid="request-line">
      <div className={styles.cardHeader}>
        <span
          className={`${styles.title} ${keldaHitAreaClass}`}
          role="button"
          onClick={() => showProductImg(navigator, line.sku, line.skuName, line.picture)}
        >
          {line.sku}-{line.skuName}
        </span>
        <button type="button" className={frame.iconButton} aria-label="移除" onClick={() => void remove()}>
          <MwIcon icon="cancel" size={20} color="#999cac" />
        </button>
      </div>
      <div className={styles.link}>
        <button type="button" className={styles.linkButton} onClick={() => void changePackage()}>
          {T.packageAttr}
          <MwIcon icon="chevronRight" size={18} />
        </button>
      </div>
      <LabelRow label={T.area} value={line.shelfAreaName} />
      <LabelRow label={T.vendor} value={line.vendorName} />
      <PackageRows
        perPack={line.perPack}
        unit={line.stockUnit}
        packUnit={line.packUnit}
        sizes={[spec?.length, spec?.width, spec?.height]}
      />
      {vm.stockFailed.has(line) ? (
        <NotLoaded text={T.stockFailed} onRetry={() => void vm.getProductStockInfo(line)} />
      ) : (
        <>
          <LabelRow
            label={T.sharedStock}
            value={stockText(line, line.targetInventoryQty, line.targetPackQty, line.targetLooseQty)}
          />
          <LabelRow
            label={T.ownStock}
            value={stockText(line, line.inventoryQty, line.sourcePackQty, line.sourceLooseQty)}
          />
        </>
      )}
      {options.batchButton ? <div className={styles.actions}>{options.batchButton(line)}</div> : null}
      <QtyRow
        packs={line.curPackQty}
        packUnit={line.packUnit}
        loose={line.perPack === 1 ? null : line.curLooseQty}
        unit={line.stockUnit}
        total={line.curStockInQty}
        checked={line.isCheck}
        onEdit={() =>
          void showQtyDialog(
            navigator,
            { packs: line.curPackQty, loose: line.curLooseQty, perPack: line.perPack },
            (packs, loose, close) => vm.modifyCount(line, packs, loose, close),
          )
        }
        onTick={() => vm.tapTick(line)}
      />
    </div>
  );
}

/**
 * The body of the create and modify pages: the search box, the supplying warehouse, the lines with
 * their packages, stock and quantities, and the bottom bar that confirms the request.
 */
export function RequestForm({
  vm,
  warehouseRow,
  options,
}: {
  vm: CreateReplenishStockViewModel;
  warehouseRow: ReactNode;
  options: RequestFormOptions;
}) {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so the typed text survives redraws;
  // the effect below disposes the controller on unmount.
  const [searchController] = useState(() => new TextEditingController());
  // Lines are changed in place, so without this subscription a new tick, quantity or stock figure
  // would not be drawn.
  useListenable(vm);
  useEffect(() => () => searchController.dispose(), [searchController]);

  const search = (text: string) =>
    vm.getProductList(text, (found) => {
      // Runs only when goods were found. `vm.goodsList` is read at that moment, not when the
      // search began, so the choice page gets the lines as they stand then.
      void ReplenishSearchProductView.show(navigator, found, vm.goodsList).then((chosen) => {
        if (chosen) vm.addProduct(chosen);
      });
    });

  const leave = () => MwNavigatorUtil.goBackWithParams(navigator, true);

  const openRemark = () =>
    void showRemarkSheet(navigator, {
      title: T.remarkTitle,
      text: vm.summary,
      stopsAtLimit: false,
      // The chosen time goes straight to the view model, so it stays even if the sheet is closed
      // without sending; the remark is stored only in `done`.
      extra: (rebuild) => (
        <SheetField
          text={vm.expectedTime}
          prompt={T.pickExpected}
          onTap={() => void chooseExpectedTime(navigator, vm).then(rebuild)}
        />
      ),
      done: async (remark) => {
        // Must come before the send, because the submission reads `vm.summary`.
        vm.summary = remark;
        // `send` resolves without a value whether or not the request went through, so the flag set
        // by its callback is what tells the two apart.
        let sent = false;
        await options.send(() => (sent = true));
        return sent;
      },
    }).then((sent) => {
      // Leaving waits for the sheet's promise, so that going back applies to this page and not to
      // the sheet above it.
      if (sent) leave();
    });

  const confirm = async () => {
    const { unticked, zero } = vm.leftOut();
    // Ticked lines asking for nothing are checked first and block the request. With one such line
    // and another unticked, only the first is named; the unticked one is asked about on a later
    // try.
    if (zero !== '') {
      await showHint(navigator, `${zero}\n${T.zeroQty}`, { cancel: false, tall: true });
      return;
    }
    if (unticked !== '') {
      // No sheet is open on this path, so `leave` can serve directly as the `done` callback; the
      // remark and time already held are sent.
      if (await showHint(navigator, `${unticked}\n${T.unticked}`, { tall: true })) await options.send(leave);
      return;
    }
    openRemark();
  };

  const lines = vm.goodsList;
  return (
    <div className={frame.page} onPointerDown={blurOnPointerDown}>
      <SearchBand
        hint={T.searchHint}
        controller={searchController}
        onSubmitted={search}
        onCleanText={() => vm.notifyListeners()}
      />
      {warehouseRow}
      <div className={styles.list}>
        <KeldaListV2
          length={lines.length}
          builder={(index) => {
            const line = lines[index];
            // Position serves as the key because `LineCard` keeps no state of its own that could
            // pass to a neighbour after a removal.
            return line ? <LineCard key={index} line={line} index={index} vm={vm} options={options} /> : null;
          }}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={options.reload} />}
        />
      </div>
      <TotalsBar totals={vm.totals} confirmText={T.apply} onConfirm={() => void confirm()} />
    </div>
  );
}

/** The button of a line that opens its batch stock: enabled once the line asks for something. */
export function BatchStockButton({ line, onTap }: { line: ReplenishGoodsItems; onTap: () => void }) {
  // Lines loaded from an existing request have `showMarital` false (see `lineOfDetails`) and so
  // get no button.
  if (!line.showMarital) return null;
  return (
    <KeldaButton
      text={T.batchStock}
      width={88}
      height={30}
      disabled={line.curStockInQty < 1}
      onPressed={onTap}
    />
  );
}
