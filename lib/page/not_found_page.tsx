import type { FunctionComponent } from 'react';
import { KeldaButton, KeldaButtonType } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import styles from './not_found_page.module.css';

/** Shown for a named route that matches no page. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <MwBasePage
      appBar={<AppBar title="页面未找到" />}
      content={
        <div className={styles.body}>
          <KeldaButton
            type={KeldaButtonType.primary}
            text="页面丢失，点击返回上一级页面"
            onPressed={() => navigator.pop()}
          />
        </div>
      }
    />
  );
}

/**
 * Stands in the page tables (entry pages, named routes, the mine page's links) for a page whose
 * feature is not part of the app yet: opening it shows the not-found page.
 */
export const notBuilt: FunctionComponent<object> = NotFoundPage;
