/** Where the page draws no frames (hidden, or a view not on screen), the work runs after this long instead. */
const noFramesMs = 1000;

interface Waiting {
  readonly task: () => void;
  pending: boolean;
}

let batch: Waiting[] = [];
let cancelBatch: (() => void) | null = null;

function runBatch(): void {
  cancelBatch?.();
  cancelBatch = null;
  const due = batch;
  batch = [];
  for (const waiting of due) {
    if (!waiting.pending) continue;
    waiting.pending = false;
    try {
      waiting.task();
    } catch (error) {
      // One task's failure leaves the others to run; it still reaches the page's error handling.
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/**
 * The frame that shows a change is followed by tasks its own callbacks queued, in no fixed
 * order among themselves; the work waits for the frame after it, so it runs behind all of
 * them, then in a task of its own.
 */
function scheduleBatch(): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        runBatch();
      };
      channel.port2.postMessage(null);
    });
  });
  const timer = setTimeout(runBatch, document.visibilityState === 'hidden' ? 0 : noFramesMs);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame is drawn, so what an interaction does besides changing
 * the screen (focus, a history entry, what reads a page's shown state) does not hold up
 * the frame that shows it. Tasks asked for before the same frame run together, in the
 * order asked. Returns a cancel function.
 */
export function afterNextFrame(task: () => void): () => void {
  const waiting: Waiting = { task, pending: true };
  batch.push(waiting);
  cancelBatch ??= scheduleBatch();
  return () => {
    waiting.pending = false;
  };
}
