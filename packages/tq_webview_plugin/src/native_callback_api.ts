/*
 * Joins the container's message channels to the app's interceptor code in both directions. An
 * incoming call is decoded, handed to the `InterceptorApi` and acknowledged with null at once; the
 * real answer goes out later as a separate message on the same channel, matched to its call by
 * `randomId`. `executeInternal` picks that channel from the request's type, so its caller needs
 * only the type, the id and the result text.
 */
import { channels } from './channels';
import { JsMethodType } from './definitions';
import type { InterceptorApi } from './interceptor';

/** Reads a container message: a JSON object with the texts "randomId" and "params". */
function decodeCall(message: unknown): { randomId: string; params: string } {
  // Malformed text throws here, while the text `null` parses to null, which is why the check below
  // tests for that before it reads a property.
  const value = JSON.parse(String(message)) as unknown;
  const call = value as { randomId?: unknown; params?: unknown } | null;
  if (
    !call ||
    typeof call !== 'object' ||
    typeof call.randomId !== 'string' ||
    typeof call.params !== 'string'
  ) {
    throw new TypeError('a container call needs the texts "randomId" and "params"');
  }
  return { randomId: call.randomId, params: call.params };
}

/** Installs the app's handlers on the container's message channels. */
export class NativeCallbackApi {
  static setupInterceptorChannel(api: InterceptorApi): void {
    channels.invoked.setMessageHandler((message) => {
      const { randomId, params } = decodeCall(message);
      // Not awaited: the null reply does not wait for the interceptors, and a rejection surfaces
      // as an unhandled one instead of reaching the container.
      void api.onJsMethodInvoked(randomId, params);
      return null;
    });
    channels.unhandled.setMessageHandler((message) => {
      const { randomId, params } = decodeCall(message);
      void api.onUnhandledJsMethodInvoked(randomId, params);
      return null;
    });
    channels.finished.setMessageHandler((message) => {
      const { randomId, params } = decodeCall(message);
      void api.onJsMethodInvokeFinished(randomId, params);
      return null;
    });
  }

  static setupOnResumeChannel(onResume?: (() => void) | null): void {
    // A null handler removes the one an earlier page left, so that page's callback does not run
    // for a page opened without one.
    channels.resume.setMessageHandler(
      onResume
        ? () => {
            onResume();
            return null;
          }
        : null,
    );
  }

  static setupOnBackPressedChannel(): void {
    channels.backPressed.setMessageHandler(null);
  }
}

/** Sends the app's answers to the container: the JSON text of {"randomId", "result"}. */
export class InterceptorCallbackApi {
  static onJsMethodInvoked(randomId: string, result: string): Promise<unknown> {
    return channels.invoked.send(JSON.stringify({ randomId, result }));
  }

  static onUnhandledJsMethodInvoked(randomId: string, result: string): Promise<unknown> {
    return channels.unhandled.send(JSON.stringify({ randomId, result }));
  }

  static onJsMethodInvokeFinished(randomId: string, result: string): Promise<unknown> {
    return channels.finished.send(JSON.stringify({ randomId, result }));
  }
}

/** Sends an answer on the channel of the request's type. */
export function executeInternal(type: JsMethodType, randomId: string, result: string): void {
  if (type === JsMethodType.methodInvoked) void InterceptorCallbackApi.onJsMethodInvoked(randomId, result);
  else if (type === JsMethodType.methodInvokeFinished)
    void InterceptorCallbackApi.onJsMethodInvokeFinished(randomId, result);
  else void InterceptorCallbackApi.onUnhandledJsMethodInvoked(randomId, result);
}
