/** The texts of the receive-side barcode pages. */
export const ReceiveBarcodeTexts = {
  title: '条码录入',
  savedHeading: '已录入的条码',
  entryHeading: '条码录入',
  barcodeHint: '输入条码',
  confirm: '确认',
  back: '返回',
  unsaved: '还未保存条码，是否确认关闭？',
  confirmRemove: '是否删除该条码？',
  noSalesInfo: '未匹配到相关收货信息',
  checked: '条码已存在，校验成功',
  notRecorded: '条码还未录入，请点击确认录入',
  /** The case unit sent for a line without package. */
  defaultUnit: '件',
} as const;

/** The texts of the line package-unit pages. */
export const PackageUnitPageTexts = {
  title: '选择包装属性',
  leave: '确认取消本次修改？',
  saved: '选择商品包装属性成功',
  notSaved: '选择商品包装属性失败',
  /** The refusal of a unit the server sent no reason for (the blank unit, when nothing loaded). */
  notSelectable: '该件库存规格不可选择',
} as const;
