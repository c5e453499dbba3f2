import { keepFocus, assetUrl } from 'kelda';
import { MwObjectUtil } from 'marlo_utils';
import { setSp } from '@/common/utils/extension/int_extension';
import styles from './my_grid_view.module.css';

/** One tile of the reports tab. */
export interface GridItem {
  title: string;
  /** Not shown. */
  count: number;
  /** The full asset path of the picture; "" shows an empty square. */
  image: string;
  onTap: () => void;
}

/** The reports tab: a scrolling grid of three columns of centred picture-and-title tiles. */
export function MyGridView({ itemList }: { itemList: GridItem[] }) {
  return (
    <div className={styles.grid}>
      {itemList.map((item, index) => (
        <div
          key={`${item.title}-${index}`}
          role="button"
          tabIndex={0}
          aria-label={item.title}
          className={styles.tile}
          onMouseDown={keepFocus}
          onClick={() => item.onTap()}
          onKeyDown={(event) => {
            if (event.key === 'Enter') item.onTap();
          }}
        >
          <div className={styles.column}>
            {MwObjectUtil.isEmpty(item.image) ? (
              <div style={{ width: 36, height: 36 }} data-testid="grid-empty-image" />
            ) : (
              <img src={assetUrl(item.image)} alt="" width={60} height={60} draggable={false} />
            )}
            <div style={{ height: setSp(14) }} />
            <span className={styles.title} style={{ fontSize: setSp(32) }}>
              {item.title}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
