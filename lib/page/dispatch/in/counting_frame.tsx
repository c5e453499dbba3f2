import type { ReactNode } from 'react';
import { KeldaBottomBar, KeldaSearchBox } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { DispatchInTexts as T } from './texts';
import styles from './dispatch_order_page.module.css';

export interface CountingFrameProps {
  title: string;
  /** The name filter, told of each submitted, changed (`typing`) and cleared text. */
  onFilter: (text: string, how: 'submitted' | 'typing' | 'cleared') => void;
  /** The search box narrows as the text changes. */
  updateFilter?: boolean;
  /** The lines, or the empty view while there are none. */
  body: ReactNode;
  tickedCount: number;
  totalText: string;
  onSubmit: () => void;
  initData: () => void;
  goBack: () => Promise<boolean>;
}

/** The frame of a transfer order's counting screens: title, name filter, lines and bottom bar. */
export function CountingFrame(props: CountingFrameProps) {
  initScreenUtil();
  const content = (
    <div className={styles.page}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={T.searchHint}
          bgColor={0xffffffff}
          autoFocus={false}
          updateFilter={props.updateFilter}
          searchHistorySize={5}
          onSubmitted={(text) => props.onFilter(text, 'submitted')}
          onTextChange={(text) => props.onFilter(text, 'typing')}
          onCleanText={() => props.onFilter('', 'cleared')}
        />
      </div>
      <div className={styles.list}>{props.body}</div>
      <KeldaBottomBar
        textList={[`${T.tickedCount}${props.tickedCount}`, `${T.quantity}${props.totalText}`]}
        confirmText={T.submit}
        onConfirm={props.onSubmit}
      />
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{props.title}</span>} elevation={0} />}
      content={content}
      initData={props.initData}
      goBack={props.goBack}
    />
  );
}
