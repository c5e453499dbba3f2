import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts the order-intercept retrieval screen shows. */
export const InterceptTexts = {
  title: '订单拦截取回',
  loadFailed: '订单拦截取回页面：获取数据失败',
  done: '操作成功',
  notDone: '操作失败',
  /** After an outcome whose answer was lost: the day's lines load again, to be checked first. */
  handleLost: checkAfterLostAnswer('拦截单的取回状态'),
  confirmTitle: '拦截取回确认',
  confirmText: '请确认是否已成功取回全部商品！',
  failed: '取回失败',
  retrieved: '取回成功',
  retrieve: '拦截取回',
} as const;
