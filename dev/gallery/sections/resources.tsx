/*
 * Draws one labelled swatch for each entry of the kit's colour table, followed by a divider
 * between two gaps.
 */
import { KeldaGaps, cssColor, keldaColor } from 'kelda';
import type { GallerySection } from './gallery_section';

/**
 * Read from keldaColor itself, so a colour added there appears here unprompted; the cast relies on
 * each value being an ARGB number for cssColor.
 */
const swatches = Object.entries(keldaColor) as [string, number][];

export const resourcesSection: GallerySection = {
  id: 'resources',
  title: '颜色与间距',
  render: () => (
    <div>
      <div style={{ display: 'flex', gap: 8 }}>
        {swatches.map(([name, argb]) => (
          <div key={name} style={{ textAlign: 'center', fontSize: 11 }}>
            <div style={{ width: 56, height: 32, background: cssColor(argb), border: '1px solid #ddd' }} />
            {name}
          </div>
        ))}
      </div>
      {KeldaGaps.vGap10}
      {KeldaGaps.hDivider}
      {KeldaGaps.vGap10}
    </div>
  ),
};
