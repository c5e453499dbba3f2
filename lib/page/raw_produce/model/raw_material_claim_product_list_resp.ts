import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** The state of a claim line: waiting to leave, leaving, waiting to be signed, being signed, signed. */
export enum RawMaterialState {
  WAIT_EX_CNT = 'WAIT_EX_CNT',
  ING_EX_CNT = 'ING_EX_CNT',
  WAIT_SIGN_CNT = 'WAIT_SIGN_CNT',
  ING_SIGN_CNT = 'ING_SIGN_CNT',
  COMPLETE_SIGN_CNT = 'COMPLETE_SIGN_CNT',
}

/** The state of a return line: waiting to be signed, being checked, signed (values apart from a claim's). */
export enum RawMaterialReceiveState {
  WAIT_SIGN_CNT = 'RECEIVE_WAIT_SIGN_CNT',
  ING_SIGN_CNT = 'RECEIVE_ING_SIGN_CNT',
  COMPLETE_SIGN_CNT = 'RECEIVE_COMPLETE_SIGN_CNT',
}

/** The claim states in the order of a record card's tabs. */
export const RAW_MATERIAL_STATES: readonly RawMaterialState[] = [
  RawMaterialState.WAIT_EX_CNT,
  RawMaterialState.ING_EX_CNT,
  RawMaterialState.WAIT_SIGN_CNT,
  RawMaterialState.ING_SIGN_CNT,
  RawMaterialState.COMPLETE_SIGN_CNT,
];

/** The return states in the order of a record card's tabs. */
export const RAW_MATERIAL_RECEIVE_STATES: readonly RawMaterialReceiveState[] = [
  RawMaterialReceiveState.WAIT_SIGN_CNT,
  RawMaterialReceiveState.ING_SIGN_CNT,
  RawMaterialReceiveState.COMPLETE_SIGN_CNT,
];

const CLAIM_STATE_TEXT: Record<RawMaterialState, string> = {
  [RawMaterialState.WAIT_EX_CNT]: '待出库',
  [RawMaterialState.ING_EX_CNT]: '出库中',
  [RawMaterialState.WAIT_SIGN_CNT]: '待签收',
  [RawMaterialState.ING_SIGN_CNT]: '签收中',
  [RawMaterialState.COMPLETE_SIGN_CNT]: '已签收',
};

const RECEIVE_STATE_TEXT: Record<RawMaterialReceiveState, string> = {
  [RawMaterialReceiveState.WAIT_SIGN_CNT]: '待签收',
  [RawMaterialReceiveState.ING_SIGN_CNT]: '核验中',
  [RawMaterialReceiveState.COMPLETE_SIGN_CNT]: '已签收',
};

/** The text a state shows (a claim state or a return state). */
export function str(state: RawMaterialState | RawMaterialReceiveState): string {
  return state in CLAIM_STATE_TEXT
    ? CLAIM_STATE_TEXT[state as RawMaterialState]
    : RECEIVE_STATE_TEXT[state as RawMaterialReceiveState];
}

/** The claim state of a code: 2 to 5 as listed, every other code waiting to leave. */
function claimStateOf(code: number): RawMaterialState {
  switch (code) {
    case 2:
      return RawMaterialState.ING_EX_CNT;
    case 3:
      return RawMaterialState.WAIT_SIGN_CNT;
    case 4:
      return RawMaterialState.ING_SIGN_CNT;
    case 5:
      return RawMaterialState.COMPLETE_SIGN_CNT;
    default:
      return RawMaterialState.WAIT_EX_CNT;
  }
}

/** The return state of a code: 4 being checked, 5 signed, every other code waiting. */
function receiveStateOf(code: number): RawMaterialReceiveState {
  if (code === 4) return RawMaterialReceiveState.ING_SIGN_CNT;
  if (code === 5) return RawMaterialReceiveState.COMPLETE_SIGN_CNT;
  return RawMaterialReceiveState.WAIT_SIGN_CNT;
}

