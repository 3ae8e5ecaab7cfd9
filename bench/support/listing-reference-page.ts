// The static reference page of the scroll benchmark: the listing's grid as plain HTML
// with inline CSS, every tile in the document (no script, no windowing), laid out with
// the tile geometry read from the app's own grid and showing the same images. Its images
// load before the scroll, so scrolling it costs only what the browser, the driver and the
// machine add.

import { asList, asMap, escape, text } from './page-source';

/** Where the app's grid puts its tiles, in CSS px. */
export interface TileGeometry {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly columnPitch: number;
  readonly rowPitch: number;
  /** Image width over height. */
  readonly imageRatio: number;
}

export interface ReferenceTile {
  readonly slug: string;
  readonly brand: string;
  readonly title: string;
  readonly price: string;
  readonly imageUrl: string | null;
  /** Swatch fills of the colour hint, as CSS colours. */
  readonly swatches: readonly string[];
}

/** The first `count` products of the listing, read from the fixture shop as the app reads them. */
export async function referenceTilesFrom(apiBase: string, count: number): Promise<ReferenceTile[]> {
  const tiles: ReferenceTile[] = [];
  for (let page = 1; tiles.length < count; page += 1) {
    const response = await fetch(`${apiBase}/catalog/products?page=${page}&pageSize=100`);
    if (!response.ok) throw new Error(`The listing answered ${response.status}`);
    const items = asList(asMap(await response.json()).items);
    if (items.length === 0) break;
    for (const product of items) {
      const image = text(asMap(product.primaryImage).url);
      tiles.push({
        slug: text(product.slug),
        brand: text(asMap(product.brand).name),
        title: text(product.title),
        price: `${Math.round(Number(text(product.priceEtb))).toLocaleString('en-US')} Br`,
        imageUrl: image === '' ? null : `${apiBase}${image}`,
        swatches: asList(product.colorSwatches)
          .map((swatch) => text(swatch.hex))
          .filter((hex) => /^#[0-9a-f]{6}$/i.test(hex))
          .slice(0, 5),
      });
    }
  }
  return tiles.slice(0, count);
}

const heart =
  '<svg viewBox="0 0 24 24" width="20" height="20" fill="none" stroke="currentColor" stroke-width="1.3" aria-hidden="true"><path d="M12 20.4 L4 12 A4.55 4.55 0 0 1 12 8.3 A4.55 4.55 0 0 1 20 12 Z"/></svg>';

/** The page itself. */
export function listingReferencePage(tiles: readonly ReferenceTile[], layout: TileGeometry): string {
  const rows = Math.ceil(tiles.length / layout.columns);
  const height = rows > 0 ? (rows - 1) * layout.rowPitch + layout.tileHeight : 0;
  const body = tiles
    .map((tile, index) => {
      const left = (index % layout.columns) * layout.columnPitch;
      const top = Math.floor(index / layout.columns) * layout.rowPitch;
      const image = tile.imageUrl === null ? '' : `<img src="${escape(tile.imageUrl)}" alt="" decoding="async">`;
      const swatches = tile.swatches.length > 1 ? `<div class="hint">${tile.swatches.map((hex) => `<span class="sw" style="background:${hex}"></span>`).join('')}</div>` : '';
      return `<div class="tile" role="listitem" style="transform:translate(${left}px,${top}px)"><div class="card"><a class="link" href="/products/${escape(tile.slug)}"><span class="ib">${image}</span><span class="text"><span class="brand">${escape(tile.brand)}</span><span class="title">${escape(tile.title)}</span><span class="price">${escape(tile.price)}</span></span></a>${swatches}<button type="button" class="heart" aria-label="Save to wishlist">${heart}</button></div></div>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Listing reference</title>
<style>
* { box-sizing: border-box; }
html, body { margin: 0; height: 100%; background: #fff; color: #101114; font: 400 14px/1.5 system-ui, sans-serif; }
.scroller { height: 100%; overflow-y: auto; }
h1 { margin: 0; padding: 8px 16px 12px; font-size: 24px; font-weight: 400; }
.grid { position: relative; width: 100%; height: ${height}px; contain: layout; }
.tile { position: absolute; top: 0; left: 0; width: ${layout.tileWidth}px; height: ${layout.tileHeight}px; contain: strict; }
.card { position: relative; display: flex; flex-direction: column; width: 100%; height: 100%; overflow: hidden; }
.link { display: flex; flex-direction: column; color: inherit; text-decoration: none; }
.ib { position: relative; display: block; width: 100%; aspect-ratio: ${layout.imageRatio}; overflow: hidden; background: #f2f1ef; }
.ib img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; transform: scale(1.15); }
.text { display: flex; flex-direction: column; align-items: flex-start; padding: 8px 4px 0; }
.brand { font-size: 10.5px; font-weight: 600; letter-spacing: 1.1px; line-height: 1.2; text-transform: uppercase; }
.title { display: -webkit-box; margin-top: 2px; overflow: hidden; -webkit-box-orient: vertical; -webkit-line-clamp: 2; font-size: 13px; font-weight: 300; line-height: 1.3; white-space: pre-line; }
.price { margin-top: 4px; font-size: 13px; }
.hint { display: flex; gap: 8px; padding: 6px 4px 0; }
.sw { width: 20px; height: 23px; }
.heart { position: absolute; top: 0; right: 0; display: inline-flex; align-items: center; justify-content: center; width: 44px; height: 44px; padding: 0; border: 0; background: transparent; }
</style>
</head>
<body>
<div class="scroller">
<main aria-label="Reference listing">
<h1>All products</h1>
<div class="grid" role="list" aria-label="Products">
${body}
</div>
<p>That’s everything</p>
</main>
</div>
</body>
</html>
`;
}
