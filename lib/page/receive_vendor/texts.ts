import { storedBeforeRetry } from '@/common/utils/lost_answer';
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
  /** The line's sales information (its barcodes) could not be loaded. */
  salesFailed: '收货信息加载失败',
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

/** The texts of the receipt screens and their line components. */
export const ReceiveTexts = {
  records: '收货记录',
  bySchedule: '按档期',
  notBySchedule: '不按档期',
  noBill: '无单收货',
  purchaseOrder: '采购单',
  noBillHint: '商品名称、供应商名称',
  orderHint: '采购单号',
  dateLabel: '提货日期',
  enterSearch: '请输入搜索内容',
  noMatch: '未匹配到相关收货信息',
  noSalesInfo: '未获取到销售信息',
  otherVendor: '当前搜索商品与列表中商品不属于同一供应商，无法同时收货',
  duplicate: '-此商品已在存在！',
  cancelOrder: '是否取消本次采购单收货？',
  receiving: '正在收货中，请确认！',
  switchSchedule: (title: string) => `是否清空当前商品，改为${title}收货？`,
  leave: '是否退出当前收货？',
  removeLine: '是否移除该商品？',
  keepOne: '入库单需保留至少一个商品，无法移除。\n\r请直接删除入库单。',
  unticked: (n: number) => `当前存在 ${n} 个商品未勾选，请仔细核对`,
  goOn: '是否要继续提交！',
  untickedLeave: '未勾选的商品将从入库单中移除',
  stepsWithUnloading: '操作步骤：实物点数 > 卸车维护 > 送货员签字',
  stepsWithPhotos: '操作步骤：实物点数 > 实物拍照 > 送货员签字',
  contact: '联系人：',
  orderLine: '采购单：',
  packageLink: '包装属性 ',
  finish: '完成点货',
  selected: (n: number) => `已选:  ${n}行`,
  quantity: (text: string) => `数量:  ${text}`,
  pastDelivery: '请确认提货日期是否选择正确，如正确，请点击确定继续收货！',
  noneSelected: '请选择商品进行提交',
  noQuantity: '所选商品项的收货数量需要大于0',
  missingSize: (name: string, field: string) =>
    `当前入库商品【${name}】的包装属性缺少【${field}】字段值，请到包装属性中补充维护！`,
  noPlates: ' 未填写打板数',
  noPlateData: ' 维护打板数据',
  noPlateRule: ' 打板规则已变更，请在修改收货数量中确认打板规则',
  noSaveData: '完成收货数据为空',
  plateRuleChanged: '打板规则已发生变更，请核实确认',
  statusChanged: '以下商品状态发生变更',
  received: '收货成功',
  /** A revision whose answer was lost, found taken when sent again. */
  revisionFound: (stockInCode: string) => `入库单${stockInCode}已收货`,
  /** A save answered as a success without its receipt number: the receipt is stored all the same. */
  savedWithoutNumber: '收货单已保存，请在收货记录中查看',
  resume: '您还有一笔收货单未处理',
  resumeBooking: '您还有一笔预约收货单未处理',
  fullCommission: '全委托',
  semiCommission: '半委托',
  scheduleTag: '档期',
  deliveryMan: '送货员',
} as const;

/** What the clerk is told before a booking is saved again after a save whose answer was lost. */
export const lostSaveText = (receipts: readonly string[]): string =>
  storedBeforeRetry('该供应商今日已有收货单', receipts, ReceiveTexts.records);
