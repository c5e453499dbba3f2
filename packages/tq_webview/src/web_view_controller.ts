import { parseReplyScript } from './javascript_channel_message';

/** What the bridge needs of the web view that shows the page. */
export interface WebViewController {
  /** Runs a reply script in the page. */
  runJavaScript(script: string): Promise<void>;
  canGoBack(): boolean;
  goBack(): void;
  getTitle(): string | null;
  currentUrl(): string;
  /** Loads the current page again. */
  reload(): void;
}

/** The script that asks the page's bridge to reload the page itself. */
export const RELOAD_PAGE_SCRIPT = 'window.fendrelBridge.reloadPage()';

interface FramePage {
  fendrelBridge?: { receiveMessage(message: unknown): void; reloadPage?(): void };
}

/**
 * The web view of a browser: an iframe. Reply scripts reach the page's bridge directly when the
 * page is on the app's origin, otherwise as the reply message posted to the page's own origin
 * only. Other scripts run only in a page on the app's origin (the reload script through the
 * page's bridge); in a page of another origin they fail.
 */
export class FrameController implements WebViewController {
  private loads = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
  ) {}

  pageLoaded(): void {
    this.loads++;
  }

  async runJavaScript(script: string): Promise<void> {
    const page = this.frame.contentWindow;
    if (!page) return;
    const message = parseReplyScript(script);
    if (!message) {
      if (script !== RELOAD_PAGE_SCRIPT) throw new Error('the web view runs only the bridge scripts');
      // Throws for a page of another origin, whose bridge cannot be reached.
      const reloadPage = (page as unknown as FramePage).fendrelBridge?.reloadPage;
      if (typeof reloadPage !== 'function') throw new Error('the page has no reloadPage');
      reloadPage.call((page as unknown as FramePage).fendrelBridge);
      return;
    }
    try {
      const bridge = (page as unknown as FramePage).fendrelBridge;
      if (bridge) {
        bridge.receiveMessage(message);
        return;
      }
    } catch {
      // Another origin: only a posted message reaches it.
    }
    page.postMessage(message, this.origin);
  }

  reload(): void {
    const address = this.currentUrl();
    this.loads = 0;
    // Setting the address again loads it again, whatever the page's origin.
    this.frame.src = address;
  }

  canGoBack(): boolean {
    return this.loads > 1;
  }

  goBack(): void {
    try {
      this.frame.contentWindow?.history.back();
      this.loads = Math.max(1, this.loads - 1);
    } catch {
      this.loads = 1;
    }
  }

  getTitle(): string | null {
    try {
      return this.frame.contentDocument?.title ?? null;
    } catch {
      return null;
    }
  }

  currentUrl(): string {
    try {
      return this.frame.contentWindow?.location.href ?? this.frame.src;
    } catch {
      return this.frame.src;
    }
  }
}
