/**
 * Lets every queued promise callback and zero-delay timer run: one turn of the
 * event loop. Enough for work on in-memory fakes; never for real I/O (HTTP, a
 * cache write), where a test waits for the condition itself with `vi.waitFor`
 * or `expect.poll`. Only a check that nothing happened passes a wait in
 * milliseconds, and says so where it does.
 */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
