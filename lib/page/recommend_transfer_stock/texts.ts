/** The texts of the move recommendations and their history. */
export const RecommendTransferStockTexts = {
  title: '移库商品推荐',
  historyTitle: '移库商品推荐历史记录',
  history: '推荐移库记录',
  searchHint: '商品名称、供应商名称',
  historyHint: '请输入商品名称、供应商名称',
  areaLabel: '货区：',
  allAreas: '全部',
  noAreas: '货区数据为空，请重试',
  /** The recommendations' explanation could not be read. */
  explainFailed: '推荐说明加载失败',
  scanEmpty: '扫码结果为空',
  vendor: '供 应  商：',
  area: '货　　区：',
  schedule: '档',
  spec: '整件规格：',
  stockTotal: '总库存：',
  spaceCount: '有库存的货位个数：',
  leastStock: '最少货位库存数量：',
  move: '移库',
  moveDay: '移库日期',
} as const;

/** The behaviour events of the recommendations: the camera scans, timed. */
export const RecommendTransferStockEvents = {
  scanSearch: 'recommend_transfer_stock_scan_search',
  scanHistory: 'recommend_transfer_stock_scan_history',
} as const;
