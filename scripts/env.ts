import { mkdirSync } from 'node:fs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');
export const bin = (name: string) => join(root, 'node_modules', '.bin', name);

/** Chromium and the native tooling write into the home folder: keep that inside the project. */
export function sandboxedHome(): NodeJS.ProcessEnv {
  const tmp = join(root, '.tmp', 'home');
  for (const dir of ['config', 'cache', 'state']) mkdirSync(join(tmp, dir), { recursive: true });
  return {
    XDG_CONFIG_HOME: join(tmp, 'config'),
    XDG_CACHE_HOME: join(tmp, 'cache'),
    XDG_STATE_HOME: join(tmp, 'state'),
  };
}

/**
 * The development settings with every development back-end address moved to `apiPort`, so a second
 * back-end (the journeys') can run beside the one `npm start` uses.
 */
export function developmentEnvFor(apiPort: number): Record<string, string> {
  const text = readFileSync(join(root, '.env.development'), 'utf8');
  const env: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match)
      env[match[1] as string] = (match[2] as string).replaceAll('127.0.0.1:8750', `127.0.0.1:${apiPort}`);
  }
  return env;
}
