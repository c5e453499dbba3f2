import type { Navigator } from 'ui_runtime';
import type { UpgradeDialogOpener } from './app_upgrade';
import { upgradeDialog } from './upgrade_dialog_state';

/**
 * The dialog opener the version check is configured with, over the app's global navigator. The
 * dialog's code loads when a new version is found, not with the app; the dialog counts as shown
 * from the moment it is asked for, so a second check meanwhile opens no second one.
 */
export function upgradeDialogOpener(navigator: () => Navigator | null): UpgradeDialogOpener {
  return (info, proxyAddress) => {
    const current = navigator();
    if (!current) return;
    upgradeDialog.shown = true;
    void import('./simple_app_upgrade_widget').then(
      ({ showUpgradeDialog }) => showUpgradeDialog(current, info, proxyAddress),
      () => {
        upgradeDialog.shown = false;
      },
    );
  };
}
