import { type RefObject, useEffect, useState } from 'react';
import type { ImageLoadGate } from '../../../design/widgets/app-network-image';

/**
 * Scroll speed above which the tiles' image loads wait, in px/s. Faster than this, a
 * tile crosses the screen in under half a second: its picture would arrive for nobody,
 * and painting it would cost the scroll's frames.
 */
export const flingSpeedPxPerS = 1500;
/**
 * Scroll per frame above which the loads wait too, in px (1 500 px/s at 60 frames a second):
 * a page whose frames run long while it scrolls has no time to spare for pictures either.
 */
export const flingStepPx = 25;
/** How far back the scroll speed is measured, in ms: long enough that a long frame or two do not read as a slow scroll. */
const speedWindowMs = 300;
/** A scroll with no scroll event for this long, and two frames drawn without one, has stopped, in ms. */
const restMs = 200;

interface Sample {
  readonly at: number;
  readonly top: number;
}

interface Held {
  readonly box: HTMLElement | null;
  readonly start: () => void;
}

/**
 * Holds the image loads of a listing's tiles while it flings, and lets the tiles still
 * drawn ask, nearest the view first, once the scroll slows below a fling or stops. At
 * rest and at a slow scroll every load starts at once.
 */
export class FlingImageGate {
  private readonly samples: Sample[] = [];
  private readonly held = new Set<Held>();
  private flinging = false;
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts scroll events, so a wait for rest can tell one came meanwhile. */
  private events = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  readonly gate: ImageLoadGate = (box, start) => {
    if (!this.flinging) {
      start();
      return () => undefined;
    }
    const entry = { box, start };
    this.held.add(entry);
    return () => this.held.delete(entry);
  };

  /** Follows the scrolls of `scroller`; gives back what stops it (and lets held loads go). */
  follow(scroller: HTMLElement): () => void {
    const onScroll = () => this.moved(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      this.release(scroller);
    };
  }

  private moved(scroller: HTMLElement): void {
    const now = this.now();
    // A scroll after a pause is measured from its own start.
    const last = this.samples.at(-1);
    if (last !== undefined && now - last.at > restMs) this.samples.length = 0;
    this.samples.push({ at: now, top: scroller.scrollTop });
    // Measured from the last sample at or before the window's start.
    while (this.samples.length > 2 && this.samples[1]!.at <= now - speedWindowMs) this.samples.shift();
    this.events += 1;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
    // One sample tells no speed: the scroll keeps the state it had until the next one, or until it rests.
    if (this.samples.length > 1) {
      const first = this.samples[0]!;
      const distance = Math.abs(scroller.scrollTop - first.top);
      const fast = (distance * 1000) / (now - first.at) > flingSpeedPxPerS || distance / (this.samples.length - 1) > flingStepPx;
      if (!fast) {
        this.release(scroller);
        return;
      }
      this.flinging = true;
    }
    if (this.flinging) this.restTimer = setTimeout(() => this.releaseAtRest(scroller), restMs);
  }

  /** Lets held loads go once two frames have been drawn without a scroll event: a long frame is not a rest. */
  private releaseAtRest(scroller: HTMLElement): void {
    const events = this.events;
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
    frame(() =>
      frame(() => {
        if (this.events === events) this.release(scroller);
      }),
    );
  }

  private release(scroller: HTMLElement): void {
    this.flinging = false;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
    if (this.held.size === 0) return;
    const view = scroller.getBoundingClientRect();
    const distance = ({ box }: Held) => {
      if (box === null) return 0;
      const { top, bottom } = box.getBoundingClientRect();
      return bottom < view.top ? view.top - bottom : top > view.bottom ? top - view.bottom : 0;
    };
    const waiting = [...this.held].map((entry) => ({ entry, distance: distance(entry) }));
    this.held.clear();
    waiting.sort((a, b) => a.distance - b.distance);
    for (const { entry } of waiting) entry.start();
  }
}

/** The image gate of a listing that scrolls in `scroller`. */
export function useFlingImageGate(scroller: RefObject<HTMLElement | null>): ImageLoadGate {
  const [gate] = useState(() => new FlingImageGate());
  useEffect(() => {
    const element = scroller.current;
    return element ? gate.follow(element) : undefined;
  }, [gate, scroller]);
  return gate.gate;
}
