/*
 * Edits a stored receipt and sends it again. The two exported screens share one implementation and
 * differ by a `booked` flag, which chooses the view model and the title. The view model holds the
 * receipt: the stored order is put into it when the page initialises, search results and the line
 * cards change it, and its notifications redraw the screen. Finishing runs in a fixed order: goods
 * check, question about unticked lines, settings read, unloading page where it is switched on,
 * then submit. A saved outcome closes the screen and hands its result to the page that opened it.
 */
import { useEffect, useReducer, useState } from 'react';
import { KeldaBottomBar, KeldaList, KeldaSearchBox, KeldaTag, LengthLimitingTextInputFormatter } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { DischargeCargoView } from './discharge_cargo_view';
import { VendorHeader } from './receipt_header';
import { ReceiptSideLoadsFailed } from './receipt_side_loads_failed';
import { ReceiveCheckProductView } from './receive_check_product_view';
import { ReceiveLineCard, lineDates, showProductInfo } from './receive_line_card';
import { showListDialog, showNotice } from './receive_vendor_flows';
import { ReceiveTexts } from './texts';
import { openUnitPage } from './unit_pages';
import { salesUnitSpecText } from './view_model/receipt_lines';
import type { ReceiveOrderEntity } from '@/common/model/receive/receive_order_entity';
import { ReceiveOrderViewModel } from './view_model/receive_order_view_model';
import { ScheduledModifyReceiveOrderViewModel } from './view_model/scheduled_modify_receive_order_view_model';
import { typedKeyword } from './view_model/screen_rules';
import styles from './receive_page.module.css';

export interface ModifyReceiveOrderViewProps {
  order: ReceiveOrderEntity;
  stockInCode?: string;
  /**
   * Reaches only the detail part of each line card; the quantity part is given a fixed false.
   */
  mustCheckBarcode: boolean;
  /**
   * Read only when the plain view model is built; the booked one is constructed without it.
   */
  isBooking: boolean;
}

/**
 * Kept at module level so that each render hands the search box the same formatter list. The limit
 * is 40 characters, while the product picker's own box stops at 20.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(40)];
/**
 * Badge colours by SKU status. A status that is missing here still gets a badge when it is not UP,
 * in the blue that `row` falls back to.
 */
const STATUS_COLOURS: Record<string, number> = { DOWN: 0xff5e5e5e, DELETED: 0xffea4335 };

/** "供应商直送单修改": a stored vendor receipt, edited and sent again. */
export function ModifyReceiveOrderView(props: ModifyReceiveOrderViewProps) {
  return <ModifyScreen {...props} booked={false} />;
}

/** "预约收货单修改": a stored booked receipt, edited with the booked lines' rules. */
export function ScheduledModifyReceiveOrderView(props: ModifyReceiveOrderViewProps) {
  return <ModifyScreen {...props} booked />;
}

