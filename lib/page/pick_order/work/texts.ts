/** The texts the pick work screens show. */
export const PickWorkTexts = {
  scanEmpty: '扫码为空，请重新扫码',
  enterCode: '请输入编码',
  checkPassed: '校验成功！',
  tapEnterFirst: '点击录入，校验编码',
  bound: '绑定容器成功，请重新提交拣选单！',
  containerDialogTitle: '扫描容器编码',
  containerHint: '输入容器编码',
  untickFirst: '请取消选择，再修改数量',
  partialPick: '存在商品部分拣选，下次无法再拣选，请确认是否继续提交！',
  untickToRefresh: '请取消商品选择再刷新！',
  /** Asked before "刷新" lets go of cargo spaces or quantities the picker changed. */
  refreshUndoes: '刷新后修改的货位和数量会被还原，确认刷新吗？',
  submitCheck: '请确认订单摘果商品的实拣数量无误',
  guideTitle: '操作指引',
  /** Beside a failed recommendation's message: asks for the recommendation again. */
  askAgain: '重试',
  unsubmittedTicks: '有未提交的拣货记录，请先提交',
  leaveTitle: '拣货取消确认',
  leaveText: '商品正在拣货中，请确认商品未真实拣货，避免造成拣货差异。',
  confirmStockOut: '请确认该商品是否缺货！',
  confirmDelete: '确认删除吗？',
  notTakenDown: '还未下架!',
  /** The parameter of the seeding screens' area colours did not load: told on the start page, with "重试". */
  colorsFailed: '待装区颜色加载失败',
} as const;

/** Behaviour events of the work screens. */
export const PickWorkEvents = {
  scanContainer: 'JP订单摘果-扫码匹配容器',
  reportStockOut: '订单摘果分拣-上报缺货',
} as const;
