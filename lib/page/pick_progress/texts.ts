import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The sorting-progress monitors' own texts. */
export const PickProgressTexts = {
  shelfAreaTitle: '货区分拣进度',
  lineTitle: '线路分拣进度',
  allAreas: '所有货区',
  deliveryDate: '提货日期：',
  productRate: '单品分拣比例：',
  orderRate: '单量分拣比例：',
  firstTime: '最早分拣时间：',
  lastTime: '最近分拣时间：',
  sortRate: '分拣比例',
  sortRateLabel: '分拣比例：',
  search: '搜索',
  area: '货区：',
  pickDetail: '分拣明细 >>',
  finish: '分拣结束',
  reopen: '解除分拣结束',
  enterProductName: '请输入商品名称',
  noProductFound: '未找到相关商品',
  stockRetrying: '获取货位库存失败，正在重新获取...',
  stockOff: '未开启货位库存，无法查看库存信息',
  /** The switch read failed: told beside the date, with "重试". */
  cargoStockFailed: '货位库存开关加载失败',
  /** A product's stock could not be read: told in its card, with "重试". */
  stockFailed: '货位库存加载失败',
  finishFailed: '结束分拣失败，请重试',
  reopenFailed: '解除结束分拣失败，请重试',
  /** After an end or a reopening whose answer was lost: the progress loads again, to be checked. */
  areaStateLost: checkAfterLostAnswer('货区的分拣状态'),
  finishTitle: '货区分拣结束',
  reopenTitle: '货区分拣结束解除',
  careful: '慎重操作！！！',
  cancel: '取消',
  confirm: '确定',
  picker: '分拣员：',
  pickedCount: '分拣单量：',
  portions: '份',
  pickStart: '分拣开始时间：',
  pickEnd: '分拣结束时间：',
  preAssemble: '待装区：',
  backToList: '返回列表',
  preAssembleSearch: '待装区搜索',
  lineDone: '完成分拣进度：',
  productDetail: '商品明细',
  orderShare: '单量比例：',
  productShare: '单品比例：',
  enterSearch: '请输入搜索内容',
  ratio: '比例：',
  groupPickDetail: '分拣明细',
  loading: '加载中',
} as const;

/** The confirmation text before ending (false) or reopening (true) sorting of area `name`. */
export function finishDialogText(isCancel: boolean, name: string): { before: string; bold: string } {
  return {
    before: isCancel
      ? `请确认【${name}】尚未分拣结束，一定要如实记录`
      : `请分拣主管确作保【${name}】已经分拣结束，`,
    bold: PickProgressTexts.careful,
  };
}
