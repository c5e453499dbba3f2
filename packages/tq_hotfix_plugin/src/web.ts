import { WebPlugin } from '@capacitor/core';
import type { IncomingMessage, MessageChannelPlugin } from 'tq_webview_plugin';

/** The hot-fix component in a browser: no patches, no patch version. */
export class TqHotfixWeb extends WebPlugin implements MessageChannelPlugin {
  async send() {
    return null;
  }
  async reply(_args: { id: string | number; reply: unknown }) {
    return undefined;
  }
  /** Lets a test or a dev page play the component announcing an installed patch. */
  announce(incoming: IncomingMessage): void {
    this.notifyListeners('message', incoming);
  }
}
