import type { CSSProperties } from 'react';
import { MyKvRow, type MyKvRowProps } from '@/common/widget/my_kv_row';

/** The labels keep their blanks ("货        区:"). */
const KEY_STYLE: CSSProperties = { color: '#9e9e9e', fontWeight: 600, whiteSpace: 'pre' };

/** A label-and-value row of the loss screens. */
export function LossKvRow(props: Pick<MyKvRowProps, 'keyName' | 'value'>) {
  return <MyKvRow keyTextStyle={KEY_STYLE} {...props} />;
}
