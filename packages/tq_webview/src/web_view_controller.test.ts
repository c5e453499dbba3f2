import { describe, expect, it, vi } from 'vitest';
import { JavaScriptChannelMessage, replyScript } from './javascript_channel_message';
import { FrameController, RELOAD_PAGE_SCRIPT } from './web_view_controller';

/** An iframe whose window is `page` (a stand-in for another document). */
function frameWith(page: Record<string, unknown>) {
  const frame = document.createElement('iframe');
  Object.defineProperty(frame, 'contentWindow', { value: page });
  return frame;
}

const reply = replyScript(new JavaScriptChannelMessage('getUserKey', { data: {} }, 5, 'g-1'));

describe('FrameController', () => {
  it('hands a reply to the bridge of a page on the app origin', async () => {
    const receiveMessage = vi.fn();
    const postMessage = vi.fn();
    await new FrameController(
      frameWith({ fendrelBridge: { receiveMessage }, postMessage }),
      '*',
    ).runJavaScript(reply);
    expect(receiveMessage).toHaveBeenCalledWith({
      method: 'getUserKey',
      data: { data: {} },
      timestamp: 5,
      guid: 'g-1',
    });
    expect(postMessage).not.toHaveBeenCalled();
  });

  it('posts the reply message itself to a page of another origin, addressed to that origin only', async () => {
    const postMessage = vi.fn();
    const page = { postMessage };
    Object.defineProperty(page, 'fendrelBridge', {
      get: () => {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    await new FrameController(frameWith(page), 'https://h5.example').runJavaScript(reply);
    expect(postMessage).toHaveBeenCalledWith(
      { method: 'getUserKey', data: { data: {} }, timestamp: 5, guid: 'g-1' },
      'https://h5.example',
    );
  });

  it('asks the page bridge to reload, and fails where it cannot reach one', async () => {
    const reloadPage = vi.fn();
    await new FrameController(
      frameWith({ fendrelBridge: { receiveMessage: vi.fn(), reloadPage } }),
      '*',
    ).runJavaScript(RELOAD_PAGE_SCRIPT);
    expect(reloadPage).toHaveBeenCalledOnce();
    await expect(new FrameController(frameWith({}), '*').runJavaScript(RELOAD_PAGE_SCRIPT)).rejects.toThrow();
    await expect(new FrameController(frameWith({}), '*').runJavaScript('alert(1)')).rejects.toThrow();
  });
});
