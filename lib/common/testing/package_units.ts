/** A package unit as the back-end sends it: `qty` 个 to the `name` case, with any further fields. */
export const unitJson = (qty: number, name = '箱', fields: Record<string, unknown> = {}) => ({
  wholePackageQty: qty,
  stockUnit: '个',
  warehouseUnitName: name,
  ...fields,
});
