/*
 * Drives the navigation model against an in-memory history and compares the model's state with the
 * entries written. The model applies its own pops at once, while the fake queues the matching
 * history events until flush, so tests can look at the gap between the two. One helper writes tab
 * switches immediately; the other holds them until drawFrame. Depths in the expected entries count
 * the guard as 0, the shell as 1 and pages from 2 up.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, NavigationModel } from './navigation-model';

/** A browser history whose pops arrive later, as popstate events do. */
class FakeHistory implements HistoryPort {
  /**
   * The model's constructor replaces this first entry with the guard at depth 0 and then pushes
   * the shell, so a model opened on a tab starts with two entries and index 1.
   */
  entries: { depth: number; url: string }[] = [{ depth: -1, url: 'about:blank' }];
  index = 0;
  private queued: number[] = [];
  model?: NavigationModel;

  push(depth: number, url: string) {
    // A push drops the entries ahead of the current one, as a browser does.
    this.entries = [...this.entries.slice(0, this.index + 1), { depth, url }];
    this.index += 1;
  }
  replace(depth: number, url: string) {
    this.entries[this.index] = { depth, url };
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    // The depth is taken when the move is made, so two quick moves queue two different depths even
    // though both are delivered later.
    this.queued.push(this.entries[this.index]!.depth);
  }
  /** Delivers the pending popstate events. */
  flush(): boolean[] {
    const results: boolean[] = [];
    // The queue is read afresh on each pass, so a move the model makes while handling one event is
    // delivered in the same flush.
    while (this.queued.length > 0) results.push(this.model!.historyMoved(this.queued.shift()!));
    return results;
  }
  back() {
    this.go(-1);
    return this.flush();
  }
  get url() {
    return this.entries[this.index]!.url;
  }
}

function open(location: string) {
  const history = new FakeHistory();
  const model = new NavigationModel(location, history);
  history.model = model;
  return { history, model };
}

/** A model whose tab switches write history only when `drawFrame` runs their held writes. */
function openDeferred(location: string) {
  const history = new FakeHistory();
  const held: (() => void)[] = [];
  // Each held write is the model's own flush, which does nothing if another step has already
  // written or dropped the pending tab.
  const model = new NavigationModel(location, history, (write) => held.push(write));
  history.model = model;
  const drawFrame = () => held.splice(0).forEach((write) => write());
  return { history, model, drawFrame };
}

const urls = (history: FakeHistory) => history.entries.map((entry) => `${entry.depth} ${entry.url}`);

const locations = (model: NavigationModel) => model.state.stack.map((e) => e.location);

