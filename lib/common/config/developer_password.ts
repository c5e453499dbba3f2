/**
 * The developer password is never shipped: the build carries only its salted hash, the setting
 * "salt:hexdigest" (PBKDF2 with SHA-256), and an entry is checked by hashing it the same way.
 * `npm run hash-password -- <password>` makes the setting. Runs in the app and under Node alike.
 */

/** PBKDF2 rounds: slow enough to make guessing from the shipped hash costly, quick enough for a tap. */
const ROUNDS = 100_000;
const HASH_BITS = 256;
const SALT_BYTES = 16;

const hex = (bytes: Uint8Array): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The hex digest of `password` with `salt`. */
export async function hashDeveloperPassword(password: string, salt: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: ROUNDS },
    key,
    HASH_BITS,
  );
  return hex(new Uint8Array(bits));
}

/** The setting for `password`: a fresh random salt unless one is given, ":", the digest. */
export async function developerPasswordSetting(password: string, salt?: string): Promise<string> {
  const chosen = salt ?? hex(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
  return `${chosen}:${await hashDeveloperPassword(password, chosen)}`;
}

/**
 * Whether `entry` is the password whose setting is `setting`. An empty entry, an empty or
 * malformed setting, or a platform without Web Crypto never match.
 */
export async function matchesDeveloperPassword(entry: string, setting: string): Promise<boolean> {
  const separator = setting.lastIndexOf(':');
  if (entry.length === 0 || separator <= 0) return false;
  const salt = setting.slice(0, separator);
  const digest = setting.slice(separator + 1).toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(digest)) return false;
  try {
    const actual = await hashDeveloperPassword(entry, salt);
    let difference = 0;
    for (let i = 0; i < digest.length; i++) difference |= digest.charCodeAt(i) ^ actual.charCodeAt(i);
    return difference === 0;
  } catch {
    return false;
  }
}
