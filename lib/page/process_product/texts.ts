import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of task creation and of the production tasks. */
export const ProcessingTexts = {
  allAreas: '所有货区',
  allGroups: '全部',
  choose: '请选择',
  loading: '加载中',
  /** Asks again what failed to load (a card's figures). */
  retry: '重试',
  noProduceArea: '未查询到加工区信息！',
  dateLabel: '提货日期',
  searchHint: '请输入商品名称',
  success: '操作成功！',
  /** After a state change or deletion whose answer was lost, once the list has loaded again. */
  changeLost: checkAfterLostAnswer('任务的最新状态'),
  taskDeleted: '任务已删除',
  taskEnded: '任务已结束，请前往历史记录页查看任务详情',
  /** The state of a notified task that the list does not hold could not be read. */
  stateNotRead: '任务状态查询失败',
} as const;
