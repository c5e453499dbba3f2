/*
 * Shows the stock-out lines issued against one claim so that they can be ticked, corrected and
 * signed for together. The page owns a single view model: the cards tick lines in it, the quantity
 * sheet writes corrected quantities to it, and the page listens to it and redraws. Lines come in
 * through `reqList` and go out through `signMaterial`, whose outcome decides whether the page
 * closes, asks about zero quantities or tells that the answer was lost. Reloading and leaving both
 * ask first while the view model holds unsaved work.
 */
import { useEffect, useState } from 'react';
import {
  FilteringTextInputFormatter,
  KeldaButton,
  KeldaTextFieldV2,
  TextEditingController,
  useKeyboardInset,
} from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { noticeLostAnswer } from '@/common/utils/lost_answer';
import { TickButton } from '@/common/widget/tick_button';
import { SheetButtons } from '@/page/process_product';
import { RawMaterialClaimOutBatchDetailPage } from './batch_detail_pages';
import type { RawMaterialClaimSigningListResp } from './model/raw_material_claim_issue_resp';
import { RawMaterialClaimTexts as T } from './texts';
import {
  asksLoose,
  RawMaterialClaimSigningViewModel,
  type SignOutcome,
} from './view_model/raw_material_claim_signing_view_model';
import { confirmThenWork } from './widget/claim_dialogs';
import { BLUE, ClaimLabel, ClaimListPage, IndexBadge, LinkRow, RightArrow } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

type Line = RawMaterialClaimSigningListResp;
/**
 * Digits only, so neither a sign nor a decimal point can be typed; an emptied field still reaches
 * `editQty` as "". The list sits outside the component so that every render passes the same one.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/**
 * Edits one line's received quantity. What is typed lives only in the two controllers until
 * confirmed, so cancelling leaves the line as it was.
 */
function QuantitySheet({ vm, line }: { vm: RawMaterialClaimSigningViewModel; line: Line }) {
  const route = useModalRoute();
  // Used as bottom padding, which lifts the fields and buttons above the on-screen keyboard.
  const inset = useKeyboardInset();
  // Built once per opening of the sheet by the lazy initialiser: a line received as 3 cases opens
  // on "3", and later renders keep what was typed instead of seeding it again.
  const [cases] = useState(() => new TextEditingController(String(line.receiveBoxQty)));
  const [loose] = useState(() => new TextEditingController(String(line.receivePieceQty)));
  // Only a cleanup: both controllers keep their identity, so it runs when the sheet unmounts and
  // not between renders.
  useEffect(
    () => () => {
      cases.dispose();
      loose.dispose();
    },
    [cases, loose],
  );
  // Called as a plain function and not rendered as a component: a component defined here would be
  // a new type at each render, and its input would be remounted while typing.
  const field = (label: string, controller: TextEditingController, unit: string) => (
    <div className={styles.sheetRow}>
      <span className={styles.sheetLabel}>{label}</span>
      <KeldaTextFieldV2
        controller={controller}
        hint={T.inputQty}
        keyboardType="number"
        inputFormatters={DIGITS}
        height={40}
      />
      <span>{`（${unit}）`}</span>
    </div>
  );
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={T.signSheetTitle}
      style={{ paddingBottom: inset, transition: 'padding-bottom 100ms' }}
    >
      <div className={styles.sheetTitle}>{T.signSheetTitle}</div>
      {field(T.signCases, cases, line.warehousePackageUnit)}
      {asksLoose(line) ? field(T.signLoose, loose, line.skuUnit) : null}
      <SheetButtons
        onCancel={() => route.close()}
        onConfirm={() => {
          // Both texts are passed even when the loose field is hidden; the loose one is then still
          // the line's own `receivePieceQty`. A returned message keeps the sheet open with the
          // typed text, and only an accepted edit closes it.
          const problem = vm.editQty(line, cases.text, loose.text);
          if (problem) MwToastUtils.show(problem);
          else route.close();
        }}
      />
    </div>
  );
}

/**
 * Keeps no state and does not listen itself: a tick or a corrected quantity shows because the page
 * redraws when the view model notifies.
 */
function SigningCard({
  vm,
  line,
  index,
  openBatches,
}: {
  vm: RawMaterialClaimSigningViewModel;
  line: Line;
  index: number;
  /**
   * Handed in by the page, which holds the claim number and warehouse id that the batch page needs
   * and the card does not have.
   */
  openBatches: () => void;
}) {
  const navigator = useNavigator();
  // The last card gets its own style: in a list of 3 that is index 2.
  return (
    <div
      className={`${styles.card} ${index === vm.list.length - 1 ? styles.lastCard : ''}`}
      data-testid="signing-line"
    >
      <div className={styles.titleRow}>
        <IndexBadge index={index} />
        <span className={styles.title}>{`${T.outNo}${line.stockOutCode}`}</span>
      </div>
      <ClaimLabel label={T.outUser} value={line.outOperator} />
      <ClaimLabel label={T.outTime} value={line.outOperateTime} />
      <LinkRow link={T.outBatches} onTap={openBatches} testId="signing-batches">
        <ClaimLabel label={T.outQty} value={`${line.outStockQty}${line.skuUnit}`} />
      </LinkRow>
      <div className={styles.tickRow}>
        <div
          className={`${styles.row} ${styles.tapRow} ${styles.grow}`}
          role="button"
          data-testid="signing-qty"
          onClick={() => void showBottomSheet(() => <QuantitySheet vm={vm} line={line} />, { navigator })}
        >
          <ClaimLabel label={T.signQty} value={`${line.receiveQty}${line.skuUnit}`} valueColor={BLUE} />
          <RightArrow color="#4285f4" />
        </div>
        <TickButton ticked={line.isSelected} onTap={() => vm.tick(line)} />
      </div>
    </div>
  );
}

