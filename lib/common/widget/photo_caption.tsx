import styles from './photo_caption.module.css';

/** The caption "实物图片" (an ideographic space each side) between two rules, above a line's photos. */
export function PhotoCaption() {
  return <div className={styles.caption}>{'\u3000实物图片\u3000'}</div>;
}
