import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { storedOrLost } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { RawMaterialClaimService } from '../service';
import type { RawMaterialClaimHistoryBean } from '../model/raw_material_claim_beans';
import {
  RAW_MATERIAL_RECEIVE_STATES,
  RAW_MATERIAL_STATES,
  RawMaterialReceiveState,
  RawMaterialState,
  str,
  type RawMaterialClaimProductListResp,
} from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from '../texts';

type Row = RawMaterialClaimProductListResp;
type CardState = RawMaterialState | RawMaterialReceiveState;

/** The states of a card's tabs: the five claim states, or the three return states. */
export const cardStates = (isApply: boolean): readonly CardState[] =>
  isApply ? RAW_MATERIAL_STATES : RAW_MATERIAL_RECEIVE_STATES;

/** A row's state in the card's order: its claim state, or its return state. */
export const rowState = (row: Row, isApply: boolean): CardState =>
  isApply ? row.claimState : row.receiveState;

/** One state tab: its text and the count of the group's rows in that state. */
export interface RecordTab {
  title: string;
  count: string;
}

export function recordTabs(group: RawMaterialClaimHistoryBean, isApply: boolean): RecordTab[] {
  return cardStates(isApply).map((state) => ({
    title: str(state),
    count: String(group.rows.filter((row) => rowState(row, isApply) === state).length),
  }));
}

/** The rows of the group's chosen tab, in the group's order. */
export function rowsOfTab(group: RawMaterialClaimHistoryBean, isApply: boolean): Row[] {
  const state = cardStates(isApply)[group.tabIndex];
  return group.rows.filter((row) => rowState(row, isApply) === state);
}

/** The unit a card's totals count in: its first row's stock unit. */
export const unitOf = (group: RawMaterialClaimHistoryBean): string => group.rows[0]?.stockUnitName ?? '';

const sum = (rows: readonly Row[], of: (row: Row) => number) =>
  rows.reduce((total, row) => total + of(row), 0);

/**
 * The total line over the tab's rows: what waits to leave for a claim not yet issued, else what
 * left (or came back) against what was signed for.
 */
export function totalLine(
  rows: readonly Row[],
  unit: string,
  isApply: boolean,
  tabIndex: number,
): { label: string; value: string } {
  if (isApply && tabIndex < 2)
    return { label: T.waitingOutTotal, value: `${sum(rows, (r) => r.claimQty)}${unit}` };
  const value = `${sum(rows, (r) => r.exQty)}${unit}/${sum(rows, (r) => r.receiveQty)}${unit}`;
  return { label: isApply ? T.outSignedTotal : T.returnedSignedTotal, value };
}

/** What a row's block offers, by its state. */
export interface RowActions {
  /** "删除", and for a claim "修改". */
  canDelete: boolean;
  canModify: boolean;
  /** The signing part ("签收信息" with its quantities). */
  showSigning: boolean;
  /** "查看详情" (claims only), enabled or drawn disabled. */
  showDetail: boolean;
  detailEnabled: boolean;
  /** "开始签收". */
  canSign: boolean;
}

export function rowActions(row: Row, isApply: boolean): RowActions {
  if (!isApply) {
    const state = row.receiveState;
    return {
      canDelete: state === RawMaterialReceiveState.WAIT_SIGN_CNT,
      canModify: false,
      showSigning: state === RawMaterialReceiveState.COMPLETE_SIGN_CNT,
      showDetail: false,
      detailEnabled: false,
      canSign: false,
    };
  }
  const state = row.claimState;
  const issued = [
    RawMaterialState.WAIT_SIGN_CNT,
    RawMaterialState.ING_SIGN_CNT,
    RawMaterialState.COMPLETE_SIGN_CNT,
  ].includes(state);
  return {
    canDelete: state === RawMaterialState.WAIT_EX_CNT,
    canModify: state === RawMaterialState.WAIT_EX_CNT,
    showSigning: issued,
    showDetail: issued,
    detailEnabled: state === RawMaterialState.ING_SIGN_CNT || state === RawMaterialState.COMPLETE_SIGN_CNT,
    canSign: state === RawMaterialState.WAIT_SIGN_CNT || state === RawMaterialState.ING_SIGN_CNT,
  };
}

/** The difference as the detail page shows it: "-" and the shortfall, or 0 without one. */
export const diffText = (diffQty: number, unit: string): string =>
  diffQty <= 0 ? `0${unit}` : `-${diffQty}${unit}`;

const deleting = new OneAtATime();

/**
 * Deletes a claim or return not issued yet; true (with "删除成功") when the back-end took it, and
 * when its answer was lost (told to check the records, which load again as after a deletion). A
 * second delete while one is on its way asks nothing and answers false.
 */
export async function deleteClaim(yllyNo: string): Promise<boolean> {
  const done = await deleting.run(async () => {
    const resp = await settle(RawMaterialClaimService.getInstance().materialClaimDelete, {
      params: { yllyNo },
    });
    if (resp.success) MwToastUtils.show(T.deleted);
    return storedOrLost(resp, T.deleteLost);
  });
  return done === true;
}
