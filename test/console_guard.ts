import { afterEach } from 'vitest';

/**
 * Keeps a green unit run quiet and makes a stray console error a failure.
 *
 * The app's log lines (TqLog, the HTTP client's request log, view-model traces, plug-in
 * registration notices) go to console.log, .info, .debug and .warn; under Vitest they are dropped
 * unless TEST_CONSOLE is set. A console.error fails the test it happened in, unless the test
 * declared it with `expectConsoleError()` (or replaced console.error with a spy of its own).
 */
const passThrough = Boolean(process.env.TEST_CONSOLE);
const realError = console.error.bind(console);
const silent = () => {};

if (!passThrough) {
  console.log = silent;
  console.info = silent;
  console.debug = silent;
  console.warn = silent;
  console.trace = silent;
}

interface Expectation {
  pattern: RegExp;
  seen: boolean;
}

let logged: string[] = [];
let expected: Expectation[] = [];

function textOf(args: unknown[]): string {
  return args
    .map((arg) =>
      arg instanceof Error ? (arg.stack ?? String(arg)) : typeof arg === 'string' ? arg : String(arg),
    )
    .join(' ');
}

console.error = (...args: unknown[]) => {
  const text = textOf(args);
  const match = expected.find((e) => e.pattern.test(text));
  if (match) match.seen = true;
  else logged.push(text);
  if (passThrough) realError(...args);
};

/**
 * Declares that the running test logs a console error matching `pattern`; the test fails if none
 * did. Other console errors still fail it.
 */
export function expectConsoleError(pattern: RegExp = /[\s\S]*/): void {
  expected.push({ pattern, seen: false });
}

afterEach(() => {
  const unexpected = logged;
  const missing = expected.filter((e) => !e.seen).map((e) => e.pattern);
  logged = [];
  expected = [];
  if (unexpected.length > 0) {
    throw new Error(`Unexpected console.error:\n${unexpected.map((t) => `  ${t}`).join('\n')}`);
  }
  if (missing.length > 0) {
    throw new Error(`Expected a console.error matching ${missing.map(String).join(', ')}`);
  }
});
