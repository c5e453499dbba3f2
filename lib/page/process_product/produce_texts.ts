/** The texts of the production task list and its history. */
export const ProduceTexts = {
  title: '生产加工任务',
  historyTitle: '生产加工任务历史记录',
  historyLabel: '历史记录',
} as const;
