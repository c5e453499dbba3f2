/** The texts of the delegated (cross-warehouse) tasks. */
export const DelegationTexts = {
  title: '委托加工',
  historyTitle: '委托加工历史记录',
  taskDone: '任务已完成，请前往历史记录页查看任务详情',
  stockInTitle: '加工成品入库',
  stockIn: '成品入库',
  complete: '加工完成',
  completeAsk: '是否确定完成任务？',
  aheadOver: '提前结束',
} as const;
