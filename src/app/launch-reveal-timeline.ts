/** The opening's three phases, in milliseconds. */
export const holdMs = 620;
export const dipMs = 140;
export const growMs = 680;
export const revealMs = holdMs + dipMs + growMs;

/** How long the opening waits for the home feed after the hold, at most. */
export const readyWaitMs = 1800;

/** Where the hold ends on the timeline (0 to 1). */
export const holdEnd = holdMs / revealMs;
const dipEnd = (holdMs + dipMs) / revealMs;
/** The cover fades over the last 12 %. */
const fadeStart = 0.88;

const dipScale = 0.84;
const grownScale = 26;

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
const easeInQuart = (t: number) => t ** 4;
const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export interface RevealFrame {
  /** Of the logo window, 1 at rest. */
  readonly scale: number;
  /** Of the whole cover. */
  readonly opacity: number;
}

/** The cover at point `t` of the timeline: the logo holds, dips a little, then grows past the screen. */
export function revealFrame(t: number): RevealFrame {
  const at = clamp01(t);
  let scale: number;
  if (at <= holdEnd) scale = 1;
  else if (at <= dipEnd) scale = 1 + (dipScale - 1) * easeOutCubic((at - holdEnd) / (dipEnd - holdEnd));
  else scale = dipScale + (grownScale - dipScale) * easeInQuart((at - dipEnd) / (1 - dipEnd));
  const opacity = at < fadeStart ? 1 : 1 - (at - fadeStart) / (1 - fadeStart);
  return { scale, opacity: clamp01(opacity) };
}
