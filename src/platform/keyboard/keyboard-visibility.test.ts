/*
 * Drives webKeyboardVisibility through a fake window whose viewport is a real event target, so a
 * test decides both the height and the moment a resize is announced.
 */
import { describe, expect, it, vi } from 'vitest';
import { webKeyboardVisibility } from './keyboard-visibility';

/** A window whose visual viewport the test resizes. */
function host(innerHeight: number, viewportHeight: number) {
  const viewport = Object.assign(new EventTarget(), { height: viewportHeight });
  const window = { innerHeight, visualViewport: viewport as unknown as VisualViewport };
  const resize = (height: number) => {
    // The height must change before the event goes out, because the resize handler measures during
    // the dispatch.
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { window, viewport, resize };
}

describe('webKeyboardVisibility', () => {
  it('tells the keyboard by how far the visual viewport is shorter than the window, as of its last resize', () => {
    const { window, resize } = host(800, 800);
    const keyboard = webKeyboardVisibility(window);
    const listener = vi.fn();
    const stop = keyboard.subscribe(listener);
    expect(keyboard.isVisible()).toBe(false);

    resize(500);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(keyboard.isVisible()).toBe(true);
    // A toolbar coming and going moves the viewport far less than a keyboard.
    resize(700);
    // 800 - 700 leaves 100 pixels, under the 150 that count as a keyboard; the 500 before it left
    // 300.
    expect(keyboard.isVisible()).toBe(false);

    stop();
    resize(400);
    // The two calls come from 500 and 700; the resize to 400 follows the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('measures afresh when watched again, and answers false without a visual viewport', () => {
    const { window, viewport } = host(800, 800);
    const keyboard = webKeyboardVisibility(window);
    expect(keyboard.isVisible()).toBe(false);
    // Changed while nobody watched.
    viewport.height = 400;
    // No resize was dispatched, so only the first subscription replaces the remembered false: 800
    // - 400 = 400.
    keyboard.subscribe(() => undefined);
    expect(keyboard.isVisible()).toBe(true);

    const bare = webKeyboardVisibility({ innerHeight: 800, visualViewport: null });
    expect(bare.isVisible()).toBe(false);
    expect(typeof bare.subscribe(() => undefined)).toBe('function');
  });
});
