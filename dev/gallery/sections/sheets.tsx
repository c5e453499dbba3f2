/*
 * Opens a unit sheet and an unloading-method picker and prints both choices. Each receives an
 * array of labels and a state setter; the state holds an index, which the text line turns back
 * into a label from the same array.
 */
import { KeldaBottomSheet, KeldaButton, KeldaButtonType, KeldaPickerV2, KeldaText } from 'kelda';
import { useState } from 'react';
import { useNavigator } from 'ui_runtime';
import type { GallerySection } from './gallery_section';

/**
 * Stored choices are positions in this array, so reordering it changes what an index means.
 */
const units = ['件', '箱', '袋', '盒', '瓶', '千克'];
const methods = ['人工卸车', '叉车卸车', '传送带卸车'];

function SheetDemo() {
  const navigator = useNavigator();
  // Index 1 starts the unit at 箱. The text tests for null and not for a falsy value, because index
  // 0 is a real choice.
  const [unit, setUnit] = useState<number | null>(1);
  const [method, setMethod] = useState<number | null>(null);
  return (
    <div>
      <div style={{ display: 'flex', gap: 8 }}>
        <KeldaButton
          onPressed={() => KeldaBottomSheet.show(navigator, 10, units, setUnit, unit)}
          text="选择单位"
          height={40}
          width={120}
        />
        <KeldaButton
          onPressed={() => KeldaPickerV2.show(navigator, methods, setMethod, '选择卸车方式')}
          text="选择卸车方式"
          height={40}
          width={140}
          type={KeldaButtonType.info}
        />
      </div>
      <KeldaText
        value={`单位：${unit === null ? '—' : units[unit]}，卸车方式：${method === null ? '—' : methods[method]}`}
        fontSize={13}
      />
    </div>
  );
}

export const sheetsSection: GallerySection = {
  id: 'sheets',
  title: '底部弹窗 / 选择器',
  render: () => <SheetDemo />,
};
