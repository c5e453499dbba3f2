/*
 * Checks that touching a row changes its own version alone, while touchAll changes both.
 */
import { describe, expect, it } from 'vitest';
import { RowVersions } from './row_versions';

describe('RowVersions', () => {
  it('moves only the touched row, and every row after touchAll', () => {
    const [a, b] = [{ id: 'a' }, { id: 'b' }];
    const versions = new RowVersions<{ id: string }>();
    const before = [versions.versionOf(a), versions.versionOf(b)];
    versions.touch(a);
    expect(versions.versionOf(a)).not.toBe(before[0]);
    expect(versions.versionOf(b)).toBe(before[1]);
    // Read again after the touch, as touchAll must move the current versions: a goes from 1 to
    // 1000001, b from 0 to 1000000.
    const [touchedA, untouchedB] = [versions.versionOf(a), versions.versionOf(b)];
    versions.touchAll();
    expect(versions.versionOf(a)).not.toBe(touchedA);
    expect(versions.versionOf(b)).not.toBe(untouchedB);
  });
});
