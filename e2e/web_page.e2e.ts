/*
 * Drives the app's in-app web page end to end, with a bridge test page loaded into its iframe in
 * place of the feedback page. Each test starts with openBridgePage, which stores the open journey
 * in a shared variable and returns the outer page together with the iframe's own frame. Messages
 * then go from inside the iframe to the app, and the tests check either the reply that comes back
 * or what changes in the app around it.
 */
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { apiUrl, openJourney, type Journey } from './support/journey';

/**
 * Set by openBridgePage, so the `journey!` reads in a test hold only after that call.
 */
let journey: Journey | null = null;

/**
 * `data` is the whole reply body: getUserInfo puts its result one level deeper, in `data.data`,
 * while request has its `code` directly in `data`.
 */
interface Reply {
  method: string;
  guid: string;
  data: Record<string, unknown>;
}

/** Logs "demo" in, opens the feedback page in the in-app web page and loads the bridge test page in it. */
async function openBridgePage(): Promise<{ page: Page; frame: Frame }> {
  journey = await openJourney({ session: {} });
  const page = journey.page;
  await page.getByText('我', { exact: true }).click();
  await page.getByText('意见反馈').click();
  const iframe = page.getByTitle('网页');
  await iframe.waitFor();
  // The feedback page makes no bridge calls: the same web view loads the bridge test page.
  await iframe.evaluate(
    (element, src) => ((element as HTMLIFrameElement).src = src),
    `${apiUrl}/h5/bridge_test.html`,
  );
  // The locator finds the iframe's current document on each use, so this wait spans the change of
  // `src`.
  const frame = page.frameLocator('iframe[title="网页"]');
  await frame.getByTestId('bridge-channel').waitFor();
  // A frame locator cannot run script, so the real Frame is taken from the element for `evaluate`.
  const handle = await iframe.elementHandle();
  const content = await handle!.contentFrame();
  // The markup can be there before the page's script has set `bridgeTest`, which `ask` reads
  // without a check.
  await content!.waitForFunction(() => 'bridgeTest' in window);
  return { page, frame: content! };
}

/** Sends one message from the test page and waits for the app's reply. */
function ask(frame: Frame, method: string, data: Record<string, unknown> = {}): Promise<Reply> {
  // The function runs in the iframe and sees no variables from here, so name and body travel as
  // its one argument.
  return frame.evaluate(
    async ([name, body]) => {
      const test = (
        window as unknown as {
          bridgeTest: { send(m: string, d: unknown): string; waitFor(g: string): Promise<unknown> };
        }
      ).bridgeTest;
      // `send` returns the id that `waitFor` takes, which ties the reply to this message.
      return test.waitFor(test.send(name as string, body)) as Promise<Reply>;
    },
    [method, data] as const,
  );
}

describe('in-app web page bridge', () => {
  it('answers the test page: user information, user key, unknown methods and a request in the session', async () => {
    const { frame } = await openBridgePage();

    const info = await ask(frame, 'getUserInfo');
    expect(info.data.data).toMatchObject({ tokenType: 'Bear', appId: 'share', OSVersion: 'UnKnow' });
    expect((info.data.data as Record<string, unknown>).userid).not.toBeNull();

    expect((await ask(frame, 'getUserKey')).data).toEqual({ data: {} });
    // An unknown method is still answered, with a numeric 404 inside `data.data`; the refused
    // request below has the string '403' directly in `data`.
    expect((await ask(frame, 'notARealMethod')).data).toEqual({
      data: { code: 404, message: '协议不存在，请升级App版本' },
    });

    const request = await ask(frame, 'request', {
      url: 'qvrl-morrac-message-distributor/api/open/getBusinessCount',
      method: 'POST',
      params: { menuTopic: [{ key: 'MYSELF', val: 'MESSAGE_COUNT' }] },
      headers: { wid: '999999' },
    });
    expect(request.data).toMatchObject({ code: '1001' });

    // Being on the back-end's own host is not enough for an address to be allowed.
    const refused = await ask(frame, 'request', { url: `${apiUrl}/jpw/watchdog/logout`, params: {} });
    expect(refused.data).toEqual({ code: '403', message: '请求地址不被允许' });

    await frame.getByTestId('bridge-reply').first().waitFor();
    await journey!.screenshot('web-page-bridge-replies');
    // The feedback page itself is not served by the development back-end (404).
    expect(journey!.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  it('uploads a picture the page asks for to the open-API address and shows it in the page', async () => {
    const { page, frame } = await openBridgePage();
    const view = page.frameLocator('iframe[title="网页"]');
    await view.getByRole('button', { name: '上传图片' }).click();
    // Listening starts before the click and is awaited only afterwards; a chooser opened before
    // the listener exists would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    // A 1 x 1 PNG.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: png });
    const picture = view.getByTestId('bridge-uploaded').getByRole('img', { name: '上传的图片' });
    await picture.waitFor();
    expect(await picture.getAttribute('src')).toBe(`data:image/png;base64,${png.toString('base64')}`);
    // `src` is set before the image is decoded, and `naturalWidth` stays 0 until then, so the
    // width is polled up to the picture's 1 pixel.
    await expect
      .poll(() =>
        frame.evaluate(() => (document.getElementById('uploaded-image') as HTMLImageElement).naturalWidth),
      )
      .toBe(1);
    await journey!.screenshot('web-page-uploaded-picture');
    expect(journey!.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });

  it('keeps the page buttons out of sight under the feedback page hidden app bar, and closes on "goBack"', async () => {
    const { page, frame } = await openBridgePage();
    await frame.evaluate(() =>
      (window as unknown as { bridgeTest: { send(m: string, d: unknown): string } }).bridgeTest.send(
        'showRightTextButton',
        {
          action: 'show',
          text: '完成',
        },
      ),
    );
    // Waits for `attached` because the default, `visible`, would not fit a button in a hidden bar.
    const done = page.getByTestId('web-page-bar').getByRole('button', { name: '完成' });
    await done.waitFor({ state: 'attached' });
    await expect.poll(() => page.getByTestId('web-page-bar').getAttribute('data-hidden')).toBe('true');
    await journey!.screenshot('web-page-text-button');

    // Sent without `ask`: this message removes the iframe, and a wait for a reply inside it could
    // be cut off.
    await frame.evaluate(() =>
      (window as unknown as { bridgeTest: { send(m: string, d: unknown): string } }).bridgeTest.send(
        'goBack',
        {},
      ),
    );
    await page.getByTitle('网页').waitFor({ state: 'detached' });
    await page.getByTestId('mine-page').waitFor();
    expect(journey!.errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
