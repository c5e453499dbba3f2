import { useEffect, useState } from 'react';
import { MwBasePage, setWidth, useInvalidate } from 'marlo_utils';
import { useListenable, useMaybeRead, useNavigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import { settings } from '@/common/config/settings';
import { MessageProvider } from '@/common/provider/message_provider';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { FunctionListView } from '@/common/widget/function_list_view';
import { NotLoaded } from '@/common/widget/not_loaded';
import { FunctionListViewModel } from './function_list_view_model';
import styles from './function_list_page.module.css';

/** The key the home page creates the menu under. */
export const functionListPageKey = 'functionListPageKey';

/** The counters of the app root, or the shared ones when the page is shown without it. */
export function useMessages(): MessageProvider {
  const messages = useMaybeRead(MessageProvider) ?? MessageProvider.root;
  return useListenable(messages);
}

/**
 * The home page's first tab, "作业操作": the operations the account may use, in groups, with their
 * badges. Each new showing offers to resume an unfinished draft.
 */
export function FunctionListPage() {
  const navigator = useNavigator();
  const messages = useMessages();
  const rebuild = useInvalidate();
  const [model] = useState(() => new FunctionListViewModel({ messages, navigator, rebuild }));
  useListenable(model.session);
  useEffect(() => () => model.dispose(), [model]);
  // Runs after the page base's first-frame hooks (a child's effects run first).
  useEffect(() => model.checkDrafts(), [model]);
  initScreenUtil();
  return (
    <MwBasePage
      appBar={<AppBar title={settings.appTitle} leading={null} />}
      content={
        <div className={styles.content} style={{ paddingLeft: setWidth(20), paddingRight: setWidth(20) }}>
          {model.notLoaded().map(({ text, retry }) => (
            <div key={text} className={styles.notLoaded}>
              <NotLoaded text={text} onRetry={retry} />
            </div>
          ))}
          <FunctionListView groupList={model.buildGroups()} />
        </div>
      }
    />
  );
}
