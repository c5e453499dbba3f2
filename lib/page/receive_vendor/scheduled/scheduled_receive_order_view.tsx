/*
 * Shows the lines of one booked receipt and takes the clerk from search or scan, through choosing
 * packages, to the save. The view model holds the lines, totals and draft, while the component
 * runs the dialogs and pages and hands their results back to it. Model methods that notify redraw
 * the page through `useListenable`; after those that do not, the component calls `redraw`.
 * Submitting has a fixed order: line checks, the lookup after a lost save, the inventory check,
 * the unloading switch, then the unloading step or a direct save. A step that stops the run leaves
 * the lines in place, and both ways of saving end in `finish`.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaList,
  KeldaSearchBox,
  KeldaTag,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type {
  ReceivingGoodsEntityV2,
  SaveReceivingEntityV2,
} from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec as Spec } from '@/common/model/returned_sales_entity';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { noticeLostAnswer } from '@/common/utils/lost_answer';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { DischargeCargoView } from '../discharge_cargo_view';
import { ReceiveCheckProductView } from '../receive_check_product_view';
import { openHandOver } from '../receive_finish_page';
import { ReceiveLineCard, carriedDates, showProductInfo } from '../receive_line_card';
import { showListDialog } from '../receive_vendor_flows';
import { lostSaveText, ReceiveTexts } from '../texts';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { openUnitPage } from '../unit_pages';
import { openPlate } from '../view_model/receive_vendor_view_model';
import { typedKeyword } from '../view_model/screen_rules';
import {
  ScheduledReceiveOrderViewModel,
  isBookedLine,
} from './view_model/scheduled_receive_order_view_model';
import { BookingTexts } from './view_model/scheduled_receive_view_model';
import { ReceiptSideLoadsFailed } from '../receipt_side_loads_failed';
import styles from '../receive_page.module.css';

export interface ScheduledReceiveOrderViewProps {
  /**
   * The model takes this object's `goodsItems` array as its own lines without copying it, so a
   * goods added at the top also appears in the caller's object.
   */
  receivingGoods: ReceivingGoodsEntityV2;
  /**
   * Kept in the draft, so a resumed receipt still has it, and sent as `bookingCode` with the save.
   */
  qrCode: string;
  mustCheckBarcode: boolean;
}

const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(40)];

