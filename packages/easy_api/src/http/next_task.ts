/**
 * Resolves from a browser task of its own, posted now: the tasks already waiting (a tap, a frame's
 * work) run first. For a long piece of work done in steps, one per task. A posted message, not a
 * timer: it is answered at once, where a chain of timers is slowed down.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
