import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * A lost answer is told through `tellLostAnswer` (or `storedOrLost`), which keeps the network
 * layer's failure toast from taking the notice's place half a second later. A lost-answer text
 * (a `…Lost` text of a feature's texts) shown as a plain toast would be replaced so.
 */
const PLAIN_TOAST_OF_LOST_TEXT = /(?:MwToastUtils\.show|showToast)\([^;]*\b\w*Lost\b/g;

describe('the lost-answer notice', () => {
  it('is never shown as a plain toast', () => {
    const found: string[] = [];
    for (const entry of readdirSync('lib', { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(entry) || /\.test\.tsx?$/.test(entry)) continue;
      const text = readFileSync(`lib/${entry}`, 'utf8');
      for (const match of text.matchAll(PLAIN_TOAST_OF_LOST_TEXT)) found.push(`lib/${entry}: ${match[0]}`);
    }
    expect(found).toEqual([]);
  });
});
