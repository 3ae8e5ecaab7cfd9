import type { CDPSession, Locator, Page } from '@playwright/test';

interface Point {
  readonly x: number;
  readonly y: number;
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element to touch is not laid out.');
  return box;
}

/** One finger from `from` to `to` in small steps, then lifted: the browser scrolls as it would for a person. */
async function drag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const session: CDPSession = await page.context().newCDPSession(page);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** A swipe sideways across the element; a negative `distance` moves its content left (to the next page). */
export async function swipeHorizontally(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  const y = box.y + Math.min(box.height / 2, 200);
  const start = distance < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await drag(page, { x: start, y }, { x: start + distance, y });
}

/** A finger scrolling the element's content down by about `distance` px (negative scrolls back up), on its part in view. */
export async function swipeVertically(page: Page, target: Locator, distance: number): Promise<void> {
  const box = await boxOf(target);
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('The page has no viewport.');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const x = box.x + box.width / 2;
  const middle = (top + bottom) / 2;
  const reach = Math.min(Math.abs(distance), (bottom - top) * 0.8) / 2;
  const sign = Math.sign(distance);
  // Quick strokes fling on, so a short reach scrolls the whole distance or more.
  for (let done = 0; done < Math.abs(distance); done += reach * 2) {
    await drag(page, { x, y: middle + sign * reach }, { x, y: middle - sign * reach });
  }
}

/** A finger pulling the element down from near its top by 240 px and letting go, as pull-to-refresh needs. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  const top = box.y + 40;
  await drag(page, { x, y: top }, { x, y: top + 240 });
}
