import { ModalRoute, type Navigator } from 'ui_runtime';
import { MwLoadingDialog } from '../widget/loading_dialog';

/** The tags of the loading dialog's holders ("default" is the only one used). */
export const dict = new Set<string>();

let loadingRoute: ModalRoute | null = null;

/** The blocking loading dialog, one for the whole app. */
export const MwDialogUtils = {
  /** Whether the loading dialog is shown. */
  get loadingStatus(): boolean {
    return loadingRoute !== null;
  },

  /** Shows the loading dialog; a second show while it is up does nothing more. */
  showLoadingDialog(navigator: Navigator): void {
    dict.add('default');
    if (loadingRoute || dict.size >= 2) return;
    console.debug(`showLoadingDialog build context：${navigator.routes.length}`);
    const route = new ModalRoute(() => <MwLoadingDialog />, { kind: 'dialog', barrierDismissible: false });
    loadingRoute = route;
    void navigator.push(route).then(() => {
      if (loadingRoute === route) loadingRoute = null;
    });
  },

  /**
   * Closes the loading dialog. Only that dialog is taken away, wherever it is on the stack, so a
   * dismiss never closes a page or another dialog.
   */
  dismissLoadingDialog(_navigator?: Navigator): void {
    dict.delete('default');
    if (dict.size !== 0 || !loadingRoute) return;
    const route = loadingRoute;
    loadingRoute = null;
    route.close();
  },
};
