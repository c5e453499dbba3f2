/*
 * Checks that object keys follow identity: two empty objects with equal content get different
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { objectKey } from './object_key';

describe('objectKey', () => {
  it('gives each object its own key, the same at every asking', () => {
    const [a, b] = [{}, {}];
    const first = objectKey(a);
    expect(objectKey(b)).not.toBe(first);
    expect(objectKey(a)).toBe(first);
  });
});
