import { parseReplyScript } from './javascript_channel_message';

/** What the bridge needs of the web view that shows the page. */
export interface WebViewController {
  /** Runs a reply script in the page. */
  runJavaScript(script: string): Promise<void>;
  canGoBack(): boolean;
  goBack(): void;
  getTitle(): string | null;
  currentUrl(): string;
}

interface FramePage {
  fendrelBridge?: { receiveMessage(message: unknown): void };
}

/**
 * The web view of a browser: an iframe. Reply scripts reach the page's bridge directly when the
 * page is on the app's origin, otherwise as a message posted to the page's own origin only.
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
    const message = parseReplyScript(script);
    if (!message) return;
    const page = this.frame.contentWindow;
    if (!page) return;
    try {
      const bridge = (page as unknown as FramePage).fendrelBridge;
      if (bridge) {
        bridge.receiveMessage(message);
        return;
      }
    } catch {
      // Another origin: only a posted message reaches it.
    }
    page.postMessage({ fendrelReply: message }, this.origin);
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
