// Network probes under /__probe/: endpoints that echo what arrived, hand out
// cart tokens, reply late, redirect, or send a listing-sized body, so the HTTP
// layer and the benchmarks can be driven over a real socket.

import type { FixtureApp, FixtureContext } from '../app';
import { describeRequest } from '../control/request-log';
import { wait } from '../control/wait';
import { errorReply } from '../errors';
import { mediaPath, serveMedia } from '../media';
import { createRandom } from '../random';
import type { FixtureState } from '../state';

/**
 * The pattern in delayQuery lets through six digits, up to 999999, so this bound is what turns
 * away 120001 and above. Raising it past six digits needs a wider pattern too.
 */
export const maxProbeDelayMs = 120_000;
export const listingTotal = 240;

/** A strict "ms" query: digits only, at most maxProbeDelayMs; null when bad. */
function delayQuery(c: FixtureContext): number | null {
  // A missing query counts as no delay, while a present but malformed one is refused.
  const text = c.req.query('ms') ?? '0';
  if (!/^\d{1,6}$/.test(text)) return null;
  const ms = Number(text);
  return ms <= maxProbeDelayMs ? ms : null;
}

/**
 * Reads a whole number from 1 to max. A missing query gives the fallback, which isn't checked
 * against max; null means the text was bad, so callers compare with null. The pattern stops at
 * four digits, so a max above 9999 could not be reached.
 */
