/*
 * Carries out what the user does on the vendor receiving screen: each action asks the view model
 * what applies, puts a question or page in front of the user where needed, then writes the answer
 * back and redraws. Typed and scanned codes meet in one search, whose goods either join an order's
 * receipt or pass the vendor and duplicate rules on the way to the lines. Finishing a count runs
 * as a chain of checks, and one that fails ends it with the lines kept. The search text lives
 * twice, in the text box and in the keyword, so code that replaces or clears one sets the other
 * too.
 */
import { KeldaDialog, KeldaDialogType, KeldaDialogV2, TextEditingController } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import type {
  ReceivingGoodsEntityV2,
  SaveReceivingEntityV2,
} from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { MwCommonUtils } from 'marlo_utils';
import { DischargeCargoView } from './discharge_cargo_view';
import { ReceiveCheckProductView } from './receive_check_product_view';
import { openHandOver } from './receive_finish_page';
import { ReceiveTexts } from './texts';
import { openUnitPage } from './unit_pages';
import { salesUnitSpecText } from './view_model/receipt_lines';
import { openPlate, type ReceiveVendorViewModel } from './view_model/receive_vendor_view_model';
import { noBillPick, typedKeyword } from './view_model/screen_rules';
import { SkuSpec as Spec } from '@/common/model/returned_sales_entity';

/** The "提示" alert whose two buttons only close it. */
export function showNotice(navigator: Navigator, message: string): Promise<unknown> {
  return showKeldaDialog(
    navigator,
    <KeldaDialog
      title="提示"
      type={KeldaDialogType.confirm}
      child={message}
      onPressed={() => MwNavigatorUtil.goBack(navigator)}
    />,
  );
}

/** A list dialog of the kit whose two buttons only close it. */
export function showListDialog(navigator: Navigator, title: string, lines: string[]): Promise<unknown> {
  // The entries are joined without a separator, so a caller with several must end each with its
  // own line break, which pre-wrap then shows. Two entries get the 340 high box that scrolls; one
  // entry or none gets 160.
  return showKeldaDialog(
    navigator,
    <KeldaDialogV2
      title={title}
      customChild={
        <div
          style={{
            height: dp(lines.length > 1 ? 340 : 160),
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            padding: '0 20px',
            boxSizing: 'border-box',
          }}
        >
          {lines.join('')}
        </div>
      }
    />,
  );
}

/**
 * What the vendor receiving screen does beyond drawing: the searches with their questions and
 * pages, the mode switches, the unit pages, the submission and the back question.
 */
export class ReceiveVendorFlows {
  readonly textController = new TextEditingController();
  /**
   * The last submitted or scanned text, not what is being typed. An empty string means there is no
   * search to repeat, which retry and changeDay both test.
   */
  keyword = '';

