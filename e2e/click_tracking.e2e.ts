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

/** Every path the tracker logs from now on, in the order of the taps. */
function tapPaths(page: Page): string[] {
  const paths: string[] = [];
  page.on('console', (message) => {
    const found = /> TqTracker: path = (.*)$/.exec(message.text());
    if (found?.[1] !== undefined) paths.push(found[1]);
  });
  return paths;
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

  it('sees a tap on a control that stops its click from going up the page, and no click on plain text', async () => {
    const journey = await openJourney({ session: {} });
    const { page } = journey;
    await openMineTab(page);
    await page.getByText('个性化设置', { exact: true }).click();
    const title = page.getByText('待拣页是否显示已拣完商品', { exact: true });
    await title.waitFor();
    const paths = tapPaths(page);
    // The setting's title is plain text: nothing acts on it.
    await title.click();
    // The kit's check box stops its click from reaching the row around it.
    const box = page.getByRole('checkbox').nth(1);
    const before = await box.getAttribute('aria-checked');
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).not.toBe(before);
    await expect.poll(() => paths.length).toBeGreaterThan(0);
    // The check box's own tap alone, described by the row it stands in.
    expect(paths).toEqual([expect.stringMatching(/\/SettingRow\.div\[1\]$/)]);
    expect(journey.errors).toEqual([]);
  });
});
