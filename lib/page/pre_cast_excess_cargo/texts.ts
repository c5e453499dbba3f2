import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
import { ValidityTexts } from '@/common/widget/validity/validity_form';

/** The texts of excess-goods sign-off, as the screens show them. */
export const ExcessTexts = {
  /** A sign-off whose answer was lost, found in the history when sent again. */
  foundSigned: (stockInCode: string) => `已签收：${stockInCode}`,
  ...ValidityTexts,
  title: '预抛多货签收',
  detailTitle: '预抛多货签收作业',
  history: '历史记录',
  historyTitle: '预抛多货签收历史记录',
  historyDetailTitle: '预抛多货签收历史记录明细',
  all: '全部',
  deliveryDate: '提货日期',
  signDate: '签收日期',
  warehouse: '出库仓库：',
  cargoArea: '货　　区：',
  scan: '扫一扫',
  scanEmpty: '扫描为空，请重新扫描',
  backToWaiting: '退回待签收',
  confirmOrder: '请确认调出仓的调拨单据没有问题，如已确认无问题，请继续操作。',
  notDone: '操作失败',
  /** Told at a return to waiting whose answer was lost: the orders load again. */
  backLost: checkAfterLostAnswer('调拨单状态'),
  notFound: '未找到数据',
  warehousesFailed: '出库仓库加载失败',
  cargoAreasFailed: '货区加载失败',
  scanFailed: '扫码查询失败',
  scanWhileLoading: '列表加载中，请稍后重新扫描',
  noSpec: '规格需大于0才能修改数量',
  wholePortions: '请修改为整份数',
  untickFirst: '请取消勾选再修改数量。',
  editTitle: '数量编辑',
  searchHint: '请输入商品名称、商品编码或供应商名称搜索',
  historySearchHint: '请输入商品名称或供应商名称搜索',
  emptySearch: '请输入搜索内容',
  submit: '提交',
  orderRemarkTitle: '调拨入库单备注',
  remarkHint: '请输入备注…',
  done: '完成',
  confirmAll: '请确认调拨入库的信息填写无误，是否继续？',
  confirmSome: '有未勾选商品，是否确定提交',
  signed: '已签收',
  difference: '有差异',
  photos: '拍摄',
  photoList: '已拍照列表',
  photosDone: '完成拍照',
  noPhotos: '未拍摄',
  remark: '备注',
  leave: '是否退出当前收货？',
} as const;

/** An order whose status cannot be signed: "该单据状态为已取消，无法签收". */
export const notSignableText = (statusStr: string) => `该单据状态为${statusStr}，无法签收`;
