/*
 * Puts the vendor receiving screen together from a view model, which holds the receipt, and a
 * flows object, which carries out the clerk's actions on it. Taps and typed text go to the flows,
 * and the page draws again when the view model gives notice or the flows call for a redraw. To
 * keep a single quantity change cheap, the parts above the list and each row are memoized behind
 * version numbers, while the bottom bar is built at every render. The view model is also the owner
 * the line cards report to, which closes the loop from an edit back to the totals.
 */
import { memo, useEffect, useReducer, useState, type ReactNode } from 'react';
import {
  KeldaBottomBar,
  KeldaEmptyView,
  KeldaList,
  KeldaSearchBox,
  KeldaTag,
  LengthLimitingTextInputFormatter,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { UserProvider } from '@/common/provider/user_provider';
import { DebounceUtil, throttle } from '@/common/utils/debounce_util';
import { useScreenUtil } from '@/common/utils/widget_utils';
import { HistoryIconButton, RECEIPT_HISTORY_ICON } from '@/common/widget/history_icon_button';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { VendorHeader } from './receipt_header';
import { ReceiptSideLoadsFailed } from './receipt_side_loads_failed';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { ReceiveLineCard, lineDates, showProductInfo } from './receive_line_card';
import { ReceiveRecordListPage } from './receive_record_list_page';
import { ReceiveVendorFlows } from './receive_vendor_flows';
import { ScheduledAppBarView } from './scheduled_app_bar_view';
import { ReceiveTexts } from './texts';
import { ReceiveVendorViewModel } from './view_model/receive_vendor_view_model';
import styles from './receive_page.module.css';

/**
 * Kept outside the component so that the search box gets the same array at each redraw.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(40)];

/** "供应商直送": the clerk counts the goods a vendor delivers and submits the receipt. */
export function ReceivePage() {
  const navigator = useNavigator();
  // Raised by hand for changes the view model does not announce. The number is also part of the
  // memo versions below, so a redraw passes through them.
  const [drawn, redraw] = useReducer((n: number) => n + 1, 0);
  const [vm] = useState(() => new ReceiveVendorViewModel());
  // Created once with the view model it works on. `redraw` can be held for good because React
  // keeps a reducer's dispatch the same between renders.
  const [flows] = useState(() => new ReceiveVendorFlows(vm, navigator, redraw));
  const [mustCheckBarcode] = useState(() => UserProvider.getInstance().mustCheckBarcode());
  // Made once for the screen: a quantity change redraws the page, and each made callback logs a line.
  const [finishCount] = useState(() => DebounceUtil.debounce(() => void flows.finishCount()));
  // Draws the page again when the view model notifies; the version numbers then decide which parts
  // really run.
  useListenable(vm);
  // Releases the view model when the page goes away. It is made once per page, so this happens at
  // unmount, not between redraws.
  useEffect(() => () => vm.dispose(), [vm]);
  useScreenUtil();
  const provider = UserProvider.getInstance();
  const noBill = vm.currentSelectItemIsIndex0();

  // The parts above the list are drawn again at every redraw but that of one changed line.
  const kept = `${vm.revision}.${drawn}`;
  // A `draw` may read only what moves `vm.revision` or `drawn` when it changes, or the old picture
  // stays. The dot in the version keeps number pairs apart: revision 1 with 11 redraws is "1.11",
  // revision 11 with 1 is "11.1".
  const appBar = (
    <Kept
      version={kept}
      draw={() => (
        <PageAppBar
          title={
            <div className={styles.toggle}>
              <ScheduledAppBarView
                isScheduled={vm.isScheduled}
                onTap={(bySchedule) => void flows.switchSchedule(bySchedule)}
                supportSchedule={provider.isVendorForStockInSupportSchedule()}
                supportUnschedule={provider.isVendorForStockInSupportUnSchedule()}
                scheduleText={ReceiveTexts.bySchedule}
                unScheduleText={ReceiveTexts.notBySchedule}
              />
            </div>
          }
          actions={
            <HistoryIconButton
              label={ReceiveTexts.records}
              image={RECEIPT_HISTORY_ICON}
              onTap={() => {
                // Closed before the push, so the keyboard is not still up over the records page.
                closeKeyboard();
                MwNavigatorUtil.pushPage(
                  navigator,
                  <ReceiveRecordListPage mustCheckBarcode={mustCheckBarcode} isBooking={false} />,
                  { name: 'ReceiveRecordListPage' },
                );
              }}
            />
          }
        />
      )}
    />
  );

  // Held in state because a throttle remembers its last run: one made at each render would start
  // fresh and let a quick second tap through.
  const [scan] = useState(() => throttle(() => void flows.scan()));
  const vendor = vm.vendor;
  // Null stands for receiving without a bill, while the empty string means a bill is expected but
  // has no code yet, so the header can tell the two apart.
  const orderCode = noBill ? null : (vm.purchaseOrder?.orderCode ?? '');
  const vendorHeader = (
    <Kept
      version={kept}
      draw={() => (
        <VendorHeader
          navigator={navigator}
          vendor={vendor}
          orderCode={orderCode}
          openDischargeCargo={vm.openDischargeCargo}
        />
      )}
    />
  );

  // Hands over more than the row reads. The additional values are there for memo's comparison,
  // which would otherwise miss a change inside the unchanged `vm` object.
  const row = (line: GoodsItems) => {
    if (!line) return null;
    return (
      <LineRow
        line={line}
        version={vm.lineVersion(line)}
        drawn={drawn}
        vm={vm}
        flows={flows}
        navigator={navigator}
        mustCheckBarcode={mustCheckBarcode}
        isScheduled={vm.isScheduled}
        packageEditable={vm.packageEditable}
        blockedMessage={vm.blockedMessage(line)}
        deliveryDay={vm.deliveryDay}
        noBill={noBill}
      />
    );
  };

  const controls = (
    <Kept
      version={kept}
      draw={() => (
        <>
          <div className={styles.search}>
            <KeldaSearchBox
              hint={noBill ? ReceiveTexts.noBillHint : ReceiveTexts.orderHint}
              controller={flows.textController}
              inputFormatters={SEARCH_LIMIT}
              prefixSelectItems={[...vm.modeList]}
              prefixDropDownButtonText={vm.currentFilterItem}
              dropDownWidth={120}
              updateFilter
              onModifyPrefixList={(next, old) => {
                // The switch can be declined, for which the promise gives false. This `kept` is
                // that answer, not the version string of the same name above.
                void flows.switchMode(String(next)).then((kept) => {
                  // Puts the former mode back as the box's button text. The redraw after it runs
                  // for either answer, so the box shows the mode that holds.
                  if (!kept) vm.currentFilterItem = String(old);
                  redraw();
                });
              }}
              showHistory
              searchHistory={vm.searchHistory}
              searchHistorySize={5}
              onCleanHistory={() => vm.clearHistory()}
              suffixIcon={<img className={styles.scanIcon} src="/assets/images/icon_scan.png" alt="扫码" />}
              onTapSuffixIcon={scan}
              onTextChange={(text) => flows.onTextChange(text)}
              onSubmitted={(text) => void flows.submitText(text)}
            />
          </div>
          {vm.isScheduled ? (
            <div className={styles.dateBox}>
              <MwDateSwitchWidget
                label={ReceiveTexts.dateLabel}
                currentDate={vm.deliveryDate}
                updateDate
                textColor={0xff343b54}
                disableColor={0xffcccccc}
                onChangedDay={(day) => void flows.changeDay(day)}
              />
            </div>
          ) : null}
        </>
      )}
    />
  );

  // The vendor header and the notice of failed side loads appear only above existing lines; with
  // none, the empty view takes their place and its tap retries. The bottom bar lies outside the
  // memoized parts because its totals change with each line, and it accepts a tap only with at
  // least one line selected.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      {controls}
      <div className={styles.list}>
        {vm.lines.length > 0 ? (
          <>
            {vendorHeader}
            <ReceiptSideLoadsFailed loads={vm.sideLoads} />
            <KeldaList data={vm.lines} builder={row} />
          </>
        ) : (
          <div className={styles.empty}>
            <KeldaEmptyView status={vm.status} onTap={() => void flows.retry()} />
          </div>
        )}
      </div>
      <KeldaBottomBar
        textList={[ReceiveTexts.selected(vm.selectedCount), ReceiveTexts.quantity(vm.sumText)]}
        confirmText={ReceiveTexts.finish}
        enabled={vm.selectedCount > 0}
        onConfirm={finishCount}
      />
    </div>
  );

  // Going back is handed to the flows, so leaving can be decided there instead of by the page
  // frame.
  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => void flows.initData()}
      goBack={() => flows.goBack()}
    />
  );
}

