/*
 * Draws the confirmation page of one product's take-down: a head card with the product's figures,
 * a card per cargo space with its batches, and a bottom bar with the ticked totals. One
 * GoodsOffShelfChildViewModel, built from the page's inputs, holds the state; the components watch
 * it and change it through its methods, which work on the caller's own list of cargo spaces. Ticks
 * and edits go straight into the batches, and the totals are worked out again as the page redraws.
 * "确认" then either submits at once or first asks for a move-up target and leaves the submission to
 * the move-up page.
 */
import { useState } from 'react';
import {
  cssColor,
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaDialogV2,
  KeldaHitArea,
  KeldaListV2,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CounterRow } from '@/common/widget/counter_row';
import { getRichText, getText } from '../comm/off_shelf_comm';
import { HintIcon, OffShelfCard, PairLine, TwoPairs } from '../comm/off_shelf_card';
import { DoubleExt, safetyBound } from '../comm/number_text';
import { GoodsOffShelfAddPositionPage } from '../goods_off_shelf_add_position_page';
import { GoodsUpShelfMainPage } from '../goods_up_shelf_main_page';
import { OffShelfType, type DownShelfProductEntity, type LotInfo } from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import { NotLoaded } from '@/common/widget/not_loaded';
import {
  adventText,
  boardRuleTitle,
  lotTotalText,
  safeLackText,
  scheduleWaitingText,
  selectionTexts,
  spaceTotals,
  spaceTotalText,
} from './child_texts';
import { GoodsOffShelfChildViewModel, type ChildPageInputs } from './goods_off_shelf_child_view_model';
import styles from './goods_off_shelf_child_v2_page.module.css';

/**
 * The same formatter as in child_texts, so that the head card and the lines below it print a
 * quantity alike: 53 stays "53", 48.5 becomes "48.50".
 */
const fmt = DoubleExt.safe;
const BLUE = '#4285f4';
/** Room under the cards, so that the bottom bar never hides the last one. */
const BOTTOM_ROOM = 198;

/**
 * The list goes to the add page by reference, and that page's view model pushes the ticked cargo
 * spaces into this very array. Nothing comes back as a result, and a push tells no listener, hence
 * the refresh once the page has closed. Handing over a copy would lose the additions.
 */
function AddCargoSpaceButton() {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  const { itemInfo } = vm.inputs;
  return (
    <div className={styles.actions}>
      <KeldaButton
        type={KeldaButtonType.primary}
        text={T.addCargoSpace}
        height={44}
        width={96}
        onPressed={() =>
          void GoodsOffShelfAddPositionPage.show(
            navigator,
            vm.texts.sku,
            itemInfo.itemUnit || '',
            vm.caseSize,
            vm.texts.vendorCode,
            vm.downShelfProductBeanList,
            vm.mode === OffShelfType.scheduled,
          ).then(() => vm.refresh())
        }
      />
    </div>
  );
}

/**
 * The card's form follows the row the page was opened from: a schedule row first, then a
 * safety-stock row, and otherwise the plain form of the other mode. The schedule form titles the
 * product by its `skuSn`, the other two by `sku`.
 */
