/** Where the page draws no frames (hidden), the work runs after this long instead. */
const hiddenPageMs = 100;

/**
 * Runs `task` once the next frame is drawn, in a task of its own queued from that frame,
 * so what an interaction does besides changing the screen does not hold up the frame that
 * shows it. Returns a cancel function.
 */
export function afterNextFrame(task: () => void): () => void {
  let pending = true;
  const run = () => {
    if (!pending) return;
    cancel();
    task();
  };
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  const timer = setTimeout(run, hiddenPageMs);
  const cancel = () => {
    pending = false;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  return cancel;
}
