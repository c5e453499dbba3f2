/**
 * What the kit's check-box list reads of a selectable option: its label, its checked flag (which
 * the list writes in place) and its value. The app's check-box entity has these three members.
 */
export interface KeldaCheckable<T> {
  label: string;
  isChecked: boolean;
  value: T;
}
