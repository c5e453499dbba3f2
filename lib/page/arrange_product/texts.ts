import { checkAfterLostAnswer } from '@/common/utils/lost_answer';

/** The texts of processing-group rostering (the day bar and the filters use the processing ones). */
export const ArrangeTexts = {
  title: '生产加工组排班',
  leave: '确定退出当前操作？',
  switchDay: '确认切换日期并清空当前排班？',
  switchArea: '确认切换加工区并清空当前排班？',
  switchGroup: '确认切换加工组并清空当前排班？',
  noArea: '加工区信息为空！',
  noGroup: '加工组信息为空！',
  arranged: '今日已排班',
  viewArranged: '查看排班情况',
  onDuty: '今日上班人数：',
  persons: ' 人',
  workingDays: '连续上班 ',
  days: ' 天',
  bigPackage: '打大包',
  practice: '实习',
  working: '上班',
  resting: ' 休息',
  back: '返回',
  confirm: '确认排班',
  confirmTitle: '请确认今日上班人员情况已操作无误',
  start: '开始排班',
  /** Told at a save whose answer was lost: the next "确认排班" asks the roster first. */
  saveLost: checkAfterLostAnswer('排班情况'),
  /** The next "确认排班" after a lost answer found the roster saved. */
  savedBefore: '上次提交已成功，今日已排班',
} as const;
