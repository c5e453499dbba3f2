/** The texts of the sowing wall screens, exactly as the operator sees them. */
export const SowWallTexts = {
  title: '播种墙管理',
  deliveryDate: '提货日期',
  noWall: '未绑定播种墙',
  wallsFailed: '播种墙加载失败',
  countersFailed: '暂存区数据加载失败',
  progressFailed: '暂存区进度加载失败',
  recommendFailed: '拣取推荐加载失败',
  /** A held cell's label while its progress could not be loaded. */
  progressUnread: '--',
  retry: '重试',
  wall: '播种墙:',
  loading: '加载中',
  storage: '暂存区: ',
  used: '占用容器: ',
  segments: ['全部', '前半段', '后半段'] as readonly string[],
  canTake: '可取容器/',
  start: '开始拣取',
  recheck: '进入复核',
  noWallInfo: '未获取到播种墙信息',
  cell: '暂存区 ',
  container: '容器编码：',
  finish: '完成拣取',
  release: '强制释放',
  releaseQuestion: (storageCode: string) => `确认强制释放暂存区${storageCode}吗？`,
  /** A completion whose answer was lost, found done when confirmed again. */
  carryFound: '该容器已完成拣取',
  tip: '提示',
  changeDay: '是否确认切换日期？',
  manageTitle: '播种墙状态管理',
  manageWall: '播种墙：',
  free: '空闲',
  faulty: '异常',
  historyTitle: '播种墙拣取记录',
  search: '搜索',
  historyKinds: ['按播种墙', '按暂存区', '按容器编码'] as readonly string[],
  taken: '实拣容器数：',
  storeCode: '门店编码：',
  ladingBillNo: '提货号：',
  takeTime: '拣取时间：',
  seedWall: '播  种  墙：',
  storageCode: '暂存区：',
} as const;

export const SowWallEvents = {
  changeDay: 'JP-播种墙管理-切换日期',
  release: 'JP-播种墙管理-强制释放',
} as const;

/** The history's search types, by kind. */
export const HISTORY_SEARCH_TYPES = ['SEED_WALL', 'STORAGE_CODE', 'CONTAINER_CODE'] as const;