function positiveQuery(c: FixtureContext, name: string, fallback: number, max: number): number | null {
  const text = c.req.query(name);
  if (text === undefined) return fallback;
  if (!/^\d{1,4}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= max ? value : null;
}

/**
 * Items pick from these lists by position, so adding, removing or reordering entries here, in
 * garments or in colours changes the generated listing.
 */
const brands = [
  { name: 'Maison Ayla', slug: 'maison-ayla' },
  { name: 'Kebero Studio', slug: 'kebero-studio' },
  { name: 'Selam Atelier', slug: 'selam-atelier' },
  { name: 'Nile & Loom', slug: 'nile-and-loom' },
];
const garments = ['Linen Wrap Dress', 'Cotton Shirt', 'Wide-Leg Trousers', 'Knit Cardigan', 'Leather Loafers', 'Silk Scarf'];
const colours = [
  { name: 'Sand', hex: '#D8C3A5' },
  { name: 'Ink', hex: '#101114' },
  { name: 'Olive', hex: '#6B7B3A' },
  { name: 'Rust', hex: '#A5482A' },
  { name: 'Ivory', hex: '#F4EFE6' },
];

/** One listing tile; index from 1, the same every time. */
export function listingItem(index: number): Record<string, unknown> {
  // Seeding by index makes an item independent of which page asks for it and of the items built
  // before it. The draws below share one generator, so inserting or moving one changes the values
  // drawn after it.
  const random = createRandom(`probe-listing:${index}`);
  const brand = random.pick(brands);
  const colour = random.pick(colours);
  // Whole hundreds from 1200 to 18000, which lets the text simply end in ".00". An item on sale
  // gets a compare-at price a quarter higher: 1300 becomes 1625.
  const price = random.int(12, 180) * 100;
  const onSale = random.chance(0.3);
  const number = String(index).padStart(3, '0');
  return {
    id: `probe-${number}`,
    slug: `probe-product-${number}`,
    title: `${random.pick(garments)}\n${colour.name}`,
    brand,
    priceEtb: `${price}.00`,
    compareAtPriceEtb: onSale ? `${Math.round(price * 1.25)}.00` : null,
    image: { url: mediaPath('probe', `tile-${index}.svg`), width: 800, height: 1000, alt: colour.name },
    colors: random.shuffle(colours).slice(0, random.int(1, 3)).map((c) => ({ name: c.name, hex: c.hex })),
    availability: random.chance(0.1) ? 'sold_out' : 'in_stock',
  };
}

function tileSvg(index: number): string {
  // Steps of 47 around the colour circle keep neighbours apart: tile 7 gets 329, tile 8 gets 376 -
  // 360 = 16. As 47 and 360 share no factor, a hue repeats only after 360 tiles, more than the
  // listing holds.
  const hue = (index * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="1000" viewBox="0 0 800 1000">` +
    `<rect width="800" height="1000" fill="hsl(${hue} 30% 82%)"/>` +
    `<text x="400" y="520" font-family="sans-serif" font-size="96" text-anchor="middle" fill="#101114">${index}</text>` +
    `</svg>`
  );
}

function echo(c: FixtureContext): Response {
  // The caller's own headers go back to the caller alone, credentials as sent.
  const { method, path, query, headers } = describeRequest(c.req.raw, true);
  return c.json({ method, path, query, headers });
}

/**
 * Tells files from text by shape: text entries of a form are strings and fail the object test, so
 * no particular File class is needed.
 */
function isUploadedFile(value: unknown): value is { name: string; size: number; type: string } {
  return typeof value === 'object' && value !== null && 'size' in value && 'name' in value && 'type' in value;
}

/**
 * Picks the reader by the start of the content type, so a charset or boundary after it makes no
 * difference. The body can be consumed only once, and each branch reads it with a single call.
 */
async function echoBody(c: FixtureContext): Promise<Response> {
  const contentType = c.req.header('content-type') ?? '';
  if (contentType.startsWith('application/json')) {
    try {
      // The await stays inside the try so that a rejected parse turns into the 400 below instead
      // of leaving the handler as an error.
      return c.json({ kind: 'json', contentType, body: (await c.req.json()) as unknown });
    } catch {
      return errorReply(c, 400, 'INVALID_JSON', 'The body is not valid JSON');
    }
  }
  if (contentType.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const fields: Record<string, string[]> = {};
    const files: { field: string; fileName: string; size: number; type: string }[] = [];
    form.forEach((value, field) => {
      if (isUploadedFile(value)) files.push({ field, fileName: value.name, size: value.size, type: value.type });
      else (fields[field] ??= []).push(String(value));
    });
    return c.json({ kind: 'multipart', contentType, fields, files });
  }
  // Any other type, or no content type at all, comes back as plain text.
  return c.json({ kind: 'text', contentType, text: await c.req.text() });
}

export function registerNetworkProbeRoutes(app: FixtureApp, state: FixtureState): void {
  app.get('/__probe/echo', echo);
  app.all('/__probe/echo/*', echo);
  app.post('/__probe/echo-body', echoBody);

  app.get('/__probe/cart-token', (c) => {
    // The named stream lives in the state and moves on with each call, so tokens differ within a
    // run. After a reset it starts over and hands out the same sequence again.
    const token = `ct_${state.random('probe-cart-tokens').token(24)}`;
    c.header('x-cart-token', token);
    return c.json({ ok: true, token });
  });

  // HTTP gives a 304 no body on the wire (Node drops it, fetch reads null),
  // so this carries only the headers a JSON reply would have.
  app.get('/__probe/not-modified', (c) => {
    c.header('content-type', 'application/json');
    c.header('etag', '"probe-not-modified"');
    return c.body(null, 304);
  });

  app.get('/__probe/slow', async (c) => {
    const ms = delayQuery(c);
    if (ms === null) return errorReply(c, 400, 'INVALID_DELAY', `"ms" must be 0 to ${maxProbeDelayMs}`);
    // Nothing is sent until the wait is over, so here the headers are late as well, unlike in the
    // slow-body route.
    await wait(ms, c.req.raw.signal);
    return c.json({ ok: true, waitedMs: ms });
  });

  // The headers go out at once; the body only after the wait.
  app.get('/__probe/slow-body', (c) => {
    const ms = delayQuery(c);
    if (ms === null) return errorReply(c, 400, 'INVALID_DELAY', `"ms" must be 0 to ${maxProbeDelayMs}`);
    // Kept outside the stream's callbacks because start sets it and cancel clears it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The reply is returned while the stream is still empty; this callback later sends the
        // whole JSON as one chunk and then closes, which is what ends the body for the reader.
        timer = setTimeout(() => {
          controller.enqueue(new TextEncoder().encode(JSON.stringify({ ok: true, waitedMs: ms })));
          controller.close();
        }, ms);
      },
      cancel() {
        // When the reader gives up, the pending callback has to go too: enqueueing on a cancelled
        // stream throws.
        clearTimeout(timer);
      },
    });
    return c.body(body, 200, { 'content-type': 'application/json' });
  });

  app.get('/__probe/listing', (c) => {
    const pageSize = positiveQuery(c, 'size', 24, 200);
    const page = positiveQuery(c, 'page', 1, 1000);
    if (pageSize === null || page === null) return errorReply(c, 400, 'INVALID_PAGE', '"size" and "page" must be positive integers');
    // Items count from 1, so page 3 of size 24 starts at 2 * 24 + 1 = 49.
    const first = (page - 1) * pageSize + 1;
    const items: Record<string, unknown>[] = [];
    // The second condition cuts the last page short: page 7 of size 36 starts at 217 and holds 24
    // items, up to 240. A page beyond the end is an empty list with status 200, not an error.
    for (let index = first; index < first + pageSize && index <= listingTotal; index += 1) items.push(listingItem(index));
    return c.json({ items, page, pageSize, total: listingTotal });
  });

  // To the other loopback name: same server, another origin.
  app.get('/__probe/redirect', (c) => {
    const url = new URL(c.req.url);
    // An origin includes the host name, so swapping the name while keeping the port is enough to
    // change it.
    const otherHost = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    return c.redirect(`http://${otherHost}:${url.port}/__probe/echo?redirected=1`, 302);
  });

  // Serves the image addresses that listingItem puts in its tiles. The drawing is made from the
  // number in the name, so tiles outside the listing, such as tile-9999.svg, exist as well; null
  // stands for no such file.
  serveMedia(app, '/probe/:file', (c) => {
    const match = /^tile-(\d{1,4})\.svg$/.exec(c.req.param('file') ?? '');
    return match ? { body: tileSvg(Number(match[1])) } : null;
  });
}
