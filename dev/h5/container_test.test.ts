// @vitest-environment node
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

/**
 * Read once, as text; openPage parses it anew for every test, so no test sees another's calls or
 * replies.
 */
const HTML = readFileSync(new URL('./container_test.html', import.meta.url), 'utf8');

/**
 * One recorded message. The guid ties a call to its later answer, and sdkVersion is absent for
 * calls in the old form.
 */
interface Posted {
  type: string;
  params: { method: string; data: unknown; timestamp: number; guid: string; sdkVersion?: string };
}

interface PageWindow extends Window {
  containerTest: { call(method: string, sdkVersion?: string): string };
}

/** The page as the browser container frames it; what it posts to its host is recorded. */
function openPage() {
  const posted: Posted[] = [];
  const dom = new JSDOM(HTML, {
    url: 'http://127.0.0.1:8750/h5/container_test.html',
    runScripts: 'dangerously',
    // beforeParse runs before the page's own scripts, so the recorder is already in place when
    // they first post something. push returns a number, hence the cast.
    beforeParse(window) {
      window.postMessage = ((message: Posted) => posted.push(message)) as typeof window.postMessage;
    },
  });
  const window = dom.window as unknown as PageWindow;
  // The event must be built with the jsdom window's own class: its dispatchEvent rejects an event
  // made by Node's global MessageEvent.
  const Message = (dom.window as unknown as { MessageEvent: typeof MessageEvent }).MessageEvent;
  // The default source is the page's own window, standing in for its host. A default replaces
  // undefined but not null, so a test can pass null to play a stranger.
  const answer = (data: unknown, source: unknown = window) =>
    window.dispatchEvent(new Message('message', { data, source: source as Window }));
  const replies = () =>
    [...window.document.querySelectorAll('[data-testid="container-reply"]')].map((item) => ({
      method: item.getAttribute('data-method'),
      kind: item.getAttribute('data-kind'),
      body: item.querySelector('pre')?.textContent ?? '',
    }));
  return { window, posted, answer, replies };
}

describe('web-view container test page', () => {
  it('calls the user-info method in both bridge versions', () => {
    const { window, posted } = openPage();
    // Clicks in document order, which fixes the order of the three rows expected below.
    for (const button of window.document.querySelectorAll('button')) (button as HTMLButtonElement).click();
    expect(posted.map((p) => [p.type, p.params.method, p.params.sdkVersion ?? null])).toEqual([
      ['tqJsMethod', 'TQBaseApi.getUserInfo', 'v1'],
      ['tqJsMethod', 'TQBaseApi.getUserInfo', null],
      ['tqJsMethod', 'TQBaseApi.notARealMethod', 'v1'],
    ]);
    expect(new Set(posted.map((p) => p.params.guid)).size).toBe(3);
  });

  it('shows the app answer of either form, and a declined call', () => {
    const { window, answer, replies } = openPage();
    const v1 = window.containerTest.call('TQBaseApi.getUserInfo', 'v1');
    const old = window.containerTest.call('TQBaseApi.getUserInfo');
    const other = window.containerTest.call('TQBaseApi.other', 'v1');
    const user = { userName: '张三', sourceId: 10001 };
    // A result is a kind, a "|" and a JSON text. In this form the user sits in the answer as a
    // plain object.
    answer({
      type: 'tqJsMethodResult',
      guid: v1,
      result: `intercept|${JSON.stringify({ method: 'TQBaseApi.getUserInfo', data: { result: true, data: user } })}`,
    });
    // In the old form the inner data is itself JSON text inside JSON. The last check reads
    // data.data as an object, so the page must have unpacked that inner text before showing it.
    answer({
      type: 'tqJsMethodResult',
      guid: old,
      result: `intercept|${JSON.stringify({ code: '0', data: JSON.stringify({ code: '0', data: user }) })}`,
    });
    answer({ type: 'tqJsMethodResult', guid: other, result: 'continue|{}' });
    const shown = replies();
    expect(shown.map((r) => [r.method, r.kind])).toEqual([
      ['TQBaseApi.getUserInfo', 'intercept'],
      ['TQBaseApi.getUserInfo', 'intercept'],
      ['TQBaseApi.other', 'continue'],
    ]);
    expect(shown[0]?.body).toContain('张三');
    expect(JSON.parse(shown[1]?.body ?? '{}').data.data).toEqual(user);
  });

  it('ignores answers from anyone but its host and to calls it did not make', () => {
    const { window, answer, replies } = openPage();
    const id = window.containerTest.call('TQBaseApi.getUserInfo', 'v1');
    // Each of the two answers is wrong in one respect: the first has a real guid but a foreign
    // source, the second the right source but an unknown guid. An empty list therefore proves both
    // checks.
    answer({ type: 'tqJsMethodResult', guid: id, result: 'intercept|{}' }, null);
    answer({ type: 'tqJsMethodResult', guid: 'made-up', result: 'intercept|{}' });
    expect(replies()).toEqual([]);
  });
});
