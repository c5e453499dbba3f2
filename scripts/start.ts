// Runs the app (Vite) and the development back-end together on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import { bin, developmentEnvFor, root } from './env';

const apiPort = Number(process.env.DEV_API_PORT ?? 8750);
const appPort = Number(process.env.APP_PORT ?? 5173);
const children: ChildProcess[] = [];

/**
 * `env` is spread last, so its entries override inherited ones of the same name.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'inherit' });
  child.on('exit', (code) => {
    console.log(`${command} ended (${code ?? 'signal'}); stopping`);
    // Either child ending takes the other down; a child killed by a signal has a null code,
    // reported as 1.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code: number): void {
  // Children that already exited with a code are skipped.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// Both children get the same `apiPort`, so the app and back-end agree on it.
run(bin('tsx'), ['dev/server.ts'], { DEV_API_PORT: String(apiPort) });
run(bin('vite'), ['--mode', 'development'], { ...developmentEnvFor(apiPort), APP_PORT: String(appPort) });
// A fixed delay, not a readiness check; an earlier `stop` exits before it prints.
setTimeout(() => {
  console.log(`\n  Open http://127.0.0.1:${appPort}/  (development back-end: http://127.0.0.1:${apiPort})\n`);
}, 1500);
