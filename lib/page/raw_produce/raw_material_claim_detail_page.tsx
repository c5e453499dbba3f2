/*
 * Loads the stock-outs of one claim number and shows each as a read-only card. The page owns its
 * view model, redraws when it notifies and disposes it on leaving. One load function serves both
 * the opening and the list's reload, and the list's length, rows and status are all read from the
 * view model. History mode changes the title and withholds the callback that opens the batches.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { RawMaterialClaimOutBatchDetailPage } from './batch_detail_pages';
import type { RawMaterialClaimDetailListResp } from './model/raw_material_claim_issue_resp';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimDetailViewModel } from './view_model/claim_list_view_models';
import { diffText } from './view_model/record_card';
import { BLUE, ClaimLabel, ClaimListPage, IndexBadge, LinkRow, RED } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

/**
 * Issued, signed and differing quantities all carry the line's stock unit, so an exQty of 12 with
 * the unit "箱" reads "12箱". The difference goes through diffText instead of being joined here.
 */
function DetailCard({
  line,
  index,
  last,
  openBatches,
}: {
  line: RawMaterialClaimDetailListResp;
  index: number;
  last: boolean;
  /**
   * Null removes both the link text and the tap handler, so the quantity row turns into plain text
   * as a whole.
   */
  openBatches: (() => void) | null;
}) {
  const unit = line.stockUnitName;
  return (
    <div className={`${styles.card} ${last ? styles.lastCard : ''}`} data-testid="claim-detail">
      <div className={styles.titleRow}>
        <IndexBadge index={index} />
        <span className={styles.title}>{`${T.outNo}${line.exNo}`}</span>
      </div>
      <ClaimLabel label={T.outUser} value={line.exUserName} />
      <ClaimLabel label={T.outTime} value={line.exTime} />
      <LinkRow link={openBatches ? T.outBatches : null} onTap={openBatches ?? undefined}>
        <ClaimLabel label={T.outQty} value={`${line.exQty}${unit}`} />
      </LinkRow>
      <ClaimLabel label={T.signQty} value={`${line.receiveQty}${unit}`} valueColor={BLUE} />
      <ClaimLabel label={T.diffQtyLabel} value={diffText(line.diffQty, unit)} valueColor={RED} />
      <ClaimLabel label={T.signUser} value={line.receiveUserName} />
      <ClaimLabel label={T.signTime} value={line.receiveTime} />
    </div>
  );
}

/**
 * What the warehouse issued against one claim and what was signed for it, a card per stock-out;
 * in history mode without the links to the batches. Read only, it hands nothing back.
 */
export const RawMaterialClaimDetailPage = Object.assign(
  function RawMaterialClaimDetailPage({
    yllyNo,
    materialSourceId,
    isHistory = false,
  }: {
    yllyNo: string;
    materialSourceId: number;
    isHistory?: boolean;
  }) {
    const navigator = useNavigator();
    const [vm] = useState(() => new RawMaterialClaimDetailViewModel());
    useListenable(vm);
    // The effect does no work on mounting; it exists for its cleanup, which disposes the view
    // model when the page goes.
    useEffect(() => () => vm.dispose(), [vm]);
    // The result of reqList is returned and not dropped, so the list's reload can follow the
    // request; initData discards it on purpose.
    const load = () => vm.reqList(yllyNo);
    return (
      <ClaimListPage
        title={isHistory ? T.detailHistoryTitle : T.detailTitle}
        testId="claim-details"
        length={vm.list.length}
        builder={(index) => {
          const line = vm.list[index];
          // An index with no row behind it draws nothing, which also lets the code below use the
          // line without further checks.
          if (!line) return null;
          // Outside history mode the batch page is opened with the stock-out number of this very
          // card, next to the claim number and material source shared by all cards.
          const openBatches = isHistory
            ? null
            : () =>
                void RawMaterialClaimOutBatchDetailPage.show(navigator, yllyNo, line.exNo, materialSourceId);
          return (
            <DetailCard
              line={line}
              index={index}
              last={index === vm.list.length - 1}
              openBatches={openBatches}
            />
          );
        }}
        status={vm.status}
        reload={load}
        initData={() => void load()}
      />
    );
  },
  {
    // isHistory has a default on the component but must be given here, so a caller has to decide
    // whether the batch links are offered.
    show(
      navigator: Navigator,
      yllyNo: string,
      materialSourceId: number,
      isHistory: boolean,
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimDetailPage
          yllyNo={yllyNo}
          materialSourceId={materialSourceId}
          isHistory={isHistory}
        />,
        { name: 'RawMaterialClaimDetailPage' },
      );
    },
  },
);