function HeadCard() {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  const { itemInfo, scheduleItem, safeDataBean } = vm.inputs;
  const { texts } = vm;
  const unit = texts.stockUnit;
  if (scheduleItem) {
    // Kept as one handler because the whole take-down line and its icon both open it. The text is
    // `childHint`, whose formula has no safety stock in it, unlike the `mainHint` beside it in the
    // texts.
    const hint = () =>
      void showKeldaDialogV2(
        navigator,
        <KeldaDialogV2
          title={T.hintTitle}
          content={T.childHint}
          showCancelBtn={false}
          confirmText={T.confirm}
        />,
      );
    return (
      <OffShelfCard testId="head-card" title={`${texts.skuSn}-${texts.skuName}`}>
        <PairLine label="供 应  商:" value={texts.vendorName} />
        <TwoPairs
          left={['销售*整件规格:', `${itemInfo.saleUnitQuantity}*${fmt(itemInfo.receiveSpecification)}`]}
          right={['仓库作业数:', `${fmt(itemInfo.willWorkQuantity)}${unit}`]}
        />
        <TwoPairs
          left={['实时总库存:', `${fmt(itemInfo.inventoryQuantity)}${unit}`]}
          right={['仓库待拣数:', `${fmt(itemInfo.willSortQuantity)}${unit}`]}
        />
        <TwoPairs
          left={['拣货位库存数:', `${fmt(scheduleItem.inventoryPickQuantity)}${unit}`]}
          right={['存储位库存数:', `${fmt(scheduleItem.inventoryStoreQuantity)}${unit}`]}
        />
        <TwoPairs
          left={['安全库存最小值:', safetyBound(scheduleItem.safetyStockMin, unit)]}
          right={['安全库存最大值:', safetyBound(scheduleItem.safetyStockMax, unit)]}
        />
        <div
          className={`${styles.tapLine} ${keldaHitAreaClass}`}
          role="button"
          onClick={hint}
          data-testid="waiting-line"
        >
          {getText(scheduleWaitingText(scheduleItem))}
          <HintIcon onTap={hint} />
        </div>
        <AddCargoSpaceButton />
      </OffShelfCard>
    );
  }
  // The case size and unit are read from the safety-stock row itself here, not from `vm.caseSize`,
  // so that they match the quantities to replenish, which `safeLackText` takes from the same row.
  if (safeDataBean) {
    return (
      <OffShelfCard testId="head-card" title={`${texts.sku}-${texts.skuName}`}>
        <PairLine label="供 应  商:" value={texts.vendorName} />
        <PairLine
          label="整件规格:"
          value={`${safeDataBean.itemUnitQuantity}${unit}/${safeDataBean.itemUnit ?? ''}`}
        />
        <TwoPairs
          left={['安全库存最小值:', safetyBound(safeDataBean.safetyStockMin, unit)]}
          right={['安全库存最大值:', safetyBound(safeDataBean.safetyStockMax, unit)]}
        />
        <TwoPairs
          left={['存储区总数量:', `${safeDataBean.inventoryStoreQuantity}${unit}`]}
          right={['拣货区总数量:', `${safeDataBean.inventoryPickQuantity}${unit}`]}
        />
        <PairLine label="待补货数:" value={safeLackText(safeDataBean)} />
        <AddCargoSpaceButton />
      </OffShelfCard>
    );
  }
  // Reached with neither a schedule nor a safety-stock row. There are no safety bounds or waiting
  // quantities to show, so the card keeps to the stock and the case size the view model works
  // with.
  return (
    <OffShelfCard testId="head-card" title={`${texts.sku}-${texts.skuName}`}>
      <PairLine label="供 应  商:" value={texts.vendorName} />
      <TwoPairs
        left={['实时总库存数量:', `${fmt(itemInfo.inventoryQuantity)}${unit}`]}
        right={['整件规格:', `${vm.caseSize}${unit}/${itemInfo.itemUnit}`]}
      />
      <AddCargoSpaceButton />
    </OffShelfCard>
  );
}

/** A counter row of the quantity editor, its type size on the screen's scale. */
const countRow = () => ({ className: styles.counterRow, style: { fontSize: setSp(30) } });

/**
 * The dialog does not close by itself on confirm: `modifyLot` may refuse the numbers, and the
 * keeper then corrects them in the open counters. With 40 in stock and 12 a case, 3 cases and 4
 * loose make 40 and are taken; 3 and 5 make 41 and are refused.
 */
function ModifyDialog({ lot, space }: { lot: LotInfo; space: DownShelfProductEntity }) {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  // The counters edit working copies: "取消" leaves the batch as it was.
  const [cases, setCases] = useState(lot.downShelfItemQuantity || 0);
  // With a case of one unit the loose counter is not drawn, yet this value still goes to
  // `modifyLot`, unchanged from what the batch held when the dialog opened.
  const [loose, setLoose] = useState(lot.downShelfDisperseQuantity || 0);
  // The loose counter stops one short of a full case: at 12 a case it ends at 11, as 12 loose
  // units would be one more case. The case counter's bound of 9999 is no stock check; that is left
  // to `modifyLot`.
  return (
    <KeldaDialogV2
      dismissAfterConfirm={false}
      onConfirm={() => {
        // A text means refused, with the batch untouched; null means the numbers are already
        // written into the batch, so the dialog has nothing left to do but close.
        const refusal = vm.modifyLot(lot, cases, loose);
        if (refusal) MwToastUtils.show(refusal);
        else MwNavigatorUtil.goBack(navigator);
      }}
      customChild={
        <div className={styles.modify}>
          <div style={{ fontSize: setSp(32), textAlign: 'center' }}>
            货位:<b>{space.cargoSpaceCode}</b>
          </div>
          <CounterRow {...countRow()} label={T.cases} value={cases} max={9999} onChange={setCases} />
          {vm.caseSize > 1 ? (
            <CounterRow
              {...countRow()}
              label={T.loose}
              value={loose}
              max={vm.caseSize - 1}
              onChange={setLoose}
            />
          ) : null}
        </div>
      }
    />
  );
}

