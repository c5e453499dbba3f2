import { wholeText } from 'kelda';

/** One frame of a parsed stack trace. */
export interface StackFrame {
  /** The source file's address. */
  uri: string;
  /** 1-based line, null when unknown. */
  line: number | null;
  /** 1-based column, null when unknown. */
  column: number | null;
  /** The function or method the frame is in. */
  member: string;
}

const ANONYMOUS = '<fn>';

/** "uri line:column in member"; the column, or line and column, are left out when unknown. */
export function frameText(frame: StackFrame): string {
  let location = frame.uri;
  if (frame.line !== null) {
    location += ` ${wholeText(frame.line)}`;
    if (frame.column !== null) location += `:${wholeText(frame.column)}`;
  }
  return `${location} in ${frame.member}`;
}

function splitLocation(location: string): Pick<StackFrame, 'uri' | 'line' | 'column'> {
  const match = /^(.*?)(?::(\d+))?(?::(\d+))?$/.exec(location.trim());
  if (!match) return { uri: location.trim(), line: null, column: null };
  return {
    uri: match[1],
    line: match[2] === undefined ? null : Number(match[2]),
    column: match[3] === undefined ? null : Number(match[3]),
  };
}

function parseLine(raw: string): StackFrame | null {
  const line = raw.trim();
  if (line.length === 0) return null;
  // V8: "at member (uri:line:col)" or "at uri:line:col"
  if (line.startsWith('at ')) {
    const body = line.slice(3).trim();
    const withMember = /^(.*?) \((.*)\)$/.exec(body);
    if (withMember) return { member: withMember[1] || ANONYMOUS, ...splitLocation(withMember[2]) };
    return { member: ANONYMOUS, ...splitLocation(body) };
  }
  // SpiderMonkey / JavaScriptCore: "member@uri:line:col"
  const at = line.indexOf('@');
  if (at >= 0) return { member: line.slice(0, at) || ANONYMOUS, ...splitLocation(line.slice(at + 1)) };
  return null;
}

/** The frames of an engine's stack text, innermost first; the leading "Error: ..." line is skipped. */
export function parseStack(stack: string | undefined | null): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const raw of stack.split('\n')) {
    const frame = parseLine(raw);
    if (frame) frames.push(frame);
  }
  return frames;
}

type CaptureStackTrace = (target: object, boundary?: (...args: never[]) => unknown) => void;

/**
 * The stack text at the call, without `boundary` and the frames it called; with `frames`, only
 * that many of the innermost frames where the engine can stop there (a caller's frame is read
 * from a short stack far more cheaply than from a whole one). The text is read at once: a stack
 * kept unread would keep every frame's objects alive with it. Engines without
 * `Error.captureStackTrace` give the full stack minus `fallbackSkip` innermost frames.
 */
export function currentStack(
  boundary: (...args: never[]) => unknown,
  fallbackSkip: number,
  frames?: number,
): string {
  const engine = Error as unknown as { captureStackTrace?: CaptureStackTrace; stackTraceLimit?: number };
  const capture = engine.captureStackTrace;
  if (capture) {
    const holder: { stack?: string } = {};
    const limit = engine.stackTraceLimit;
    if (frames !== undefined) engine.stackTraceLimit = frames;
    try {
      capture(holder, boundary);
      return holder.stack ?? '';
    } finally {
      engine.stackTraceLimit = limit;
    }
  }
  const stack = new Error().stack ?? '';
  const lines = stack.split('\n');
  const firstFrame = lines.findIndex((l) => parseLine(l) !== null);
  if (firstFrame < 0) return '';
  // One more frame than asked: this function itself.
  return [...lines.slice(0, firstFrame), ...lines.slice(firstFrame + fallbackSkip + 1)].join('\n');
}
