/** The plate rule: a seven-character conventional plate or an eight-character new-energy plate. */
export const VEHICLE_PLATE_RULE =
  /^(([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z](([0-9]{5}[DF])|([DF]([A-HJ-NP-Z0-9])[0-9]{4})))|([京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领][A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳使领]))$/;

/** One character box of the plate entry. */
export interface PlateBox {
  text: string;
  index: string;
}

export function emptyBoxes(count: number): PlateBox[] {
  return Array.from({ length: count }, (_, i) => ({ text: '', index: String(i) }));
}

/** The characters in the boxes, in box order. */
export function plateText(boxes: readonly PlateBox[]): string {
  return boxes.map((box) => box.text).join('');
}

/** What confirming the boxes gives: the plate, or the message to show. */
export function checkPlate(boxes: readonly PlateBox[]): { plate: string } | { message: string } {
  const plate = plateText(boxes);
  if (boxes.length === 8 && boxes[7]?.text === '') return { message: '请把车牌号补充完整!' };
  if (plate === '') return { message: '车牌号不能为空!' };
  if (VEHICLE_PLATE_RULE.test(plate)) return { plate };
  return { message: '请填写正确车牌!' };
}

/** Puts a key into the first empty box; drops it when every box is filled. */
export function typeKey(boxes: readonly PlateBox[], key: string): PlateBox[] {
  const at = boxes.findIndex((box) => box.text === '');
  if (at < 0) return [...boxes];
  return boxes.map((box, i) => (i === at ? { ...box, text: key } : box));
}

/** Empties the last box that holds a character. */
export function deleteKey(boxes: readonly PlateBox[]): PlateBox[] {
  let at = -1;
  boxes.forEach((box, i) => {
    if (box.text !== '') at = i;
  });
  return boxes.map((box, i) => (i === at ? { ...box, text: '' } : box));
}

/** Switches between seven boxes and eight (new energy); leaving eight drops the eighth character. */
export function togglePlateType(boxes: readonly PlateBox[]): PlateBox[] {
  if (boxes.length === 7) return [...boxes, { text: '', index: '7' }];
  return boxes.slice(0, -1);
}
