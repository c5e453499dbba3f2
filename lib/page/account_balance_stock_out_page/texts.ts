import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of book-balance stock-out, exactly as the screens show them. */
export const AccountBalanceTexts = {
  // The search.
  title: '平账出库',
  historyLabel: '平账出库记录',
  searchHint: '请输入商品名称、条码',
  scan: '扫码',
  stockInDate: '入库日期',
  searchPrompt: '请搜索需出库的商品',
  enterKeyword: '请输入商品关键字',
  enterSearch: '请输入搜索内容',
  noMatch: '未匹配到相关商品',
  chooseProduct: '请选择商品',
  choose: '选择',
  /** Shown for a product group the server sends without a name. */
  unnamedProduct: '未命名商品',
  changeProduct: '确认更换商品',
  dateInWork: '正在出库中，切换日期将清空现有数据，请确认！',
  hint: '提示',
  ok: '确定',
  confirm: '确认',
  cancel: '取消',
  wholeSpec: '整件规格:',
  sourceName: '送货方:',
  received: '收货数:',
  receiver: '收货员:',
  receivedTime: '入库操作时间:',
  // The selection.
  vendorBadge: '供',
  // The history.
  historyTitle: '平账出库记录',
  historyHint: '请输入商品名称',
  orderCount: '平账单数量：',
  historyPrompt: '请搜索已平账的商品',
  orderNo: '单号 ',
  productName: '商品名称:',
  balanceQty: '平账出库数:',
  creator: '操作人:',
  createTime: '操作时间:',
  // The detail.
  detailTitle: '平账出库记录明细',
  cargoDetail: '出库货位明细',
  stockInSection: '被平账单单据信息',
  stockInCode: '单据号:',
  vendor: '供应商:',
  stockInQty: '收货:',
  balanceSection: '平账信息',
  balanceQuantity: '平账数量:',
  operator: '操作员:',
  reason: '平账原因:',
  print: '打印',
  // The product page.
  productTitle: '平账出库操作',
  stockedIn: '被平账单据入库数:',
  quantityHeading: '平账数量:',
  packs: '件数：',
  loose: '散数：',
  otherReason: '其他原因',
  otherReasonHint: '请输入其他原因',
  printVoucher: '是否打印凭证',
  back: '返回',
  submit: '提交',
  qtyTitle: '数量编辑',
  noCargoSwitch: '未开启货位库存开关',
  notUpShelved: '商品还未上架，请上架后再平账！',
  /** What the product page's failure view names of its loads that failed. */
  upShelfState: '上架状态',
  reasonList: '平账原因',
  loadsFailed: (what: string[]) => `${what.join('、')}加载失败`,
  /** The quantity confirm or "提交" while the up-shelf state could not be read. */
  upShelfUnread: '上架状态加载失败，请重试',
  chooseCargo: '请选择货位信息！',
  submitQuestion: '请确认是否进行平账操作',
  quantityRule: '平账数量存在件数为0或件数+散数同时为0的情况，不允许进行平账，请核实修改。',
  emptyAnswer: '返回信息为空',
  /** Told at a save whose answer was lost: the next "提交" looks the stock-out up first. */
  saveLost: checkAfterLostAnswer('平账记录'),
  /** The next "提交" after a lost answer found the stock-out the save made. */
  savedBefore: (code: string) => `上次提交已成功，平账单：${code}`,
  pickerResult: '选择结果：',
  // The cargo-space picker.
  pickerName: '商品名称：',
  pickerVendor: '供\u00a0\u00a0应\u00a0\u00a0商：',
  pickerSpec: '整件规格：',
  addCargo: '添加货位',
  totalStock: '实时总库存：',
  pickerConfirm: '确认',
  badData: '数据异常，请刷新重试',
  badProduct: '商品信息异常，请检查！',
  noProduct: '获取数据失败，请刷新重试',
  searchFailed: '查询货位列表失败',
  chooseCargoSpace: '请选择对应的货位',
  mismatch: '库存数量与填写的不匹配',
  deleteQuestion: '确认删除吗？',
} as const;

/** The behaviour events of book-balance stock-out. */
export const AccountBalanceEvents = {
  scan: 'JP平账出库-扫码搜索商品',
} as const;
