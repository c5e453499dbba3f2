import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How to get the browser the journeys run in. */
export const CHROMIUM_INSTALL = 'apt-get install chromium fonts-wqy-zenhei';

/** The first of `names` on PATH, or null. */
function onPath(names: readonly string[]): string | null {
  for (const name of names) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next name */
    }
  }
  return null;
}

function configuredChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (!configured) return null;
  if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
  return configured;
}

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH (the browser the figures are taken in). */
export function chromiumPath(): string {
  const found = configuredChromium() ?? onPath(['chromium', 'chromium-browser']);
  if (found) return found;
  throw new Error(`No chromium found: install it (${CHROMIUM_INSTALL}) or set CHROMIUM_PATH`);
}

/**
 * The journeys' browser: CHROMIUM_PATH, else Chromium's headless shell where installed (the same
 * engine without the browser's own layers, a good part cheaper per page), else chromium.
 */
export function journeyChromiumPath(): string {
  return configuredChromium() ?? onPath(['chromium-headless-shell']) ?? chromiumPath();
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

/**
 * The journeys' browser runs the pages' scripts in V8's two quick tiers alone (the interpreter and
 * its baseline compiler), without the optimising compilers: a journey's page lives a second or
 * two, too short for optimised code to pay back its compiling, which took an eighth of the pages'
 * processor time. What the scripts do is the same in every tier; the figures of the app's speed
 * (scripts/bench.ts) keep every tier, as a handheld runs them.
 */
export const JOURNEY_CHROMIUM_ARGS = [...CHROMIUM_ARGS, '--js-flags=--no-maglev --no-turbofan'];

/** Chromium's sandbox can't start as root; everyone else keeps it. */
export const runningAsRoot = process.getuid?.() === 0;
