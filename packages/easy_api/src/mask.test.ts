/*
 * Checks that the size-limited JSON writer gives the same text as masking a value and stringifying
 * it whole, up to where the limit cuts it. The last group covers masking in JSON text too broken
 * to parse.
 */
import { describe, expect, it } from 'vitest';
import { maskedJson, maskSecrets } from './mask';

describe('maskedJson', () => {
  it.each<[string, unknown]>([
    ['a map with secrets', { user: 'a', password: 'p', nested: { token: 't', list: [1, 'x', null] } }],
    ['a list with holes', [1, undefined, () => 1, 'two']],
    ['a map with unwritable entries', { a: undefined, f: () => 1, n: Number.NaN, i: Infinity }],
    ['JSON text inside a string', { body: '{"authorization":"Bearer x","id":3}' }],
    ['a secret that is null', { token: null }],
    ['plain text', 'hello "you"'],
    ['a number', 5],
    ['nothing', null],
    ['a boolean', true],
  ])('writes %s as JSON.stringify of the masked value', (_name, value) => {
    // The limit is far above these texts, so only the writing rules count: undefined and functions
    // become `null` in a list but vanish from a map, and `NaN` and `Infinity` become `null`.
    expect(maskedJson(value, 10_000)).toEqual({
      text: JSON.stringify(maskSecrets(value)),
      truncated: false,
    });
  });

  it('cuts a long text at the limit and says so', () => {
    const value = { rows: Array.from({ length: 200 }, (_, i) => ({ name: `商品${i}`, pwd: 'x' })) };
    const whole = JSON.stringify(maskSecrets(value));
    expect(maskedJson(value, 100)).toEqual({ text: whole.slice(0, 100), truncated: true });
    // A text exactly as long as the limit is whole, not truncated.
    expect(maskedJson(value, whole.length)).toEqual({ text: whole, truncated: false });
  });

  it('masks a long JSON text inside from its start, cut where the limit falls', () => {
    const draft = JSON.stringify({
      token: 'tk',
      lines: Array.from({ length: 2000 }, (_, i) => ({ i, pwd: 'x' })),
    });
    const { text, truncated } = maskedJson({ viewId: 'v', data: draft }, 300);
    expect(truncated).toBe(true);
    expect(text).toHaveLength(300);
    expect(
      text.startsWith(
        '{"viewId":"v","data":"{\\"token\\":\\"***\\",\\"lines\\":[{\\"i\\":0,\\"pwd\\":\\"***\\"}',
      ),
    ).toBe(true);
    expect(text).not.toMatch(/tk|\\"x\\"/);
  });

  it('reads nothing past the limit, and ends on a value that refers to itself', () => {
    const value = {
      first: 'x'.repeat(60),
      // `first` alone overruns the 50 characters, so a writer that stops in time never reaches
      // this getter.
      get later(): string {
        throw new Error('read past the limit');
      },
    };
    expect(maskedJson(value, 50).truncated).toBe(true);
    const loop: Record<string, unknown> = { name: 'loop' };
    // `JSON.stringify` would throw on this loop. Here each turn writes 22 characters, so the limit
    // of 200 ends it in the tenth.
    loop.self = loop;
    expect(maskedJson(loop, 200).text).toMatch(/^\{"name":"loop","self":\{"name":"loop","self":/);
  });
});

// Masking must work without a parse here: an unfinished secret gets a closing quote, a bare
// `123456` becomes the string `"***"`, and an escaped quote does not end the secret early.
describe('maskSecrets on JSON text that does not parse', () => {
  it.each([
    [
      'a reply cut inside a token',
      '{"code":"1001","data":{"token":"eyJhbGciOi',
      '{"code":"1001","data":{"token":"***"',
    ],
    [
      'a body cut after a password',
      '{"account":"demo","password":"demo123","remember":tru',
      '{"account":"demo","password":"***","remember":tru',
    ],
    ['a bare secret value', '{"smsCode": 123456, "phone": "138', '{"smsCode": "***", "phone": "138'],
    ['an escaped quote in a secret', '{"Token":"a\\"b","x":1,', '{"Token":"***","x":1,'],
  ])('%s', (_case, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('leaves text that is not JSON alone', () => {
    expect(maskSecrets('token: abc')).toBe('token: abc');
  });
});
