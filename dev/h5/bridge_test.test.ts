// @vitest-environment node
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

/**
 * Resolved against this module's URL, so the tests do not depend on the working directory. The
 * text is read once, and each openPage call builds a fresh window from it.
 */
const HTML = readFileSync(new URL('./bridge_test.html', import.meta.url), 'utf8');

interface Message {
  method: string;
  data: Record<string, unknown>;
  timestamp: number;
  guid: string;
}

/**
 * The globals the tests use: Fendrel is the outgoing channel, fendrelBridge takes replies in, and
 * bridgeTest lets a test send a message and wait for its answer by guid.
 */
interface PageWindow extends Window {
  Fendrel?: { postMessage(text: string): void };
  fendrelBridge: { receiveMessage(message: unknown): void };
  bridgeTest: { send(method: string, data?: unknown): string; waitFor(guid: string): Promise<Message> };
}

/** The page with a channel object installed before its script runs, as the web view does. */
function openPage(query = '') {
  // Holds the page's messages in posting order, already parsed; a post that is not JSON text would
  // throw in the channel.
  const posted: Message[] = [];
  const dom = new JSDOM(HTML, {
    url: `http://127.0.0.1:8750/h5/bridge_test.html${query}`,
    runScripts: 'dangerously',
    // jsdom calls this before it parses the HTML, so the channel exists when the page's script
    // first runs. Installing it after the constructor would be too late for anything the script
    // does while loading.
    beforeParse(window) {
      (window as unknown as PageWindow).Fendrel = {
        postMessage: (text: string) => posted.push(JSON.parse(text) as Message),
      };
    },
  });
  const window = dom.window as unknown as PageWindow;
  // Queries the document anew on each call and returns the items in document order, which the
  // reply test compares.
  const replies = () =>
    [...window.document.querySelectorAll('[data-testid="bridge-reply"]')].map((item) => ({
      method: item.getAttribute('data-method'),
      guid: item.getAttribute('data-guid'),
    }));
  return { window, posted, replies };
}

describe('bridge test page', () => {
  it('posts channel messages with method, data, timestamp and a fresh guid', () => {
    const { window, posted } = openPage();
    // One message is sent by a button and the next by the scripted call, so both ways are checked
    // for the same shape.
    (window.document.querySelector('[data-method="getUserInfo"]') as HTMLButtonElement).click();
    window.bridgeTest.send('showRightTextButton', { action: 'show', text: '完成' });
    expect(posted.map((message) => [message.method, message.data])).toEqual([
      ['getUserInfo', {}],
      ['showRightTextButton', { action: 'show', text: '完成' }],
    ]);
    // JSON.parse keeps the order of these keys, so this checks the order of the fields as well as
    // their names.
    expect(Object.keys(posted[0] as Message)).toEqual(['method', 'data', 'timestamp', 'guid']);
    expect(posted[0]?.guid).not.toBe(posted[1]?.guid);
    expect(window.document.querySelector('[data-testid="bridge-channel"]')?.textContent).toBe('Fendrel');
  });

  it('shows replies given as an object, as JSON text or as the reply call text', async () => {
    const { window, replies } = openPage();
    const guid = window.bridgeTest.send('getUserKey');
    const reply = { method: 'getUserKey', data: { data: {} }, timestamp: 1, guid };
    // The wait starts before a reply arrives. The later messages carry other guids, so the promise
    // must settle with the first one.
    const waiting = window.bridgeTest.waitFor(guid);
    window.fendrelBridge.receiveMessage(`window.fendrelBridge.receiveMessage(${JSON.stringify(reply)})`);
    window.fendrelBridge.receiveMessage(JSON.stringify({ ...reply, method: 'GET', guid: 'other' }));
    window.fendrelBridge.receiveMessage({ ...reply, method: 'notARealMethod', guid: 'third' });
    // Unreadable text must neither throw nor add an item: four messages go in and three are listed
    // below.
    window.fendrelBridge.receiveMessage('not json at all');
    expect(await waiting).toEqual(reply);
    // The newest reply comes first, so the awaited one, received first, stands last. An unknown
    // method name is listed like the others.
    expect(replies()).toEqual([
      { method: 'notARealMethod', guid: 'third' },
      { method: 'GET', guid: 'other' },
      { method: 'getUserKey', guid },
    ]);
  });

  it('sends the messages named by "auto" once loaded, and the request form as a request', () => {
    const { window, posted } = openPage('?auto=getUserInfo,getUserKey');
    // Both auto messages must be posted by the time of this click, since the request is expected
    // third.
    (window.document.getElementById('send-request') as HTMLButtonElement).click();
    expect(posted.map((message) => message.method)).toEqual(['getUserInfo', 'getUserKey', 'request']);
    // The test fills in nothing, so these are the form's preset values; params must arrive as an
    // object, not as text.
    expect(posted[2]?.data).toEqual({
      url: 'qvrl-morrac-message-distributor/api/open/getBusinessCount',
      method: 'POST',
      params: { menuTopic: [{ key: 'MYSELF', val: 'MESSAGE_COUNT' }] },
      headers: {},
    });
  });

  it('offers the picture upload and shows the picture whose address the app answered with', () => {
    const { window, posted } = openPage();
    (window.document.querySelector('[data-method="chooseImage"]') as HTMLButtonElement).click();
    const sent = posted[0] as Message;
    expect([sent.method, sent.data]).toEqual(['chooseImage', { sourceType: 'gallery' }]);
    const figure = window.document.querySelector('[data-testid="bridge-uploaded"]') as HTMLElement;
    // Checked before the answer too, so the later check proves that the reply, which repeats the
    // request's guid, reveals the figure.
    expect(figure.hidden).toBe(true);
    // A data address needs no network, and the test compares only the src attribute, not a drawn
    // picture.
    const address = 'data:image/png;base64,iVBORw0KGgo=';
    window.fendrelBridge.receiveMessage({
      method: 'chooseImage',
      data: { result: true, message: '获取成功', data: address },
      timestamp: 2,
      guid: sent.guid,
    });
    expect(figure.hidden).toBe(false);
    expect(figure.querySelector('img')?.getAttribute('src')).toBe(address);
  });
});