/** Opens the quantity editor of an unticked batch. */
function showModifyDialog(
  navigator: Navigator,
  vm: GoodsOffShelfChildViewModel,
  lot: LotInfo,
  space: DownShelfProductEntity,
) {
  // The dialog is handed to the navigator instead of being rendered under ChildBody, so the model
  // is provided again for the `useWatch` in ModifyDialog. `value` passes on the page's own
  // instance; building another with `create` would leave this page unaware of the edit.
  return showKeldaDialogV2(
    navigator,
    <ChangeNotifierProvider type={GoodsOffShelfChildViewModel} value={vm}>
      <ModifyDialog lot={lot} space={space} />
    </ChangeNotifierProvider>,
  );
}

/**
 * Shows a batch with the quantity to take down, not its stock, in the two counts. The loose count
 * is hidden for a case of one unit, under the same condition as the counter in ModifyDialog; the
 * two should change together.
 */
function LotBlock({ lot, space }: { lot: LotInfo; space: DownShelfProductEntity }) {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  // An empty production date marks an undated batch: its line reads "无", and it gets no button
  // role, no tap and no icon, since the dialog would have no dates to show.
  const dated = lot.productionDate !== '';
  const details = () =>
    void showKeldaDialogV2(
      navigator,
      <KeldaDialogV2
        showCancelBtn={false}
        confirmText={T.knowIt}
        customChild={
          <div className={styles.details} style={{ fontSize: setSp(30) }}>
            <div>生产日期：{lot.productionDate}</div>
            <div>{`保  质  期：${lot.shelfLife}`}</div>
            <div>过期日期：{lot.expiredDate}</div>
          </div>
        }
      />,
    );
  return (
    <div
      className={styles.lot}
      data-testid="lot-block"
      style={{ padding: dp(20), borderRadius: dp(12), gap: dp(10) }}
    >
      <div
        className={`${dated ? styles.tapLine : styles.line} ${keldaHitAreaClass}`}
        role={dated ? 'button' : undefined}
        onClick={dated ? details : undefined}
      >
        {getText(adventText(lot))}
        {dated ? <HintIcon onTap={details} label="批次详情" /> : null}
      </div>
      {getRichText('', lotTotalText(vm, lot))}
      <div className={styles.pack}>
        <div className={styles.packTexts}>
          {getRichText('件数：', String(lot.downShelfItemQuantity))}
          {vm.caseSize > 1 ? getRichText('散数：', String(lot.downShelfDisperseQuantity)) : null}
        </div>
        <KeldaHitArea>
          <button
            type="button"
            className={`${styles.edit} ${keldaHitAreaClass}`}
            aria-label="修改数量"
            style={{ width: dp(56), height: dp(56) }}
            onClick={() => {
              // `mayEdit` turns down a ticked batch and tells the keeper why, so quantities
              // already counted in the bottom bar do not change under it. The batch has to be
              // unticked first.
              if (vm.mayEdit(lot)) void showModifyDialog(navigator, vm, lot, space);
            }}
          >
            <MwIcon icon="chevronRight" size={dp(40)} color="#ffffff" />
          </button>
        </KeldaHitArea>
        <KeldaCheckBox
          value={lot.isSelected}
          size={dp(44)}
          onChange={(ticked) => vm.toggleLot(lot, ticked)}
        />
      </div>
    </div>
  );
}

/**
 * The red totals cover all the batches of the cargo space, ticked or not, whereas the bottom bar
 * counts ticked ones. One ticked case and an unticked batch of 2 cases and 5 loose, at 12 a case,
 * total 41 units here.
 */
