/*
 * Checks the batch that runs behind the second frame: order, cancelling and a task that throws.
 * Both tests wait through whenRun(), which joins the same batch as its last task and so resolves
 * after the others have had their turn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after-next-frame';

const whenRun = () => new Promise<void>((resolve) => afterNextFrame(resolve));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('afterNextFrame', () => {
  it('runs the tasks asked for before a frame together, in order, behind that frame and the one after it', async () => {
    let frames = 0;
    const countFrames = () => {
      frames += 1;
      if (frames < 10) requestAnimationFrame(countFrames);
    };
    // Asked for before the batch, so each frame is counted before the batch's own callback runs;
    // the work then sees 2.
    requestAnimationFrame(countFrames);
    const ran: string[] = [];
    afterNextFrame(() => ran.push(`focus after ${frames} frames`));
    const cancel = afterNextFrame(() => ran.push('cancelled'));
    afterNextFrame(() => ran.push('history'));
    cancel();
    expect(ran).toEqual([]);

    await whenRun();
    expect(ran).toEqual(['focus after 2 frames', 'history']);
  });

  it('a task that throws leaves the ones after it to run, and its error escapes on its own', async () => {
    const escaped: unknown[] = [];
    const realSetTimeout = globalThis.setTimeout;
    // Catches what a timer's handler throws, so the rethrown error is collected here instead of
    // failing the run.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) =>
      realSetTimeout(() => {
        try {
          handler();
        } catch (error) {
          escaped.push(error);
        }
      }, ms)) as typeof setTimeout);
    const failure = new Error('focus failed');
    const ran: string[] = [];
    afterNextFrame(() => {
      throw failure;
    });
    afterNextFrame(() => ran.push('history'));

    await whenRun();
    expect(ran).toEqual(['history']);
    await vi.waitFor(() => expect(escaped).toEqual([failure]));
  });
});
