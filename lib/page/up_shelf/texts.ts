import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts the up-shelf screens show. */
export const UpShelfTexts = {
  records: '上架记录',
  leave: '确定退出当前操作？',
  noArea: '未获取到货区信息',
  badType: '上架类型异常',
  noSku: '该商品无 sku 和 skusn ，无法查看图片信息',
  badImage: '图片地址不正确',
  existingFailed: '现有货位加载失败',
  imageFailed: '商品图片加载失败',
  keywordHint: '请输入商品名称、供应商名称',
  searchEmpty: '请输入搜索内容',
  waitingCount: '待上架条目数：',
  boardRule: '打板规则',
  casesZero: '件数不能为 0',
  bothZero: '件数和散数不能同时为 0',
  looseTooMany: '散数不能大于规格数量',
  codeEmpty: '货位不能为空',
  planCodeEmpty: '货位号为空，填写货位号后重试',
  planCodeRepeated: (code: string) => `货位号重复【${code} 】`,
  done: '上架完成',
  /** After a confirmation whose answer was lost: the list is loaded again to check. */
  confirmLost: checkAfterLostAnswer('待上架数量'),
  editTitle: '上架修改',
  cargoSpaceHint: '请输入货位',
  confirm: '确认上架',
  add: '   添加',
} as const;
