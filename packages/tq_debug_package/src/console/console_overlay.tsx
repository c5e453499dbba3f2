import { debugPrints } from 'marlo_utils';
import { appOverlay, OverlayEntry, showBottomSheet } from 'ui_runtime';
import { TqLog } from '../tq_log/tq_log';
import { consoleWindow } from './console_plugin';
import { consoleFlags, type TqConsole } from './tq_console';
import { DraggableWidget } from './widget/draggable_widget';

// The console's drawing: loaded with its first showing, and at once when start-up finds it shown.

/** The floating button and the sheet it opens, above the app's navigator. */
export class ConsoleOverlay {
  private overlayEntry: OverlayEntry | null = null;
  /** The sheet is being loaded or pushed: a second tap meanwhile opens nothing more. */
  private opening = false;

  constructor(private readonly owner: TqConsole) {}

  /** Shows the button, or with `dismissIfExist` takes a shown one away (the key was checked). */
  showConsoleOverlay(dismissIfExist: boolean): void {
    if (consoleFlags.consoleButtonOpened && this.overlayEntry) {
      if (dismissIfExist) this.removeButton();
      return;
    }
    const offset = { left: consoleWindow.width() * 0.7, top: consoleWindow.height() * 0.8 };
    this.overlayEntry = appOverlay.insert(
      new OverlayEntry(() => <DraggableWidget text="TqConsole" offset={offset} onTap={() => this.onTap()} />),
    );
    consoleFlags.consoleButtonOpened = true;
    debugPrints.consoleShown = true;
  }

  removeButton(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    consoleFlags.consoleButtonOpened = false;
    debugPrints.consoleShown = false;
  }

  private onTap(): void {
    const navigator = this.owner.navigatorKey?.current;
    if (!consoleFlags.consolePageOpened) {
      if (navigator) void this.showConsoleContent();
      return;
    }
    if (navigator?.canPop()) navigator.pop();
    else TqLog.e('点击太快了，页面还没完成关闭逻辑');
  }

  /** Opens the sheet with the plug-in tabs; its code is loaded when it is first opened. */
  private async showConsoleContent(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const { madeTabs, TqConsoleWidget } = await import('./console_sheet');
      const navigator = this.owner.navigatorKey?.current;
      if (!navigator || consoleFlags.consolePageOpened) return;
      const tabs = madeTabs(this.owner);
      void showBottomSheet(() => <TqConsoleWidget plugins={tabs} />, {
        navigator,
        barrierDismissible: true,
      });
    } catch (error) {
      TqLog.printError(error, error instanceof Error ? error.stack : null);
    } finally {
      this.opening = false;
    }
  }
}
