/*
 * Demonstrates the day switcher and the wheel picker in its date and time modes. The switcher
 * reports a Date through setDay, while both wheel pickers write formatted text into the same
 * state, so the last line shows whichever reported last.
 */
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDateDuration,
  KeldaDateMode,
  KeldaDatePicker,
  KeldaGaps,
  KeldaPickers,
  KeldaText,
} from 'kelda';
import { useState } from 'react';
import { useNavigator } from 'ui_runtime';
import type { GallerySection } from './gallery_section';

/**
 * Pads to two digits for display: 4 gives 04, 12 stays 12, and null counts as 0 and gives 00.
 */
const pad = (n: number | null) => String(n ?? 0).padStart(2, '0');

/**
 * The date wheel is given 2021-04-12, which lies inside its limits of 2021-03-15 and 2021-05-10;
 * the time wheel is given 08:30 and no limits.
 */
function DatesDemo() {
  const navigator = useNavigator();
  // The expression runs on each render, but React keeps only the first Date; later values come
  // from the day switcher.
  const [day, setDay] = useState<Date>(new Date());
  const [picked, setPicked] = useState('—');
  return (
    <div>
      <KeldaDatePicker label="提货日期" onChangedDay={setDay} />
      <KeldaText value={`回调日期：${day.toLocaleDateString('zh-CN')}`} fontSize={13} />
      {KeldaGaps.vGap10}
      <div style={{ display: 'flex', gap: 8 }}>
        <KeldaButton
          onPressed={() =>
            KeldaPickers.showDatePicker(
              navigator,
              KeldaDateMode.YMD,
              (v) => setPicked(`${v.year}-${pad(v.month)}-${pad(v.day)}`),
              new KeldaDateDuration({ year: 2021, month: 4, day: 12 }),
              {
                minDate: new KeldaDateDuration({ year: 2021, month: 3, day: 15 }),
                maxDate: new KeldaDateDuration({ year: 2021, month: 5, day: 10 }),
              },
            )
          }
          text="年月日"
          height={40}
          width={100}
        />
        <KeldaButton
          onPressed={() =>
            KeldaPickers.showDatePicker(
              navigator,
              KeldaDateMode.HM,
              (v) => setPicked(`${pad(v.hour)}:${pad(v.minute)}`),
              new KeldaDateDuration({ hour: 8, minute: 30 }),
            )
          }
          text="时分"
          height={40}
          width={100}
          type={KeldaButtonType.info}
        />
      </div>
      <KeldaText value={`滚轮选择：${picked}`} fontSize={13} />
    </div>
  );
}

export const datesSection: GallerySection = {
  id: 'dates',
  title: '日期切换 / 滚轮日期选择',
  render: () => <DatesDemo />,
};
