import { KeldaDialogV2 } from 'kelda';
import { SendEventUtil } from 'tq_monitor_plugin';
import type { Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { dayText } from '../view_model/delivery_day';

/**
 * A day picked in a day switcher: nothing for the day already shown; otherwise the confirmation
 * "是否确认切换日期？", and on "确认" the day-change event (new and old day) and `onConfirmed`.
 */
export function confirmDayChange(
  navigator: Navigator,
  shown: Date,
  day: Date,
  eventName: string,
  onConfirmed: () => void,
): void {
  const [newDate, oldDate] = [dayText(day), dayText(shown)];
  if (newDate === oldDate) return;
  void showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      title="提示"
      customChild={<b style={{ color: '#343B54' }}>是否确认切换日期？</b>}
      onConfirm={() => {
        SendEventUtil.reqSendEvent(eventName, { newDate, oldDate });
        onConfirmed();
      }}
    />,
  );
}
