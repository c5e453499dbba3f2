import { KeldaLabelText } from 'kelda';
import { dp, setSp } from '@/common/utils/extension/int_extension';

/** A grey label and its dark value on one line, with 10 units of space below; shared by the stock pages. */
export function myLabelValue(label: string, value: string) {
  return (
    <div style={{ paddingBottom: dp(10) }}>
      <KeldaLabelText
        label={label}
        value={value}
        labelStyle={{ color: 0xff999cac, fontSize: setSp(32), fontWeight: 700 }}
        valueStyle={{ color: 0xff334433, fontSize: setSp(32), fontWeight: 700 }}
      />
    </div>
  );
}
