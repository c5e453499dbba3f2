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

  get disposed(): boolean {
    return this.isDisposed;
  }

  override notifyListeners(): void {
    debugLog('view model notifyListeners');
    super.notifyListeners();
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
