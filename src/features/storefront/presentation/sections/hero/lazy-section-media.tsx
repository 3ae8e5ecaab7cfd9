import { useEffect, useRef, useState } from 'react';
import { SectionMediaView, type SectionMediaViewProps } from '../../section-media-view';

/** How near the screen a video's box must come before its file is asked for. */
const nearScreenMargin = '300px';

/**
 * The section media view, with a video's file asked for only once its box comes near
 * the screen: a video on a department tab not shown, or under a page covering the
 * home, costs no download. Pictures load as the media view loads them (they wait for
 * a laid-out box already). Until then a video's box is the neutral block.
 */
export function LazySectionMedia(props: SectionMediaViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => !props.media.isVideo || typeof IntersectionObserver !== 'function');

  useEffect(() => {
    const element = box.current;
    if (near || !element) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: nearScreenMargin });
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  if (near) return <SectionMediaView {...props} />;
  return <div ref={box} style={{ width: '100%', height: '100%', background: '#F2F1EF' }} aria-hidden="true" />;
}