  /**
   * The clock is a parameter so that the delivery-date check can run against a chosen time;
   * without one it takes the current time at each call.
   */
  constructor(
    readonly vm: ReceiveVendorViewModel,
    private readonly navigator: Navigator,
    private readonly redraw: () => void,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Offers the local draft, else the server draft, else starts empty. */
  async initData(): Promise<void> {
    const local = this.vm.localDraft();
    // The server is asked only when there is no local draft, so a local one wins even if the
    // server holds another.
    const draft = local ?? (await this.vm.readServerDraft());
    if (draft === null) {
      this.vm.init();
      return;
    }
    await this.offerDraft(draft);
  }

  private offerDraft(draft: ReceivingGoodsEntityV2): Promise<void> {
    // The promise settles only when the dialog's callback runs, so initData stays pending until
    // then. The dialog is closed before the draft goes to the view model.
    return new Promise((resolve) => {
      MwCommonUtils.showCupertinoAlertDialog(
        this.navigator,
        ReceiveTexts.resume,
        () => {
          MwNavigatorUtil.goBack(this.navigator);
          this.vm.init(draft);
          resolve();
        },
        { willPop: false },
      );
    });
  }

  /**
   * The screen's clear: lines, totals, search text, keyword, transaction id and both drafts. After
   * a save only the local draft is emptied: the save took the server copy with its page key.
   */
  clearReceiveData({ saved = false } = {}): void {
    this.vm.clearReceiveData();
    // Text and keyword are emptied together; a caller that still needs the keyword has to copy it
    // before calling, as mayDropOrder does.
    this.textController.text = '';
    this.keyword = '';
    this.vm.clearTransactionId();
    this.redraw();
    if (saved) this.vm.clearLocalDraft();
    else this.vm.dropDrafts();
  }

  // Mode switches.

  async switchSchedule(bySchedule: boolean): Promise<void> {
    // The view model answers with one of three cases: nothing to do, switch without asking, or,
    // for anything else, ask first because the switch clears the receipt. Declining leaves the
    // mode and the lines as they were.
    const choice = this.vm.scheduleChoice(bySchedule);
    if (choice === 'unchanged') return;
    if (choice === 'apply') {
      this.vm.setScheduled(bySchedule);
      this.redraw();
      return;
    }
    const title = bySchedule ? ReceiveTexts.bySchedule : ReceiveTexts.notBySchedule;
    const yes = await askConfirm(this.navigator, {
      look: 'kelda',
      message: ReceiveTexts.switchSchedule(title),
    });
    if (!yes) return;
    this.vm.setScheduled(bySchedule);
    this.clearReceiveData();
  }

  /** Answers whether the drop-down may keep the new mode. */
  async switchMode(mode: string): Promise<boolean> {
    const choice = this.vm.modeChoice(mode);
    if (choice === 'unchanged') return true;
    if (choice === 'apply') {
      // Even without a question the receipt is cleared here, while switchSchedule keeps everything
      // in its own "apply" case.
      this.vm.currentFilterItem = mode;
      this.clearReceiveData();
      return true;
    }
    // The message names the mode still in force, so it has to be built before currentFilterItem is
    // replaced.
    const yes = await askConfirm(this.navigator, {
      look: 'kelda',
      message: `${this.vm.currentFilterItem}${ReceiveTexts.receiving}`,
    });
    if (yes) {
      this.vm.currentFilterItem = mode;
      this.clearReceiveData();
    } else {
      // The mode was not changed, so this draws the screen again with the old one.
      this.redraw();
    }
    return yes;
  }

  async changeDay(day: Date): Promise<void> {
    const choice = this.vm.dayChoice(day);
    if (choice === 'unchanged') return;
    if (choice === 'apply') {
      this.vm.deliveryDate = day;
      this.redraw();
      // The goods were searched for the old day, so the last keyword is searched again for the new
      // one; with no keyword there is nothing to repeat.
      if (this.keyword !== '') await this.runSearch();
      return;
    }
    const yes = await askConfirm(this.navigator, { look: 'kelda', message: ReceiveTexts.receiving });
    if (!yes) return;
    this.vm.deliveryDate = day;
    // History is stored before the clearing, while the receipt and the keyword still exist. The
    // clearing empties the keyword, so no search follows on this path.
    this.vm.storeHistory();
    this.clearReceiveData();
  }

  // Searches.

  onTextChange(text: string): void {
    // Only an emptied box resets the keyword. Other edits leave it alone until they are submitted,
    // so a retry in between repeats the earlier search.
    if (text === '') this.keyword = '';
  }

  async submitText(text: string): Promise<void> {
    const keyword = typedKeyword(text);
    // Text that yields no keyword also forgets the previous one, so a later retry does nothing
    // instead of repeating an old search.
    this.keyword = keyword ?? '';
    if (keyword === null) return;
    if (!(await this.mayDropOrder())) return;
    this.vm.storeHistory();
    await this.runSearch();
  }

  async scan(): Promise<void> {
    const code = scannedCode(await cameraScan());
    // A scan without a code leaves the box and the keyword untouched; otherwise the code replaces
    // both, as if it had been typed and submitted.
    if (code === null) {
      console.debug('nothing return.');
      return;
    }
    this.textController.text = code;
    this.keyword = code;
    this.redraw();
    if (!(await this.mayDropOrder())) return;
    await this.runSearch();
  }

  /** In "采购单" mode with lines, asks before dropping the receipt; true when the search may run. */
  private async mayDropOrder(): Promise<boolean> {
    if (!this.vm.searchDropsOrder) return true;
    // Clearing the receipt also wipes the keyword, so it is copied first and put back afterwards.
    // With "A1" typed, the clearing leaves "" and the two lines after it restore "A1"; without
    // them the search would run on an empty keyword.
    const keyword = this.keyword;
    const yes = await askConfirm(this.navigator, { look: 'kelda', message: ReceiveTexts.cancelOrder });
    if (!yes) {
      this.redraw();
      return false;
    }
    this.clearReceiveData();
    this.keyword = keyword;
    this.textController.text = keyword;
    return true;
  }

  /** Repeats the last search (the empty view's retry). */
  retry(): Promise<void> {
    return this.keyword === '' ? Promise.resolve() : this.runSearch();
  }

  private async runSearch(): Promise<void> {
    // A null result ends the search here with the lines unchanged. Otherwise the selected mode
    // decides: index 0 treats the result as loose goods to choose from, another mode takes it as
    // an order's goods and redraws only if they were taken.
    const entity = await this.vm.searchProduct(this.keyword);
    if (entity === null) return;
    if (this.vm.currentSelectItemIsIndex0()) await this.handleNoBill(entity.goodsItems ?? []);
    else if (this.vm.takeOrderGoods(entity)) this.redraw();
  }

  private async handleNoBill(goods: GoodsItems[]): Promise<void> {
    const pick = noBillPick(goods);
    // Three outcomes: refused shows why and stops, direct adds without a choice, and the remaining
    // case opens the page where the user picks. Leaving that page with nothing or an empty list
    // adds nothing.
    if (pick.kind === 'refused') {
      MwToastUtils.show(pick.message);
      return;
    }
    if (pick.kind === 'direct') {
      if (pick.tip !== null) MwToastUtils.show(pick.tip);
      await this.checkNewProducts(goods, true);
      return;
    }
    const picked = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
      this.navigator,
      <ReceiveCheckProductView
        searchProductList={goods}
        isScheduled={this.vm.isScheduled}
        deliveryDate={this.vm.deliveryDay}
        content={this.keyword}
      />,
      { name: 'ReceiveCheckProductView' },
    );
    if (picked && picked.length > 0) await this.checkNewProducts(picked);
  }

