/** The texts every package-unit page shares. */
export const PackageUnitTexts = {
  unit: '件库存规格',
  refresh: '刷新',
  unitPicker: '选择件库存规格',
  length: '件长度(cm)',
  width: '件宽度(cm)',
  height: '件高度(cm)',
  volume: '件体积(m³)',
  weight: '件重量(kg)',
  sizeHint: '单位厘米，保留1位小数',
  weightHint: '千克，保留2位小数',
  cancel: '取消',
  confirm: '确认',
  noUnits: '没有获取到件库存规格值，请联系管理员处理！',
  /** A unit list or pallet rules that could not be loaded: "刷新" loads them again. */
  unitsFailed: '件库存规格加载失败，请点击刷新',
  rulesFailed: '打板规则加载失败，请点击刷新',
  sizesRequired: '件长度、件宽度、件高度必须填写',
  weightRequired: '件重量必须填写',
} as const;
