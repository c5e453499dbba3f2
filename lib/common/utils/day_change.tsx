import { MwDataFormats, MwDateUtil } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import type { Navigator } from 'ui_runtime';
import { askConfirm } from './dialog_utils';

const dayOf = (date: Date) => MwDateUtil.formatDate(date, { format: MwDataFormats.y_mo_d });

/**
 * A day picked in a day switcher: false at once for the day already shown; otherwise the
 * confirmation "是否确认切换日期？", and on "确认" the behaviour event `eventName` with the new and
 * the old day ("yyyy-MM-dd"), then true.
 */
export async function confirmDayChange(
  navigator: Navigator,
  shown: Date,
  day: Date,
  eventName: string,
): Promise<boolean> {
  const [newDate, oldDate] = [dayOf(day), dayOf(shown)];
  if (newDate === oldDate) return false;
  const confirmed = await askConfirm(navigator, {
    title: '提示',
    message: <b style={{ color: '#343B54' }}>是否确认切换日期？</b>,
  });
  if (confirmed) SendEventUtil.reqSendEvent(eventName, { newDate, oldDate });
  return confirmed;
}
