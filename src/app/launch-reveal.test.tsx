/*
 * Runs LaunchReveal on fake time and checks when its cover goes and what is drawn meanwhile. Two
 * covers are involved: the `launch-cover` element that beforeEach puts in the page, and the
 * component's own, found by its data attribute. reduceMotion has to come before render, because
 * the component decides whether to animate in its initial state. After that, time moves only
 * through advance.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstScreen } from '../design/first-screen';
import { LaunchReveal } from './launch-reveal';

const cover = () => document.querySelector('[data-launch-cover]');

function reduceMotion(reduce: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: reduce && query.includes('reduce'),
        media: query,
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

/** A signal the test settles when it likes. */
function signal() {
  // A promise runs its executor at once, so both placeholders are replaced before signal returns
  // the object.
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The async form lets promise callbacks run between timers. The reveal awaits the hold, then the
 * feed, then the rest, so advancing synchronously would leave the next phase unstarted.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('LaunchReveal', () => {
  beforeEach(() => {
    // The reveal measures progress with performance.now inside animation frames, so both must be
    // faked together; a real clock would hardly move while the fake frames ran.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    document.body.insertAdjacentHTML('afterbegin', '<div id="launch-cover"><svg width="280" height="42"></svg></div>');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // A test that never advances a frame, such as the last one, leaves the page's cover in place,
    // and it would carry over.
    document.getElementById('launch-cover')?.remove();
  });

  it('with animations off shows the app at once and does not wait for the home feed', async () => {
    reduceMotion(true);
    const ready = signal();
    const { getByText } = render(
      <LaunchReveal ready={ready.promise}>
        <p>The app</p>
      </LaunchReveal>,
    );
    expect(getByText('The app')).toBeInTheDocument();
    expect(cover()).toBeNull();
    // Enough for one animation frame, in which the page's cover is removed. The feed's signal is
    // never settled here.
    await advance(20);
    expect(document.getElementById('launch-cover')).toBeNull();
  });

  // The first two feeds settle within the 620 ms hold, so they add nothing to 1440, and a failure
  // counts as done. The slow one uses up the whole 1800 ms wait, then 820 ms of dip and growth:
  // 3240 in all.
  it.each([
    ['loads in 300 ms', (s: ReturnType<typeof signal>) => setTimeout(() => s.resolve(), 300), 1440],
    ['fails after 500 ms', (s: ReturnType<typeof signal>) => setTimeout(() => s.reject(new Error('offline')), 500), 1440],
    ['takes 10 s', () => undefined, 620 + 1800 + 820],
  ])('a home feed that %s: the cover goes after about %i ms', async (_name, settle, goneAfter) => {
    reduceMotion(false);
    const ready = signal();
    settle(ready);
    render(
      <LaunchReveal ready={ready.promise}>
        <p>The app</p>
      </LaunchReveal>,
    );
    expect(cover()).not.toBeNull();
    await advance(20);
    // The page's own cover hands over after the first frame.
    expect(document.getElementById('launch-cover')).toBeNull();
    // The two checks bracket the end. For 1440 the cover must still be there at 20 + 1340 = 1360
    // ms and be gone at 1560; the slack allows for phases that start and end on a frame.
    await advance(goneAfter - 100);
    expect(cover()).not.toBeNull();
    await advance(200);
    expect(cover()).toBeNull();
  });

  it('draws the app under the cover just after the cover, and what waits for the first screen once the cover has gone', async () => {
    reduceMotion(false);
    const ready = signal();
    setTimeout(() => ready.resolve(), 300);
    const { queryByText } = render(
      <LaunchReveal ready={ready.promise}>
        <p>The app</p>
        <AfterFirstScreen>
          <p>Further down</p>
        </AfterFirstScreen>
      </LaunchReveal>,
    );
    expect(cover()).not.toBeNull();
    await advance(20);
    // The app is absent from the first render and drawn by a transition started in an effect,
    // hence the short advance first.
    expect(queryByText('The app')).not.toBeNull();
    expect(queryByText('Further down')).toBeNull();
    await advance(1500);
    expect(cover()).toBeNull();
    expect(queryByText('Further down')).not.toBeNull();
  });

  it('hides the cover from assistive technology', () => {
    reduceMotion(false);
    // With null there is no feed to wait for, and the reveal would go straight from the hold to
    // the dip.
    render(
      <LaunchReveal ready={null}>
        <p>The app</p>
      </LaunchReveal>,
    );
    expect(cover()).toHaveAttribute('aria-hidden', 'true');
  });
});
