// Style elements that the app's libraries insert while it runs, by their exact
// text. A policy without 'unsafe-inline' allows each only by its hash, so the
// list has to follow the library: a browser test fails when it stops matching.

/** react-aria: pressable elements keep panning and pinch-zoom without the double-tap delay. */
const reactAriaPressable = `@layer {
  [data-react-aria-pressable] {
    touch-action: pan-x pan-y pinch-zoom;
  }
}`;

/** react-aria on iOS: a modal keeps scrolling inside itself while open. */
const reactAriaPreventScroll = `@layer {
  * {
    overscroll-behavior: contain;
  }
}`;

export const runtimeStyles: readonly string[] = [reactAriaPressable, reactAriaPreventScroll];
