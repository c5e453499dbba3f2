/*
 * Wraps the search box in a white band and passes the typed text and the chosen search type to its
 * callers, which run the searches.
 */
import { KeldaSearchBox, type TextEditingController } from 'kelda';
import { SowAgainTexts as T } from '../texts';
import styles from '../widget/sow_again.module.css';

/** The search band of the record screens: the field with its search types on white. */
export function RecordSearchBand({
  controller,
  types,
  onType,
  onSubmitted,
}: {
  controller: TextEditingController;
  types: readonly string[];
  /**
   * The index counts within `types`; callers look up the code to send by it, so both lists must
   * share one order.
   */
  onType: (index: number) => void;
  onSubmitted: (text: string) => void;
}) {
  return (
    <div className={styles.searchBand} style={{ background: '#fff' }}>
      <KeldaSearchBox
        hint={T.search}
        controller={controller}
        bgColor={0xfff2f2f2}
        prefixSelectItems={types}
        dropDownWidth={140}
        onModifyPrefixListIndex={onType}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
