import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlingImageGate } from './fling-image-gate';

const frameMs = 16;

/** A scroller 800 px tall at the top of the page, and a clock the test moves. */
function setup() {
  const clock = { now: 0 };
  const gate = new FlingImageGate(() => clock.now);
  const scroller = document.createElement('div');
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800);
  document.body.append(scroller);
  const stop = gate.follow(scroller);
  /** Moves the scroll by `step` px a frame for `frames` frames of `everyMs`, one scroll event each. */
  const scroll = (step: number, frames: number, everyMs = frameMs) => {
    for (let i = 0; i < frames; i += 1) {
      clock.now += everyMs;
      vi.advanceTimersByTime(everyMs);
      scroller.scrollTop += step;
      scroller.dispatchEvent(new Event('scroll'));
    }
  };
  /** A tile whose box is `top` px from the scroller's top. */
  const tile = (top: number) => {
    const box = document.createElement('div');
    box.getBoundingClientRect = () => new DOMRect(0, top, 180, 300);
    return box;
  };
  const started: string[] = [];
  const ask = (name: string, top: number) => gate.gate(tile(top), () => started.push(name));
  /** A long task of `ms` that holds the thread (no timer, no frame), then the scroll event it delayed. */
  const stall = (ms: number, step: number) => {
    clock.now += ms;
    scroller.scrollTop += step;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroll, stall, ask, started, stop, scroller };
}

describe('FlingImageGate', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('starts loads at once at rest and while the scroll is slow', () => {
    const { scroll, ask, started } = setup();
    ask('at rest', 0);
    // 20 px a frame: 1 250 px/s.
    scroll(20, 30);
    ask('slow', 900);
    expect(started).toEqual(['at rest', 'slow']);
  });

  it('holds loads during a fling and starts those still drawn, nearest the view first, once it stops', () => {
    const { scroll, ask, started } = setup();
    // 80 px a frame: 5 000 px/s, known from the second frame on.
    scroll(80, 2);
    ask('far below', 2400);
    ask('in view', 300);
    const withdraw = ask('gone', 1200);
    ask('just below', 1000);
    ask('above', -700);
    scroll(80, 5);
    withdraw();
    expect(started).toEqual([]);
    vi.advanceTimersByTime(150);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(started).toEqual(['in view', 'just below', 'above', 'far below']);
    // Stopped: the next tile loads at once.
    ask('after', 100);
    expect(started.at(-1)).toBe('after');
  });

  it('lets held loads go as soon as a fling slows, and holds again when it speeds up', () => {
    const { scroll, ask, started } = setup();
    scroll(80, 10);
    ask('during', 500);
    // 10 px a frame: below a fling once the speed window has passed.
    scroll(10, 8);
    expect(started).toEqual([]);
    scroll(10, 12);
    expect(started).toEqual(['during']);
    scroll(100, 10);
    ask('second fling', 500);
    expect(started).toEqual(['during']);
  });

  it('keeps holding through long frames in the middle of a fling', () => {
    const { scroll, stall, ask, started } = setup();
    scroll(80, 10);
    ask('held', 500);
    // A page landing's frame of 170 ms that moves 80 px, and two of 60 ms: over the window it is still a fling.
    scroll(80, 1, 170);
    scroll(80, 5);
    scroll(80, 2, 60);
    scroll(80, 3);
    // A stall longer than the rest period is no rest: no frame was drawn in it.
    stall(400, 80);
    scroll(80, 3);
    // Frames of 50 ms that move 40 px each: 800 px/s, but more a frame than a page running late can spare.
    scroll(40, 20, 50);
    expect(started).toEqual([]);
  });

  it('lets held loads go when the listing stops following the scroll', () => {
    const { scroll, ask, started, stop } = setup();
    scroll(80, 10);
    ask('held', 500);
    stop();
    expect(started).toEqual(['held']);
  });
});
