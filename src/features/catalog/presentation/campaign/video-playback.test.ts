/*
 * Checks the playback rules as plain functions, without a component: how much of the video must be
 * visible, which steps the observer reports and which flags together allow playing.
 */
import { describe, expect, it } from 'vitest';
import { isPlayablyVisible, shouldPlay, visibilityThresholds } from './video-playback';

describe('isPlayablyVisible', () => {
  // 140 of 400 px is exactly 35 % and fails because the comparison is strict. A height of 0, as
  // for a box not laid out, never counts as visible.
  it.each<[number, number, boolean]>([
    [0, 400, false],
    [140, 400, false],
    [144, 400, true],
    [400, 400, true],
    [0, 0, false],
  ])('%i px of %i px on screen plays: %s', (visible, height, plays) => {
    expect(isPlayablyVisible(visible, height)).toBe(plays);
  });

  it('takes exactly 35 % as too little and 36 % as enough', () => {
    expect(isPlayablyVisible(35, 100)).toBe(false);
    expect(isPlayablyVisible(36, 100)).toBe(true);
  });

  it('observes fine enough steps to tell 35 % from a little more, in order', () => {
    // Whole-percent steps alone would go from 0.35 straight to 0.36; the added step at 0.3501 lets
    // the observer report just after the limit is passed.
    expect(visibilityThresholds.some((step) => step > 0.35 && step < 0.36)).toBe(true);
    expect([...visibilityThresholds].sort((a, b) => a - b)).toEqual(visibilityThresholds);
    expect(visibilityThresholds[0]).toBe(0);
    expect(visibilityThresholds.at(-1)).toBe(1);
  });
});

describe('shouldPlay', () => {
  // This base state plays, so each case shows the effect of just the flags it changes.
  const playing = { ready: true, visible: true, shown: true, reducedMotion: false, startedByTap: false };

  it.each<[string, Partial<typeof playing>, boolean]>([
    ['ready, in view and shown', {}, true],
    ['still opening', { ready: false }, false],
    ['scrolled away', { visible: false }, false],
    ['in the background or covered', { shown: false }, false],
    ['under reduced motion before the tap', { reducedMotion: true }, false],
    ['under reduced motion after the tap', { reducedMotion: true, startedByTap: true }, true],
    ['tapped but scrolled away', { reducedMotion: true, startedByTap: true, visible: false }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(shouldPlay({ ...playing, ...change })).toBe(expected);
  });
});
