/** Share of the video's height that must be on screen, strictly exceeded, for it to play. */
export const playableShare = 0.35;

/** Whether a video with `visibleHeight` of its `height` on screen counts as visible. */
export function isPlayablyVisible(visibleHeight: number, height: number): boolean {
  return height > 0 && visibleHeight > playableShare * height;
}

/** Observer thresholds fine enough to see the share cross in both directions. */
export const visibilityThresholds: readonly number[] = [
  ...Array.from({ length: 101 }, (_, step) => step / 100),
  playableShare + 0.0001,
].sort((a, b) => a - b);

export interface PlaybackInputs {
  readonly ready: boolean;
  readonly visible: boolean;
  /** The app is in the foreground and the page holding the video is the one shown. */
  readonly shown: boolean;
  readonly reducedMotion: boolean;
  readonly startedByTap: boolean;
}

/** Whether a campaign video should be playing now. */
export function shouldPlay({ ready, visible, shown, reducedMotion, startedByTap }: PlaybackInputs): boolean {
  return ready && visible && shown && (!reducedMotion || startedByTap);
}
