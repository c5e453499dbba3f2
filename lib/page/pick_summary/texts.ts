import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts of order summary picking, exactly as the screens show them. */
export const PickSummaryTexts = {
  tabWaiting: '待拣批次',
  tabShortage: '缺货商品',
  tabPrint: '批次打印',

  listTitle: '订单汇总拣选',
  dateLabel: '提货日期',
  waitBatches: '待拣批次：',
  waitQty: '待拣份数：',
  hideCompleted: '隐藏分拣完成：',
  hideNoWait: '隐藏无待拣商品：',
  waiting: '待拣：',
  orderedSkus: '订购单品：',
  waitSkus: '待拣单品：',
  orderedTotal: '总订购数：',
  printCount: '打印次数：',
  loading: '加载中',

  workTitle: '订单汇总拣选-作业',
  refresh: '刷新',
  searchHint: '请输入商品名称',
  spec: '规格：',
  reportShortage: '上报缺货',
  realStock: '实时库存：',
  waitPortions: '待拣份数：',
  notEnough: '实物不足',
  pickedTotals: '已拣数量：',
  waitCount: '待拣单品: ',
  waitQuantity: '待拣数量: ',
  submit: '提交',

  badSaleStock: '商品【销售单位库存数】有误，请检查！',
  aboveZero: '数量需大于0！',
  untickFirst: '请取消选择，再修改数量',
  cannotRemove: '商品待拣数大于0，无法删除！',
  noProductInfo: '商品信息为空',

  removeTitle: '是否移除该商品？',
  shortageAsk: '请确认该商品是否缺货！',
  untickTitle: '取消已拣确认',
  untickAsk: '请确认商品未真实拣货，避免造成差异！',
  submitTitle: '提示',
  submitAsk: '请确认订单摘果商品的实拣数量无误',
  /** After a commit whose answer was lost: the waiting batches load again, to be checked first. */
  commitLost: checkAfterLostAnswer('待拣批次'),
  leaveTitle: '拣货取消确认',
  leaveAsk: '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。',
} as const;

/** The behaviour events of order summary picking. */
export const PickSummaryEvents = {
  dayChange: 'JP-订单汇总拣选-切换日期',
  notEnough: '订单汇总拣选-实物不足',
  reportShortage: '订单摘果分拣-上报缺货',
} as const;
