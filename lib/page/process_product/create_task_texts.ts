import { checkAfterLostAnswer } from '@/common/utils/lost_answer';
/** The texts of task creation. */
export const CreateTaskTexts = {
  title: '创建加工任务',
  historyTitle: '创建生产加工任务历史记录',
  unitPageTitle: '物流属性维护',
  choose: '请选择',
  noData: '暂无数据',
  soldOut: '已售罄',
  noWorkload: '商品实时作业量为0',
  noAreas: '加工区信息为空！',
  noGroups: '加工组信息为空！',
  noRunningTask: '当前商品不存在未完成的自有加工任务，无法追加！',
  noPackingTypes: '包装类型获取失败',
  noDetail: '商品信息加载失败，请下拉刷新后重试',
  chooseAreaFirst: '请先选择加工区！',
  choosePackingType: '请选择包装类型后提交',
  chooseArea: '请选择加工区后提交',
  chooseGroup: '请选择加工组后提交',
  checks: {
    notWhole: '加工总份数必须为整数！',
    noPortions: '加工份数不能为0',
    tooManyLoose: '入库散数不能大于等于件规格',
  },
  success: '操作成功！',
  /** After a creation or an append whose answer was lost: the detail is loaded again to check. */
  lost: checkAfterLostAnswer('商品的任务明细'),
  chooseOneArea: '请选中至少一个货区',
  planHint: '请前往电脑端Q9 — 生产加工看板\n维护全天计划量',
  sizesRequired: '件长度、件宽度、件高度必须填写',
  /** The case quantity field's own hint, told when what it holds is no positive whole number. */
  quantityNotWhole: '请填写正整数',
  unitSaved: '更新物流属性成功',
  cancelEdit: '确认取消本次修改？',
  createTask: '创建任务',
  appendTask: '追加任务',
} as const;