function ModifyScreen({
  order,
  mustCheckBarcode,
  isBooking,
  booked,
}: ModifyReceiveOrderViewProps & { booked: boolean }) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mounted screen, so a later change of `booked` or `isBooking`
  // does not replace the view model, and the edits in it survive every redraw.
  const [vm] = useState<ReceiveOrderViewModel>(() =>
    booked ? new ScheduledModifyReceiveOrderViewModel() : new ReceiveOrderViewModel(isBooking),
  );
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();
  // Read again at each render instead of being kept in state, because the order enters the view
  // model only in `initData`.
  const isPurchase = vm.isPurchase;
  const byLine = (line: GoodsItems) => vm.lineBySchedule(line);

  // Adds goods found by a keyword. Each early return leaves the receipt's lines as they were; only
  // the two `addProduct` calls hand goods over.
  const search = async (text: string) => {
    const keyword = typedKeyword(text);
    if (keyword === null) return;
    // The callback restarts the whole search from the raw text, so a retry passes the keyword
    // check again. This run ends when no goods come back, and the picker is opened only by a run
    // that has some.
    const goods = await vm.searchProduct(keyword, () => void search(text));
    if (!goods) return;
    const picked = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
      navigator,
      <ReceiveCheckProductView
        searchProductList={goods}
        isScheduled={vm.showsSchedule}
        deliveryDate={vm.deliveryDate}
        content={text}
        catalogue={vm.pickerCatalogue}
      />,
      { name: 'ReceiveCheckProductView' },
    );
    // Leaving the picker without a choice and submitting an empty choice are treated alike.
    if (!picked || picked.length === 0) return;
    const [first] = picked;
    // The vendor is checked before anything else, so goods of another vendor get the notice and
    // never reach the refusal check or the unit page.
    if (vm.otherVendor(picked)) {
      await showNotice(navigator, ReceiveTexts.otherVendor);
      return;
    }
    // Nothing is shown here on a refusal, so any message about it has to come from the view model.
    if (vm.refusesPicked(picked)) return;
    if (vm.addsPickedAsTheyCome) {
      vm.addProduct(picked, null);
      return;
    }
    // The unit page opens for the first goods, and the spec it returns is passed along with the
    // whole picked list. Closing that page without a spec adds nothing.
    const spec = await unitPageFor(first);
    if (spec) vm.addProduct(picked, spec);
  };

  /** The unit page of a goods added by a search: the pallet part is never shown. */
  const unitPageFor = (goods: GoodsItems): Promise<SkuSpec | null> =>
    openUnitPage(navigator, vm.addedUnitPage, { goods, spec: '', isSpecification: false });

  // Opens the unit page with the line's present package as its starting spec; the line changes
  // only if a spec comes back.
  const showModifyAttrPage = async (line: GoodsItems) => {
    const spec = await openUnitPage(navigator, vm.attributeUnitPage(line), {
      goods: line,
      spec: salesUnitSpecText(line.skuSnPackage),
      isSpecification: false,
    });
    if (spec) vm.modifyAttr(line, spec);
  };

  /**
   * The question stays up when the last line would go: the receipt keeps one. A tap beside it does
   * not close it; the back key does.
   */
  const deleteLine = (line: GoodsItems) =>
    askConfirm(navigator, {
      look: 'kelda',
      title: ReceiveTexts.removeLine,
      message: `${vm.lineCode(line)}-${line.productName ?? ''}`,
      tapBeside: false,
      confirming: () => Promise.resolve(vm.removeProduct(line)),
    });

  /**
   * The revision sends the ticked lines alone, so an unticked line leaves the stored receipt: the
   * unticked lines are told before anything is sent. True when the clerk goes on.
   */
  const confirmUnticked = (): Promise<boolean> | boolean => {
    // With five lines of which three are ticked, this is 2 and the question names that number.
    // With none unticked, the answer is a plain true without a dialog, which is why the caller
    // awaits a value that may not be a promise.
    const unticked = vm.untickedLines.length;
    if (unticked === 0) return true;
    return askConfirm(navigator, {
      look: 'kelda',
      title: '提示',
      message: (
        <div>
          <div>{ReceiveTexts.unticked(unticked)}</div>
          <div>{ReceiveTexts.untickedLeave}</div>
          <div>{ReceiveTexts.goOn}</div>
        </div>
      ),
    });
  };

  /** "完成点货": one sending at a time; a second tap while one runs is ignored. */
  const finish = async () => {
    // `busy` is tested first, so a tap during a running sending stops before the goods are checked
    // again.
    if (vm.finishing.busy || !vm.checkGoodList()) return;
    if (!(await confirmUnticked())) return;
    await vm.finishing.run(async () => {
      // `reqParamConfig` reports success through its callback, not through a return value. If the
      // callback has not run by the time the call resolves, this stays false and nothing is sent,
      // because `send` must know whether the unloading page is due.
      let switchRead = false;
      await vm.reqParamConfig(() => {
        switchRead = true;
      });
      if (switchRead) await send();
    });
  };

  const send = async () => {
    let afterUnloading = false;
    if (vm.openDischargeCargo) {
      const record = await MwNavigatorUtil.pushPageForResult<DischargeCargo>(
        navigator,
        <DischargeCargoView
          productList={vm.lines}
          params={{}}
          sumStr={vm.quantityText}
          order={vm.order}
          isBooking={booked}
        />,
        { name: 'DischargeCargoView' },
      );
      // Coming back from the unloading page without a record abandons the sending; the edited
      // lines stay on screen and can be finished again.
      if (!record) return;
      // The record has to be in the view model before the submit below, which is told by
      // `afterUnloading` that the unloading step was done.
      vm.takeUnloading(record);
      afterUnloading = true;
    }
    const outcome = await vm.submitReceivingList(afterUnloading);
    // The toast is skipped when the outcome says the clerk was already told. A `changed` outcome
    // shows its text and keeps the screen open; any other kind also keeps it open, with nothing
    // shown from here.
    if (outcome.kind === 'saved') {
      if (!outcome.told) MwToastUtils.show(ReceiveTexts.received);
      MwNavigatorUtil.goBackWithParams(navigator, outcome.result);
    } else if (outcome.kind === 'changed') {
      await showListDialog(navigator, outcome.title, [outcome.text]);
    }
  };

  const vendor = vm.shownVendor;
  const tag = (text: string) => (
    <KeldaTag
      value={text}
      plain
      textColor={0xff1876ff}
      borderColor={0xff1876ff}
      fontSize={12}
      maxWidth={150}
    />
  );
  const orderType = (
    <div className={styles.vendorRow} style={{ justifyContent: 'space-evenly' }}>
      {tag(isPurchase ? ReceiveTexts.purchaseOrder : ReceiveTexts.noBill)}
      <span>|</span>
      {tag(vm.showsSchedule ? '档期' : '非 档 期')}
      {vm.showsSchedule ? (
        <>
          <span>|</span>
          {tag(vm.deliveryDate)}
        </>
      ) : null}
    </div>
  );

  const row = (line: GoodsItems) => {
    if (!line) return null;
    // A line without a status counts as UP and so carries neither badge nor title indent.
    const status = line.skuStatus ?? 'UP';
    const colour = STATUS_COLOURS[status] ?? 0xff1876ff;
    // The title prefix is four full-width spaces, which keep room at the start of the title for
    // the status badge. Prefix and badge depend on the same test and must change together.
    return (
      <ReceiveLineCard
        line={line}
        code={vm.lineCode(line)}
        titlePrefix={status !== 'UP' ? '\u3000\u3000\u3000\u3000' : ''}
        titleBadge={
          status !== 'UP' ? (
            <KeldaTag
              value={line.skuStatusDesc ?? ''}
              plain
              textColor={colour}
              borderColor={colour}
              fontSize={11}
              maxWidth={100}
            />
          ) : null
        }
        onTitle={() => showProductInfo(navigator, line, byLine(line))}
        onDelete={() => void deleteLine(line)}
        onPackage={vm.packageEditable ? () => void showModifyAttrPage(line) : null}
        scheduleTag={vm.showsScheduleTag(line)}
        blockedMessage={vm.blockedMessage(line)}
        productScheduled={vm.scheduledOf(line)}
        qtyScheduled={byLine(line)}
        owner={vm}
        qtyMustCheckBarcode={false}
        detailMustCheckBarcode={mustCheckBarcode}
        reqMap={{
          deliveryDate: vm.deliveryDate,
          receiptType: vm.receiptType,
          scheduled: vm.scheduledOf(line),
        }}
        dates={lineDates(line)}
      />
    );
  };

  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <div className={styles.search}>
        {isPurchase ? null : (
          <KeldaSearchBox
            hint="SKU名称、编码、供应商名称"
            bgColor={0xfff5f6fa}
            inputFormatters={SEARCH_LIMIT}
            searchHistorySize={5}
            onSubmitted={(text) => void search(text)}
          />
        )}
        {orderType}
      </div>
      <VendorHeader
        navigator={navigator}
        vendor={vendor}
        fallbackTitle="供应商名称"
        orderCode={isPurchase ? (vm.purchaseOrder?.orderCode ?? '') : null}
        openDischargeCargo={vm.openDischargeCargo}
      />
      <ReceiptSideLoadsFailed loads={vm.sideLoads} />
      <div className={styles.list}>
        <KeldaList data={vm.lines} builder={row} />
      </div>
      <KeldaBottomBar
        textList={[ReceiveTexts.selected(vm.selectedCount), ReceiveTexts.quantity(vm.quantityText)]}
        confirmText={ReceiveTexts.finish}
        enabled={vm.hasSelectedProduct}
        onConfirm={() => void finish()}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={booked ? '预约收货单修改' : '供应商直送单修改'} />}
      content={content}
      initData={() => {
        // The screen can render before this has run, so everything read from `vm` during a render
        // must cope with a receipt that is not filled yet.
        vm.setStockOrderDetails(order);
        // Forces a render after the order is in, without relying on the view model to notify.
        redraw();
      }}
      goBack={() => askConfirm(navigator, { look: 'kelda', message: '是否退出当前修改？' })}
    />
  );
}
