/** The three ways goods are taken down, in the order of the tabs. */
export enum OffShelfType {
  scheduled = 'scheduled',
  safe = 'safe',
  other = 'other',
}

interface OffShelfTypeInfo {
  /** The tab's and the list's title. */
  readonly str: string;
  /** Sent as "downShelfType". */
  readonly code: number;
}

const INFO: Record<OffShelfType, OffShelfTypeInfo> = {
  [OffShelfType.scheduled]: { str: '档期下架', code: 3013 },
  // The codes do not follow the order of the tabs.
  [OffShelfType.safe]: { str: '安全库存补货', code: 3016 },
  [OffShelfType.other]: { str: '其他下架', code: 3014 },
};

/** Every mode, in order. */
export const OFF_SHELF_TYPES: readonly OffShelfType[] = [
  OffShelfType.scheduled,
  OffShelfType.safe,
  OffShelfType.other,
];

/** The title and the back-end code of a mode. */
export function offShelfState(type: OffShelfType): OffShelfTypeInfo {
  return INFO[type];
}
