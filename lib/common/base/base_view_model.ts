import { nextTask } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';

const debugLog = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/**
 * The base of every feature view model. `status` is a `LoadStatus`: loading (0) while a full
 * reload runs, content (1) when content arrived, empty (2) when the result is empty (the start),
 * error (-1) after an error. Notifications after `dispose` (late replies of a closed page) do
 * nothing.
 */
export abstract class BaseViewModel extends ChangeNotifier {
  status: LoadStatus = LoadStatus.empty;
  /** The last message given to `errorNotify`. */
  message: string | null = null;

  /** A notification asked for the next task (`notifyInNextTask`) has not been given yet. */
  private notifyDue = false;

  get disposed(): boolean {
    return this.isDisposed;
  }

  override notifyListeners(): void {
    this.notifyDue = false;
    debugLog('view model notifyListeners');
    super.notifyListeners();
  }

  /**
   * Tells the listeners from a browser task of its own, posted now: for the state set as a request
   * starts (a list emptied under its spinner), so that the request is on its way before the page is
   * drawn for it. A notification given meanwhile (the reply's) stands for it.
   */
  notifyInNextTask(): void {
    if (this.notifyDue) return;
    this.notifyDue = true;
    void nextTask().then(() => {
      if (this.notifyDue) this.notifyListeners();
    });
  }

  /** Puts the view model into the error state with `message`, toasting it unless told not to. */
  errorNotify(message: string | null, options: { needToast?: boolean } = {}): void {
    this.status = LoadStatus.error;
    this.message = message;
    if (options.needToast ?? true) MwToastUtils.show(message);
    this.notifyListeners();
  }

  override dispose(): void {
    debugLog('view model dispose');
    super.dispose();
  }
}
