/** The texts of commodity loss reporting, exactly as the screens show them. */
export const FromLossTexts = {
  // The loss report page.
  title: '商品报损',
  leave: '确定退出当前操作？',
  history: '商品报损记录',
  /** After a report whose answer was lost, found filed by its lines. */
  sameReportFound: '该报损单已生成',
  searchHint: '请输入商品名称、条码',
  scan: '扫一扫',
  searchFirst: '请搜索需报损的商品',
  enterName: '请输入商品名称',
  enterSearch: '请输入搜索内容',
  vendorBadge: '供',
  choose: '选择',
  duplicate: '该供应商下此商品已经添加过了',
  goodsArea: '货        区:',
  vendor: '供  应  商:',
  packageSpec: '整件规格:',
  stock: '库存数量:',
  sizesCm: '件长宽高(厘米):',
  remark: '备        注:',
  editRemark: '编辑',
  photos: '报损图片:',
  packs: '件数:',
  loose: '散数:',
  total: '共',
  skuCount: '单品数： ',
  quantity: '数量：',
  selected: '已选择',
  notSelected: '未选择',
  // Counts and remark.
  countTitle: '请输入件数',
  quantityTitle: '数量编辑',
  packsLabel: '件数：',
  looseLabel: '散数：',
  looseTooMany: '输入散数数量不能大于整件规格',
  remarkTitle: '请输入备注',
  remarkHint: '请输入内容',
  cargoTitle: '商品报损',
  cargoSwitchOff: '未开启货位库存开关',
  // The submission.
  chooseCargo: '请选择货位',
  chooseLines: '请选择需要提交的商品',
  zeroCount: '已选择的商品存在件数为0或件数+散数同时为0的情况，不允许进行报损，请核实修改。',
  shortStock: '库存数量不足，报损提交失败！',
  noPhoto: '已选择的商品存在未拍摄报损照片的情况，不允许进行报损，请核实修改。',
  submitQuestion: '确认提交吗',
  created: '商品报损单创建成功',
  confirm: '确认',
  cancel: '取消',
  // The spec page.
  unitLabel: '件库存规格',
  refresh: '刷新',
  chooseUnit: '选择件库存规格',
  length: '件长度(cm)',
  width: '件宽度(cm)',
  height: '件高度(cm)',
  volume: '件体积(m³)',
  weight: '件重量(kg)',
  cmHint: '单位厘米，保留1位小数',
  volumeHint: '立方米，保留3位小数',
  weightHint: '千克，保留2位小数',
  specStock: '库存数量',
  sizesRequired: '件长度、件宽度、件高度必须填写',
  noStock: '当前商品库存数量少于等于0，不允许选择！',
  /** The unit's registered sizes could not be read: nothing is shown or checked for them. */
  sizesFailed: '件规格加载失败',
  /** "刷新" could not read the product's stock again. */
  refreshFailed: '库存刷新失败',
  // The history and the detail.
  historyTitle: '商品报损记录',
  reportDay: '报损日期',
  reportCount: '报损单数量: ',
  skuTotal: '报损单品数合计: ',
  quantityTotal: '报损数量合计: ',
  /** The day's totals could not be read: no figure stands for them. */
  totalsFailed: '报损合计加载失败',
  reportSkus: '报损单品数:',
  reportQuantity: '报损数量:',
  operator: '操作员:',
  reportTime: '出库操作时间:',
  detailTitle: '商品报损记录明细',
  totalQuantity: '报损总数量:',
  cargoDetail: '出库货位明细',
} as const;

/** The behaviour events of loss reporting. */
export const FromLossEvents = {
  scan: 'commodity_loss_scan',
} as const;

/** The cargo-space picker's business type and document type of a loss report line. */
export const LOSS_BUSINESS_TYPE = 2004;
export const LOSS_BUSINESS_CODE = 'COMMODITY_LOSS_DOC';
