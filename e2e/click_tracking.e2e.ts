import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { homeShown } from './support/home';
import { apiUrl, openJourney } from './support/journey';
import { openMineTab } from './support/session';

/** The path the tracker logs for the next tap. */
function nextTapPath(page: Page): Promise<string> {
  return new Promise((resolve) => {
    const onConsole = (message: { text(): string }) => {
      const found = /> TqTracker: path = (.*)$/.exec(message.text());
      if (found?.[1] === undefined) return;
      page.off('console', onConsole);
      resolve(found[1]);
    };
    page.on('console', onConsole);
  });
}

const events = async () =>
  (
    (await (await fetch(`${apiUrl}/__dev/telemetry/events`)).json()) as {
      data: { el: { data?: unknown }[] }[];
    }
  ).data;

describe('click tracking', () => {
  it('describes each tap, and sends the one a downloaded rule matches to the behaviour endpoint', async () => {
    const journey = await openJourney({ session: {} });
    const { page } = journey;
    await openMineTab(page);
    const described = nextTapPath(page);
    await page.getByText('消息通知', { exact: true }).click();
    const path = await described;
    expect(path).toMatch(/^[A-Za-z.]+\[\d+\](\/[A-Za-z.]+\[\d+\])+$/);
    // A tap matched no rule: nothing was sent.
    expect(await events()).toEqual([]);

    const [root, ...rest] = path.split('/');
    const rules = {
      config: [
        {
          root,
          buildNumber: 0,
          rule: [
            {
              path: rest.join('/'),
              stg: '消息通知$in',
              des: '打开消息通知',
              event: 'mine_message_entry',
              immediately: true,
            },
          ],
        },
      ],
    };
    await fetch(`${apiUrl}/__dev/tracking/rules`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rules),
    });
    // The rules are downloaded as the app starts.
    await page.reload();
    await homeShown(page, 20_000);
    await openMineTab(page);
    await page.getByText('消息通知', { exact: true }).click();
    const sent = await vi.waitFor(
      async () => {
        const list = await events();
        expect(list.length).toBeGreaterThan(0);
        return list;
      },
      { timeout: 15_000, interval: 250 },
    );
    const text = JSON.stringify(sent);
    expect(text).toContain('mine_message_entry');
    expect(text).toContain('打开消息通知');
    expect(text).toContain(path.replaceAll('"', '\\"'));
    expect(journey.errors).toEqual([]);
  });
});