/**
 * Signing for what the warehouse issued against a claim: the stock-out lines, each ticked and its
 * received quantity corrected in cases and loose units, sent together by "完成签收". It closes
 * with true once signed.
 */
export const RawMaterialClaimSigningPage = Object.assign(
  function RawMaterialClaimSigningPage({
    yllyNo,
    materialSourceId,
  }: {
    yllyNo: string;
    /**
     * Only passed on to the batch page; loading and signing go by `yllyNo` alone.
     */
    materialSourceId: number;
  }) {
    const navigator = useNavigator();
    // One view model for the life of the page, so ticks and corrections survive its renders.
    const [vm] = useState(() => new RawMaterialClaimSigningViewModel());
    useListenable(vm);
    useEffect(() => () => vm.dispose(), [vm]);
    const load = () => vm.reqList(yllyNo);

    // Signs in at most two rounds: a plain one, then a forced one if the user accepts the zero
    // quantities. A refusal matches neither branch at the end, so the page just stays open.
    const finish = async () => {
      let outcome = await vm.signMaterial(yllyNo);
      if (outcome === 'askZero') {
        // The question closes once the signing is done or its answer lost (the lines loaded
        // again under it are no longer the ones it asked about); a refusal keeps it.
        let forced: SignOutcome = 'refused';
        // `act` reports through `forced`, which is read after this await. If the question is
        // declined `act` never runs, `forced` is still 'refused' and nothing more happens.
        await confirmThenWork(navigator, {
          title: T.hint,
          content: T.zeroSigned,
          act: async () => {
            forced = await vm.signMaterial(yllyNo, { force: true });
            return forced === 'signed' || forced === 'lost';
          },
        });
        // From here the forced answer is handled by the same branches as a first one.
        outcome = forced;
      }
      if (outcome === 'signed') MwNavigatorUtil.goBackWithParams(navigator, true);
      // It may be signed: the lines are loaded again, to be checked first.
      else if (outcome === 'lost') await noticeLostAnswer(navigator, T.signLost);
    };

    // The totals are read from the view model at each render, so they follow ticks and corrected
    // quantities.
    const bottom = (
      <div className={styles.bottomBar}>
        <div className={styles.bottomFigures} data-testid="signing-totals">
          <div>{`${T.chosen}${vm.selectedCount}${T.rows}`}</div>
          <div>{`${T.quantity}${vm.selectedQty}`}</div>
        </div>
        <KeldaButton text={T.finishSign} width={140} onPressed={() => void finish()} />
      </div>
    );
    // `goBack` gets `holdsWork` as a function, so it is read when the user leaves and not when the
    // page was drawn.
    return (
      <ClaimListPage
        title={T.signingTitle}
        testId="signing-lines"
        length={vm.list.length}
        builder={(index) => {
          // An index without a line draws nothing instead of failing on undefined.
          const line = vm.list[index];
          if (!line) return null;
          return (
            <SigningCard
              vm={vm}
              line={line}
              index={index}
              openBatches={() =>
                void RawMaterialClaimOutBatchDetailPage.show(
                  navigator,
                  yllyNo,
                  line.stockOutCode,
                  materialSourceId,
                )
              }
            />
          );
        }}
        status={vm.status}
        reload={async () => {
          // A reload decodes the lines afresh: ticks and corrected quantities are asked about first.
          const ask = () =>
            askConfirm(navigator, { title: T.hint, message: T.reload, confirmText: T.confirm });
          // Without work at stake the question is skipped; when it is declined, the lines stay as
          // they are.
          if (vm.holdsWork && !(await ask())) return;
          await load();
        }}
        initData={() => void load()}
        bottom={bottom}
        goBack={askBeforeLeaving(
          () => vm.holdsWork,
          () => askConfirm(navigator, { title: T.hint, message: T.leave, confirmText: T.confirm }),
        )}
      />
    );
  },
  {
    // The promise settles with what the page was closed with: true after signing, so callers
    // should test for exactly that value.
    show(navigator: Navigator, yllyNo: string, materialSourceId: number): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimSigningPage yllyNo={yllyNo} materialSourceId={materialSourceId} />,
        { name: 'RawMaterialClaimSigningPage' },
      );
    },
  },
);
