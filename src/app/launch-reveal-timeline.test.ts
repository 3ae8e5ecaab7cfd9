/*
 * Checks revealFrame as a pure function of a point on the timeline, with no clock or page.
 * Expected values follow from the phase lengths and the easing powers.
 */
import { describe, expect, it } from 'vitest';
import { dipMs, growMs, holdEnd, holdMs, revealFrame, revealMs } from './launch-reveal-timeline';

/**
 * Turns milliseconds into a share of the whole: 300 ms of 1440 is about 0.208.
 */
const at = (ms: number) => revealFrame(ms / revealMs);

describe('the launch reveal timeline', () => {
  it('lasts 620 + 140 + 680 ms, the hold ending at its share', () => {
    expect(revealMs).toBe(1440);
    expect(holdEnd).toBeCloseTo(620 / 1440, 10);
  });

  // The rows sit on the phase borders, where neighbouring formulas must meet: 620 ms is still at
  // rest, and 760 ms is the full dip from which the growth starts.
  it.each([
    ['the start', 0, 1, 1],
    ['the middle of the hold', 300, 1, 1],
    ['the end of the hold', holdMs, 1, 1],
    ['the bottom of the dip', holdMs + dipMs, 0.84, 1],
    ['the end', revealMs, 26, 0],
  ])('at %s the window is at %s and the cover at %s', (_name, ms, scale, opacity) => {
    const frame = at(ms);
    expect(frame.scale).toBeCloseTo(scale, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });

  it('dips fast then slow, and grows slow then fast', () => {
    // Ease-out: most of the dip is done halfway through it.
    const halfDip = at(holdMs + dipMs / 2).scale;
    // Cubic ease-out gives 1 - 0.5 ** 3 = 0.875 at halfway, a dip of 0.14 against the 0.128 asked
    // for.
    expect(1 - halfDip).toBeGreaterThan((1 - 0.84) * 0.8);
    // Ease-in quart: halfway through the growth it has grown by a sixteenth.
    const halfGrow = at(holdMs + dipMs + growMs / 2).scale;
    expect(halfGrow).toBeCloseTo(0.84 + (26 - 0.84) / 16, 6);
  });

  it('fades linearly over the last 12 % only', () => {
    expect(revealFrame(0.88).opacity).toBe(1);
    // (0.94 - 0.88) / 0.12 is one half.
    expect(revealFrame(0.94).opacity).toBeCloseTo(0.5, 6);
    expect(revealFrame(0.87).opacity).toBe(1);
  });

  it('holds points outside the timeline at its ends', () => {
    expect(revealFrame(-1)).toEqual(revealFrame(0));
    expect(revealFrame(2)).toEqual(revealFrame(1));
  });
});
