/*
 * Lays out button types and states, a tappable card and a cell. The button and cell handlers are
 * empty, so the card is the one sample whose state changes here. That state lives in
 * CheckableCard, while the rest is plain markup returned by the section's render function.
 */
import {
  EdgeInsets,
  ImageUtils,
  KeldaButton,
  KeldaButtonType,
  KeldaCard,
  KeldaCellV2,
  KeldaGaps,
  KeldaIconPosition,
  KeldaText,
  NormalStyle,
} from 'kelda';
import { useState } from 'react';
import type { GallerySection } from './gallery_section';

/**
 * The checked flag is owned here and handed to the card as a prop. A tap flips it through the
 * updater form, which works from the latest value, so the first tap goes from true to false.
 */
function CheckableCard() {
  const [checked, setChecked] = useState(true);
  return (
    <KeldaCard
      title="拣货单 JH0001"
      margin={EdgeInsets.zero}
      checked={checked}
      isShowTag
      tagText="加急"
      tagColor={0xfff44336}
      onTap={() => setChecked((c) => !c)}
      content={<KeldaText value="点击卡片切换选中" fontSize={14} />}
    />
  );
}

/**
 * One object serves both button rows, so a change to the gap or margin moves them together; as
 * const makes its fields read-only.
 */
const row = { display: 'flex', gap: 8, marginBottom: 8 } as const;

export const buttonsSection: GallerySection = {
  id: 'buttons',
  title: '按钮 / 卡片 / 单元格',
  // GalleryPage calls this as a plain function during its own render, so a hook used directly here
  // would belong to GalleryPage. State goes into a component such as CheckableCard.
  render: () => (
    <div>
      <div style={row}>
        <KeldaButton onPressed={() => {}} text="默认" width={80} height={40} />
        <KeldaButton onPressed={() => {}} text="信息" type={KeldaButtonType.info} width={80} height={40} />
        <KeldaButton onPressed={() => {}} text="警告" type={KeldaButtonType.warning} width={80} height={40} />
        <KeldaButton onPressed={() => {}} text="危险" type={KeldaButtonType.danger} width={80} height={40} />
      </div>
      <div style={row}>
        <KeldaButton onPressed={() => {}} text="无类型" type={KeldaButtonType.none} width={80} height={40} />
        <KeldaButton
          onPressed={() => {}}
          text="朴素"
          type={KeldaButtonType.danger}
          plain
          width={80}
          height={40}
        />
        <KeldaButton
          onPressed={() => {}}
          text="禁用"
          type={KeldaButtonType.primary}
          disabled
          width={80}
          height={40}
        />
        <KeldaButton
          onPressed={() => {}}
          text="图标"
          icon={ImageUtils.getImage('search', { width: 16, height: 16 })}
          iconPosition={KeldaIconPosition.right}
          width={80}
          height={40}
        />
      </div>
      <KeldaButton onPressed={() => {}} text="确认提交" />
      {KeldaGaps.vGap10}
      <CheckableCard />
      {KeldaGaps.vGap10}
      <KeldaCellV2
        cellStyle={
          new NormalStyle(ImageUtils.getImage('ic_check_box', { width: 19 }), '消息通知', {
            description: '3条未读',
            showBadge: true,
            badgeContent: '3',
          })
        }
        onPressed={() => {}}
      />
    </div>
  ),
};
