import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How to get the browser the journeys run in. */
export const CHROMIUM_INSTALL = 'apt-get install chromium fonts-wqy-zenhei';

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  throw new Error(`No chromium found: install it (${CHROMIUM_INSTALL}) or set CHROMIUM_PATH`);
}

/** The reason the journeys cannot run on this machine, or null when chromium is there. */
export function missingChromium(): string | null {
  try {
    chromiumPath();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium's sandbox can't start as root; everyone else keeps it. */
export const runningAsRoot = process.getuid?.() === 0;
