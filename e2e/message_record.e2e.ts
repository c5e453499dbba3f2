import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney } from './support/journey';
import { messagesSeen, recordMessages } from './support/messages';

/** A step of what the page shows: a toast put up, the last one taken away, or the clock moved on. */
type Step = { show: string } | { showInPlace: string } | 'remove' | { after: number };

/**
 * Plays `steps` on an empty page whose clock the recorder reads is `performance.now()` stubbed:
 * each step in a task of its own, as the app's toasts come from timers.
 */
async function play(page: Page, steps: Step[]): Promise<void> {
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.evaluate(() => {
    let now = 1000;
    const w = window as unknown as { __messages?: string[]; __clock: { move(ms: number): void } };
    w.__clock = { move: (ms) => void (now += ms) };
    performance.now = () => now;
    delete w.__messages;
  });
  await page.evaluate(recordMessages);
  await page.evaluate(async (all) => {
    const w = window as unknown as { __clock: { move(ms: number): void } };
    const toast = (text: string) => {
      const element = document.createElement('div');
      element.setAttribute('role', 'alert');
      element.textContent = text;
      return element;
    };
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const step of all) {
      if (step === 'remove') document.body.lastElementChild?.remove();
      else if ('after' in step) w.__clock.move(step.after);
      else if ('show' in step) document.body.append(toast(step.show));
      else document.body.lastElementChild?.replaceWith(toast(step.showInPlace));
      await nextTask();
    }
  }, steps);
}

describe('the message record', () => {
  it.each<[string, Step[], string[]]>([
    ['a toast replaced by the same text counts once', [{ show: '失败' }, { showInPlace: '失败' }], ['失败']],
    [
      'the same text again while the first still shows counts once',
      [{ show: '失败' }, { after: 1000 }, { show: '失败' }],
      ['失败'],
    ],
    [
      'the same text again at once, after the first was taken away, counts once',
      [{ show: '失败' }, 'remove', { after: 100 }, { show: '失败' }],
      ['失败'],
    ],
    [
      'the same text shown again later counts twice',
      [{ show: '失败' }, 'remove', { after: 1000 }, { show: '失败' }],
      ['失败', '失败'],
    ],
    ['two texts count apart', [{ show: '失败' }, { showInPlace: '成功' }], ['失败', '成功']],
  ])('%s', async (_name, steps, recorded) => {
    const { page } = await openJourney();
    await play(page, steps);
    expect(await messagesSeen(page)).toEqual(recorded);
  });
});
