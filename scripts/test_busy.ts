// The whole test command, three times in a row, while half of the machine's cores are kept busy
// by other processes: a test that passes only on an idle machine fails here.
//   npm run test:busy                 three full runs
//   npm run test:busy -- 1 e2e        one run of the journeys only (any `npm test` step names)
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { bin, root } from './env';

const [first, ...rest] = process.argv.slice(2);
const runs = first && /^\d+$/.test(first) ? Number(first) : 3;
const steps = first && /^\d+$/.test(first) ? rest : process.argv.slice(2);
const burners = Math.max(1, Math.floor(availableParallelism() / 2));

/** A process that keeps one core busy until it is stopped. */
const burner = (): ChildProcess => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' });

function testCommand(): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(bin('tsx'), ['scripts/test.ts', ...steps], { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const busy = Array.from({ length: burners }, burner);
const stop = () => busy.forEach((child) => child.kill('SIGKILL'));
process.on('SIGINT', () => (stop(), process.exit(130)));
process.on('SIGTERM', () => (stop(), process.exit(143)));

console.log(`${burners} of ${availableParallelism()} cores kept busy; ${runs} run(s) of the test command.`);
const verdicts: string[] = [];
for (let run = 1; run <= runs; run++) {
  const started = Date.now();
  const code = await testCommand();
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  verdicts.push(`run ${run}: ${code === 0 ? 'passed' : 'FAILED'} in ${minutes} min`);
  console.log(`\n[busy] ${verdicts.at(-1)}\n`);
}
stop();
console.log(verdicts.join('\n'));
process.exit(verdicts.every((line) => line.includes('passed')) ? 0 : 1);
