/** A selectable option wrapping any value, for filter sheets and choice lists. */
export class CheckBoxEntity<T> {
  constructor(
    public label: string,
    public value: T,
    public isChecked: boolean,
  ) {}
}

/**
 * A tick in a list whose first option stands for all the others ("全部"): ticking or unticking it
 * does the same to every option; any other tick leaves the first ticked exactly when every other
 * option is.
 */
export function tickWithAll<T>(options: readonly CheckBoxEntity<T>[], value: T, checked: boolean): void {
  const [all, ...others] = options;
  if (!all) return;
  if (value === all.value) {
    for (const option of options) option.isChecked = checked;
    return;
  }
  const changed = others.find((option) => option.value === value);
  if (changed) changed.isChecked = checked;
  all.isChecked = others.every((option) => option.isChecked);
}