function CargoSpaceCard({ space }: { space: DownShelfProductEntity }) {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  const totals = spaceTotals(vm, space);
  // The totals can use their own text as key because the two possible lines begin with different
  // labels. A batch has just its position as key, which relies on the batches of a cargo space
  // keeping their order while shown.
  return (
    <div
      className={styles.card}
      data-testid="cargo-space-card"
      style={{ margin: `${dp(20)}px ${dp(20)}px 0`, padding: dp(24), borderRadius: dp(18), gap: dp(12) }}
    >
      <div className={styles.line} style={{ justifyContent: 'space-between', fontSize: setSp(32) }}>
        <b className={styles.blanks}>{`货   位：${space.cargoSpaceCode}`}</b>
        {space.boardType ? (
          <button
            type="button"
            className={styles.link}
            style={{ fontSize: setSp(28) }}
            onClick={() =>
              void showKeldaDialogV2(
                navigator,
                <KeldaDialogV2 title={boardRuleTitle(space)} showCancelBtn={false} confirmText={T.knowIt} />,
              )
            }
          >
            {T.boardRule}
            <MwIcon icon="chevronRight" size={dp(32)} color={BLUE} />
          </button>
        ) : null}
      </div>
      {getRichText('', spaceTotalText(vm, space))}
      {(space.lotInfo ?? []).map((lot, index) => (
        <LotBlock key={index} lot={lot} space={space} />
      ))}
      {totals.length > 0 ? (
        <div className={styles.totals} data-testid="space-totals">
          {totals.map((total) => (
            <span key={total}>{getText(total)}</span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function BottomBar() {
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  // Summed anew from the ticks on each render. The `confirm` below closes over this result, so the
  // positions passed to the move-up page are the ones the bar was showing when it was tapped.
  const selection = vm.selection();
  const texts = selectionTexts(vm, selection);
  // Closes one page per call. `confirmFunction` decides how often to call it: once for a direct
  // take-down, twice when the move-up page lies on top of this one.
  const pop = () => navigator.pop();
  // Serves both the button and the retry of a failed target, so a retry goes through the same
  // choice of path as the first tap.
  const confirm = () => {
    if (!vm.movesUp) {
      void vm.confirmFunction(false, pop)(null);
      return;
    }
    // The callback runs when the reply holds a target pair, even one without a code: the move-up
    // page then opens with an empty field to be typed in. A failed call opens nothing and sets
    // `targetFailed`, which brings up the retry line. The submission itself happens later, when
    // that page calls `confirmFunc` with the chosen code.
    void vm.productUp((pair) => {
      void GoodsUpShelfMainPage.show(navigator, {
        cargoSpaceCode: pair.targetCargoSpaceCode || '',
        confirmFunc: vm.confirmFunction(true, pop),
        itemUnit: String(vm.inputs.itemInfo.itemUnit),
        itemUnitQuantity: vm.caseSize,
        positionList: selection.positions,
        sku: vm.texts.sku,
        skuName: vm.texts.skuName,
        skuSn: vm.texts.skuSn,
        stockUnit: vm.texts.stockUnit,
        vendorName: vm.texts.vendorName,
      });
    });
  };
  return (
    <div className={styles.bottomArea}>
      {vm.targetFailed ? <NotLoaded text={T.targetFailed} onRetry={confirm} /> : null}
      <div className={styles.bottom} data-testid="child-bottom-bar">
        <div className={styles.summary} style={{ fontSize: setSp(30) }}>
          <b>{texts.rows}</b>
          <span>
            {texts.label}
            <span style={{ color: cssColor(0xff343b54) }}>{texts.value}</span>
          </span>
        </div>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={T.confirm}
          fontWeight={700}
          width={96}
          height={44}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}

function ChildBody() {
  initScreenUtil();
  const vm = useWatch(GoodsOffShelfChildViewModel);
  const navigator = useNavigator();
  const spaces = vm.downShelfProductBeanList;
  const content = (
    <div className={styles.page}>
      <div className={styles.list}>
        <KeldaListV2
          length={spaces.length + 2}
          builder={(index) => {
            // The list has two rows more than there are cargo spaces: the head card at index 0 and
            // the spacer at the end. With 3 spaces it has 5 rows; indexes 1 to 3 read spaces 0 to
            // 2, and index 4 finds no space and falls through to the spacer.
            if (index === 0) return <HeadCard />;
            const space = spaces[index - 1];
            if (space) return <CargoSpaceCard space={space} />;
            return <div style={{ height: dp(BOTTOM_ROOM) }} />;
          }}
        />
      </div>
      <BottomBar />
    </div>
  );
  // Leaving is questioned on the strength of `holdsWork`, passed as a function so that it is read
  // when the keeper goes back and not when the page was drawn.
  return (
    <MwBasePage
      appBar={<PageAppBar title={T.title} background={BLUE} color="#ffffff" />}
      content={content}
      initData={() => vm.initData()}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { message: T.leave }),
      )}
    />
  );
}

/** The confirmation of one product's take-down: batches ticked and edited, cargo spaces added, then "确认". */
export const GoodsOffShelfChildV2Page = Object.assign(
  function GoodsOffShelfChildV2Page(props: ChildPageInputs) {
    // The model keeps the very list it finds in the props, so ticks, edits and added cargo spaces
    // show up in the caller's array too. A caller wanting a fresh start has to pass a fresh list.
    return (
      <ChangeNotifierProvider
        type={GoodsOffShelfChildViewModel}
        create={() => new GoodsOffShelfChildViewModel(props)}
      >
        <ChildBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // This page pops without a value, so the promise tells the caller that the page has closed,
    // not whether the take-down went through. The main page learns of a submission through the
    // off-shelf event.
    show(navigator: Navigator, inputs: ChildPageInputs): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <GoodsOffShelfChildV2Page {...inputs} />, {
        name: 'GoodsOffShelfChildV2Page',
      });
    },
  },
);
