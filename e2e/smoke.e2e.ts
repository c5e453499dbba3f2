import { describe, expect, it } from 'vitest';
import { apiUrl, openJourney, type Journey } from './support/journey';

let journey: Journey | null = null;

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
