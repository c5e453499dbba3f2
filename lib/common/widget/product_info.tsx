import type { CSSProperties, ReactNode } from 'react';
import { setSp } from '@/common/utils/extension/int_extension';

/** The text form of a label or value; null and undefined show as "null". */
const textOf = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/** Label-and-value texts of the product cards. */
export const ProductInfo = {
  /** One share of a row's free space: the label in grey, then the value in dark text. */
  productLabelText(
    label: unknown,
    value: unknown,
    options: {
      labelTextStyle?: CSSProperties | null;
      textAlign?: CSSProperties['textAlign'];
      valueTextStyle?: CSSProperties | null;
    } = {},
  ): ReactNode {
    const labelStyle = options.labelTextStyle ?? { color: '#999cac', fontSize: setSp(32), fontWeight: 600 };
    const valueStyle = options.valueTextStyle ?? { color: '#343b54', fontSize: setSp(32), fontWeight: 600 };
    return (
      <div style={{ flex: '1 1 0', minWidth: 0, textAlign: options.textAlign ?? 'start' }}>
        <span style={labelStyle}>{textOf(label)}</span>
        <span style={valueStyle}>{textOf(value)}</span>
      </div>
    );
  },
};
