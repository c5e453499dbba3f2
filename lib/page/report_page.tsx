import { useEffect, useState } from 'react';
import { MwBasePage, useInvalidate } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import { settings } from '@/common/config/settings';
import { MyGridView } from '@/common/widget/my_grid_view';
import { useMessages } from './operation_menu';
import { ConsultListViewModel } from './report_view_model';
import styles from './report_page.module.css';

/** The key the home page creates the reports tab under. */
export const functionListPageKey = 'consultListPageKey';

/** The home page's second tab, "作业查看": the progress boards and reports the account may see. */
export function ConsultListPage() {
  const navigator = useNavigator();
  const messages = useMessages();
  const rebuild = useInvalidate();
  // The grid is rebuilt when the message counts change (`useMessages` listens) or the tab asks.
  const [model] = useState(() => new ConsultListViewModel({ messages, navigator, rebuild }));
  useEffect(() => () => model.dispose(), [model]);
  return (
    <MwBasePage
      appBar={<AppBar title={settings.appTitle} leading={null} />}
      content={
        <div className={styles.content}>
          <MyGridView itemList={model.buildItems()} />
        </div>
      }
    />
  );
}
