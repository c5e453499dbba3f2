import { nextTask } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { carriedData, carriedList, type ReplyReading } from '@/common/utils/missing_reply_data';

/**
 * Resolves in the next animation frame's callbacks, before the frame is drawn (so that what is told
 * there is drawn in it); from the next browser task where no frame comes (a hidden page, a test
 * without frames), each task standing for a frame.
 */
function nextFrame(): Promise<void> {
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof requestAnimationFrame !== 'function' || hidden) return nextTask();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

const debugLog = (line: string) => {
  if (import.meta.env.DEV) console.debug(line);
};

/** How a load reads its reply (`ReplyReading`), and when what it brought is nothing to show. */
export interface LoadReading<T> extends ReplyReading<T> {
  /** What the load brought is nothing to show (the empty view); by default an empty list. */
  isNone?: (data: T) => boolean;
}

/**
 * The base of every feature view model. `status` is a `LoadStatus`: loading (0) while a full
 * reload runs, content (1) when content arrived, empty (2) when the result is empty (the start),
 * error (-1) after an error. A load sets it through `loadedList` / `loadedData` (or `showLoaded`
 * with what the call helpers answered), so that a failed call or a reply without its data shows
 * the failure view, never the empty one. Notifications after `dispose` (late replies of a closed
 * page) do nothing.
 */
export abstract class BaseViewModel extends ChangeNotifier {
  status: LoadStatus = LoadStatus.empty;
  /** The last message given to `errorNotify`. */
  message: string | null = null;

  /** A notification asked for a coming frame (`notifyInNextFrame`, `notifyLoadStarted`) has not been given yet. */
  private notifyDue = false;
  /** The frames still to come before the notification due is given. */
  private framesLeft = 0;
  /** A frame is asked for the notification due. */
  private frameAsked = false;
  /** The loads on their way (`onTheWay`), for `notifyAnswer`. */
  private loadsOnTheWay = 0;

  get disposed(): boolean {
    return this.isDisposed;
  }

  override notifyListeners(): void {
    this.notifyDue = false;
    debugLog('view model notifyListeners');
    super.notifyListeners();
  }

  /**
   * Tells the listeners in the next animation frame, before it is drawn, with whatever else has
   * changed by then: for the state set as a request starts (a list emptied under its spinner), so
   * that the request is on its way before the page is drawn for it, in the frame the browser paints
   * next anyway (the key's or the tap's own), with no frame of its own; and for an answer while
   * another of the same action is on its way (`notifyAnswer`). A notification given meanwhile
   * stands for it.
   */
  notifyInNextFrame(): void {
    this.notifyAtFrame(1);
  }

  /**
   * Tells the listeners of the state set as a search screen's load starts (its list emptied under
   * the spinner) in the third frame from now: the request is on its way before the page is drawn
   * for it, the frames the browser paints next anyway (the key's or the tap's own, and the one its
   * reply's arrival often falls behind) are drawn without it, and an answer that comes before the
   * third is drawn in its place (its notification stands for this one), so that a quick answer is
   * drawn in one frame, with no emptied list drawn and built again just before it, and a slow one
   * under the spinner two frames on.
   */
  notifyLoadStarted(): void {
    this.notifyAtFrame(3);
  }

  /** `reply`, counted as a load on its way until it settles (`notifyAnswer`). */
  protected async onTheWay<T>(reply: Promise<T>): Promise<T> {
    this.loadsOnTheWay++;
    try {
      return await reply;
    } finally {
      this.loadsOnTheWay--;
    }
  }

  /**
   * Tells of an answer of one of several loads of one action (`onTheWay`): at once when it is the
   * last on its way, so that it is drawn in the coming frame; else in the next frame
   * (`notifyInNextFrame`), so that the answers that come before it are drawn together, by the last
   * one's notification when it comes first.
   */
  notifyAnswer(): void {
    if (this.loadsOnTheWay > 0) this.notifyInNextFrame();
    else this.notifyListeners();
  }

  /** A notification `frames` frames from now, or sooner when one is due sooner already. */
  private notifyAtFrame(frames: number): void {
    this.framesLeft = this.notifyDue ? Math.min(this.framesLeft, frames) : frames;
    this.notifyDue = true;
    this.askFrame();
  }

  private askFrame(): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    void nextFrame().then(() => {
      this.frameAsked = false;
      if (!this.notifyDue) return;
      this.framesLeft--;
      if (this.framesLeft <= 0) this.notifyListeners();
      else this.askFrame();
    });
  }

  /**
   * A load starts: `status` shows the spinner, told in the next frame (`notifyInNextFrame`), the
   * frame the browser paints next anyway, so that the request is on its way before the page is
   * drawn for it. Rows of another day or filter are taken off first by the caller, so none stays
   * under the new header.
   */
  showLoading(): void {
    this.status = LoadStatus.loading;
    this.notifyInNextFrame();
  }

  /**
   * Shows a finished load in `status` and answers it: null (the call failed, or its reply lacked
   * what the screen reads; told by the network layer or the call helpers) is the failure view,
   * what `isNone` finds nothing to show (an empty list by default) the empty view, anything else
   * content. A paged list shows the rows it holds after taking the page.
   */
  showLoaded<T>(loaded: T | null, isNone?: (value: T) => boolean): T | null {
    this.status = loadStatusOf(loaded, isNone);
    return loaded;
  }

  /**
   * A list load's reply (`ListResp` or `PagedResp`) read by `carriedList`: its rows (the server's
   * own empty list too), or null after a failed call or a reply without its list; `status` shows
   * which. `absent` gives an absent list the meaning the screen's description gives it.
   */
  loadedList<T>(
    resp: { success: boolean; listSent: boolean; data: T[] },
    call: string,
    reading: Omit<ReplyReading<T[]>, 'carries'> = {},
  ): T[] | null {
    return this.showLoaded(carriedList(resp, call, reading));
  }

  /**
   * A load's reply of one value read by `carriedData` (`carries`, `absent`, `message`): the data,
   * or null after a failed call or a reply without what the screen reads; `status` shows the
   * data, the empty view where `isNone` finds nothing to show, or the failure.
   */
  loadedData<T>(
    resp: { success: boolean; data: T | null },
    call: string,
    reading: LoadReading<T> = {},
  ): T | null {
    return this.showLoaded(carriedData(resp, call, reading), reading.isNone);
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
