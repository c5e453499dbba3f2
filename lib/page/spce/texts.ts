/** The texts of the packaging-attribute page. */
export const AddSpecTexts = {
  title: '新增包装属性',
  leave: '确认取消本次操作？',
  saved: '维护商品包装属性成功',
  notSaved: '维护商品包装属性失败',
} as const;