/** "预约单收货": the goods of one vendor delivery booking are received and saved with its code. */
export function ScheduledReceiveOrderView({
  receivingGoods,
  qrCode,
  mustCheckBarcode,
}: ScheduledReceiveOrderViewProps) {
  const navigator = useNavigator();
  // The count itself is never read; raising it forces a render after changes the model does not
  // announce, such as `removeLine` or a newly chosen package.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one model for the life of the page; building it in the body would
  // lose the lines at the next render.
  const [vm] = useState(() => new ScheduledReceiveOrderViewModel());
  const [textController] = useState(() => new TextEditingController());
  const keyword = useRef('');
  useListenable(vm);
  // Disposing on unmount lets a reply that arrives later be dropped: the model's requests test
  // `disposed` before they touch its state.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();

  const clear = () => {
    // The lines must be emptied before `syncLocalStorage` runs below: with no lines it writes null
    // in place of a draft, while in the other order it would store the full receipt again.
    vm.clearReceiveData();
    textController.text = '';
    keyword.current = '';
    redraw();
    vm.syncLocalStorage();
  };

  const unitPage = (goods: GoodsItems): Promise<Spec | null> =>
    openUnitPage(navigator, vm.unitPageOf(goods), { goods, spec: '', isSpecification: openPlate() });

  const search = async (text: string) => {
    // The retry repeats the search with this same text, even if the box has been edited since.
    // Null stands for a failed search as well as for no match, and the model has already told the
    // clerk of either.
    const goods = await vm.reqQueryProductListV2(text, () => void search(text));
    if (!goods) return;
    const picked = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
      navigator,
      <ReceiveCheckProductView
        searchProductList={goods}
        isScheduled={false}
        deliveryDate=""
        content={text}
        isBooking
      />,
      { name: 'ReceiveCheckProductView' },
    );
    // One goods is added per search, so just the first picked entry counts; closing the page
    // without a choice gives an empty list and ends here.
    const [first] = picked ?? [];
    if (!first) return;
    const spec = await unitPage(first);
    // No `redraw` is needed, because `addNoScheduled` notifies by itself. It refuses a goods
    // already held in the same package, with a toast.
    if (spec) vm.addNoScheduled(first, spec);
  };

  const scan = throttle(
    () =>
      void (async () => {
        const code = scannedCode(await cameraScan());
        // A scan that gives no code leaves the text in the search box as it was.
        if (code === null) {
          MwToastUtils.show(ReceiveTexts.enterSearch);
          return;
        }
        textController.text = code;
        keyword.current = code;
        redraw();
        await search(code);
      })(),
  );

  const showModifyAttrPage = async (line: GoodsItems) => {
    // The page kind is worked out once and used twice, to open the page and to read its answer.
    // With `modifyUnit` a different case size resets the line's quantities; with the other kinds
    // it is refused if another line already holds that package.
    const page = vm.unitPageOf(line);
    const spec = await openUnitPage(navigator, page, { goods: line, spec: '', isSpecification: openPlate() });
    if (spec && vm.takeAttributeSpec(page, spec, line)) redraw();
  };

  const deleteLine = async (line: GoodsItems) => {
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: ReceiveTexts.removeLine,
      message: `${vm.lineCode(line)}-${line.productName ?? ''}`,
      dismissible: false,
    });
    if (!yes) return;
    // The line is matched by object identity, so another line with the same `sku` in a different
    // package stays.
    vm.removeLine(line);
    redraw();
  };

  // Ends a stored receipt, whichever way it was saved. The draft is dropped before the page is
  // left, so a finished receipt is not offered again as one to resume.
  const finish = (stockInCode: string) => {
    vm.saved();
    clear();
    // Stored without its number: done all the same, with no hand-over page to open.
    if (stockInCode === '') {
      MwToastUtils.show(ReceiveTexts.savedWithoutNumber);
      MwNavigatorUtil.goBack(navigator);
      return;
    }
    MwToastUtils.show(ReceiveTexts.received);
    // This page is left before the hand-over page opens, so the emptied receipt does not remain
    // beneath it.
    MwNavigatorUtil.goBack(navigator);
    void openHandOver(navigator, stockInCode);
  };

  // Runs from the checks to the save, and returns early wherever the clerk has to act first. Since
  // nothing is cleared before `finish`, the clerk can correct the lines and tap again.
  const submitReceivingList = async () => {
    const message = vm.submitCheck();
    if (message !== null) {
      MwToastUtils.show(message);
      return;
    }
    // After a save whose answer was lost, the clerk is first told what the server has.
    const next = await vm.nextTry();
    // Null means the lookup gave no answer. Going on could store the same goods twice, so the run
    // stops.
    if (next === null) return;
    if (next === 'stored') {
      await noticeLostAnswer(navigator, lostSaveText(vm.storedReceipts));
      return;
    }
    // Packed once, with just the lines whose `isCheck` is true, so the inventory check and the
    // save speak of the same goods.
    const body = vm.packParams();
    const refused = await vm.reqValidSafeInventory(body);
    // Null and an empty list differ: null ends the run without a verdict, an empty list means
    // nothing was refused and the run goes on, and two entries would be shown as two lines of the
    // dialog.
    if (refused === null) return;
    if (refused.length > 0) {
      await showListDialog(
        navigator,
        '提示',
        refused.map((entry) => `${entry.error}\n`),
      );
      return;
    }
    // The retry starts again from the line checks rather than from this step, because the lines
    // may have changed while the failure was on screen.
    if (!(await vm.reqParamConfig(() => void submitReceivingList()))) return;
    if (vm.openDischargeCargo) {
      // The unloading step does the saving itself. It gets `vm.save`, so an answer lost there is
      // remembered here and looked up at the next try.
      const saved = await MwNavigatorUtil.pushPageForResult<SaveReceivingEntityV2>(
        navigator,
        <DischargeCargoView
          productList={vm.lines}
          params={body}
          sumStr={vm.unitsText}
          isBooking
          lostSave={vm.save}
        />,
        { name: 'DischargeCargoView' },
      );
      // Coming back without a saved entity keeps the receipt open for another try.
      if (saved) finish(saved.stockInCode);
      else redraw();
      return;
    }
    const outcome = await vm.reqSubmitReceiveV2(body);
    if (outcome.kind === 'plateRuleChanged') {
      redraw();
      // The dialog is awaited first, so the clerk reads which goods is affected before `finish`
      // can leave the page.
      await showListDialog(navigator, ReceiveTexts.plateRuleChanged, [outcome.sku]);
      // Stored all the same: the receipt is done, and saving it again would be a second one.
      if (outcome.stored) finish(outcome.stored.stockInCode);
      return;
    }
    // Covers the remaining outcomes, among them `ignored` and `unknown`. For `unknown` the model
    // has already marked the answer as lost, so the lines stay and the next try begins with the
    // lookup.
    if (outcome.kind !== 'saved') {
      redraw();
      return;
    }
    // A reply without a number becomes an empty string, which `finish` treats as stored but
    // without a hand-over page.
    finish(outcome.data?.stockInCode ?? '');
  };

  /** "完成点货": one sending at a time; a second tap while one runs is ignored. */
  const send = () => vm.finishing.run(submitReceivingList);

  const row = (line: GoodsItems) => {
    if (!line) return null;
    // Decides how the card treats the line: a booked one is tagged and sent as scheduled 1, an
    // added one has no tag and is sent as 2. The receipt as a whole is saved with 3.
    const booked = isBookedLine(line);
    return (
      <ReceiveLineCard
        line={line}
        code={vm.lineCode(line)}
        titlePrefix={line.shelfCodeStr()}
        titleBadge={line.shelfCode ? <KeldaTag value={line.shelfCode} maxWidth={110} fontSize={12} /> : null}
        onTitle={() => showProductInfo(navigator, line, booked)}
        onDelete={() => void deleteLine(line)}
        onPackage={() => void showModifyAttrPage(line)}
        scheduleTag={booked}
        blockedMessage={vm.blockedMessage(line)}
        productScheduled={booked ? 1 : 2}
        qtyScheduled={booked}
        owner={vm}
        qtyMustCheckBarcode={mustCheckBarcode}
        detailMustCheckBarcode={mustCheckBarcode}
        // Every request of a booked receipt speaks of receipt type 13, the barcode pages' too.
        reqMap={{ deliveryDate: vm.deliveryDate, receiptType: 13, scheduled: booked ? 1 : 2 }}
        dates={carriedDates(line)}
      />
    );
  };

  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={BookingTexts.orderHint}
          controller={textController}
          inputFormatters={SEARCH_LIMIT}
          suffixIcon={<img className={styles.scanIcon} src="/assets/images/icon_scan.png" alt="扫码" />}
          onTapSuffixIcon={scan}
          onTextChange={(text) => {
            if (text === '') keyword.current = '';
          }}
          onSubmitted={(text) => {
            // A null from `typedKeyword` means there is nothing to search for, so no request is
            // sent.
            const typed = typedKeyword(text);
            keyword.current = typed ?? '';
            if (typed !== null) void search(typed);
          }}
        />
      </div>
      <div className={styles.vendor}>
        <div className={styles.vendorRow}>
          <span className={styles.vendorTitle}>{vm.vendor?.vendorName ?? ''}</span>
        </div>
      </div>
      <ReceiptSideLoadsFailed loads={vm.sideLoads} />
      <div className={styles.list}>
        <KeldaList data={vm.lines} builder={row} scrollController={vm.scrollController} />
      </div>
      <KeldaBottomBar
        textList={[ReceiveTexts.selected(vm.selectedCount), ReceiveTexts.quantity(vm.unitsText)]}
        confirmText={ReceiveTexts.finish}
        enabled={vm.selectedCount > 0}
        onConfirm={() => void send()}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={BookingTexts.orderTitle} />}
      content={content}
      initData={() => vm.init(receivingGoods, qrCode)}
      goBack={async () => {
        // An empty receipt has nothing to lose and is left without a question.
        if (vm.lines.length === 0) return true;
        closeKeyboard();
        const yes = await askConfirm(navigator, { look: 'kelda', message: ReceiveTexts.leave });
        if (!yes) return false;
        // Two copies of the draft have to go: this call removes the one in the server page cache,
        // and `clear` writes the empty draft. Leaving either would let the abandoned receipt be
        // offered again.
        void vm.deleteCacheData();
        clear();
        return true;
      }}
    />
  );
}
