import { keldaHitAreaClass } from 'kelda';
import styles from './seeding_line_row.module.css';

export interface LineCountButtonProps {
  /** Cases and loose units sown on the line. */
  cases: number;
  loose: number;
  /** The case unit's name; empty falls back to "份" or "件". */
  caseUnit: string | null;
  looseUnit: string;
  /** A case is one portion: the line counts in cases alone. */
  portionCase: boolean;
  /** The portions the count makes, under the line. */
  portions: number;
  fontSize: number;
  colour: string;
  dividerColour: string;
  portionColour: string;
  onTap: () => void;
}

/** A line's sown count, "N箱M盒›" over its portions (or "N箱›" alone); a tap edits it. */
export function LineCountButton(props: LineCountButtonProps) {
  const { cases, loose, caseUnit, looseUnit, portionCase, portions, fontSize } = props;
  const digits = (value: number) => (
    <span className={styles.digits} style={{ fontSize }}>
      {value}
    </span>
  );
  return (
    <button
      type="button"
      className={`${styles.count} ${keldaHitAreaClass}`}
      style={{ color: props.colour }}
      onClick={props.onTap}
      data-testid="pick-count"
    >
      {portionCase ? (
        <span className={styles.countLine}>
          {digits(cases)}
          {caseUnit || '份'}
          <span aria-hidden="true">›</span>
        </span>
      ) : (
        <>
          <span className={styles.countLine}>
            {digits(cases)}
            {caseUnit || '件'}
            {digits(loose)}
            {looseUnit}
            <span aria-hidden="true">›</span>
          </span>
          <span className={styles.divider} style={{ background: props.dividerColour }} />
          <span
            className={styles.portions}
            style={{ color: props.portionColour }}
            data-testid="line-portions"
          >
            {portions} 份
          </span>
        </>
      )}
    </button>
  );
}
