/*
 * Checks when a section slot builds its children: at once if eager, otherwise only after the first
 * screen is shown, its page is active and an observer reports it near. A fake
 * `IntersectionObserver` keeps the callbacks of the observers now watching in `observed`, so the
 * list's length tells how many slots are waiting. The tests call those callbacks themselves
 * instead of scrolling.
 */
import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageActivity, PageActivityContext } from '../../../core/navigation/navigator';
import { lazyComponent } from '../../../core/util/lazy-component';
import { FirstScreenShownContext } from '../../../design/first-screen';
import { SectionSlot } from './section-slot';

let observed: ((entries: { isIntersecting: boolean }[]) => void)[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    observed.push(this.callback);
  }
  disconnect() {
    // Removes only this observer's callback, and does so by building a new array, so a slot that
    // disconnects while `comeNear` is looping does not disturb the loop.
    observed = observed.filter((callback) => callback !== this.callback);
  }
}

/** The observer reports every watched slot within reach. */
function comeNear() {
  act(() => observed.forEach((callback) => callback([{ isIntersecting: true }])));
}

function page(shown: boolean) {
  return (
    <FirstScreenShownContext value={shown}>
      <SectionSlot eager>
        <p>first</p>
      </SectionSlot>
      <SectionSlot eager={false}>
        <p>below</p>
      </SectionSlot>
    </FirstScreenShownContext>
  );
}

beforeEach(() => {
  observed = [];
  // The stub must be in place before rendering: a slot that finds no `IntersectionObserver` builds
  // its children immediately.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

describe('SectionSlot', () => {
  it('builds only the eager sections while the launch cover is up, and the others once they come near after it', async () => {
    const view = render(page(false));
    expect(screen.getByText('first')).toBeInTheDocument();
    // The eager slot is already built and the other one waits for the cover to go, so neither
    // watches, and `comeNear` has nobody to tell.
    expect(observed).toHaveLength(0);
    comeNear();
    expect(screen.queryByText('below')).toBeNull();

    view.rerender(page(true));
    await vi.waitFor(() => expect(observed).toHaveLength(1));
    expect(screen.queryByText('below')).toBeNull();
    comeNear();
    expect(screen.getByText('below')).toBeInTheDocument();
    // Once built, the slot disconnects its observer.
    expect(observed).toHaveLength(0);
  });

  it('watches for nothing while a page covers its own, and builds what is near once it shows again', async () => {
    const activity = new PageActivity(true);
    render(<PageActivityContext value={activity}>{page(true)}</PageActivityContext>);
    await vi.waitFor(() => expect(observed).toHaveLength(1));

    act(() => activity.set(false));
    // Going inactive disconnects the observer, and becoming active again creates a new one.
    expect(observed).toHaveLength(0);
    act(() => activity.set(true));
    expect(observed).toHaveLength(1);
    comeNear();
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('holds a section’s room while its view’s code is on its way', async () => {
    // The module's promise stays pending until the test calls `deliver`, which keeps the slot on
    // its fallback.
    let deliver: (module: { View: () => ReactElement }) => void = () => {};
    const Late = lazyComponent(() => new Promise<{ View: () => ReactElement }>((resolve) => (deliver = resolve)), (m) => m.View);
    const { container } = render(
      <SectionSlot eager>
        <Late />
      </SectionSlot>,
    );
    // The slot is eager, so this hidden box is the Suspense fallback and not the unbuilt
    // placeholder, which has the same height.
    expect((container.querySelector('[aria-hidden="true"]') as HTMLElement).style.height).toBe('320px');
    await act(async () => deliver({ View: () => <p>arrived</p> }));
    expect(await screen.findByText('arrived')).toBeInTheDocument();
    expect(container.querySelector('[aria-hidden="true"]')).toBeNull();
  });
});
