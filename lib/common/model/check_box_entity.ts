/** A selectable option wrapping any value, for filter sheets and choice lists. */
export class CheckBoxEntity<T> {
  constructor(
    public label: string,
    public value: T,
    public isChecked: boolean,
  ) {}
}
