/*
 * Supplies the parts of the picker's title bar as React nodes and CSS. The getters are what a
 * reader of the style uses; the button getters delegate to methods, so a subclass that overrides
 * `getCancelButton` or `getCommitButton` changes the getter's result too.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { Navigator } from 'ui_runtime';

/** The title bar of the wheel date picker: its two buttons, an optional title and its background. */
export class KeldaPickerStyle {
  /**
   * `context` is public and mutable because `showDatePicker` fills it in when it is null.
   */
  constructor(
    public context: Navigator | null = null,
    private readonly titleWidget: ReactNode = null,
    private readonly decoration: CSSProperties | null = null,
  ) {}

  get cancelButton(): ReactNode {
    return this.getCancelButton();
  }

  get commitButton(): ReactNode {
    return this.getCommitButton();
  }

  get title(): ReactNode {
    return this.titleWidget ?? <span />;
  }

  get headDecoration(): CSSProperties {
    return this.decoration ?? { background: '#fff' };
  }

  getCancelButton(): ReactNode {
    return (
      <span style={{ fontSize: 16, fontWeight: 500, color: 'rgba(0, 0, 0, 0.54)', padding: '0 12px 0 22px' }}>
        取消
      </span>
    );
  }

  getCommitButton(): ReactNode {
    return (
      <span style={{ fontSize: 16, fontWeight: 500, color: '#2196f3', padding: '0 22px 0 12px' }}>确定</span>
    );
  }
}
