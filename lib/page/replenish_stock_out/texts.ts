import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts of the supply side of replenishment, as the screens show them. */
export const ReplenishOutTexts = {
  title: '补货出库',
  historyTitle: '补货出库历史记录',
  historyDetailTitle: '补货出库历史明细',
  orderTitle: '确认补货出库',
  /** After a stock-out whose answer was lost: the task list is loaded again to check. */
  stockOutLost: checkAfterLostAnswer('补货出库任务'),
  leave: '确定退出当前操作？',
  stockInTitle: '补货出库-相对应入库批次',
  history: '历史记录',
  waitOut: '待出库: ',
  outing: '出库中: ',
  partOut: '部分出库: ',
  statusTitle: '单据状态',
  expectedTime: '期望送到时间：',
  sourceWarehouse: '申请仓库：',
  skuQty: '申请单品数：',
  applyQty: '申请总数：',
  waitSkuQty: '待出库单品数：',
  waitApplyQty: '待出库总数：',
  requestName: '申请人：',
  requestTime: '申请时间：',
  forceOut: '强制出库完成',
  backToWait: '返回待出库',
  startOut: '是否确认开始出库操作！',
  // The order page.
  searchHint: '请输入商品名称',
  shelfArea: '货区：',
  allAreas: '全部货区',
  shownSkuCount: '申请单品总数: ',
  skuCount: '货区申请单品数: ',
  stockInBatch: '入库批次',
  applyInventoryQty: '申请数量：',
  stockQty: '库存数量：',
  hasOutQty: '已出库数量：',
  waitOutQty: '待出库数量：',
  remark: '备　　注：',
  lineRemarkTitle: '添加商品备注',
  outRemarkTitle: '添加出库备注',
  finished: '已出库完成',
  chooseCargo: '请选择货位',
  specMissing: '商品规格需维护',
  specNotPositive: '规格需大于0才能修改数量',
  zeroQty: '出库数据为0，请检查',
  unchecked: '以上商品未勾选，请确认是否继续提交?',
  lastQuestion: '数据是否已经确认无误，出库后将不能修改！',
  confirmOut: '确认出库',
  noCargoSwitch: '未开启货位库存开关',
  pickerResult: '选择结果：',
  productName: '商品名称：',
  vendorName: '供应商：',
  // The history.
  dayCaption: '签收日期',
  applyGoodsQty: '申请商品总数：',
  outGoodsQty: '出库商品总数：',
  applicant: '申请人员：',
  applySummary: '申请备注：',
  cargoDetail: '出库货位明细',
} as const;

/** The dictionary of the task states. */
export const TASK_STATUS_DICTIONARY = 'status_for_buhuo_doc_on_working_with_out';

/** The cargo-space picker's business of a replenishment stock-out. */
export const CARGO_BUSINESS_TYPE = 2001;
export const CARGO_BUSINESS_CODE = 'TRANSFER_ISSUE_DOC';
