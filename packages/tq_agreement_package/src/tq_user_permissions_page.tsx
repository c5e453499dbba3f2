/*
 * Lists permissions with their current status and lets a tap ask for one or warn about switching
 * it off. Each row reads its own status through `PermissionHandler` and hands a tap to its
 * `PermissionDescribe`, together with the callback that opens the warning. When the page becomes
 * visible again the list gets a new key, which remounts the rows and so reads every status afresh.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import type { LifecycleSource } from 'tq_monitor_plugin';
import { showDialog, useListenable, useNavigator } from 'ui_runtime';
import { AgreementAppBar } from './agreement_app_bar';
import type { PermissionStatus } from './permission_definitions';
import { toPermissionDescribe, type PermissionDescribe, type PermissionRowInit } from './permission_describe';
import { PermissionHandler, isEnabled } from './permission_handler';
import { PlatformAlertDialog } from './platform_alert_dialog';
import { useForegroundCount } from './use_foreground';
import styles from './tq_user_permissions_page.module.css';

export const DEFAULT_ALERT_DESC = '关闭后，将会影响相关功能使用';

export interface TqUserPermissionsPageProps {
  /** The rows in display order. */
  usePermissions: readonly (PermissionDescribe | PermissionRowInit)[];
  /** Where the app's lifecycle changes come from (tests hand in their own). */
  lifecycleSource?: LifecycleSource;
  /** "ios" or "android" for the warning's style; the device's by default. */
  platform?: string;
}

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d="M8.59 16.59L10 18l6-6-6-6-1.41 1.41L13.17 12z" fill="currentColor" />
    </svg>
  );
}

function PermissionRow({
  describe,
  showAlertDialog,
}: {
  describe: PermissionDescribe;
  showAlertDialog: (alertDesc: string | null) => void;
}) {
  // A changed `version` runs the effect below again, so the row reads its status anew without
  // being remounted.
  const version = useListenable(describe).version;
  // Until the first answer a row counts as off: it shows "去设置", and a tap passes "denied" on.
  const [status, setStatus] = useState<PermissionStatus>('denied');
  useEffect(() => {
    // Drops the answer of an earlier read that finishes late, so it cannot overwrite a newer one.
    let live = true;
    // A failed read is ignored and leaves the last known status in place.
    PermissionHandler.status(describe.permission).then(
      (answer) => {
        if (live) setStatus(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [describe, version]);
  // Used for the label only. The tap passes the raw status, because "limited" shows as on but is
  // still asked for again.
  const enabled = isEnabled(status);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void describe.request(status, showAlertDialog)}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{describe.title}</span>
        <span className={styles.description}>{describe.description}</span>
      </span>
      <span className={enabled ? styles.enabled : styles.disabled}>{enabled ? '已启用' : '去设置'}</span>
      <Chevron />
    </button>
  );
}

/** "系统权限管理": what each permission is for and whether it is on; a tap asks for it or warns. */
export function TqUserPermissionsPage({
  usePermissions,
  lifecycleSource,
  platform,
}: TqUserPermissionsPageProps) {
  const navigator = useNavigator();
  // The row objects last as long as the caller passes the same array; a new array on each render
  // would rebuild them and read all statuses again.
  const rows = useMemo(() => usePermissions.map(toPermissionDescribe), [usePermissions]);
  // Serves as the list's key: going from 0 to 1 discards every row with its state.
  const shown = useForegroundCount(lifecycleSource);

  // A row without a warning of its own passes null and gets the general text. A tap outside closes
  // the dialog without opening the settings.
  const showAlertDialog = (alertDesc: string | null) =>
    void showDialog(
      () => (
        <PlatformAlertDialog
          title="提示"
          content={alertDesc ?? DEFAULT_ALERT_DESC}
          platform={platform}
          onConfirm={() => void PermissionHandler.openAppSettings()}
        />
      ),
      { navigator, barrierDismissible: true },
    );

  return (
    <div className={styles.page}>
      <AgreementAppBar title="系统权限管理" />
      <div className={styles.list} key={shown} data-testid="permission-list">
        {rows.map((describe, index) => (
          <Fragment key={`${describe.title}-${index}`}>
            {index > 0 ? <div className={styles.divider} /> : null}
            <PermissionRow describe={describe} showAlertDialog={showAlertDialog} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