  /** The same-vendor and duplicate rules, then the goods are added (or their unit page opens). */
  async checkNewProducts(goods: GoodsItems[], onlySpec = false): Promise<void> {
    // Without a schedule only this first goods is used, so the list must not be empty there; by
    // schedule the whole list is added.
    const [first] = goods;
    if (this.vm.isOtherVendor(goods)) {
      await showNotice(this.navigator, ReceiveTexts.otherVendor);
      return;
    }
    // The check runs before anything is added, so a refused list leaves the receipt as it was.
    if (this.vm.refusesDuplicates(goods)) return;
    if (this.vm.isScheduled) {
      this.vm.addScheduled(goods);
      this.redraw();
      return;
    }
    if (onlySpec) {
      // The goods' first package is used without asking; goods with no package get a blank spec,
      // so the line can still be added.
      this.vm.addNoScheduled(first, (first.skuPackages ?? [])[0] ?? new Spec());
      this.vm.updateVendorInfo(first);
      this.redraw();
      return;
    }
    // The unit page is opened first and its answer awaited last, so the vendor information is
    // taken and drawn while the page is open. The goods become a line only if a spec comes back.
    const unit = this.showModifyUnit(first);
    this.vm.updateVendorInfo(first);
    this.redraw();
    const spec = await unit;
    if (spec) {
      this.vm.addNoScheduled(first, spec);
      this.redraw();
    }
  }

  /** The unit page of a goods added not by schedule. */
  showModifyUnit(goods: GoodsItems): Promise<SkuSpec | null> {
    return openUnitPage(this.navigator, this.vm.addedUnitPage, {
      goods,
      spec: '',
      isSpecification: openPlate(),
    });
  }

  /** The "包装属性" link of a line. */
  async showModifyAttrPage(line: GoodsItems): Promise<void> {
    const spec = await openUnitPage(this.navigator, this.vm.attributeUnitPage, {
      goods: line,
      spec: this.vm.isScheduled ? salesUnitSpecText(line.skuSnPackage) : '',
      isSpecification: openPlate(),
    });
    if (!spec) return;
    this.vm.takeAttributeSpec(spec, line);
    this.redraw();
  }

