/*
 * Draws a settings row whose look and texts come from a style object and not from separate props.
 * `CellStyle` holds the shared sizes and colours as defaults and demands the content from its
 * subclasses; `NormalStyle` fills that content in through its constructor. `KeldaCellV2` only
 * reads these fields, so another subclass can change the look without touching the component.
 */
import type { ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';
import ink from '../../../res/ink.module.css';
import { ImageUtils } from '../../../utils/image_utils';
import { KeldaBadge } from '../kelda_badge/kelda_badge';
import styles from './kelda_cell_v2.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** What a settings cell shows. */
export abstract class CellStyle {
  /**
   * These defaults are plain instance fields, so a subclass or a caller can override them for one
   * cell.
   */
  height = 60.0;
  titleSize = 18.0;
  titleColor: ArgbColor = 0xff000000;
  descriptionSize = 16.0;
  descriptionColor: ArgbColor = 0xff757990;
  abstract icon: ReactNode;
  abstract title: string;
  abstract description: string;
  abstract showBadge: boolean;
  abstract badgeContent: string;
}

/** The settings cell's one style: an icon, a title and an optional description and badge. */
export class NormalStyle extends CellStyle {
  description: string;
  showBadge: boolean;
  /**
   * Handed to the badge as its `value`. Because an empty string is not null there, a badge shown
   * without content is an empty pill and not the dot.
   */
  badgeContent: string;

  constructor(
    public icon: ReactNode,
    public title: string,
    {
      description = '',
      showBadge = false,
      badgeContent = '',
    }: { description?: string; showBadge?: boolean; badgeContent?: string } = {},
  ) {
    // Must come first: it sets the inherited defaults, and `this` can't be used before it.
    super();
    this.description = description;
    this.showBadge = showBadge;
    this.badgeContent = badgeContent;
  }
}

export interface KeldaCellV2Props {
  cellStyle: CellStyle;
  /**
   * Without it the row is still an enabled button, and a tap has no effect.
   */
  onPressed?: (() => void) | null;
}

/** A settings row: icon, title, description, badge and a forward arrow. */
export function KeldaCellV2({ cellStyle, onPressed }: KeldaCellV2Props) {
  // The badge gets a run of spaces as its child so that it has something with a width to sit on;
  // `pre` keeps the spaces from collapsing. The spacer stands between the title and the trailing
  // parts.
  return (
    <button
      type="button"
      className={`${styles.row} ${ink.ink}`}
      style={{ height: cellStyle.height }}
      onMouseDown={keepFocus}
      onClick={() => onPressed?.()}
    >
      <span className={styles.icon}>{cellStyle.icon}</span>
      <span
        className={styles.text}
        style={{ color: cssColor(cellStyle.titleColor), fontSize: cellStyle.titleSize }}
      >
        {cellStyle.title}
      </span>
      <span className={styles.spacer} />
      <span
        className={styles.text}
        style={{
          color: cssColor(cellStyle.descriptionColor),
          fontSize: cellStyle.descriptionSize,
          marginRight: 5,
        }}
      >
        {cellStyle.description}
      </span>
      <span style={{ marginRight: 5 }}>
        <KeldaBadge
          child={<span style={{ whiteSpace: 'pre' }}>{'      '}</span>}
          showBadge={cellStyle.showBadge}
          value={cellStyle.badgeContent}
          top={0}
          right={0}
        />
      </span>
      <span className={styles.arrow}>{ImageUtils.getImage('in')}</span>
    </button>
  );
}
