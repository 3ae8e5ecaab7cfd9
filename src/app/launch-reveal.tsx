import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { markFirstScreenShown } from '../core/util/after-first-screen';
import { FirstScreenShownContext } from '../design/first-screen';
import { Motion } from '../design/motion';
import { growMs, holdEnd, readyWaitMs, revealFrame, revealMs } from './launch-reveal-timeline';
import styles from './launch-reveal.module.css';

/** The cover that index.html paints before any script runs; the reveal takes over from it. */
const launchCoverId = 'launch-cover';

// The splash wordmark's outline (the same drawing as the splash asset), in its own units.
const logoViewBox = { width: 159.6, height: 24 };
const logoStroke = 2.6;
const logoPath =
  'M0 1.3 H16 M8 0 V24 M26 24 L35 0 L44 24 M54 0 L63 24 L72 0 M83.3 24 V1.3 H90 A5.55 5.55 0 0 1 90 12.4 H83.3 M89 12.4 L97 24 M108.3 0 V24 M120.9 24 V0 L134.3 24 V0 M159.6 1.3 H146.9 V22.7 H159.6 M146.9 12 H158.1';
/** The logo's width at rest, in CSS pixels, when the page's cover gives none. */
const logoWidth = 280;

interface Placement {
  readonly centreX: number;
  readonly centreY: number;
  readonly width: number;
}

/** Where the page's cover shows the logo, so the reveal starts from the same picture. */
function coverPlacement(): Placement {
  const image = document.getElementById(launchCoverId)?.querySelector('img, svg');
  const box = image?.getBoundingClientRect();
  if (box && box.width > 0) return { centreX: box.left + box.width / 2, centreY: box.top + box.height / 2, width: box.width };
  return { centreX: window.innerWidth / 2, centreY: window.innerHeight / 2, width: logoWidth };
}

function removePageCover(): void {
  document.getElementById(launchCoverId)?.remove();
}

/** Runs the timeline from `from` to `to` in real time, one drawing per frame. */
function play(from: number, to: number, draw: (t: number) => void, isGone: () => boolean): Promise<void> {
  const durationMs = (to - from) * revealMs;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = () => {
      if (isGone()) {
        resolve();
        return;
      }
      const elapsed = performance.now() - start;
      const progress = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
      draw(from + (to - from) * progress);
      if (progress >= 1) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface LaunchRevealProps {
  /** The home feed's first load; the opening waits for it, within a limit. Failure counts as done. */
  readonly ready?: Promise<unknown> | null;
  readonly children: ReactNode;
}

/**
 * The opening: a black cover in which the logo is a window onto the app. The logo
 * holds, dips, and grows past the screen while the cover fades. Shown once per run;
 * skipped when the system asks for no animations.
 */
export function LaunchReveal({ ready, children }: LaunchRevealProps) {
  const [done, setDone] = useState(() => Motion.of(growMs) === 0);
  // Under the cover the app is drawn a moment later, in slices, so the cover (and its
  // clock) does not wait for the app's first render, and start-up work keeps running.
  const [appDrawn, setAppDrawn] = useState(done);
  // Settled at once, so a load that fails during the hold is not left unhandled.
  const [firstReady] = useState(() => (ready ? ready.then(noop, noop) : null));
  const [placement] = useState(coverPlacement);
  const cover = useRef<HTMLDivElement>(null);
  const logo = useRef<SVGGElement>(null);

  useEffect(() => {
    if (done) markFirstScreenShown();
  }, [done]);

  useEffect(() => {
    if (!appDrawn) startTransition(() => setAppDrawn(true));
    // Once: the app stays drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The page's cover goes once this one (or, without animation, the app) is on the screen.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(removePageCover);
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    if (done) return;
    let gone = false;
    const isGone = () => gone;
    const draw = (t: number) => {
      const { scale, opacity } = revealFrame(t);
      logo.current?.setAttribute('transform', logoTransform(placement, scale));
      if (cover.current) cover.current.style.opacity = String(opacity);
    };
    void (async () => {
      await play(0, holdEnd, draw, isGone);
      if (gone) return;
      if (firstReady) await Promise.race([firstReady, delay(readyWaitMs)]);
      if (gone) return;
      await play(holdEnd, 1, draw, isGone);
      if (!gone) setDone(true);
    })();
    return () => {
      gone = true;
    };
    // Runs once: the opening is never restarted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      <FirstScreenShownContext value={done}>{appDrawn || done ? children : null}</FirstScreenShownContext>
      {done ? null : (
        <div ref={cover} className={styles.cover} aria-hidden="true" data-launch-cover="">
          <svg xmlns="http://www.w3.org/2000/svg">
            <defs>
              <clipPath id="launch-logo-box">
                <rect width={logoViewBox.width} height={logoViewBox.height} />
              </clipPath>
              <mask id="launch-window" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
                <rect width="100%" height="100%" fill="#fff" />
                <g ref={logo} transform={logoTransform(placement, 1)}>
                  <path clipPath="url(#launch-logo-box)" d={logoPath} fill="none" stroke="#000" strokeWidth={logoStroke} strokeLinejoin="miter" />
                </g>
              </mask>
            </defs>
            <rect width="100%" height="100%" fill="#000" mask="url(#launch-window)" />
          </svg>
        </div>
      )}
    </>
  );
}

function noop(): void {}

/** Places the logo at the placement's centre, at its width times `scale`. */
function logoTransform({ centreX, centreY, width }: Placement, scale: number): string {
  const units = (width / logoViewBox.width) * scale;
  return `translate(${centreX} ${centreY}) scale(${units}) translate(${-logoViewBox.width / 2} ${-logoViewBox.height / 2})`;
}
