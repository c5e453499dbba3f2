/** The texts of anomaly goods collection, as the screens show them. */
export const AnomalyTexts = {
  listTitle: '异常领货任务',
  tasksLabel: '任务记录',
  recordsTitle: '异常领货任务记录',
  detailTitle: '异常领货任务详情',
  deliveryDate: '提货日期',
  collectingWarehouse: '领货仓',
  scanFirst: '需先扫码才能操作哦～\n一次只能扫一单',
  scan: '扫一扫',
  otherWarehouse: '请完成当前领货仓的领货单，再扫码',
  duplicate: '该单据已存在',
  remove: '移出列表',
  taskCount: '领货单数量：',
  signed: '已签收',
  waiting: '待核验',
  verified: '已核验',
  copiesAboveZero: '核实份数需大于0',
  qtyTitle: '修改收货数量',
  packageAttributes: '包装属性 ',
  cargoDetail: '出库货位明细',
  complete: '完成收货',
  /** A completion whose answer was lost was taken: the requisition no longer awaits verification. */
  alreadyCompleted: '该领货单已完成收货',
  noCargoSwitch: '未开启货位库存开关',
  cargoSwitchFailed: '货位库存开关加载失败',
  pickerResult: '选择结果：',
  noCargoSpace: ' 未选择货位',
  noSizes: '商品规格缺失，无法选择货位',
  photoWarning: '\n未上传拍照图片，请确认否继续提交。',
  confirmTitle: '领货确认',
  confirmMessage: '请确认已勾选商品的数是否正确。',
  leave: '是否退出当前收货？',
} as const;

/** The cargo-space picker's business type and document type of an anomaly collection. */
export const ANOMALY_BUSINESS_TYPE = 2003;
export const ANOMALY_BUSINESS_CODE = 'ABNORMAL_PICK_DOC';
