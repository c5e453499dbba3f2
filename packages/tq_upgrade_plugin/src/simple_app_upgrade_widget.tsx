/*
 * Draws the upgrade dialog and puts it on a navigator. The show function marks the dialog as
 * shown, pushes a modal route that refuses to be popped, and clears the mark when that route ends.
 * Inside the route, the body creates one model, redraws when the model notifies, and passes the
 * taps on to it. Closing comes back from the model through a callback that removes the route.
 */
import { keldaHitAreaClass } from 'kelda';
import { useEffect, useState } from 'react';
import { ModalRoute, useListenable, useRoute, type Navigator } from 'ui_runtime';
import { AppUpgrade, type AppUpgradeInfo } from './app_upgrade';
import {
  SimpleAppUpgradeModel,
  type SimpleAppUpgradeEnv,
  type SimpleAppUpgradeParams,
} from './simple_app_upgrade_model';
import styles from './simple_app_upgrade_widget.module.css';

export interface SimpleAppUpgradeWidgetProps extends SimpleAppUpgradeParams {
  /** Stand-ins for the platform, for tests. */
  env?: SimpleAppUpgradeEnv;
}

/** The upgrade dialog's body: title, notes, the manual-update line on Android, progress and buttons. */
export function SimpleAppUpgradeWidget({ env, ...params }: SimpleAppUpgradeWidgetProps) {
  const route = useRoute();
  // The lazy initialiser builds the model once, from the first props. Later changes to the title
  // or to force are drawn but do not reach the model.
  const [model] = useState(() => new SimpleAppUpgradeModel(params, env));
  useEffect(() => {
    model.attach();
    return () => model.dispose();
  }, [model]);
  useListenable(model);
  // Removes the route directly, because the pop guard set in showUpgradeDialog turns pops down.
  // The isActive test makes a second call do nothing.
  const close = () => {
    if (route?.isActive) route.navigator?.removeRoute(route);
  };
  const { busy, downloadProgress } = model;
  // A negative progress means the total size is unknown. Otherwise it is a fraction: 0.256 gives a
  // reported value of 25 and a bar 25.6% wide.
  const indeterminate = downloadProgress < 0;
  return (
    <div className={styles.body}>
      <div className={styles.title}>{params.title}</div>
      <div className={styles.contents}>{params.contents}</div>
      {model.isIos ? null : (
        <button
          type="button"
          className={`${styles.manual} ${keldaHitAreaClass}`}
          onClick={() => void model.clickManualUpdate()}
        >
          下载或安装失败？点击<span className={styles.here}> 此处 </span>手动更新
        </button>
      )}
      <div className={styles.strip}>
        {busy ? (
          <div
            className={styles.track}
            role="progressbar"
            aria-label="下载进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={indeterminate ? undefined : Math.trunc(downloadProgress * 100)}
          >
            <div
              className={indeterminate ? styles.indeterminate : styles.fill}
              style={indeterminate ? undefined : { width: `${downloadProgress * 100}%` }}
            />
          </div>
        ) : null}
      </div>
      <div className={styles.buttons}>
        {params.force ? null : (
          <button type="button" className={styles.later} onClick={() => model.clickLater(close)}>
            以后再说
          </button>
        )}
        <button
          type="button"
          className={styles.ok}
          data-busy={busy}
          data-forced={params.force}
          onClick={() => void model.clickOk()}
        >
          立即体验
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the upgrade dialog on `navigator`: a tap beside it and the back key leave it open. The
 * flag that keeps a second dialog away is set at once, before the dialog is drawn.
 */
export function showUpgradeDialog(
  navigator: Navigator,
  info: AppUpgradeInfo,
  proxyAddress: string | null,
  env?: SimpleAppUpgradeEnv,
): Promise<unknown> {
  AppUpgrade.isDialogShow = true;
  const route = new ModalRoute(
    () => (
      <div className={styles.shape}>
        <SimpleAppUpgradeWidget
          title={info.title}
          contents={info.contents}
          apkDownloadUrl={info.apkDownloadUrl}
          jumpUrl={info.jumpUrl}
          force={info.force}
          proxyAddress={proxyAddress}
          env={env}
        />
      </div>
    ),
    { kind: 'dialog', barrierDismissible: false },
  );
  // Applies to optional releases as well, so leaving goes through the later button, which a forced
  // release lacks.
  route.addPopGuard(() => false);
  // finally also runs when the push rejects, so a failure cannot leave the flag set and keep later
  // dialogs away.
  return navigator.push(route).finally(() => {
    AppUpgrade.isDialogShow = false;
  });
}
