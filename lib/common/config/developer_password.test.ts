// @vitest-environment node
import { build, loadEnv, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { root } from '../../../scripts/env';
import {
  developerPasswordSetting,
  hashDeveloperPassword,
  matchesDeveloperPassword,
} from './developer_password';

/** The development build's password, as the development settings' hash was made from. */
const DEVELOPMENT_PASSWORD = 'dev123';

describe('developer password hash', () => {
  it('makes a "salt:hexdigest" setting that a fresh salt changes', async () => {
    const first = await developerPasswordSetting('pw-1');
    const second = await developerPasswordSetting('pw-1');
    // 16 salt bytes print as 32 hex digits, and the 256-bit digest as 64.
    expect(first).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(first).not.toBe(second);
    expect(await developerPasswordSetting('pw-1', 'salt')).toBe(
      `salt:${await hashDeveloperPassword('pw-1', 'salt')}`,
    );
  });

  // Entries are compared exactly, without trimming, so a trailing blank fails; an empty entry is
  // turned down before hashing.
  it.each([
    ['the password', 'pw-1', true],
    ['another password', 'pw-2', false],
    ['the password with a blank', 'pw-1 ', false],
    ['an empty entry', '', false],
  ])('%s matches: %s', async (_name, entry, matches) => {
    const setting = await developerPasswordSetting('pw-1');
    await expect(matchesDeveloperPassword(entry, setting)).resolves.toBe(matches);
  });

  // The first three have no separator or no salt before it; the rest have a digest that is not
  // exactly 64 hex digits. All return false before any hashing.
  it.each([[''], ['no-separator'], [':'], ['salt:'], ['salt:xyz'], ['salt:' + 'a'.repeat(63)]])(
    'a malformed setting %j matches nothing',
    async (setting) => {
      await expect(matchesDeveloperPassword('pw-1', setting)).resolves.toBe(false);
    },
  );
});

describe('the development settings', () => {
  const env = loadEnv('development', root, 'VITE_');

  it('hold the hash of the development password, and the password nowhere', async () => {
    await expect(
      matchesDeveloperPassword(DEVELOPMENT_PASSWORD, env.VITE_DEVELOPER_PASSWORD_HASH ?? ''),
    ).resolves.toBe(true);
    // Looks for the password inside every loaded value, not just for equal ones; a failure lists
    // the settings that contain it.
    expect(Object.entries(env).filter(([, value]) => value.includes(DEVELOPMENT_PASSWORD))).toEqual([]);
  });

  it('build into a bundle that carries the hash but not the password', async () => {
    // The bundle stays in memory, and this is the build's result that the search below reads.
    const output = (await build({
      root,
      configFile: `${root}/vite.config.ts`,
      mode: 'development',
      logLevel: 'silent',
      build: { write: false, minify: false },
    })) as Rollup.RollupOutput;
    const text = output.output
      .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
      .join('\n');
    expect(text).toContain(env.VITE_DEVELOPER_PASSWORD_HASH);
    const at = text.indexOf(DEVELOPMENT_PASSWORD);
    // On a hit this yields up to 80 characters before the match and 80 from its start, so the
    // failure shows where it sits. The lower bound of 0 matters because slice counts a negative
    // start from the end.
    expect(at < 0 ? null : text.slice(Math.max(0, at - 80), at + 80)).toBeNull();
    // A whole build: a bound for one gone wrong, which a busy machine needs several times over.
  }, 120_000);
});