  async deleteLine(line: GoodsItems): Promise<void> {
    const yes = await askConfirm(this.navigator, {
      look: 'kelda',
      title: ReceiveTexts.removeLine,
      message: `${this.vm.lineCode(line)}-${line.productName ?? ''}`,
      dismissible: false,
    });
    if (!yes) return;
    this.vm.removeLine(line);
    this.redraw();
  }

  // Submission.

  /**
   * "完成点货": the delivery-date question by schedule, then the submission; a tap while one runs
   * is ignored.
   */
  async finishCount(): Promise<void> {
    // The date question is inside the guarded run too, so a second tap while it is open does not
    // start another submission.
    await this.vm.finishing.run(async () => {
      if (this.vm.deliveryIsPast(this.now())) {
        const yes = await askConfirm(this.navigator, { look: 'kelda', message: ReceiveTexts.pastDelivery });
        if (!yes) return;
      }
      await this.submitReceivingList();
    });
  }

  async submitReceivingList(): Promise<void> {
    const message = this.vm.submitCheck();
    if (message !== null) {
      MwToastUtils.show(message);
      return;
    }
    // Packed once, so the inventory check and the later submission work on the same body.
    const body = this.vm.packParams();
    const refused = await this.vm.reqValidSafeInventory(body);
    // Null stops the submission without a dialog here, a filled list names the refusals and stops,
    // and only an empty list goes on.
    if (refused === null) return;
    if (refused.length > 0) {
      this.redraw();
      await showListDialog(
        this.navigator,
        '提示',
        refused.map((entry) => `${entry.error}\n`),
      );
      return;
    }
    // The callback only raises a flag, and the submission follows once the request has ended. That
    // keeps it awaited inside finishCount's guard; if the callback never runs, nothing is
    // submitted.
    let switchRead = false;
    await this.vm.reqParamConfig(() => {
      switchRead = true;
    });
    if (switchRead) await this.afterSwitch(body);
  }

  private async afterSwitch(body: Record<string, unknown>): Promise<void> {
    // The switch picks who submits: the discharge page, which hands back the saved receipt, or the
    // direct request below.
    if (this.vm.openDischargeCargo) {
      const saved = await MwNavigatorUtil.pushPageForResult<SaveReceivingEntityV2>(
        this.navigator,
        <DischargeCargoView
          productList={this.vm.lines}
          params={body}
          sumStr={this.vm.sumText}
          transaction={this.vm.transaction}
        />,
        { name: 'DischargeCargoView' },
      );
      if (!saved) {
        // Left without a result: the save may have been sent, so a retry keeps the same id.
        this.redraw();
        return;
      }
      this.finish(saved.stockInCode);
      return;
    }
    const outcome = await this.vm.reqSubmitReceiveV2(body);
    if (outcome.kind === 'plateRuleChanged') {
      this.redraw();
      await showListDialog(this.navigator, ReceiveTexts.plateRuleChanged, [outcome.sku]);
      // Stored all the same: the receipt is done, and sending it again would be a second one.
      if (outcome.stored) this.finish(outcome.stored.stockInCode);
      return;
    }
    // A save that brings no data counts as unfinished here, because the hand-over needs its
    // stock-in code; the lines stay on the screen.
    if (outcome.kind !== 'saved' || outcome.data === null) {
      this.redraw();
      return;
    }
    this.finish(outcome.data.stockInCode);
  }

  private finish(stockInCode: string): void {
    this.clearReceiveData({ saved: true });
    MwToastUtils.show(ReceiveTexts.received);
    // Not awaited, so finishCount's guard is released while the hand-over page is still open.
    void openHandOver(this.navigator, stockInCode);
    this.redraw();
  }

  /** The back key: closes at once without lines, else asks and drops both drafts. */
  async goBack(): Promise<boolean> {
    // True lets the screen close. Without lines nothing is asked and the drafts are not touched.
    if (this.vm.lines.length === 0) return true;
    const yes = await askConfirm(this.navigator, { look: 'kelda', message: ReceiveTexts.leave });
    if (!yes) return false;
    this.vm.leave();
    this.clearReceiveData();
    return true;
  }
}
