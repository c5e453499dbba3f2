import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of line picking, exactly as the screens show them. */
export const LinePickTexts = {
  listTitle: '线路摘果分拣',
  dateLabel: '提货日期',
  listHeading: '待分拣线路列表',
  totalWait: '待作业单量：',
  area: '待装区',
  orderedSkus: '订购单品：',
  waitSkus: '待拣单品：',
  orderedQty: '总订购数：',
  waitAreas: '待拣货区：',
  unfinished: '您还有一笔线路拣货单未处理',
  wrongChoice: '选错了',
  startPick: '确定分拣',
  /** The parameter of the badge colours did not load: told over the list, with "重试". */
  colorsFailed: '待装区颜色加载失败',

  workTitle: '线路摘果分拣作业',
  searchHint: '请输入商品名称搜索',
  pickDate: '提货日期：',
  pickAreas: '摘果货区：',
  roundAll: '一键取整',
  sellout: '已售馨',
  canRound: '可取整',
  submit: '提交',
  restart: '请重新开始分拣',
  scanEmpty: '扫码为空，请重新扫码',
  mismatchTitle: '条码不匹配提示',
  mismatchLine1: '该条码与商品条码不匹配！',
  mismatchLine2: '请确认是否需要继续分拣？',
  areaMismatch: '扫码待装区不匹配，请核验',
  submitAsk: '请确认线路摘果商品的实拣数量无误',
  unsubmitted: '有未提交的拣货记录，请先提交',
  cancelTitle: '拣货取消确认',
  cancelAsk: '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。',
  orderGone: '拣货单已被删除，请重新开始分拣',
  /** A submission whose answer was lost reached the server. */
  alreadySubmitted: '拣货单已提交',
  /** Told at a deletion whose answer was lost: giving up again asks the order first. */
  releaseLost: checkAfterLostAnswer('拣货单'),
  /** Giving up again after a lost answer found the order deleted. */
  releasedBefore: '上次取消已成功，拣货单已删除',
  emptyHistory: '商品信息为空',
  stockInRecords: '入库记录',
  noRecords: '暂无记录',

  untickFirst: '请取消选择，再修改数量',
  notWholePortions: '实际拣货件数+散数无法转换成整数份',
  roundingStarted: '已有开始分拣，无法再进行取整操作！',
  roundAsk: '请确认是否要按整件方式拣货？',
  cases: '件数',
  loose: '散数',

  historyTitle: '线路摘果分拣记录',
  historyHint: '待装区号码',
  pickedTotal: '实拣单量：',
  continuePick: '继续分拣',
  detailTitle: '线路摘果已分拣明细',
} as const;

/** "商品(…) 暂无物流条码". */
export const noBarcodeText = (skuSn: string) => `商品(${skuSn}) 暂无物流条码`;
/** The rounding's message for a row without a usable package size. */
export const badSpecText = (productName: string) => `商品 ${productName}，请检查规格`;
