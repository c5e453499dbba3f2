/*
 * Plans how one goods line, or one lot of it, is spread over cargo spaces and confirms that plan.
 * UpShelfViewModel holds the rows, the load states and the edit controllers, shared by the page
 * and the edit dialog. Rows come from loading the proposal or from the add button, and are changed
 * by a scan or in the dialog, where drafts are kept apart until they pass the check. Confirming
 * hands the area to the view model, whose callback prints receipts where possible and closes the
 * page with true. A proposal that failed to load blocks both adding and confirming.
 */
import {
  cssColor,
  KeldaButton,
  KeldaButtonType,
  KeldaCounter,
  KeldaDialog,
  KeldaDialogType,
  KeldaEmptyView,
  KeldaListV2,
  KeldaTextFieldV2,
  LoadStatus,
} from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import {
  ChangeNotifierProvider,
  useListenable,
  useModalRoute,
  useNavigator,
  useWatch,
  type Navigator,
} from 'ui_runtime';
import type { LotInfo, UpShelfAreaResp, UpShelfProductResp, UpShelfResp } from '@/common/model/up_shelf';
import { UPShelfType } from '@/common/model/up_shelf';
import { askBeforeLeaving, askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import {
  appBar,
  bottomMargin,
  buildHeaderInfo,
  buildLabelText,
  buildOperation,
  buildOperationTime,
  buildProductTitle,
  buildReciveCountView,
  buildTags,
  titleStyle,
  valueStyle,
} from './comm/up_shelf_comm';
import { useUpShelfPrinter } from './comm/up_shelf_printer';
import { UpShelfTexts } from './texts';
import { UpShelfExistingCargoSpaceDetailPage } from './up_shelf_existing_carrgo_space_page';
import { UpShelfViewModel } from './view_models/up_shelf_view_model';
import comm from './comm/up_shelf_comm.module.css';
import styles from './up_shelf_page.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { closeKeyboard } from '@/common/utils/keyboard_utils';
import { NotLoaded } from '@/common/widget/not_loaded';

const RED = 0xffea4335;
const BLUE = 0xff3c81f4;
/**
 * Upper limit of both counters in the edit dialog; their lower limit is 0, and whether two zeros
 * are acceptable is left to the check on confirming.
 */
const MAX_COUNT = 999999;

/**
 * Turns a style with a numeric colour into CSS properties, leaving the colour undefined where the
 * style has none so that it is inherited.
 */
const textCss = (style: ReturnType<typeof titleStyle>) => ({
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  color: style.color === undefined ? undefined : cssColor(style.color),
});

/** A count line with the pallets it spans, when given. */
function buildCountAndBoardView(label: string, value: string, boards: number | null, color?: number) {
  // The later spread wins, so a given colour replaces that of valueStyle, and leaving it out keeps
  // the normal one. Null boards hide the bracket, but 0 does not: a count of 0 still reads
  // "(共：0板)".
  const valueCss = { ...textCss(valueStyle()), ...(color === undefined ? {} : { color: cssColor(color) }) };
  return (
    <div className={styles.count} style={{ minHeight: dp(45), ...bottomMargin() }}>
      <span style={textCss(titleStyle())}>{label}</span>
      <span style={valueCss}>{value}</span>
      {boards !== null ? (
        <>
          <span style={textCss(valueStyle())}>(共：</span>
          <span style={{ ...textCss(valueStyle()), color: cssColor(RED) }}>{boards}板</span>
          <span style={textCss(valueStyle())}>)</span>
        </>
      ) : null}
    </div>
  );
}

/**
 * The lot, when there is one, takes the place of the goods for both dates and adds size and
 * weight. Put-up and waiting quantities are read from the goods in either case. Without an area,
 * its line stays but is blank.
 */
function Header({
  goods,
  lot,
  area,
}: {
  goods: UpShelfResp;
  lot: LotInfo | null;
  area: UpShelfAreaResp | null;
}) {
  // Pallet counts need the pallet rule flag and a kind other than intercept; otherwise null is
  // passed and the bracket is left out.
  const boards = goods.showBoardRule && goods.upShelfType !== UPShelfType.intercept;
  return buildHeaderInfo(
    <>
      {buildProductTitle(goods.itemTitle)}
      {buildTags(goods)}
      {buildLabelText('供 应  商：', goods.vendorName)}
      {buildLabelText('货区：', area?.shelfAreaName ?? '')}
      {buildLabelText('整件规格：', goods.allSpecifications)}
      {buildReciveCountView(goods, { lot })}
      {buildCountAndBoardView('已上架数量：', goods.upQuantity, boards ? goods.upBoardQuantity : null)}
      {buildCountAndBoardView(
        '待上架数量：',
        goods.notUpQuantity,
        boards ? goods.notUpBoardQuantity : null,
        RED,
      )}
      {buildLabelText('生产日期：', lot ? lot.productionDate : goods.productionDate)}
      {buildLabelText('过期日期：', lot ? lot.expiredDate : goods.expiredDate)}
      {lot ? (
        <>
          {buildLabelText('件长宽高(cm)：', lot.itemSpec)}
          {buildLabelText('件重量(kg)：', String(lot.itemWeight))}
        </>
      ) : null}
      {buildOperation(goods)}
      {buildOperationTime(goods)}
    </>,
  );
}

/**
 * Shows the first cargo space as a sample and leads to the full list. It has its own error state,
 * so a failure here leaves the rows and the confirm button usable.
 */
function ExistingCargoSpaces({ vm }: { vm: UpShelfViewModel }) {
  const navigator = useNavigator();
  const [first] = vm.existingCargoSpaces;
  // Checked before the empty case, because a failed load would otherwise look the same as goods
  // that lie nowhere yet.
  if (vm.existingStatus === LoadStatus.error)
    return <NotLoaded text={UpShelfTexts.existingFailed} onRetry={() => void vm.reloadExisting()} />;
  // Taking the first element of an empty list gives undefined, and a spacer then keeps the
  // distance to the rows below.
  if (!first) return <div style={{ height: dp(20) }} />;
  return (
    <div
      className={styles.existing}
      role="button"
      style={{ margin: `${dp(20)}px ${dp(20)}px 0`, padding: `0 ${dp(30)}px`, borderRadius: dp(18) }}
      onClick={() => void UpShelfExistingCargoSpaceDetailPage.show(navigator, vm.goods)}
    >
      <span style={textCss(titleStyle())}>现有货位</span>
      <span className={styles.existingCode} style={{ fontSize: setSp(32) }}>
        {first.cargoSpaceCode ?? ''}
      </span>
      <span style={{ color: cssColor(BLUE), fontSize: setSp(28) }}>查看更多</span>
    </div>
  );
}

/**
 * Shared by the row card and the edit dialog; what happens with the scanned text is up to the
 * onTap of each.
 */
function scanIcon(onTap: () => void) {
  return (
    <button
      type="button"
      className={comm.iconButton}
      aria-label="扫描货位"
      onClick={(event) => {
        // The row card around this button opens the edit dialog on a click. Without stopping the
        // event here, one tap would start the scan and open the dialog as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <MwIcon icon="scanFrame" size={dp(44)} color={cssColor(BLUE)} />
    </button>
  );
}

/**
 * The card shows the row's accepted values, not the drafts, so changes made in the dialog do not
 * appear here while they are being typed.
 */
function CargoSpaceRow({ vm, row, index }: { vm: UpShelfViewModel; row: UpShelfProductResp; index: number }) {
  const navigator = useNavigator();
  const goods = vm.goods;
  // Scans straight into this row without the dialog. The result is passed on unchecked, an empty
  // one too, so scannedInto has to deal with both.
  const scan = async () => {
    closeKeyboard();
    vm.scannedInto(row, await cameraScan());
  };
  // The remove button is there while the plan has more than one row, so the last remaining row
  // cannot be taken out with it.
  return (
    <div
      className={styles.rowCard}
      data-testid="cargo-space-row"
      role="button"
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(20)}px ${dp(30)}px`,
        borderRadius: dp(18),
      }}
      onClick={() => void showEditDialog(navigator, vm, row)}
    >
      <div className={styles.rowLines}>
        {buildLabelText('件数：', `${row.upShelfItemQuantity}${goods.itemUnit}`)}
        {goods.hasDisperse
          ? buildLabelText('散数：', `${row.upShelfDisperseQuantity}${goods.stockUnit}`)
          : null}
        <div className={styles.codeLine}>
          <div style={{ flex: 1, minWidth: 0 }}>{buildLabelText('货位：', row.cargoSpaceCode)}</div>
          {scanIcon(() => void scan())}
        </div>
      </div>
      <MwIcon icon="chevronRight" size={dp(44)} color="#999cac" />
      {vm.cargoSpaceInfo.length > 1 ? (
        <button
          type="button"
          className={`${comm.iconButton} ${styles.remove}`}
          aria-label="移除货位"
          onClick={(event) => {
            // Keeps the tap from reaching the card, which would open the edit dialog for the row
            // just removed.
            event.stopPropagation();
            // The index counts within vm.cargoSpaceInfo; the list builder has already taken off
            // the two entries above the rows.
            vm.removeCargoSpace(index);
          }}
        >
          <MwIcon icon="cancel" size={dp(40)} color={cssColor(RED)} />
        </button>
      ) : null}
    </div>
  );
}

/** The "上架修改" dialog over one row: its cases, loose units and cargo space. */
function EditDialog({ vm, row }: { vm: UpShelfViewModel; row: UpShelfProductResp }) {
  // The dialog receives the view model as a prop and listens to it here, so that a change such as
  // a new editResets redraws it.
  useListenable(vm);
  const route = useModalRoute();
  const goods = vm.goods;
  const scan = async () => {
    closeKeyboard();
    const text = await cameraScan();
    // Goes into the text field alone. The row gets its code when the dialog is confirmed, so
    // closing without confirming drops the scan.
    if (text) vm.cargoSpaceController.text = text;
    else TqLog.d('nothing return.');
  };
  // Both counters have editResets in their key. When that number changes, React mounts new
  // counters, which start again from the row's drafts instead of keeping the count they held. The
  // loose counter is left out when a case holds a single unit, since there is nothing to break up.
  return (
    <KeldaDialog
      title={UpShelfTexts.editTitle}
      type={KeldaDialogType.confirm}
      onPressed={() => {
        // The code has to be on the row before the check, which is given the row and the goods but
        // not the text field. Spaces around it are dropped, so " A1 " is stored as "A1".
        row.tempCode = vm.cargoSpaceController.text.trim();
        // The dialog closes when the check passes; otherwise it stays open with the input in place
        // to be corrected.
        if (vm.checkUpShelfInfo(row, goods)) route.close();
      }}
      child={
        <div style={{ padding: '8px 16px' }}>
          <div className={styles.dialogRow}>
            <span className={styles.dialogLabel}>件数：</span>
            <KeldaCounter
              key={`cases-${vm.editResets}`}
              initCount={row.tempQuantity}
              minCount={0}
              maxCount={MAX_COUNT}
              inputWidth={72}
              onCountChanged={(count) => {
                // Writes the draft and not upShelfItemQuantity, which the card shows. No redraw is
                // asked for here, as the counter already shows the new number.
                row.tempQuantity = count;
              }}
            />
          </div>
          {goods.itemUnitQuantity > 1 ? (
            <div className={styles.dialogRow}>
              <span className={styles.dialogLabel}>散数：</span>
              <KeldaCounter
                key={`loose-${vm.editResets}`}
                initCount={row.tempDisperseQuantity}
                minCount={0}
                maxCount={MAX_COUNT}
                inputWidth={72}
                onCountChanged={(count) => {
                  // A draft like the cases above; the two are judged together on confirming and
                  // not at each change.
                  row.tempDisperseQuantity = count;
                }}
              />
            </div>
          ) : null}
          <div className={styles.dialogRow}>
            <span className={styles.dialogLabel}>货位：</span>
            <div className={styles.dialogField}>
              <KeldaTextFieldV2
                hint={UpShelfTexts.cargoSpaceHint}
                controller={vm.cargoSpaceController}
                focusNode={vm.cargoSpaceFocus}
                scanField
                height={44}
              />
              {scanIcon(() => void scan())}
            </div>
          </div>
        </div>
      }
    />
  );
}

function showEditDialog(
  navigator: Navigator,
  vm: UpShelfViewModel,
  row: UpShelfProductResp,
): Promise<unknown> {
  // Must come before the dialog is shown: its first render takes the starting counts from the
  // row's drafts and the code from the shared controller, which could otherwise still hold the
  // values of another row.
  vm.beginEdit(row);
  return showKeldaDialog(navigator, <EditDialog vm={vm} row={row} />);
}

export interface UpShelflPageProps {
  goods: UpShelfResp;
  /**
   * Null when the whole line is put up; otherwise the batch whose dates, size and weight the
   * header shows.
   */
  lot: LotInfo | null;
  /**
   * May be null if the list had no current area. It is passed on as it is to the header and to the
   * confirmation.
   */
  area: UpShelfAreaResp | null;
}

/**
 * The goods are read from the view model, which was built from them, so only the lot and the area
 * are taken from the props.
 */
function UpShelflBody({ lot, area }: UpShelflPageProps) {
  initScreenUtil();
  const vm = useWatch(UpShelfViewModel);
  const navigator = useNavigator();
  const canPrint = useUpShelfPrinter();
  const rows = vm.cargoSpaceInfo;

  // The callback carries the outcome, and the page closes from inside it. As long as it is not
  // called, the page stays open with its rows.
  const confirm = () =>
    void vm.confirmUpShelfProduct(area, (put) => {
      // Printing comes before the pop, because unmounting the page makes useUpShelfPrinter shut
      // the printer down. An outcome other than 'done' prints no receipt, yet still closes the
      // page with true.
      if (put === 'done' && canPrint) vm.printReceipts();
      navigator.pop(true);
    });

  // The list holds the header, the existing spaces, the rows and the add button, hence three more
  // entries than rows. With two rows the length is 5: index 0 and 1 are the top parts, 2 and 3 the
  // rows, 4 the button. If the proposal failed, the length is fixed at 3 and index 2 is the error
  // view; the confirm button disappears too.
  const content = (
    <div className={styles.page}>
      <div className={styles.list}>
        <KeldaListV2
          length={vm.proposalFailed ? 3 : rows.length + 3}
          builder={(index) => {
            if (index === 0) return <Header goods={vm.goods} lot={lot} area={area} />;
            if (index === 1) return <ExistingCargoSpaces vm={vm} />;
            // The proposal not loaded: no row stands for it, nor is one offered to be filled by hand.
            if (vm.proposalFailed)
              return <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.reloadProposal()} />;
            // The index after the last row finds nothing here and falls through to the add button.
            // With two rows, index 4 looks up rows[2], which is undefined.
            const row = rows[index - 2];
            if (row) return <CargoSpaceRow vm={vm} row={row} index={index - 2} />;
            return (
              <div className={styles.add} style={{ padding: `${dp(30)}px 0` }}>
                <KeldaButton
                  type={KeldaButtonType.info}
                  plain
                  text={UpShelfTexts.add}
                  icon={<MwIcon icon="add" size={18} color={cssColor(BLUE)} />}
                  height={44}
                  width={140}
                  onPressed={() => vm.newCargoSpace()}
                />
              </div>
            );
          }}
        />
      </div>
      {vm.proposalFailed ? null : (
        <div className={styles.bottom}>
          <KeldaButton
            type={KeldaButtonType.primary}
            text={UpShelfTexts.confirm}
            height={44}
            onPressed={confirm}
          />
        </div>
      )}
    </div>
  );

  // holdsWork is passed as a function so that it can be read when the user leaves and not as it
  // stood at this render. The lot goes to loadData because the view model is constructed with the
  // goods alone.
  return (
    <MwBasePage
      appBar={appBar('商品上架')}
      content={content}
      initData={() => void vm.loadData(lot)}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { look: 'kelda', title: '提示', message: UpShelfTexts.leave }),
      )}
    />
  );
}

/** Puts one goods line, or one of its batches, onto cargo spaces of a goods area. */
export const UpShelflPage = Object.assign(
  function UpShelflPage(props: UpShelflPageProps) {
    // The provider has to wrap the body, which looks the view model up; the props are handed on
    // whole for the lot and the area.
    return (
      <ChangeNotifierProvider type={UpShelfViewModel} create={() => new UpShelfViewModel(props.goods)}>
        <UpShelflBody {...props} />
      </ChangeNotifierProvider>
    );
  },
  {
    /** Pushes the page; it closes with true once the plan was put up. */
    open(navigator: Navigator, props: UpShelflPageProps): Promise<unknown> {
      // The promise carries the value given to navigator.pop, which the waiting list awaits before
      // passing it to upShelfClosed.
      return MwNavigatorUtil.pushPageForResult(navigator, <UpShelflPage {...props} />, {
        name: 'UpShelflPage',
      });
    },
  },
);
