import { describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { homeShown } from './support/home';
import { apiUrl, openJourney } from './support/journey';
import { openMineTab } from './support/session';

/** A tap as the tracker logs it: the texts around it and its path. */
interface LoggedTap {
  content: string;
  path: string;
}

/**
 * Every tap the tracker logs from now on, in the order of the taps: its lines come once the page
 * is idle, so a tap made before may still be logged after this is called.
 */
function loggedTaps(page: Page): LoggedTap[] {
  const taps: LoggedTap[] = [];
  let content = '';
  page.on('console', (message) => {
    const line = /> TqTracker: (content|path) = (.*)$/.exec(message.text());
    if (line?.[1] === 'content') content = line[2] ?? '';
    else if (line?.[1] === 'path') taps.push({ content, path: line[2] ?? '' });
  });
  return taps;
}

/** The first logged tap whose texts hold `text`, once it is logged. */
async function tapOn(taps: LoggedTap[], text: string): Promise<LoggedTap> {
  await expect.poll(() => taps.some((tap) => tap.content.includes(text))).toBe(true);
  return taps.find((tap) => tap.content.includes(text)) as LoggedTap;
}

/**
 * The tracker's lines reach the browser's console while the debug console is shown: a production
 * build prints no line a tap otherwise. The journeys of the tracker open with it shown.
 */
const CONSOLE_SHOWN = { 'CapacitorStorage.key_show_console': 'true' };

const events = async () =>
  (
    (await (await fetch(`${apiUrl}/__dev/telemetry/events`)).json()) as {
      data: { el: { data?: unknown }[] }[];
    }
  ).data;

describe('click tracking', () => {
  it('describes each tap, and sends the one a downloaded rule matches to the behaviour endpoint', async () => {
    const journey = await openJourney({ session: {}, storage: CONSOLE_SHOWN });
    const { page } = journey;
    const taps = loggedTaps(page);
    await openMineTab(page);
    await page.getByText('消息通知', { exact: true }).click();
    const { path } = await tapOn(taps, '消息通知');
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
    const journey = await openJourney({ session: {}, storage: CONSOLE_SHOWN });
    const { page } = journey;
    const taps = loggedTaps(page);
    await openMineTab(page);
    await page.getByText('个性化设置', { exact: true }).click();
    const title = page.getByText('待拣页是否显示已拣完商品', { exact: true });
    await title.waitFor();
    // The setting's title is plain text: nothing acts on it.
    await title.click();
    // The kit's check box stops its click from reaching the row around it.
    const box = page.getByRole('checkbox').nth(1);
    const before = await box.getAttribute('aria-checked');
    await box.click();
    await expect.poll(() => box.getAttribute('aria-checked')).not.toBe(before);
    // The taps are logged in their order: once the check box's is, the title's would have been.
    const onSettings = () => taps.filter((tap) => tap.path.startsWith('UserSettingPage'));
    await expect.poll(() => onSettings().length).toBeGreaterThan(0);
    // The check box's own tap alone, described by the row it stands in.
    expect(onSettings().map((tap) => tap.path)).toEqual([expect.stringMatching(/\/SettingRow\.div\[1\]$/)]);
    expect(journey.errors).toEqual([]);
  });
});
