/*
 * Checks that a changed index counts as leaving the old position and entering the new one. React
 * runs the effect's cleanup with the old index first, hence `dispose 3` before `init 4`, an order
 * that matters to a listener tracking the first built index.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LifeCycleWidget, type LifeCycleListener } from './life_cycle_widget';

describe('LifeCycleWidget', () => {
  it('reports the index when built, when moved to another index and when taken out', () => {
    const events: string[] = [];
    const listener: LifeCycleListener = {
      onWidgetInit: (i) => events.push(`init ${i}`),
      onWidgetDispose: (i) => events.push(`dispose ${i}`),
    };
    const { rerender, unmount } = render(
      <LifeCycleWidget changedListener={listener} index={3} child={<p>row</p>} />,
    );
    rerender(<LifeCycleWidget changedListener={listener} index={4} child={<p>row</p>} />);
    unmount();
    expect(events).toEqual(['init 3', 'dispose 3', 'init 4', 'dispose 4']);
  });
});
