import type { ReactNode } from 'react';
import { KeldaButton } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { LessGoodTexts as T } from '../texts';
import frame from '@/common/widget/feature_page.module.css';
import styles from '../less_good.module.css';

/**
 * The frame of a product's detail page of the board: its title, what stands above the list, the
 * list, and "返回列表" at the bottom; `load` runs after the first frame.
 */
export function DetailPageFrame({
  title,
  head,
  list,
  load,
}: {
  title: string;
  head: ReactNode;
  list: ReactNode;
  load: () => void;
}) {
  const navigator = useNavigator();
  return (
    <MwBasePage
      appBar={<PageAppBar title={title} elevation={0} />}
      initData={load}
      content={
        <div className={frame.page} onPointerDown={blurOnPointerDown}>
          {head}
          <div className={styles.list}>{list}</div>
          <div className={frame.bottom}>
            <KeldaButton
              text={T.backToList}
              bgColor={0xff4285f4}
              textColor={0xffffffff}
              onPressed={() => MwNavigatorUtil.goBack(navigator)}
            />
          </div>
        </div>
      }
    />
  );
}
