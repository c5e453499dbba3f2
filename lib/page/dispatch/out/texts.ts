import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of transfer stock-out, exactly as the screens show them. */
export const DispatchOutTexts = {
  // Stock-out types.
  transferOut: '调拨出库',
  stockTransfer: '库存转移',
  stockTransferValue: 'STOCK_TRANSFER',
  // The stock-out page.
  bySchedule: '按档期',
  notBySchedule: '不按档期',
  pickUpDate: '提货日期',
  receiver: '接收方:',
  chooseWarehouse: '选择仓库',
  loadingWarehouses: '正在获取仓库信息中，请稍候',
  clearForModePrefix: '是否清空当前商品，改为',
  clearForModeSuffix: '出库？',
  dateInWork: '正在出库作业中，请确认！',
  typeInWork: '正在操作中，请确认！',
  leaveQuestion: '确定退出当前调拨出库操作？',
  hint: '提示',
  skuCount: '单品数：',
  quantity: '数量：',
  submit: '提交',
  // The goods search.
  searchHint: '请输入商品名称、条码',
  enterSearch: '请输入搜索内容',
  noGoods: '未匹配到相关商品',
  alreadyAdded: '-此商品已在存在！',
  // The lines.
  removeQuestion: '是否移除该商品？',
  noSalesInfo: '未获取到销售信息',
  /** The receiving warehouses of the day could not be loaded. */
  treeFailed: '收货仓库加载失败',
  stockInBatches: '入库批次',
  packageAttributes: '包装属性 ',
  countAgain: '整件规格已变更，请重新填写数量',
  area: '货区：',
  vendor: '供应商：',
  wholeSpec: '整件规格：',
  stockQty: '库存数量：',
  sizes: '件长宽高(厘米)：',
  salesSpec: '销售*整件规格：',
  scheduleSold: '档期已售：',
  realStock: '实时库存：',
  scheduleWaiting: '档期待收：',
  copies: '份',
  noCargoSwitch: '未开启货位库存开关',
  pickerResult: '选择结果：',
  // The submission.
  chooseWarehouseFirst: '请选择仓库',
  noReceiver: '接收方为空请重新获取',
  chooseGoods: '请选择商品提交',
  quantityAboveZero: '商品出库份数需大于0',
  noBatches: '\n未确认入库批次。',
  noPhotos: '\n未上传拍照图片，请确认否继续提交。',
  remark: '备注',
  remarkHint: '请输入备注…',
  confirmOrder: '请确认本次提交的调拨出库单无误',
  noCargoSpace: ' 未选择货位',
  emptyAnswer: '返回数据为空',
  // The selector.
  selectorTitle: '选择仓库',
  firstLevel: '一级仓库类型',
  secondLevel: '二级仓库类型',
  warehouse: '仓　　　　库',
  pickerTitle: '选择仓库信息',
  noSecondLevel: '二级仓库为空, 请重新选择',
  noThirdLevel: '三级仓库为空, 请重新选择',
  confirm: '确定',
  cancel: '取消',
  // The batch view.
  batchTitle: '相对应的入库批次',
  batchConfirm: '确认',
  // The check list.
  checkListTitle: '商品列表',
  checkListHint: '请选择供应商或者商品',
  vendorSearchHint: '请输入供应商名称',
  vendorBadge: '供',
  noSchedule: '无档期',
  noScheduleReason: '未匹配到历史档期信息',
  choose: '选择',
  tickGoods: '请勾选商品',
  // The stock-transfer finish page.
  finishTitle: '调拨出库记录',
  finishHeadline: '调拨出库单已创建',
  totalCopies: '合计份数：',
  totalQuantity: '合计数量：',
  createTime: '创建时间：',
  outWarehouse: '调出仓库：',
  targetWarehouse: '接收仓库：',
  autoStockedIn: '【库存转移】系统已自动入库！',
  handoverDone: '交接完成',
  // The history.
  historyHint: '请输入商品名称',
  outDate: '出库日期',
  skuCountSum: '出库单品数合计：',
  copiesSum: '出库份数合计：',
  statusTitle: '单据状态',
  chooseStatus: '请选择单据状态',
  statusConfirm: '确认',
  all: '全部',
  awaitingSign: '待签收',
  checking: '核验中',
  signed: '已签收',
  receiverName: '接收方：',
  warehouseType: '仓库类型：',
  outSkuCount: '出库单品数：',
  outCopies: '出库总份数：',
  outOperator: '出库操作员：',
  outTime: '出库操作时间：',
  receiveOperator: '接收操作员：',
  receiveTime: '接收操作时间：',
  delete: '删除',
  handover: '交接码',
  deleteQuestion: '确认删除吗',
  deleted: '删除成功',
  /** Told at a deletion whose answer was lost: the orders load again. */
  deleteLost: checkAfterLostAnswer('调拨出库记录'),
  /** Told at a save whose answer was lost: the next "确定" looks the order up first. */
  saveLost: checkAfterLostAnswer('调拨出库记录'),
  /** The next "确定" after a lost answer found the order the save made. */
  savedBefore: (code: string) => `上次提交已成功，调拨出库单：${code}`,
  // The detail.
  detailTitle: '调拨出库明细',
  vendorName: '供应商名称：',
  out: '出库：',
  in: '入库：',
  difference: '出入库差异：',
  cargoDetail: '出库货位明细',
  photos: '实物图片',
} as const;

/** The cargo-space picker's business type and document type of a transfer stock-out. */
export const TRANSFER_BUSINESS_TYPE = 2001;
export const TRANSFER_BUSINESS_CODE = 'TRANSFER_ISSUE_DOC';

/** The behaviour events of transfer stock-out. */
export const DispatchOutEvents = {
  scan: 'dispatch_out_scan',
} as const;