describe('NavigationModel', () => {
  // The pages sit at depths 2 and 3. Both pops shorten the stack first, then the flush delivers
  // depths 2 and 1, which the model counts off as pops it asked for.
  it('pushes pages over the shell and pops them with history in step', () => {
    const { model, history } = open('/shop');
    expect(model.state.branch).toBe(1);
    model.push('/brands');
    model.push('/brands/acme');
    expect(history.url).toBe('/brands/acme');
    model.pop();
    model.pop();
    history.flush();
    expect(locations(model)).toEqual([]);
    expect(history.url).toBe('/shop');
  });

  // The second back lands on the guard, where the model shows home and pushes a new shell entry.
  // The third lands there again with home already shown, so it returns false.
  it('follows the browser back button page by page, then from another tab to home, then leaves', () => {
    const { model, history } = open('/');
    model.switchBranch(3);
    model.push('/orders/1');
    expect(history.back()).toEqual([true]);
    expect(locations(model)).toEqual([]);
    expect(model.state.branch).toBe(3);
    expect(history.back()).toEqual([true]);
    expect(model.state.branch).toBe(0);
    expect(history.url).toBe('/');
    expect(history.back()).toEqual([false]);
  });

  it('the system back closes a page, then goes home from another tab, then lets the app close', () => {
    const { model, history } = open('/wishlist');
    model.push('/cart');
    expect(model.back()).toBe(true);
    history.flush();
    expect(locations(model)).toEqual([]);
    expect(model.back()).toBe(true);
    expect(model.state.branch).toBe(0);
    expect(model.back()).toBe(false);
  });

  it('opened at a page, keeps the home shell below it', () => {
    const { model, history } = open('/products/linen-shirt');
    expect(locations(model)).toEqual(['/products/linen-shirt']);
    expect(model.state.branch).toBe(0);
    history.back();
    expect(locations(model)).toEqual([]);
    expect(history.url).toBe('/');
  });

  // Two pages are open, so go moves history back by two in a single step. The new entries are
  // written only when that event arrives, which is why each go is followed by a flush.
  it('go replaces the whole stack, for a tab and for a page', () => {
    const { model, history } = open('/');
    model.push('/products');
    model.push('/products/a');
    model.go('/account');
    history.flush();
    expect(locations(model)).toEqual([]);
    expect(model.state.branch).toBe(3);
    expect(history.url).toBe('/account');

    model.push('/checkout');
    model.go('/orders/9');
    history.flush();
    expect(locations(model)).toEqual(['/orders/9']);
    history.back();
    expect(locations(model)).toEqual([]);
    expect(history.url).toBe('/account');
  });

  // Keys carry a running number as well as the location, so the replaced page gets a fresh one.
  // The entry at depth 2 is overwritten, and one back reaches the shell.
  it('pushReplacement swaps the top page with a new key', () => {
    const { model, history } = open('/');
    model.push('/checkout');
    const before = model.state.stack[0]!.key;
    model.pushReplacement('/orders/7');
    expect(locations(model)).toEqual(['/orders/7']);
    expect(model.state.stack[0]!.key).not.toBe(before);
    history.back();
    expect(locations(model)).toEqual([]);
  });

  it('a tab shows as it was left, and tapping the current tab asks it to return to its first page', () => {
    const { model } = open('/');
    model.switchBranch(1);
    expect(model.state.visited).toEqual([true, true, false, false]);
    model.switchBranch(1);
    expect(model.state.branchResets[1]).toBe(1);
    model.switchBranch(0);
    expect(model.state.branch).toBe(0);
    expect(model.state.branchResets[0]).toBe(0);
  });

  it('a tab switch told later changes the state at once and tells the watchers only when asked', () => {
    const { model } = open('/');
    const heard: number[] = [];
    model.subscribe(() => heard.push(model.state.branch));
    const later: (() => void)[] = [];
    model.switchBranch(1, (tell) => later.push(tell));
    // Back, history and the navigator see the new tab before anyone is told.
    expect(model.state.branch).toBe(1);
    expect(heard).toEqual([]);
    later.splice(0).forEach((tell) => tell());
    expect(heard).toEqual([1]);
    model.switchBranch(0);
    expect(heard).toEqual([1, 0]);
  });

  // The events arrive as depths 3 and 2 when the stack already holds one page. Without the count
  // of expected pops, depth 3 would look like a forward move, and the correcting step back would
  // close /a as well.
  it('two quick pops go back two pages, not forward again', () => {
    const { model, history } = open('/');
    model.push('/a');
    model.push('/b');
    model.push('/c');
    model.pop();
    model.pop();
    history.flush();
    expect(locations(model)).toEqual(['/a']);
    expect(history.url).toBe('/a');
  });

  describe('with tab switches written after their frame', () => {
    // The second switch only changes the pending path; the write scheduled by the first then puts
    // in /account, and /shop never reaches history.
    it('writes the last tab shown once the frame is drawn', () => {
      const { model, history, drawFrame } = openDeferred('/');
      model.switchBranch(1);
      model.switchBranch(3);
      expect(history.url).toBe('/');
      drawFrame();
      expect(urls(history)).toEqual(['0 /', '1 /account']);
    });

    it.each([
      ['a push', (model: NavigationModel) => model.push('/brands'), ['0 /', '1 /shop', '2 /brands']],
      ['a go to a page', (model: NavigationModel) => model.go('/orders/1'), ['0 /', '1 /shop', '2 /orders/1']],
      ['the system back', (model: NavigationModel) => model.back(), ['0 /', '1 /']],
    ])('writes a pending tab before %s, so it lands on the shell’s entry', (_name, step, expected) => {
      // For the push and the go, the held write finds nothing left to do when the frame is drawn.
      // The system back instead changes the pending path to / and leaves that same write to record
      // it.
      const { model, history, drawFrame } = openDeferred('/');
      model.switchBranch(1);
      step(model);
      drawFrame();
      history.flush();
      expect(urls(history)).toEqual(expected);
    });

    it('writes a pending tab before a page opened over it is closed, and back comes to that tab', () => {
      const { model, history } = openDeferred('/wishlist');
      model.switchBranch(1);
      model.push('/cart');
      model.pop();
      history.flush();
      expect(history.url).toBe('/shop');
      expect(model.state.branch).toBe(1);
    });

    // Landing on depth 0 clears the pending path before the model pushes its new shell entry.
    // Otherwise the held write would put /shop there while home is shown.
    it('drops a pending tab when the browser’s back leaves the shell’s entry first', () => {
      const { model, history, drawFrame } = openDeferred('/');
      model.switchBranch(1);
      expect(history.back()).toEqual([true]);
      drawFrame();
      // Back from another tab shows home; the guard entry below stays as it was.
      expect(model.state.branch).toBe(0);
      expect(urls(history)).toEqual(['0 /', '1 /']);
    });
  });
});

