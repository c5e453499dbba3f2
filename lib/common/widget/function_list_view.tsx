import { keepFocus, assetUrl, KeldaText } from 'kelda';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import styles from './function_list_view.module.css';

/** One tile of the operations menu. */
export interface FunctionGridItem {
  title: string;
  /** The picture's asset name, without folder and extension. */
  icon: string;
  /** The badge number; 0 when the entry has none. */
  count: number;
  onTap: () => void;
}

/** One group of the operations menu. */
export interface FunctionGroupItem {
  items: FunctionGridItem[];
  title: string;
}

/** The text of a tile's badge, or null when it shows none. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

/** The operations menu: each group's grey title above its two-column grid of tiles. */
export function FunctionListView({ groupList }: { groupList: FunctionGroupItem[] }) {
  return (
    <div className={styles.list}>
      {groupList.map((group, index) => (
        <section key={`${group.title}-${index}`} className={styles.group} aria-label={group.title}>
          <div style={{ height: setSp(48) }} />
          <KeldaText value={group.title} color={0xff999cac} fontSize={setSp(36)} fontWeight={400} />
          <EnterGridView itemList={group.items} />
        </section>
      ))}
    </div>
  );
}

/** A non-scrolling grid of two columns of menu tiles. */
export function EnterGridView({ itemList }: { itemList: FunctionGridItem[] }) {
  const gap = setSp(26);
  return (
    <div
      className={styles.grid}
      style={{ columnGap: gap, rowGap: gap, paddingTop: setSp(20), paddingBottom: setSp(20) }}
    >
      {itemList.map((item, index) => {
        const badge = badgeText(item.count);
        return (
          <div
            key={`${item.title}-${index}`}
            role="button"
            tabIndex={0}
            aria-label={item.title}
            className={styles.tile}
            style={{
              backgroundImage: `url("${assetUrl(`assets/images/${item.icon}.png`)}")`,
              // Scaled with the screen, as the title is, so a long title clears it on a narrow one.
              backgroundSize: dp(128),
            }}
            onMouseDown={keepFocus}
            onClick={() => item.onTap()}
            onKeyDown={(event) => {
              if (event.key === 'Enter') item.onTap();
            }}
          >
            <div className={styles.head} style={{ left: 10, top: setSp(8) }}>
              <KeldaText
                value={item.title}
                color={0xff343b54}
                fontWeight={700}
                fontSize={setSp(44)}
                margin={{ left: 0, top: 10, right: 0, bottom: 0 }}
              />
              {badge ? (
                <span
                  className={styles.badge}
                  style={{ padding: dp(10), fontSize: dp(25) }}
                  data-testid="menu-badge"
                >
                  {badge}
                </span>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
