import { afterEach, describe, expect, it } from 'vitest';
import { openJourney, type Journey } from './support/journey';

let journey: Journey;
afterEach(() => journey.close());

/** The phases of the spinner's twelve dots, dot 0 first. */
const DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];

describe('the loading box', () => {
  it('turns its circle of twelve dots, each swelling and shrinking by its phase once in 1.2 s', async () => {
    // Once the home page shows, the back-end answers nothing more: the loading box of the next
    // request stays.
    let held = false;
    journey = await openJourney({
      session: { warehouse: 0, noticesRead: true },
      onPage: (page) => page.route('**/api/**', (route) => (held ? undefined : route.fallback())),
    });
    const { page } = journey;
    await page.getByText('补货出库', { exact: true }).click();
    const task = page.getByTestId('task-card').filter({ hasText: 'BH0001' });
    await task.waitFor();
    held = true;
    await task.getByText('BH0001', { exact: true }).click();
    // Its question answered, the task is started: that request's box stays.
    await page.getByRole('button', { name: '确定', exact: true }).last().click();
    await page.getByTestId('marlo-circle').waitFor();
    // The dots start turning with the first frame that draws them.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="marlo-circle"] [data-dot]')].every(
        (dot) => dot.getAnimations().length > 0,
      ),
    );
    const dots = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="marlo-circle"] [data-dot]')].map((dot) => {
        const [animation] = dot.getAnimations();
        const timing = animation?.effect?.getComputedTiming();
        const style = getComputedStyle(dot);
        // The scale drawn now, and the time the dot has turned for, read in the same frame.
        return {
          state: animation?.playState,
          period: timing?.duration,
          iterations: timing?.iterations,
          at: Number(animation?.currentTime),
          scale: new DOMMatrix(style.transform).a,
          width: style.width,
          colour: style.backgroundColor,
        };
      }),
    );
    expect(dots).toHaveLength(12);
    for (const [i, dot] of dots.entries()) {
      expect(dot).toMatchObject({
        state: 'running',
        period: 1200,
        iterations: Infinity,
        width: '6px',
        colour: 'rgb(255, 255, 255)',
      });
      const t = dot.at / 1200;
      const swing = (Math.sin((t - (DELAYS[i] as number)) * 2 * 3.141592653589793) + 1) / 2;
      expect(dot.scale).toBeCloseTo(swing, 2);
    }
    expect(journey.errors).toEqual([]);
  });
});
