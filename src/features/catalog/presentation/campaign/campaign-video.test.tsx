/*
 * Drives the campaign video with the browser parts it relies on replaced by fakes: the
 * intersection observer, media playback and the motion query. The fakes share module state: the
 * callbacks of live observers, one paused flag and a log of play and pause calls. That state is
 * reset before each test. A test then moves the component along by firing loadeddata, reporting a
 * visible share or changing the document's visibility, and reads the flag or the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignVideo } from './campaign-video';

type Reported = { intersectionRect: { height: number }; boundingClientRect: { height: number } };
let observed: ((entries: Reported[]) => void)[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: Reported[]) => void) {}
  observe() {
    // Registering on observe rather than on construction keeps the list to observers in use.
    // Disconnecting removes the callback by identity, so an empty list proves that the component
    // cleaned up.
    observed.push(this.callback);
  }
  disconnect() {
    observed = observed.filter((callback) => callback !== this.callback);
  }
}

/** The observer reports this share of the 400 px video on screen. */
function onScreen(share: number) {
  // With a height of 400, a share of 0.35 reports 140 px, exactly the limit, and 0.36 reports 144.
  // Wrapping the callbacks in act applies the state updates and effects before the test reads the
  // result.
  act(() => observed.forEach((callback) => callback([{ intersectionRect: { height: share * 400 }, boundingClientRect: { height: 400 } }])));
}

/**
 * The component reads paused before it acts, so the fake play and pause must keep this flag
 * current; otherwise it would repeat a play or skip a pause.
 */
let paused = true;
const calls: string[] = [];

function reducedMotion(reduce: boolean) {
  // Only queries that mention "reduce" can match, so other media queries stay unmatched under
  // reduced motion.
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: reduce && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }) as unknown as MediaQueryList,
  );
}

function setVisibility(state: DocumentVisibilityState) {
  // Being configurable lets the property be defined again on the next call. Changing it notifies
  // nobody, so the event has to be dispatched as well.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  observed = [];
  paused = true;
  calls.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => paused);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    paused = false;
    calls.push('play');
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    paused = true;
    calls.push('pause');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  reducedMotion(false);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Unstubbing globals does not undo the property defined on document, so a test that ended hidden
  // would leak into the next without this.
  setVisibility('visible');
});

function ready(container: HTMLElement): HTMLVideoElement {
  const video = container.querySelector('video')!;
  // This event makes the component ready; before it, the playback effect returns without touching
  // the element.
  fireEvent(video, new Event('loadeddata'));
  return video;
}

describe('CampaignVideo', () => {
  it('is a muted, looping, inline video that waits, grey, until it is ready, then plays at once', () => {
    const { container } = render(<CampaignVideo url="https://shop.test/media/a.webm" />);
    const video = container.querySelector('video')!;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(calls).toEqual([]);
    ready(container);
    expect(calls).toEqual(['play']);
  });

  it('plays above 35 % on screen and pauses at 35 % or less', () => {
    const { container } = render(<CampaignVideo url="https://shop.test/media/a.webm" />);
    // The first play comes from here, before any observer report, because the component takes
    // itself as visible until told otherwise.
    ready(container);
    onScreen(0.35);
    expect(paused).toBe(true);
    onScreen(0.36);
    expect(paused).toBe(false);
    onScreen(0);
    expect(calls).toEqual(['play', 'pause', 'play', 'pause']);
  });

  it('pauses while the app is in the background and plays again on return when in view', () => {
    const { container } = render(<CampaignVideo url="https://shop.test/media/a.webm" />);
    ready(container);
    setVisibility('hidden');
    expect(paused).toBe(true);
    setVisibility('visible');
    expect(paused).toBe(false);
  });

  it('under reduced motion stays still until "Play campaign video" is pressed', async () => {
    reducedMotion(true);
    const { container } = render(<CampaignVideo url="https://shop.test/media/a.webm" />);
    expect(screen.queryByRole('button', { name: 'Play campaign video' })).toBeNull();
    ready(container);
    expect(calls).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Play campaign video' }));
    expect(screen.queryByRole('button', { name: 'Play campaign video' })).toBeNull();
    expect(calls).toEqual(['play']);
    // The tap lifts only the hold of reduced motion; too small a share on screen still pauses the
    // video.
    onScreen(0.2);
    expect(paused).toBe(true);
  });

  it.each([
    ['a URL that does not read', 'not a url', false],
    ['a video that fails to open', 'https://shop.test/media/broken.webm', true],
  ])('leaves the grey block for good for %s', (_case, url, fails) => {
    const { container } = render(<CampaignVideo url={url} />);
    // Only the second case has an element to fail on: an unreadable URL counts as failed from the
    // first render, so no video is rendered.
    if (fails) fireEvent(container.querySelector('video')!, new Event('error'));
    expect(container.querySelector('video')).toBeNull();
    expect(container.firstElementChild).toBeInTheDocument();
    expect(calls).not.toContain('play');
  });

  it('reads its URL once and lets the video go when it leaves', () => {
    const { container, rerender, unmount } = render(<CampaignVideo url="https://shop.test/media/a.webm" />);
    // The new URL has no effect, since the component reads the prop in a state initialiser that
    // runs only on mounting.
    rerender(<CampaignVideo url="https://shop.test/media/b.webm" />);
    const video = ready(container);
    expect(video.getAttribute('src')).toBe('https://shop.test/media/a.webm');
    unmount();
    expect(video.hasAttribute('src')).toBe(false);
    expect(observed).toEqual([]);
  });
});
