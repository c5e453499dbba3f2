import { KeldaLabelText } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';

/** One label-and-value row of the stock pages, with 10 design units of space below it. */
export function myLabelValue(label: string, value: string) {
  const style = (color: number) => ({ color, fontSize: dp(32), fontWeight: 700 });
  return (
    <div style={{ paddingBottom: dp(10) }}>
      <KeldaLabelText
        label={label}
        value={value}
        labelStyle={style(0xff999cac)}
        valueStyle={style(0xff334433)}
      />
    </div>
  );
}
