/** The three kinds of goods waiting to be put up, in the order of the tabs. */
export enum UPShelfType {
  vendor = 0,
  allot = 1,
  intercept = 2,
}

interface UpShelfTypeInfo {
  /** The tab's title. */
  readonly title: string;
  /** The business type the list sends; the intercept kind has a route of its own. */
  readonly businessType: number | null;
  /** The code the history sends as "upShelfType". */
  readonly historyCode: string;
}

const INFO: Record<UPShelfType, UpShelfTypeInfo> = {
  [UPShelfType.vendor]: { title: '供应商直送', businessType: 1001, historyCode: '1001' },
  [UPShelfType.allot]: { title: '调拨入库', businessType: 1002, historyCode: '1002' },
  [UPShelfType.intercept]: { title: '订单拦截取回', businessType: null, historyCode: '1107' },
};

/** Every kind, by its index. */
export const UP_SHELF_TYPES: readonly UPShelfType[] = [
  UPShelfType.vendor,
  UPShelfType.allot,
  UPShelfType.intercept,
];

export function upShelfTypeInfo(type: UPShelfType): UpShelfTypeInfo {
  return INFO[type];
}

/** The kind at tab `index`, or undefined for an index outside the three. */
export function upShelfTypeAt(index: number): UPShelfType | undefined {
  return UP_SHELF_TYPES[index];
}
