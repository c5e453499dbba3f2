import { describe, expect, it } from 'vitest';
import { apiUrl, appUrl, openJourney, VIEWPORT, type Journey } from './support/journey';
import { letTimePass } from './support/clock';
import { requestsSettled, requestsStarted } from './support/requests';
import { openMineTab } from './support/session';
import { afternoonZone } from './support/time_zone';

let journey: Journey | null = null;

describe('smoke', () => {
  it('renders the app root with no console error, beside a live development back-end', async () => {
    journey = await openJourney({ splash: 'shown' });
    await journey.page.getByTestId('splash-page').waitFor();
    await journey.screenshot('smoke-root');
    const health = await fetch(`${apiUrl}/__dev/health`).then((r) => r.json());
    expect(health).toMatchObject({ code: '1001', data: { status: 'up' } });
    expect(journey.errors).toEqual([]);
  });

  it('reads the day in one zone, the page as its back-end and the journey, the afternoon of a run', async () => {
    journey = await openJourney();
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const health = await fetch(`${apiUrl}/__dev/health`).then((r) => r.json());
    const page = await journey.page.evaluate(() => ({
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      hour: new Date().getHours(),
    }));
    expect({ zone, backEnd: health.data.timeZone, page: page.zone }).toEqual({
      zone: process.env.TZ,
      backEnd: zone,
      page: zone,
    });
    // Begun between one and two, a run is far from midnight whenever it ends.
    expect(page.hour).toBeGreaterThanOrEqual(13);
    expect(page.hour).toBeLessThan(16);
    // Whatever hour a run starts at, the browser names its zone as the run gave it.
    const zones = Array.from({ length: 24 }, (_, hour) =>
      afternoonZone(new Date(Date.UTC(2026, 11, 31, hour))),
    );
    const named = await journey.page.evaluate(
      (given) =>
        given.map((zone) => new Intl.DateTimeFormat('en-GB', { timeZone: zone }).resolvedOptions().timeZone),
      zones,
    );
    expect(named).toEqual(zones);
  });

  it('draws the splash picture from the page itself, before any script has run', async () => {
    journey = await openJourney();
    const { page, context } = journey;
    await context.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.continue(),
    );
    await page.goto(`${appUrl}/`);
    const picture = page.locator('#root img');
    await picture.waitFor();
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, ...VIEWPORT });
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    await journey.screenshot('smoke-splash-without-scripts');
  });

  it('runs what ships: the production build, which prints no line a request nor a tap', async () => {
    const printed: string[] = [];
    journey = await openJourney({
      session: { warehouse: 0 },
      onPage: (page) => page.on('console', (message) => printed.push(message.text())),
    });
    // The home page has asked the back-end its counts, its messages and its settings meanwhile.
    await requestsSettled(journey.page);
    expect(requestsStarted(journey.page)).toBeGreaterThan(0);
    // Neither the plain line of every request and answer nor the development build's boxed print.
    expect(printed.filter((line) => /^\*\*\* (Request|Response|EasyHttpError)/.test(line))).toEqual([]);
    expect(printed.filter((line) => /^[╔║╚]/.test(line))).toEqual([]);

    // A tap, and what it leaves for an idle moment (its tracking, the record of its requests),
    // prints no line while the debug console is not shown.
    printed.length = 0;
    await openMineTab(journey.page);
    await requestsSettled(journey.page);
    await letTimePass(journey.page, 2000);
    expect(printed).toEqual([]);
  });
});
