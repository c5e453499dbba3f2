/** Texts of the summary pick history. */
export const SummaryHistoryTexts = {
  title: '订单汇总拣选记录',
  dateLabel: '提货日期',
  byLine: '按线路名称',
  byProduct: '按商品名称',
  modeSheetTitle: '请选择搜索类型',
  productHint: '请输入商品名称',
  lineConfirm: '确认',
  pickedSkus: '实拣单品：',
  pickedQty: '实拣份数：',
  pickedAmount: '实拣数量：',
  latestPick: '最近拣选时间：',
  lineFailed: '查询线路失败，e = ',
  detailFailed: '查询数据失败, e = ',
} as const;
