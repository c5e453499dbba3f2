import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The fixed texts of the seeding screens. */
export const SeedingTexts = {
  title: '商品播种拣货作业',
  unfinishedPick: '您还有一笔拣货单未处理',
  pickDeleted: '拣货单已被删除，请重新开始分拣',
  restart: '请重新开始分拣',
  /** The area colours of the work screens could not be read. */
  colorsFailed: '待装区颜色加载失败',
  submit: '提交',
  take: '取货',
  noOrder: '该线路无订单，不需分拣',
  noLoose: '此线路暂不可分拣散数',
  notWhole: '实际拣货件数+散数无法转换成整数份',
  roundBusy: '已有商品正在分拣中，无法取整',
  badSize: '请检查商品规格',
  roundAsk: '是否确认取整？',
  unsubmitted: '有未提交的拣货记录，请先提交',
  leaveTitle: '拣货取消确认',
  leaveText: '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。',
  reservationTitle: '播种分拣预占库存',
  reservationCancelled: '取消预占',
  submitTitle: '拣货单提交确认',
  submitText: '请确认已选商品播种线路的实拣数量无误，确认提交后，拣货单为“拣货完成”状态，将无法修改',
  submitSheetText: '请确认已选商品播种线路的实拣数量无误',
  done: '完成拣货',
  /** A finishing send whose answer was lost reached the server. */
  alreadySubmitted: '拣货单已提交',
  overSown: '\n分拣数大于取货数，请检查！',
  emptyHistory: '商品信息为空',
  startTitle: '开始拣货确认',
  startCancel: '选错了',
  startConfirm: '确定分拣',
  /** After a build whose answer was lost: the products waiting are to be checked first. */
  startLost: checkAfterLostAnswer('待分拣商品'),
  /** Told at a count whose answer was lost: the earlier counts load again, to be checked. */
  countLost: checkAfterLostAnswer('盘点记录'),
  /** The next "确定" after a lost answer found the count saved. */
  countSavedBefore: '上次盘点数量已保存',
  listEmpty: '请搜索需分拣的商品',
  /** A count is refused while the warehouse's stocktaking dimension could not be read. */
  dimensionUnknown: '盘点维度未获取，请下拉刷新后再盘点',
} as const;

/** The behaviour events of the waiting list's searches. */
export const SeedingEvents = {
  typed: '待分拣列表-手动输入搜索',
  typeChanged: '待分拣列表-切换类型触发搜索',
  scanned: '待分拣列表-扫码匹配搜索',
} as const;

/** The marker a finishing request's reply carries in its data when the server answered "1403". */
export const FINISH_MARKER = '1403';