/**
 * Compared one by one with `===` by memo. The line and the view model keep their identity when
 * their contents change, so whatever a row shows from them has to be mirrored here by a value that
 * moves.
 */
interface LineRowProps {
  line: GoodsItems;
  /** The line's redraw count in the view model: the row is drawn again when it moves. */
  version: number;
  /** The page's own redraws: every row is drawn again at each. */
  drawn: number;
  vm: ReceiveVendorViewModel;
  flows: ReceiveVendorFlows;
  navigator: Navigator;
  mustCheckBarcode: boolean;
  isScheduled: boolean;
  packageEditable: boolean;
  /**
   * Not read by the row, which asks the view model again; passing the text makes the row redraw
   * when its block appears, changes or goes.
   */
  blockedMessage: string | null;
  deliveryDay: string;
  noBill: boolean;
}

/**
 * One line of the receipt, drawn again only when something it shows may have changed: a change of
 * another line's quantity or tick redraws that line and the totals, not this one.
 */
const LineRow = memo(function LineRow({ line, vm, flows, navigator, mustCheckBarcode }: LineRowProps) {
  // The view model is given as owner, so a tick reaches its `updateBottomBar` with this line, and
  // only this row's version has to move. The dates are worked out anew at each draw from the
  // line's text dates, so an edited date is picked up then. The schedule goes to the card in two
  // forms, a number for the facts and request map and a boolean for the quantity panel.
  return (
    <ReceiveLineCard
      line={line}
      code={vm.lineCode(line)}
      titlePrefix={line.shelfCodeStr()}
      titleBadge={line.shelfCode ? <KeldaTag value={line.shelfCode} maxWidth={110} fontSize={12} /> : null}
      onTitle={() => showProductInfo(navigator, line, vm.isScheduled)}
      onDelete={() => void flows.deleteLine(line)}
      onPackage={vm.packageEditable ? () => void flows.showModifyAttrPage(line) : null}
      blockedMessage={vm.blockedMessage(line)}
      productScheduled={vm.scheduled}
      qtyScheduled={vm.isScheduled}
      owner={vm}
      qtyMustCheckBarcode={mustCheckBarcode}
      detailMustCheckBarcode={mustCheckBarcode}
      reqMap={{ deliveryDate: vm.deliveryDay, receiptType: vm.receiptType, scheduled: vm.scheduled }}
      dates={lineDates(line)}
    />
  );
});

/** What `draw` gives, drawn again only when `version` moves. */
const Kept = memo(
  function Kept({ draw }: { version: string; draw: () => ReactNode }) {
    // `draw` is a new function at every render, so the comparison below leaves it out; by default
    // memo would never skip. While the version stands still, the handlers of the last drawing stay
    // in use, which works because the view model, flows and navigator they hold remain the same
    // objects.
    return <>{draw()}</>;
  },
  (before, after) => before.version === after.version,
);
