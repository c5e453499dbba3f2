/*
 * Renders the overlay in each status and reads its inline `pointerEvents` to check when it blocks
 * the list beneath.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadStatus } from 'kelda';
import { StatusOverlay } from './status_overlay';

const overlay = () => screen.getByTestId('status-overlay');

describe('the status view laid over a list', () => {
  // An empty string means no inline value was set, so the overlay keeps taking taps; `covers`
  // changes the result only for the empty status.
  it.each([
    ['the empty view over a list holding nothing lets a pull through', LoadStatus.empty, false, 'none'],
    ['the empty view over rows takes their taps', LoadStatus.empty, true, ''],
    ['the spinner takes the taps', LoadStatus.loading, true, ''],
    ['the failure view takes the taps', LoadStatus.error, true, ''],
    ['the failure view over nothing takes the taps too', LoadStatus.error, false, ''],
  ])('%s', (_case, status, covers, pointerEvents) => {
    render(<StatusOverlay status={status} onRetry={() => undefined} covers={covers} />);
    expect(overlay().style.pointerEvents).toBe(pointerEvents);
  });

  it('draws nothing over content', () => {
    render(<StatusOverlay status={LoadStatus.content} onRetry={() => undefined} covers />);
    // `queryByTestId` returns null when nothing matches, whereas the `getByTestId` in `overlay`
    // would throw.
    expect(screen.queryByTestId('status-overlay')).toBeNull();
  });
});
