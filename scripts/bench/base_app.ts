// The app as it was at an earlier commit, built beside the current one, so that one bench run can
// set the figures of both side by side on the same machine at the same moment.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { root } from '../env';

/**
 * The tree of commit `ref` in `dir`, with a `node_modules` of its own: the installed packages of
 * this checkout, except the workspace packages, which are the commit's.
 */
export function checkOut(ref: string, dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', ref], { cwd: root, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', dir], { input: archive });
  const modules = join(dir, 'node_modules');
  mkdirSync(modules);
  const workspace = new Set(readdirSync(join(dir, 'packages')));
  for (const name of readdirSync(join(root, 'node_modules'))) {
    const target = workspace.has(name) ? join(dir, 'packages', name) : join(root, 'node_modules', name);
    symlinkSync(target, join(modules, name));
  }
}
