/** The texts the cargo-space stock screens show. */
export const ShelfStockTexts = {
  goodsHint: '请输入商品名称、供应商名称',
  codeHint: '请输入货位号',
  scanEmpty: '请输入搜索内容',
  noSpec: '商品无规格请检查！',
  noArea: '未获取到货区信息',
  queryFailed: '查询失败，请重试',
  /** The goods' package units could not be loaded: no spec, size or stock is shown or chosen. */
  unitsFailed: '件库存规格加载失败',
  specPickerTitle: '选择件库存规格',
} as const;
