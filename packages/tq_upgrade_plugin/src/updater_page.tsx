import { useEffect, type ReactNode } from 'react';
import { KeldaDialog, KeldaDialogType } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { defaultLifecycleSource, type LifecycleSource } from 'tq_monitor_plugin';
import { showDialog, useNavigator } from 'ui_runtime';
import { VersionUtils } from './version_utils';

export const TOKEN_EXPIRED_TEXT = '账号在线时间超24小时，请重新登录！';

export interface UpdaterPageProps {
  child?: ReactNode;
  /** Where the app's lifecycle changes come from (tests hand in their own). */
  lifecycleSource?: LifecycleSource;
}

/**
 * Wraps the home page: checks for a new release after the first frame, and each time the app
 * returns to the foreground once the session's permissions have been refreshed.
 */
export function UpdaterPage({ child, lifecycleSource = defaultLifecycleSource }: UpdaterPageProps) {
  const navigator = useNavigator();
  useEffect(() => {
    VersionUtils.checkAppUpgrade(false);
  }, []);
  useEffect(
    () =>
      lifecycleSource((state) => {
        console.log(state);
        if (state !== 'resumed') return;
        VersionUtils.host?.reqGetUserPermission?.(
          () => VersionUtils.checkAppUpgrade(false),
          () =>
            void showDialog(
              () => (
                <KeldaDialog
                  title="提示"
                  type={KeldaDialogType.alert}
                  child={<div style={{ padding: 15, textAlign: 'center' }}>{TOKEN_EXPIRED_TEXT}</div>}
                  positiveText="确定"
                  onPressed={() => MwNavigatorUtil.goBack(navigator)}
                />
              ),
              { navigator, barrierDismissible: true },
            ),
        );
      }),
    [lifecycleSource, navigator],
  );
  return <>{child ?? null}</>;
}
