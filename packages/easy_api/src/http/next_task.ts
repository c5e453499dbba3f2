/** The channel every `nextTask` posts its message on, made once; null until first asked for. */
let channel: MessageChannel | null = null;
/** The tasks asked for and not run yet, oldest first: each message runs the oldest. */
const waiting: (() => void)[] = [];

/** The channel, made at the first call: a channel costs the page far more to make than a message to post. */
function taskChannel(): MessageChannel {
  if (channel) return channel;
  const made = new MessageChannel();
  made.port1.onmessage = () => waiting.shift()?.();
  // Where a port holds the process open (a test runner's), the channel does not.
  (made.port1 as MessagePort & { unref?: () => void }).unref?.();
  channel = made;
  return made;
}

/**
 * Resolves from a browser task of its own, posted now: the tasks already waiting (a tap, a frame's
 * work) run first. For a long piece of work done in steps, one per task. A posted message, not a
 * timer: it is answered at once, where a chain of timers is slowed down. Every call posts its own
 * message on one channel, so each resolves in a task of its own, in the order they were asked.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    waiting.push(resolve);
    taskChannel().port2.postMessage(null);
  });
}
