import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of the stocktaking screens. */
export const StocktakingTexts = {
  // The plan list.
  planListTitle: '盘点计划',
  history: '盘点单列表',
  startQuestion: '请确认是否现在开始进行盘点？',
  /** One space and three ideographic spaces, under the status tag. */
  codeRoom: ' \u3000\u3000\u3000',
  shelfAreas: '负责货区：',
  planCount: '计划盘点单品数：',
  planOperator: '操  作 员：',
  operationTime: '操作时间：',

  // The orders of a day.
  orderListTitle: '盘点单列表',
  orderDay: '盘点日期',
  nameHint: '请输入商品名称',
  orderCount: '盘点单数量：',
  relatedPlan: '关联盘点计划：',
  actualSkuCount: '实际盘点单品数：',
  actualQuantity: '实际盘点数量：',
  orderOperator: '操  作  员：',
  delete: '删除',
  deleteQuestion: '是否删除当前盘点单',

  // The product search.
  productSearchTitle: '盘点计划-商品搜索列表',
  productHint: 'SKU名称、编码、供应商',
  searchEmpty: '请输入搜索内容',
  noMatch: '未匹配到相关商品',
  chooseProduct: '请选择商品',
  choose: '选择',
  vendorTag: '供',
  countedByMe: '当前商品已被你盘点过，如需复盘，请到盘点记录中操作！',
  countedBy: (name: string) => `当前商品已被用户【${name}】进行盘点，注意避免重复盘点，请确认是否继续盘点！`,

  // Counting a plan product by product.
  planOrderTitle: '盘点计划单据',
  counting: '盘点中',
  add: '添加',
  selectedLines: (n: number) => `已选:  ${n}行`,
  quantity: (text: string) => `数量:  ${text}`,
  submit: '提交',
  noneSelected: '请选择商品！',
  submitAll: '是否提交已选中的商品',
  submitSome: (n: number) => `当前存在${n}个商品未选中，请确定是否继续提交。`,
  submitted: '提交成功',
  /** Told at a save whose answer was lost: the next "提交" looks the order up first. */
  saveLost: checkAfterLostAnswer('今日盘点单'),
  /** The next "提交" after a lost answer found the order the save made. */
  savedBefore: (code: string) => `上次提交已成功，盘点单：${code}`,
  /** Told at a deletion whose answer was lost: the day's orders load again. */
  deleteLost: checkAfterLostAnswer('盘点单列表'),
  /** Told at a re-count whose answer was lost: the next "确认" reads the records first. */
  recordLost: checkAfterLostAnswer('盘点记录'),
  /** The next "确认" after a lost answer found the record taken. */
  recordSavedBefore: '上次盘点记录已保存',
  leave: '是否退出当前盘点？',
  /** Asked before another plan's unfinished count is dropped by opening this one. */
  dropOtherCount: (planCode: string) =>
    `盘点计划单${planCode}还有未提交的盘点数据，打开本计划单将丢弃这些数据，是否继续？`,
  removeQuestion: '是否移除该商品？',
  listed: '该商品列表已存在',
  otherCounter: '他人盘点',
  saleTag: '档',
  lastCounter: '最近盘点人员：',
  countedHere: '已盘点，可在盘点记录复盘！',

  // A product card.
  goodsArea: '货 \u3000\u3000区：',
  vendor: '供  应 商：',
  spec: '整件规格：',
  sizes: '件长宽高(厘米):',
  remark: '备\u3000\u3000注：',
  edit: '编辑',
  countedCases: '盘点件数：',
  countedLoose: '盘点散数：',

  // The count dialogs.
  remarkTitle: '备注',
  remarkHint: '请输入备注…',
  quantityTitle: '数量编辑',
  assist: '辅助计算',
  casesRow: '件数 ',
  looseRow: '散数 ',
  unitLoading: '加载中',
  assistUnit: '辅助单位：',
  assistUnitHint: '单位名称',
  notDigits: ' 请填非数字',
  factor: '换算系数：',
  factorHint: '库存数量',
  noAssistUnit: '请输入辅助单位',
  noFactor: '请输入换算系数',
  assistUnitDigits: '辅助单位不能为数字',
  assistIsCaseUnit: '辅助单位与整件单位不能一致',
  assistIsStockUnit: '辅助单位与库存单位不能一致',
  factorTooLarge: '换算系数不能大于或等于件规格库存数',
  factorTooSmall: '换算系数需大于1',

  // Count records.
  recordTitle: '商品盘点单',
  cargoRecordTitle: '货位商品盘点单',
  fieldRecords: '现场盘点记录',
  nth: (n: number) => `第${n}次：`,
  recordCases: '盘点件数：',
  recordLoose: '盘点散数：',
  recordQuantity: '盘点数量：',
  result: '盘点结果：',
  differs: '有差异',
  agrees: '无差异',
  recordRemark: '备注：',
  cargoSpace: '货位：',
  productionDate: '生产日期：',
  noRecords: '没有盘点记录',
  /** Asked before a re-count of nothing is stored: both counters stayed at 0. */
  zeroRecount: '本次盘点件数、散数均为0，请确认是否保存？',

  // The order detail.
  orderTitle: '盘点单',
  cargoOrderTitle: '货位盘点单',
  actualCount: '实际盘点数：',
  recount: '复盘',
  view: '查看',
  nextOne: '继续盘点下一个',

  // Counting a plan per cargo space.
  cargoPlanTitle: '货位盘点计划单据',
  startCounting: '开始盘点',
  cargoProductTitle: '货位盘点计划作业',
  addCargoSpace: '添加货位',
  cargoSpaces: (n: number) => `货位数:  ${n}行`,
  noLine: '商品信息为空，请检查！',
  expiryQueryFailed: '查询商品是否必填保质期失败',
  cargoQueryFailed: '查询货位列表失败',
  noCargoSpace: '请选择货位！',
  countByBatchNow: '本仓按生产日期盘点，请核对各批次数量后再提交',
  casesField: '件数：',
  looseField: '散数：',
  producedOn: '生产日期：',
  expiresOn: '过期日期：',
  countQuantity: '盘点数量：',

  // The add-cargo-space dialog.
  cargoDialogTitle: '出库货位明细',
  cargoHint: '请输入货位',
  chooseCargoSpace: '请选择货位',
  cargoScanEmpty: '未扫描到货位',
  cargoListed: (code: string) => `货位${code}已在盘点列表中`,
  confirm: '确定',
  cancel: '取消',

  // The shelf-life sheet.
  validity: '有效期',
  producedTitle: '生产日期',
  shelfLifeTitle: '保质期',
  expiryTitle: '过期日期',
  pickProduced: '请选择生产日期',
  shelfLifeHint: '请输入保质期',
  done: '完成',
  dateOrder: '生产日期不能超保质日期或当前日期',
  needProduced: '请输入生产日期',
  shelfLifeZero: '保质期需大于0',
  needDays: '请输入保质天数',
  bothDates: '生产日期、过期日期需同时维护',
} as const;

/** The behaviour events of the stocktaking screens. */
export const StocktakingEvents = {
  productScan: 'JP计划盘点-商品搜索扫码',
  cargoScan: 'JP计划盘点-添加货位扫码',
} as const;
