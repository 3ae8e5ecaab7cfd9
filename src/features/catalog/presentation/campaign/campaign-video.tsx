import { type RefObject, useEffect, useRef, useState } from 'react';
import { usePageActive } from '../../../../core/navigation/navigator';
import { useReducedMotion } from '../../../../design/motion';
import { appLifecycle } from '../../../../platform/app-lifecycle/app-lifecycle';
import styles from './campaign-video.module.css';
import { isPlayablyVisible, shouldPlay, visibilityThresholds } from './video-playback';

export interface CampaignVideoProps {
  /** An absolute URL; read once, when the view starts. */
  readonly url: string;
}

function readUrl(url: string): string | null {
  try {
    return new URL(url).href;
  } catch {
    return null;
  }
}

/** Off screen, in the background or on a covered page, a video does not decode. */
function useShown(): boolean {
  const pageActive = usePageActive();
  const [foreground, setForeground] = useState(true);
  useEffect(() => appLifecycle.onActiveChange(setForeground), []);
  return foreground && pageActive;
}

function useVisible(box: RefObject<HTMLElement | null>): boolean {
  // Visible until an observer says otherwise, so a ready video starts at once.
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setVisible(isPlayablyVisible(entry.intersectionRect.height, entry.boundingClientRect.height));
      },
      { threshold: [...visibilityThresholds] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return visible;
}

/**
 * A muted, looping campaign video filling its box. It plays only while more than
 * 35 % of it is on screen and the app is in front; under reduced motion only once
 * the customer presses play. Until it is ready, and for good when it fails, a grey block.
 */
export function CampaignVideo({ url }: CampaignVideoProps) {
  const [source] = useState(() => readUrl(url));
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(source === null);
  const [startedByTap, setStartedByTap] = useState(false);
  const reducedMotion = useReducedMotion();
  const visible = useVisible(box);
  const shown = useShown();
  const play = shouldPlay({ ready, visible, shown, reducedMotion, startedByTap });

  useEffect(() => {
    const element = video.current;
    if (!element || !ready) return;
    if (play && element.paused) {
      // A refused play (the browser's autoplay rules) leaves the still frame.
      element.play().catch(() => {});
    } else if (!play && !element.paused) {
      element.pause();
    }
  }, [play, ready]);

  // The source is attached here, so the decoder is let go with the view rather than when the page is
  // collected, and a view that is mounted again (as StrictMode does) gets its source back.
  useEffect(() => {
    const element = video.current;
    if (!element || source === null) return;
    element.setAttribute('src', source);
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, [source, failed]);

  const showPlayButton = ready && !failed && reducedMotion && !startedByTap;
  return (
    <div ref={box} className={styles.box}>
      {failed || source === null ? null : (
        <video
          ref={video}
          className={`${styles.video} ${ready ? '' : styles.pending}`}
          muted
          loop
          playsInline
          preload="auto"
          disablePictureInPicture
          aria-hidden="true"
          tabIndex={-1}
          onLoadedData={() => {
            const element = video.current;
            if (element) element.volume = 0;
            setReady(true);
          }}
          onError={() => setFailed(true)}
        />
      )}
      {showPlayButton ? (
        <button
          type="button"
          className={styles.play}
          aria-label="Play campaign video"
          title="Play campaign video"
          onClick={(event) => {
            // Starting the video is not a tap on the banner around it.
            event.stopPropagation();
            setStartedByTap(true);
          }}
        >
          <svg viewBox="0 0 24 24" className={styles.playIcon} aria-hidden="true" focusable="false">
            <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}
