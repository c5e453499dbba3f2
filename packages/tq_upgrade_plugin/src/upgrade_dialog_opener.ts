import type { Navigator } from 'ui_runtime';
import { AppUpgrade, type UpgradeDialogOpener } from './app_upgrade';

/**
 * The dialog opener the version check is configured with, over the app's global navigator. The
 * dialog's code loads when a new version is found, not with the app; the dialog counts as shown
 * from the moment it is asked for, so a second check meanwhile opens no second one.
 */
export function upgradeDialogOpener(navigator: () => Navigator | null): UpgradeDialogOpener {
  return (info, proxyAddress) => {
    const current = navigator();
    if (!current) return;
    AppUpgrade.isDialogShow = true;
    void import('./simple_app_upgrade_widget').then(
      ({ showUpgradeDialog }) => showUpgradeDialog(current, info, proxyAddress),
      () => {
        AppUpgrade.isDialogShow = false;
      },
    );
  };
}
