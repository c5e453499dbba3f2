/*
 * Shows the empty view under several status values, then linear and circular progress indicators
 * with fixed figures. EmptyViews holds the status: the small buttons set it, and a tap on the view
 * sets it to 0. The progress samples have no state.
 */
import {
  KeldaCircleProgress,
  KeldaEmptyView,
  KeldaGaps,
  KeldaProgress,
  KeldaText,
  keldaHitAreaClass,
} from 'kelda';
import { useState } from 'react';
import type { GallerySection } from './gallery_section';

function EmptyViews() {
  // The starting value is one of the four the buttons offer, so the first view can be brought back
  // after switching.
  const [status, setStatus] = useState(-1);
  return (
    <div>
      <div style={{ display: 'flex', gap: 12, marginBottom: 6, fontSize: 13 }}>
        {[0, 2, -1, 1].map((s) => (
          <button key={s} type="button" className={keldaHitAreaClass} onClick={() => setStatus(s)}>
            status {s}
          </button>
        ))}
      </div>
      <div style={{ height: 260, display: 'flex' }}>
        <KeldaEmptyView status={status} onTap={() => setStatus(0)} />
      </div>
    </div>
  );
}

export const statusSection: GallerySection = {
  id: 'status',
  title: '空视图 / 进度',
  // Nothing is calculated here, so the figures must be kept in step by hand: 3 of 4 goes with
  // percent 75, and 1 of 3 with 33.333. The centre text of each circle likewise repeats its value,
  // such as 25 and 25%.
  render: () => (
    <div>
      <EmptyViews />
      {KeldaGaps.vGap10}
      <KeldaProgress current={3} total={4} percent={75} width={340} semanticLabel="收货进度" />
      {KeldaGaps.vGap10}
      <KeldaProgress
        current={1}
        total={3}
        percent={33.333}
        width={340}
        semanticLabel="分拣进度"
        fillColor={0xff52c41a}
        backColor={0xffe6f7e0}
      />
      {KeldaGaps.vGap10}
      <div style={{ display: 'flex', gap: 16 }}>
        <KeldaCircleProgress
          value={25}
          semanticLabel="拣货进度"
          radius={40}
          stokeWidth={8}
          colors={[0xff3c81f4, 0xff52c41a]}
          centerWidget={<KeldaText value="25%" fontSize={14} />}
        />
        <KeldaCircleProgress
          value={80}
          semanticLabel="复核进度"
          radius={40}
          stokeWidth={8}
          colors={[0xffffa909, 0xfff44336]}
          centerWidget={<KeldaText value="80%" fontSize={14} />}
        />
      </div>
    </div>
  ),
};
