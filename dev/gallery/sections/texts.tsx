/*
 * Presents text, label, tag and badge variants that differ only in their props, with no state and
 * no handlers.
 */
import { KeldaBadge, KeldaGaps, KeldaLabelText, KeldaTag, KeldaText } from 'kelda';
import type { GallerySection } from './gallery_section';

export const textsSection: GallerySection = {
  id: 'texts',
  title: '文本 / 标签文本 / 标签 / 角标',
  // Colours are ARGB numbers whose leading ff means fully opaque, so 0xff3c81f4 is the blue
  // 3c81f4. The one-line sample combines maxLines 1 with a width of 220, shorter than its text
  // needs. The two badges differ in value: the first passes 9, the second passes none.
  render: () => (
    <div>
      <KeldaText value="默认文本 16" />
      <KeldaText
        value="带边框、圆角和背景的文本"
        border
        borderColor={0xff3c81f4}
        borderRadius={6}
        backgroundColor={0xffeef4ff}
        padding={{ left: 8, top: 4, right: 8, bottom: 4 }}
        margin={{ left: 0, top: 6, right: 0, bottom: 6 }}
      />
      <KeldaText
        value="最多一行：这是一段很长很长很长很长很长很长很长很长很长的文本"
        maxLines={1}
        width={220}
      />
      {KeldaGaps.vGap10}
      <KeldaLabelText label="容器编码：" value="RQ-20240301-0001" />
      <KeldaLabelText label="商品名称：" value="不展开的值" isExpanded={false} />
      {KeldaGaps.vGap10}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <KeldaTag value="急" />
        <KeldaTag value="冷链" plain />
        <KeldaTag value="很长的标签文字" color={0xffffa909} />
        <KeldaBadge child={<KeldaText value="消息" />} showBadge top={-6} right={-10} value="9" />
        <span style={{ width: 10 }} />
        <KeldaBadge child={<KeldaText value="红点" />} showBadge top={-4} right={-8} />
      </div>
    </div>
  ),
};
