import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts of goods off-shelf, exactly as the screens show them. */
export const GoodsOffShelfTexts = {
  leave: '确定退出当前操作？',
  title: '商品下架',
  // The main page.
  searchHint: '请输入商品名称、供应商名称',
  scanEmpty: '请输入搜索内容',
  noArea: '未查询到绑定的货区！',
  loading: '加载中',
  areaOption: (name: string) => `货区:   ${name}`,
  pickUpDate: '提货日期',
  waitingCount: '待下架条目数：',
  history: '下架记录',
  pickStockOut: '分拣缺货',
  offShelf: '下架',
  choose: '选择',
  vendorBadge: '供',
  hintTitle: '提示',
  mainHint: '存储位待下架数=仓库待拣数-拣货位库存数+安全库存最小值',
  childHint: '存储位待下架数=仓库待拣数-拣货位库存数',
  confirm: '确认',
  cancel: '取消',
  modifyTitle: '修改下架数量',
  cases: '件数',
  loose: '散数',
  deleteQuestion: '确定删除吗？',
  yes: '确定',
  noCargoSpaces: '查询到的货位为空，请手动添加货位',
  cargoSpacesFailed: '推荐货位加载失败',
  /** The warehouse parameter of the modes and the move-up did not load: told under the tabs, with "重试". */
  modesFailed: '下架模式加载失败',
  picturesFailed: '商品图片加载失败',
  // The package variant sheet.
  variantRow: '件库存规格',
  variantPicker: '选择件库存规格',
  unitQueryFailed: '查询失败，请重试 ',
  // The confirmation page.
  addCargoSpace: '添加货位',
  boardRule: '打板规则',
  knowIt: '知道了',
  editTicked: '编辑前请先取消选中状态',
  badCaseSize: '商品【整件单位库存数】有误，请检查！',
  overStock: (cases: number, perCase: number, loose: number, stock: number) =>
    ` 件数(${cases})* 件单位库存数 (${perCase})+散数(${loose}) 已超出 实时库存数(${stock}),清核对数据...`,
  chooseFirst: '请先选定货位',
  submitted: '提交成功',
  refused: '由于某种原因，提交下架失败了·····',
  /** After a take-down whose answer was lost: the list is loaded again to check. */
  confirmLost: checkAfterLostAnswer('下架列表'),
  noTarget: '查询上架货位失败',
  targetFailed: '上架货位加载失败',
  // The move-up page.
  moveUpTitle: '商品移位上架',
  targetLabel: '分拣区新货位：',
  targetHint: '请输入货位号...',
  confirmUp: '确认上架',
  // The add cargo space page.
  addTitle: '添加新货位',
  addHint: '请输入新货位',
  // The history.
  historyHint: '请输入商品名称',
  offShelfDate: '下架日期',
  noMore: '没有更多数据',
  detailTitle: '详情',
} as const;

/** The behaviour events of goods off-shelf. */
export const GoodsOffShelfEvents = {
  scanSearch: 'goods_off_shelf_scan',
  scanTarget: 'goods_off_shelf_scan_target',
  scanPosition: 'goods_off_shelf_scan_position',
} as const;
