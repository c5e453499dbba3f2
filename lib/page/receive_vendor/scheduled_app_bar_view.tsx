import { KeldaText } from 'kelda';
import { setSp } from '@/common/utils/extension/int_extension';
import { useScreenUtil } from '@/common/utils/widget_utils';

export interface ScheduledAppBarViewProps {
  /** True: the left option is selected; false: the right one. */
  isScheduled?: boolean;
  /** Told true for a tap on the left option, false for the right one. */
  onTap: (scheduled: boolean) => void;
  supportSchedule?: boolean;
  supportUnschedule?: boolean;
  scheduleText?: string;
  unScheduleText?: string;
}

/** The two-option toggle in an app bar's title; it shows a new choice when its page rebuilds it. */
export function ScheduledAppBarView({
  isScheduled = true,
  onTap,
  supportSchedule = true,
  supportUnschedule = true,
  scheduleText = '按档期',
  unScheduleText = '不按档期',
}: ScheduledAppBarViewProps) {
  useScreenUtil();
  const both = supportSchedule && supportUnschedule;
  const option = (text: string, selected: boolean, value: boolean) => (
    <KeldaText
      value={text}
      width={setSp(200)}
      height={setSp(60)}
      textAlign="center"
      alignment="center"
      padding={{ left: 0, right: 0, top: setSp(9), bottom: setSp(9) }}
      borderRadius={setSp(17)}
      color={selected ? 0xffffffff : 0xff5e5e5e}
      backgroundColor={selected ? 0xff4285f4 : 0xffedeef4}
      onTap={() => onTap(value)}
    />
  );
  return (
    <div
      data-testid="scheduled-app-bar-view"
      style={{
        margin: '0 auto',
        width: setSp(both ? 420 : 220),
        height: setSp(68),
        padding: setSp(7),
        boxSizing: 'border-box',
        background: '#edeef4',
        borderRadius: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {supportSchedule ? option(scheduleText, isScheduled, true) : null}
      {supportUnschedule ? option(unScheduleText, !isScheduled, false) : null}
    </div>
  );
}
