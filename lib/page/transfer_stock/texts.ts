/*
 * Holds the wording of the stock-moving screens, the messages of the move's line checks and the
 * event names of its scans. Fixed texts are plain strings, while those that name goods, places or
 * amounts are functions returning several lines joined by \n. The line checks come in two variants
 * of the same shape, so code that validates a line can work with either.
 */
import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts the stock-moving screens show. */
export const TransferStockTexts = {
  byGoods: '按商品移库',
  byCargoSpace: '按货位移库',
  goodsHint: '请输入商品名称、供应商名称',
  codeHint: '请输入货位号',
  scanEmpty: '扫码结果为空',
  noAreas: '货区数据为空，请重试',
  areaLabel: '货区：',
  choose: '选择',
  vendorBadge: '供',
  allShelves: '全部货架',
  history: '移库记录',

  goodsTitle: '商品',
  cargoSpaceTitle: '货位',
  detailTitle: '移位详情',
  leave: '确定退出当前操作？',
  reload: '刷新后当前填写的内容会被清空，确认刷新吗?',
  confirmTitle: '移位提交',
  vendor: '供  应  商：',
  spec: '整件规格：',
  stockTotal: '库存总量：',
  cargoSpace: '货    位：',
  area: '货        区：',
  stock: '库存数量：',
  produced: '生产日期：',
  expired: '过期日期：',
  addDates: '添加',
  changeDates: '修改',
  batchQuantity: '批次数量：',
  quantityHint: '数量',
  addBatch: '添加批次',
  move: '货位转移',
  /** Whether the goods' undated batches need dates could not be read. */
  dateRuleFailed: '日期规则加载失败',
  noStockOfSpace: '未查询到货位商品数据',
  noStockOfGoods: '未查询到商品货位数据',
  enterBatchQuantity: '请填写批次数量',
  datesFirst: '请先完善生产日期及过期日期后，再添加下一条数据',
  goodsNeedsDates: '商品必填生产日期和过期日期，请完善后重试',
  skuNeedsDates: (skuName: string) => `${skuName}\n必填生产日期和过期日期，请完善后重试`,
  // The selected sum comes before the actual total. With code A1, sum 5 and total 8 it reads 货位A1,
  // then a sum of 5, then a mismatch with 8, then the request to check. Swapping the two numbers
  // still compiles but misstates the stock.
  spaceSumDiffers: (code: string, sum: number, total: number) =>
    `货位${code}\n当前选中可编辑批次数量之和为${sum}\n与实际批次总数量${total}不符\n请校验数据后重试！`,
  // Takes its numbers in the same order as spaceSumDiffers; only the first line differs, naming
  // goods instead of a cargo space.
  goodsSumDiffers: (skuName: string, sum: number, total: number) =>
    `商品${skuName}\n当前选中可编辑批次数量之和为${sum}\n与实际批次总数量${total}不符\n请校验数据后重试！`,

  source: '原  货  位：',
  cases: '件    数',
  loose: '散    数',
  target: '新货位',
  casesHint: '请输入件数',
  looseHint: '请输入散数',
  targetHint: '请输入货位',
  scanTarget: '扫描新货位',
  addLine: '添加新货位',
  removeLine: '删除新货位',
  putAway: '确认上架',
  askMove: '确认操作移库？',
  moved: '移库提交成功！',
  /** After a move whose answer was lost: the stock is loaded again to check. */
  moveLost: checkAfterLostAnswer('货位库存'),

  historyByGoods: '按商品查询',
  historyByCargoSpace: '按货位查询',
  moveDay: '移库日期',
  moveQuantity: '移库数量：',
  fromSpace: '原货位：',
  toSpace: '新货位：',
  goodsRecordTitle: '商品移库记录详情',
  shelfRecordTitle: '货位移库记录详情',
  movedTotal: '移库上架总数量：',
  operator: '上架人：',
  movedAt: '上架时间：',
  vendorPlain: '供应商：',

  warrantyTitle: '有效期',
  productionLabel: '生产日期',
  productionHint: '请选择生产日期',
  shelfLifeLabel: '保质期',
  shelfLifeHint: '请输入保质期',
  expiryLabel: '过期日期',
  done: '完成',
  close: '关闭',
  enterProduction: '请输入生产日期',
  enterShelfLife: '请输入保质天数',
  shelfLifeZero: '保质期需大于0',
  datesOutOfOrder: '生产日期不能超保质日期或当前日期',
  productionRequired: '生产日期必填',
  expiryRequired: '过期日期必填',
} as const;

/** The line checks of a move, by goods (naming the source cargo space) or by cargo space (the goods). */
export const MoveLineTexts = {
  // Works in two steps: the cargo space and production date are bound once per batch, then each
  // check supplies only its own numbers. For example, byGoods('A1', date).loose(12, 10) says that
  // 12 loose units reach or exceed a case of 10.
  byGoods: (code: string, date: string) => ({
    // The wording covers equality too: 10 loose units with a spec of 10 already make a full case.
    loose: (loose: number, spec: number) =>
      `原货位${code}\n生产日期为${date}的商品\n散数${loose}大于等于规格数${spec}！`,
    empty: () => `原货位${code}\n生产日期为${date}的商品\n未填写件散数！`,
    // Speaks of strictly more than the batch holds, so it does not fit moving 8 out of 8.
    excess: (total: number, stock: number) =>
      `原货位${code}\n生产日期为${date}的商品\n移库数量${total}\n大于批次数量${stock}！`,
    target: () => `原货位${code}\n生产日期为${date}的商品\n未填写新货位！`,
  }),
  // Its keys and parameters have to stay in step with byGoods, from which the shared message type
  // is derived.
  byCargoSpace: (skuName: string, date: string) => ({
    loose: (loose: number, spec: number) =>
      `${skuName}\n生产日期${date}\n散数${loose}大于等于规格数${spec}！`,
    empty: () => `${skuName}\n生产日期${date}\n未填写件散数！`,
    excess: (total: number, stock: number) =>
      `${skuName}\n生产日期${date}\n移库数量${total}\n大于批次数量${stock}！`,
    target: () => `${skuName}\n生产日期${date}\n未填写新货位！`,
  }),
} as const;

/**
 * Derived from byGoods alone. A check added there but not to byCargoSpace surfaces as a type error
 * wherever the latter's result is used as this type.
 */
export type MoveLineMessages = ReturnType<typeof MoveLineTexts.byGoods>;

/** The behaviour events of moving stock: the camera scans, timed. */
export const TransferStockEvents = {
  scanSearch: 'transfer_stock_scan_search',
  scanTarget: 'transfer_stock_scan_target',
  scanHistory: 'transfer_stock_scan_history',
} as const;
