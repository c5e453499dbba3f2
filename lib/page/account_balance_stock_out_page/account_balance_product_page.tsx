/*
 * Takes stock out against one receipt line: the user sets a quantity and a reason, then submits.
 * The view model holds the form and decides each next step, and the card's handlers carry that
 * step out on the navigator. A confirmed quantity may lead to the cargo-space picker, whose result
 * goes back into the view model. Submitting runs a check, a question and the save in that order,
 * and the page closes only if the save says so.
 */
import { useEffect, useState } from 'react';
import {
  cssColor,
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaDialog,
  KeldaDialogType,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  LengthLimitingTextInputFormatter,
  LoadStatus,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import type { AccountStockInOrder } from '@/common/model/account_balance';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { CounterRow } from '@/common/widget/counter_row';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { MAX_COUNT } from '@/page/cargo_inventory';
import { AccountCargoInventoryAddPage } from './cargo/account_cargo_inventory_add_page';
import { AccountBalanceTexts as T } from './texts';
import {
  AccountBalanceProductViewModel,
  OTHER_REASON_LIMIT,
  TAG_ROOM,
} from './view_model/account_balance_product_view_model';
import { Divider, text } from './widget/balance_parts';
import frame from '@/common/widget/feature_page.module.css';
import styles from './widget/account_balance.module.css';

/**
 * Uses the limit exported by the view model, so the input and the form logic share one number.
 */
const OTHER_REASON_INPUT = [new LengthLimitingTextInputFormatter(OTHER_REASON_LIMIT)];

/**
 * Edits a draft of the quantity. The counters change only the dialog's own state, and the view
 * model stays as it was until the pair is handed to onConfirm.
 */
function EditQtyDialog({
  vm,
  onConfirm,
}: {
  vm: AccountBalanceProductViewModel;
  onConfirm: (packs: number, loose: number) => void;
}) {
  const route = useModalRoute();
  // Starting values only: they are copied from the view model when the dialog opens, and later
  // changes there do not move the counters.
  const [packs, setPacks] = useState(vm.packs);
  const [loose, setLoose] = useState(vm.loose);
  // With one piece to a pack there is nothing loose to count, so that counter is left out and the
  // loose number goes on as it was at opening.
  return (
    <KeldaDialog
      title={T.qtyTitle}
      type={KeldaDialogType.confirm}
      positiveText={T.ok}
      negativeText={T.cancel}
      willPop
      onPressed={() => {
        // Closed before confirming, because onConfirm may push the picker on the same navigator;
        // the dialog should be gone before another page goes on top.
        route.close();
        onConfirm(packs, loose);
      }}
      child={
        <div>
          <CounterRow label={T.packs} value={packs} max={MAX_COUNT} onChange={setPacks} />
          {vm.pieceSpec !== 1 ? (
            <CounterRow label={T.loose} value={loose} max={MAX_COUNT} onChange={setLoose} />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Draws the form and holds the three handlers that need the navigator. The quantity block opens
 * the dialog, the dialog's confirmation runs pickCargoSpaces, and the submit button runs submit.
 */
function ProductCard({ vm, navigator }: { vm: AccountBalanceProductViewModel; navigator: Navigator }) {
  const line = vm.line;
  const tag = vm.statusTag;
  const pickCargoSpaces = async (packs: number, loose: number) => {
    // The view model takes the quantity and answers with the next step. Any kind other than
    // "picker" ends here, with no cargo spaces to choose.
    const step = vm.confirmQuantity(packs, loose);
    if (step.kind !== 'picker') return;
    // Waits until the picker page is left. The SKU passed along comes from the step, so the picker
    // works with the quantity just confirmed.
    const chosen = await MwNavigatorUtil.pushPageForResult<CargoSpaceDto[]>(
      navigator,
      <AccountCargoInventoryAddPage
        title={T.title}
        stockInItemId={line.stockInItemId}
        skuEntity={step.skuEntity}
      />,
      { name: 'AccountCargoInventoryAddPage' },
    );
    // Called however the picker was left, so telling a choice from a plain return is up to the
    // view model.
    vm.takeCargoSpaces(chosen);
  };
  // A tap beside the dialog does not close it, so half-edited counts are not lost by accident.
  const showEditQtyDialog = () =>
    void showKeldaDialog(
      navigator,
      <EditQtyDialog vm={vm} onConfirm={(p, l) => void pickCargoSpaces(p, l)} />,
      {
        barrierDismissible: false,
      },
    );
  const submit = async () => {
    // The check comes before the question, so the user is asked only about a form that can be
    // submitted.
    if ((await vm.checkSubmit()) !== 'confirm') return;
    // A refusal stops here: nothing is sent and the form keeps its values.
    if (!(await askConfirm(navigator, { title: T.hint, message: T.submitQuestion }))) return;
    // Any answer but "close" leaves the page open with the entered values, ready for another try.
    if ((await vm.submit()) === 'close') MwNavigatorUtil.goBack(navigator);
  };
  // With a status tag, TAG_ROOM goes before the product name to keep the start of the line free
  // for it. Failed loads show a notice inside the card, so the form stays visible while only those
  // loads are repeated.
  return (
    <div className={styles.productCard} data-testid="balance-product">
      <div className={styles.productTitle}>
        {tag ? (
          <span className={styles.statusTag} style={{ color: cssColor(tag.color) }}>
            {tag.text}
          </span>
        ) : null}
        {`${tag ? TAG_ROOM : ''}${text(line.productName)}`}
      </div>
      <Divider />
      <MyKvRow keyName={T.vendor} value={text(line.vendorName)} />
      <MyKvRow
        keyName={T.stockedIn}
        value={` ${text(line.wholeNumber)}${text(line.warehousePackageUnit)}+${line.remainderNumber}${text(line.inventoryUnit)}`}
      />
      <MyKvRow
        keyName={T.wholeSpec}
        value={`${text(line.pieceSpec)}${text(line.inventoryUnit)}/${text(line.warehousePackageUnit)}`}
      />
      <div className={styles.heading}>{T.quantityHeading}</div>
      <button
        type="button"
        className={styles.quantityBlock}
        onClick={showEditQtyDialog}
        aria-label={T.qtyTitle}
      >
        <span className={styles.quantityFigures}>
          <span>{`${T.packs}${vm.packs} ${text(line.warehousePackageUnit)}`}</span>
          {vm.pieceSpec > 1 ? <span>{`${T.loose}${vm.loose} ${text(line.inventoryUnit)}`}</span> : null}
        </span>
        <KeldaLoadAssetImage image="assets/images/right_arrow_with_bg.png" width={25} height={25} />
      </button>
      <div className={styles.reasonRow}>
        <span className={styles.reasonLabel}>{T.reason}</span>
        <div className={styles.reasonBox}>
          <KeldaDropDown
            semanticLabel={T.reason}
            scopeList={vm.reasons}
            currentFilterIndex={vm.selectedReason}
            mutual
            isExpanded
            onFliterChanged={(index) => vm.selectReason(index)}
          />
        </div>
      </div>
      {vm.showsOtherReason ? (
        <div className={styles.otherReason}>
          <KeldaTextFieldV2
            controller={vm.otherReason}
            hint={T.otherReasonHint}
            inputFormatters={OTHER_REASON_INPUT}
          />
        </div>
      ) : null}
      {vm.printerSupported ? (
        <div className={styles.voucherRow}>
          <span>{T.printVoucher}</span>
          <KeldaCheckBox value={vm.printVoucher} size={22} onChange={(value) => vm.setPrintVoucher(value)} />
        </div>
      ) : null}
      {vm.failedLoads.length > 0 ? (
        <KeldaEmptyView
          status={LoadStatus.error}
          errorText={T.loadsFailed(vm.failedLoads)}
          onTap={() => void vm.reloadFailed()}
        />
      ) : null}
      <div className={styles.buttons}>
        <KeldaButton
          text={T.back}
          type={KeldaButtonType.none}
          isBorder
          onPressed={() => MwNavigatorUtil.goBack(navigator)}
        />
        <KeldaButton text={T.submit} onPressed={() => void submit()} />
      </div>
    </div>
  );
}

export interface AccountBalanceProductPageProps {
  /**
   * Null opens the page on its empty view, with no view model behind it.
   */
  accountStockInOrder: AccountStockInOrder | null;
  /** The line's delivery date, sent back as it came. */
  date: string | null;
}

/** "平账出库操作": the stock-out against one stock-in receipt line. */
export function AccountBalanceProductPage({ accountStockInOrder, date }: AccountBalanceProductPageProps) {
  const navigator = useNavigator();
  // Created once per mount, or null without a line; hence the optional calls further down.
  const [vm] = useState(() =>
    accountStockInOrder ? new AccountBalanceProductViewModel(accountStockInOrder, date) : null,
  );
  // Called with null as well, since hooks must run in the same order on every render.
  useListenable(vm);
  // Printer setup starts here, while the form's data starts through initData below. Neither waits
  // for the other, so neither may count on the other's result.
  useEffect(() => {
    void vm?.initPrint();
    return () => vm?.dispose();
  }, [vm]);
  const content = (
    <div className={`${frame.page} ${styles.text}`}>
      <div className={styles.scroll}>
        {vm ? <ProductCard vm={vm} navigator={navigator} /> : <KeldaEmptyView status={LoadStatus.empty} />}
      </div>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.productTitle} />}
      content={content}
      initData={() => void vm?.initData()}
    />
  );
}
