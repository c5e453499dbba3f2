/*
 * Draws a card as nested boxes: the outer one holds the margin, the checked mark and the tap, the
 * inner one the background, border and padding around a column of title line and content. The
 * ribbon is a sibling of that column, not part of its flow. The card keeps no state, so what it
 * shows follows from the props of the current render.
 */
import type { ReactNode } from 'react';
import { Colors, cssColor, type ArgbColor } from '../../../res/color';
import { pxText } from '../../../res/style_number';
import { KeldaGaps } from '../../../res/dimens';
import { insetsCss, type EdgeInsets } from '../../../res/layout';
import styles from './kelda_card.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../../base/kelda_hit_area/kelda_hit_area';

export interface KeldaCardBorder {
  width: number;
  color: ArgbColor;
}

export interface KeldaCardProps {
  content: ReactNode;
  margin: EdgeInsets;
  title?: string;
  /**
   * Takes the place of `title` together with its styling; null or undefined falls back to `title`.
   */
  titleWidget?: ReactNode;
  isShowTitle?: boolean;
  onTapTitle?: (() => void) | null;
  onTap?: (() => void) | null;
  padding?: EdgeInsets;
  backColor?: ArgbColor;
  /**
   * Replaces the default border whole, so with it `checked` changes only the `data-checked`
   * attribute and no longer the colour.
   */
  border?: KeldaCardBorder;
  borderRadius?: number;
  checked?: boolean;
  isShowTag?: boolean;
  tagText?: string;
  /**
   * When undefined, no inline background is set and the ribbon's colour is left to the stylesheet.
   */
  tagColor?: ArgbColor;
}

/**
 * The top inset is 0 because the column already opens with a gap of its own.
 */
const defaultPadding: EdgeInsets = { left: 10, top: 0, right: 10, bottom: 10 };

/** A white rounded card with a title line, a checked border and an optional ribbon tag. */
export function KeldaCard({
  content,
  margin,
  title = '标题',
  titleWidget,
  isShowTitle = true,
  onTapTitle,
  onTap,
  padding = defaultPadding,
  backColor,
  border,
  borderRadius,
  checked = false,
  isShowTag = false,
  tagText = '',
  tagColor,
}: KeldaCardProps) {
  // Checked and unchecked borders are equally wide, so toggling changes the colour without
  // shifting the content.
  const edge = border ?? { width: 2.0, color: checked ? 0xff00a6ff : Colors.white };
  return (
    <div
      onMouseDown={onTap ? keepFocus : undefined}
      onClick={onTap ? () => onTap() : undefined}
      style={{ margin: insetsCss(margin) }}
      data-checked={checked}
    >
      <div
        className={styles.card}
        style={{
          background: cssColor(backColor ?? Colors.white),
          border: `${pxText(edge.width)} solid ${cssColor(edge.color)}`,
          borderRadius: borderRadius ?? 4.0,
          padding: insetsCss(padding),
        }}
      >
        <div className={styles.stack}>
          <div className={styles.column}>
            {KeldaGaps.vGap10}
            {isShowTitle ? (
              // A title line with a tap of its own keeps it from the card; without one, a tap on
              // it is the card's.
              <div
                className={onTapTitle ? keldaHitAreaClass : undefined}
                style={{ paddingRight: isShowTag ? 50 : 0 }}
                onMouseDown={onTapTitle ? keepFocus : undefined}
                onClick={
                  onTapTitle
                    ? (event) => {
                        // Without this the click would bubble to the outer box and fire `onTap` as
                        // well.
                        event.stopPropagation();
                        onTapTitle();
                      }
                    : undefined
                }
              >
                {titleWidget ?? <div className={styles.title}>{title}</div>}
              </div>
            ) : null}
            {KeldaGaps.vGap10}
            {content}
          </div>
          {isShowTag ? (
            <div
              className={styles.ribbon}
              style={{ background: tagColor === undefined ? undefined : cssColor(tagColor) }}
            >
              {tagText}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
