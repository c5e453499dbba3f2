/*
 * Takes one row through being remembered, edited and edited back, then adds a row never
 * remembered.
 */
import { describe, expect, it } from 'vitest';
import { EnteredWork } from './entered_work';

describe('EnteredWork', () => {
  it('tells a row changed from how it was remembered, back as it was, and one never remembered', () => {
    const work = new EnteredWork<{ count: number }>((row) => row.count);
    const [a, b] = [{ count: 1 }, { count: 2 }];
    work.remember([a]);
    expect(work.changed([a])).toBe(false);
    a.count = 3;
    expect(work.changed([a])).toBe(true);
    // Texts are compared, not edits counted, so restoring the value clears the change.
    a.count = 1;
    expect(work.changed([a])).toBe(false);
    expect(work.changed([a, b])).toBe(true);
  });
});
