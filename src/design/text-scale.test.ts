/*
 * Checks the path from a system font size to the root size the page uses. Clamping and parsing are
 * pure and run over tables of inputs; `applyTextScale` runs on the real document element with a
 * stubbed computed style. The applied scale is module state that no hook resets, so it carries
 * over from one case to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTextScale, TextScale } from './text-scale';

describe('TextScale.clamp', () => {
  it.each([
    [1, 1],
    [0.5, 0.9],
    [0.9, 0.9],
    [1.3, 1.3],
    [2, 2],
    [3.5, 2],
    [0, 1],
    [-1, 1],
    [Number.NaN, 1],
  ])('%d gives %d', (scale, expected) => {
    expect(TextScale.clamp(scale)).toBe(expected);
  });
});

describe('TextScale.fromRootFontSize', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['12.8px', 0.8],
    ['', 1],
    ['large', 1],
    ['16', 1],
    ['16pxx', 1],
  ])('%j gives %d', (fontSize, expected) => {
    expect(TextScale.fromRootFontSize(fontSize)).toBe(expected);
  });
});

describe('applyTextScale', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.style.removeProperty('font-size');
  });

  function systemRootSize(fontSize: string) {
    vi.spyOn(window, 'getComputedStyle').mockImplementation(
      (element) => ({ fontSize: element === document.documentElement ? fontSize : '16px' }) as CSSStyleDeclaration,
    );
  }

  it.each([
    ['40px', 2, '32px'],
    ['8px', 0.9, '14.4px'],
  ])('clamps a system size of %s to a scale of %d (root %s)', (system, scale, root) => {
    // 40px is 2.5 times 16, held to 2, so the root becomes 32px; 8px is 0.5, raised to 0.9, which
    // gives 14.4px.
    systemRootSize(system);
    expect(applyTextScale()).toBe(scale);
    expect(document.documentElement.style.fontSize).toBe(root);
    expect(TextScale.current).toBe(scale);
  });

  it('leaves a system size within range to the browser', () => {
    systemRootSize('20px');
    document.documentElement.style.fontSize = '32px';
    expect(applyTextScale()).toBe(1.25);
    expect(document.documentElement.style.fontSize).toBe('');
  });
});
