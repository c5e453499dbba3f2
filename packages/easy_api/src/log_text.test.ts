/*
 * Checks `logCut` below, at and above its limit, and on characters that take two string units
 * each.
 */
import { describe, expect, it } from 'vitest';
import { LOG_TEXT_LIMIT, logCut, TRUNCATED_MARK } from './log_text';

describe('logCut', () => {
  // The limit counts string units: 4096 emoji are 8192 units, so 2048 of them are kept. The even
  // limit falls between two emoji, not inside one.
  const long = 'a'.repeat(LOG_TEXT_LIMIT) + 'b'.repeat(1_200_000);
  it.each<[string, string, string]>([
    ['a text within the limit stays as it is', 'short', 'short'],
    ['a text of the limit exactly stays as it is', 'a'.repeat(LOG_TEXT_LIMIT), 'a'.repeat(LOG_TEXT_LIMIT)],
    ['a longer one keeps its start and is marked', long, `${'a'.repeat(LOG_TEXT_LIMIT)}${TRUNCATED_MARK}`],
    [
      'characters outside the basic plane come through as they were',
      '😀'.repeat(LOG_TEXT_LIMIT),
      `${'😀'.repeat(LOG_TEXT_LIMIT / 2)}${TRUNCATED_MARK}`,
    ],
  ])('%s', (_name, text, kept) => {
    expect(logCut(text)).toBe(kept);
  });
});
