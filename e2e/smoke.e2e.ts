import { afterEach, describe, expect, it } from 'vitest';
import { openJourney, type Journey } from './support/journey';
import { apiUrl } from './support/ports';

let journey: Journey | null = null;
afterEach(async () => {
  await journey?.close();
  journey = null;
});

describe('smoke', () => {
  it('renders the app root with no console error, beside a live development back-end', async () => {
    journey = await openJourney();
    await journey.page.getByTestId('splash-page').waitFor();
    await journey.screenshot('smoke-root');
    const health = await fetch(`${apiUrl}/__dev/health`).then((r) => r.json());
    expect(health).toMatchObject({ code: '1001', data: { status: 'up' } });
    expect(journey.errors).toEqual([]);
  });
});
