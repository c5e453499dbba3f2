/*
 * Exercises paging and the empty state, with timers standing in for a back-end. The paged list's
 * length is state that its refresh and load callbacks change; the second list has no data and
 * supplies an empty widget.
 */
import { useState } from 'react';
import { CircularHeader, KeldaEmptyView, KeldaList, KeldaListV2, KeldaText } from 'kelda';
import type { GallerySection } from './gallery_section';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function PagedListDemo() {
  const [length, setLength] = useState(20);
  return (
    <div style={{ height: 260, border: '1px solid #cecece' }}>
      <KeldaListV2
        length={length}
        total={45}
        header={CircularHeader}
        builder={(i) => (
          <div style={{ padding: '12px 10px', borderBottom: '1px solid #efefef' }}>
            <KeldaText value={`拣货任务 ${i + 1}`} />
          </div>
        )}
        onRefresh={async () => {
          await wait(600);
          // Runs after the wait, so the loaded rows stay until the refresh ends and the list then
          // drops back to its first 20.
          setLength(20);
        }}
        onLoad={async () => {
          // Adds up to 20 rows and stops at the total of 45: 20, 40, 45. The cap must change
          // together with the total prop.
          setLength((n) => Math.min(n + 20, 45));
          await wait(600);
        }}
      />
    </div>
  );
}

function EmptyListDemo() {
  return (
    <div style={{ height: 200, border: '1px solid #cecece' }}>
      <KeldaList
        data={[] as string[]}
        builder={(item) => <KeldaText value={item} />}
        onRefresh={() => wait(500)}
        onLoad={() => wait(500)}
        emptyWidget={<KeldaEmptyView status={2} />}
      />
    </div>
  );
}

export const listsSection: GallerySection = {
  id: 'lists',
  title: '刷新列表',
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <PagedListDemo />
      <EmptyListDemo />
    </div>
  ),
};
