/*
 * Checks how far the joined length of text parts is counted.
 */
import { describe, expect, it } from 'vitest';
import { lengthUpTo } from './text_parts';

describe('lengthUpTo', () => {
  it.each([
    ['a shorter text, counted whole', ['ab', 'cd'], 10, 4],
    ['no parts', [], 3, 0],
    ['a text that reaches the limit in its first parts', ['abc', 'de', 'never counted'], 5, 5],
    ['a part that passes the limit', ['abcdef', 'gh'], 4, 6],
  ])('%s', (_name, parts, limit, counted) => {
    // The count is not cut to the limit: "abcdef" gives 6 for limit 4.
    expect(lengthUpTo(parts, limit)).toBe(counted);
  });
});
