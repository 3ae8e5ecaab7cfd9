import { type RefObject, useEffect, useState } from 'react';
import type { ImageLoadGate } from '../../../design/widgets/app-network-image';

/**
 * Scroll speed above which the tiles' image loads wait, in px/s. Faster than this, a
 * tile crosses the screen in under half a second: its picture would arrive for nobody,
 * and painting it would cost the scroll's frames.
 */
export const flingSpeedPxPerS = 1500;
/** How far back the scroll speed is measured, in ms: long enough that a long frame or two do not read as a slow scroll. */
const speedWindowMs = 300;
/** A scroll with no scroll event for this long has stopped, in ms; longer than a page landing's long frame. */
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
    const first = this.samples[0]!;
    const elapsed = now - first.at;
    const speed = elapsed > 0 ? (Math.abs(scroller.scrollTop - first.top) * 1000) / elapsed : 0;
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
    if (speed <= flingSpeedPxPerS) {
      this.release(scroller);
      return;
    }
    this.flinging = true;
    this.restTimer = setTimeout(() => this.release(scroller), restMs);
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