/** A screen key per line, fresh for every line made or decoded. */
let nextItemKey = 0;

/**
 * One material line: a line of a claim or a return, or a material offered for one. Quantities
 * count stock units (`stockUnitName`) unless said otherwise; a package holds `unitQty` of them.
 * The page that holds a line changes its client-side fields (and the unit, stock and quantity
 * fields) in place; they are never sent as they stand.
 */
export class RawMaterialClaimProductListResp extends JsonModel<RawMaterialClaimProductListResp>() {
  state: number | null = null;
  sku: string | null = null;
  skuType: string | null = null;
  /** The product's serial number sent back with the line. */
  skusn: string | null = null;
  /** Stock units per package of the chosen unit; null while no unit is chosen. */
  unitQty: number | null = null;
  unitName: string | null = null;
  /** The weight of one package in kg; null while no unit is chosen. */
  unitWeight: number | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  productName: string | null = null;
  /** The live stock; the stock queries overwrite it. */
  stockUnitQty: number | null = null;
  diffQty: number | null = null;
  stockUnitName: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  expectReceiveTime: string | null = null;
  comment = '';
  /** The warehouse that issues the claim or takes the return. */
  materialSourceId = 0;
  claimQty = 0;
  exQty = 0;
  /** The claim or return document; empty for a line not yet saved. */
  yllyNo: string | null = null;
  createUserName: string | null = null;
  materialSourceIdText: string | null = null;
  sumWeight: number | null = null;
  createTime: string | null = null;
  receiveQty = 0;

  /** Ticked on the creation page. */
  isSelected = false;
  /** Its last live stock query failed: the stock is not known, so it is told and bounds nothing. */
  stockFailed = false;
  /** Chosen on the association page. */
  isPicked = false;
  /** The quantity being claimed or returned, in stock units. */
  claimNum = 0;
  /** Names the line's card on screen, so that the page can measure it. */
  readonly itemKey = `claim-line-${nextItemKey++}`;

  static readonly fields = this.define((f) => [
    f('state', (map, key) => JsonUtils.getInt(map, key, { defaultValue: -1 })),
    f('sku', AsSent.text, { or: '' }),
    f('skuType', AsSent.text, { or: '' }),
    f('skusn', AsSent.text, { or: '' }),
    f('unitQty', JsonUtils.getInt),
    f('unitName', AsSent.text, { or: '' }),
    f('unitWeight', JsonUtils.getDouble),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('productName', AsSent.text, { or: '' }),
    f('stockUnitQty', JsonUtils.getInt),
    f('diffQty', JsonUtils.getInt),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('expectReceiveTime', AsSent.text, { or: '' }),
    f('comment', AsSent.text, { or: '' }),
    f('materialSourceId', JsonUtils.getInt),
    f('claimQty', JsonUtils.getInt),
    f('exQty', JsonUtils.getInt),
    f('yllyNo', AsSent.text, { or: '' }),
    f('createUserName', AsSent.text, { or: '' }),
    f('materialSourceIdText', AsSent.text, { or: '' }),
    f('sumWeight', JsonUtils.getDouble),
    f('createTime', AsSent.text, { or: '' }),
    f('receiveQty', JsonUtils.getInt),
  ]);

  /** The line's state as a claim line. */
  get claimState(): RawMaterialState {
    return claimStateOf(this.state ?? -1);
  }

  /** The line's state as a return line. */
  get receiveState(): RawMaterialReceiveState {
    return receiveStateOf(this.state ?? -1);
  }
}

/** One page of material lines (the materials bound to a product, or the catalogue). */
export class RawMaterialClaimProductResp extends JsonModel<RawMaterialClaimProductResp>() {
  data: RawMaterialClaimProductListResp[] | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('data', listOf(RawMaterialClaimProductListResp), { write: 'unlessNull' }),
    f('total', AsSent.int),
  ]);
}
