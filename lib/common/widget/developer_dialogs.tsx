// The dialogs of the login page's hidden developer entries (the debug console, the environment
// switch), loaded when one is first asked for.
import { useRef, useState } from 'react';
import { KeldaDialogV2 } from 'kelda';
import { MwCommonUtils, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { matchesDeveloperPassword } from '@/common/config/developer_password';
import { settings } from '@/common/config/settings';
import styles from './developer_entry.module.css';

/** Asks for the developer password; `action` runs when it matches exactly. */
export function askDeveloperPassword(navigator: Navigator, action: () => void): void {
  // A plain variable is enough because the field is uncontrolled: typing needs no redraw, and each
  // call starts with its own empty entry.
  let entry = '';
  void showDialog(
    () => (
      <KeldaDialogV2
        title="开发人员权限确认"
        content=""
        cancelText="取消"
        confirmText="确认"
        customChild={
          <input
            className={styles.field}
            type="password"
            placeholder="请输入密码..."
            aria-label="请输入密码..."
            autoComplete="off"
            onChange={(event) => (entry = event.target.value)}
          />
        }
        onConfirm={() => {
          // The entry is read at the tap, but the check answers later, so `action` or the toast
          // runs after this handler has returned.
          void matchesDeveloperPassword(entry, settings.developerPasswordHash).then((matches) => {
            if (matches) action();
            else MwToastUtils.show('密码错误');
          });
        }}
      />
    ),
    { navigator, barrierDismissible: false },
  );
}

/** The environment choice; a change is guarded by the developer password. */
export function showEnvDialog(navigator: Navigator, onSwitchSuccess?: (index: number) => void): void {
  // An option's position is the index that gets stored, so the order of `networkMap` matters:
  // putting an entry before others would change what an already stored index means.
  const options = Object.entries(Config.networkMap).map(([name, url]) => `[${name}${url}]`);
  // `??` keeps a stored 0, the first environment, where `||` would fall through to the configured
  // one.
  const current = MwSpUtil.getInt(KEY_ENVIRONMENT) ?? Config.networkEnv;
  // A stored index past the table leaves the name blank: with three options and 5 stored, the
  // title ends at its colon.
  const title = `当前环境：${current < options.length ? options[current] : ''}`;
  void MwCommonUtils.showOptionDialog(navigator, title, options, (index) => {
    if (index === current) return;
    void showDialog(() => <EnvPasswordDialog index={index} onSwitchSuccess={onSwitchSuccess} />, {
      navigator,
      barrierDismissible: true,
    });
  });
}

/**
 * Must be shown through `showDialog`, as it closes itself by its modal route. It does so on cancel
 * or after a match; a wrong entry leaves it open for another try.
 */
function EnvPasswordDialog({
  index,
  onSwitchSuccess,
}: {
  index: number;
  onSwitchSuccess?: (index: number) => void;
}) {
  const route = useModalRoute();
  const [entry, setEntry] = useState('');
  // The check takes a moment; a second tap meanwhile is not a second switch.
  const checking = useRef(false);
  const confirm = async () => {
    if (checking.current) return;
    // A ref changes at once, without waiting for a render, so a second tap handled by the same
    // closure already sees it.
    checking.current = true;
    const matches = await matchesDeveloperPassword(entry, settings.developerPasswordHash);
    // Released before the result is looked at, so a refused password can be tried again. After a
    // match nothing is awaited until the route closes, so no tap gets in between.
    checking.current = false;
    if (!matches) {
      MwToastUtils.show('密码输入错误');
      return;
    }
    // The index is stored before the callback runs, which is what `onSwitchSuccess` promises its
    // callers.
    MwSpUtil.putInt(KEY_ENVIRONMENT, index);
    onSwitchSuccess?.(index);
    route.close();
    MwToastUtils.show('切换成功');
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-label="开发人员权限确认">
      <div className={styles.alertTitle}>开发人员权限确认</div>
      <input
        className={styles.field}
        type="password"
        placeholder="请输入授权密码"
        aria-label="请输入授权密码"
        value={entry}
        autoComplete="off"
        onChange={(event) => setEntry(event.target.value)}
      />
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => route.close()}>
          取消
        </button>
        <button type="button" className={styles.action} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
