/*
 * Shows check boxes, a checkbox list, a radio list and sort buttons. The first sort button is the
 * one control wired to state here: its tap callback stores a sort type that comes back as a prop.
 * The other handlers are empty or null.
 */
import { useState } from 'react';
import {
  KeldaCheckBox,
  KeldaCheckboxList,
  KeldaRadioList,
  KeldaSortButton,
  KeldaSortType,
  RadioEntity,
  type KeldaCheckable,
} from 'kelda';
import type { GallerySection } from './gallery_section';

function SelectionDemo() {
  // Each entity carries its own isChecked flag, and the same array is passed on every render. The
  // long third label exercises the list's maxLines of 2.
  const [entities] = useState<KeldaCheckable<number>[]>(() => [
    { label: '全部仓库', value: 0, isChecked: true },
    { label: '冷藏仓', value: 1, isChecked: false },
    { label: '一个名字很长很长很长很长很长很长很长很长很长很长的仓库', value: 2, isChecked: false },
  ]);
  // The list's groupValue is fixed at 0, which matches the value given to the first entry.
  const [radios] = useState(() => [new RadioEntity('按单号', 0), new RadioEntity('按商品', 1)]);
  // The setter is passed directly as onTap, so the next sort type is whatever the button hands
  // over; nothing here works out the cycle.
  const [sort, setSort] = useState(KeldaSortType.NONE);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <div style={{ display: 'flex', gap: '24px 12px', alignItems: 'center', flexWrap: 'wrap' }}>
        <KeldaCheckBox value onChange={() => undefined} size={25} borderWidth={2} text="选中" />
        <KeldaCheckBox value={false} onChange={() => undefined} size={25} borderWidth={2} text="未选" />
        <KeldaCheckBox value disabled onChange={null} size={25} borderWidth={2} text="禁用选中" />
        <KeldaCheckBox value={false} disabled onChange={null} size={25} borderWidth={2} borderRadius={4} />
      </div>
      <KeldaCheckboxList entities={entities} maxLines={2} onChanged={() => undefined} />
      <KeldaRadioList entities={radios} groupValue={0} onChanged={() => undefined} />
      <div style={{ display: 'flex', gap: 16 }}>
        <KeldaSortButton value="数量" fontSize={14} sort={sort} onTap={setSort} />
        <KeldaSortButton value="未排序" fontSize={14} sort={KeldaSortType.NONE} onTap={null} />
      </div>
    </div>
  );
}

export const selectionSection: GallerySection = {
  id: 'selection',
  title: '复选框 / 单选列表 / 排序按钮',
  render: () => <SelectionDemo />,
};
