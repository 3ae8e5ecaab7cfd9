// The static reference page of the load benchmark: plain HTML with inline CSS that
// shows the home's first screen (app bar, search entry, department tabs, a hero and
// four product cards with the fixture's own images, the bottom bar) and a Shop tab
// that one tap shows, so the app is measured against what the same first screen
// costs without any app code.

import { asList, asMap, escape, type Json, text } from './page-source';

/**
 * Fields hold plain, unescaped text; `referencePage` escapes them as it writes the markup.
 * Escaping them earlier as well would show entities such as &amp; on screen.
 */
export interface ReferenceCard {
  readonly slug: string;
  readonly brand: string;
  readonly title: string;
  readonly price: string;
  readonly imageUrl: string;
  readonly alt: string;
}

/**
 * Everything `referencePage` needs, so that building the page is a pure string step with no
 * requests of its own.
 */
export interface ReferenceContent {
  readonly hero: { readonly eyebrow: string; readonly title: string; readonly imageUrl: string; readonly alt: string };
  readonly departments: readonly string[];
  readonly cards: readonly ReferenceCard[];
  /** The body font's woff2 file, as the app's build serves it. */
  readonly fontUrl: string;
  /**
   * Used as given, like `fontUrl`; only the image addresses read from the shop's replies get
   * `apiBase` put in front.
   */
  readonly logoUrl: string;
}

/**
 * Throws on any status outside 200 to 299, so an error reply cannot pass for empty content. A body
 * that is null or a bare value becomes an empty map.
 */
async function getJson(url: string): Promise<Json> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return asMap(await response.json());
}

/** What the reference page shows, read from the fixture shop as the app reads it. */
export async function referenceContentFrom(apiBase: string, fontUrl: string, logoUrl: string): Promise<ReferenceContent> {
  const bundle = await getJson(`${apiBase}/storefront/home?page=home&surface=MOBILE_APP`);
  // Only the first composition counts. The empty-map fallbacks here and below let a missing level
  // run through as empty text instead of throwing halfway; the check before the return then
  // catches a hero without an image.
  const composition = asList(bundle.compositions)[0] ?? {};
  const heroSection = asList(composition.sections).find((section) => section.type === 'HERO') ?? {};
  const content = asMap(heroSection.content);
  // The narrow picture wins whenever the field is neither null nor undefined; `media` is not
  // consulted for a narrow entry that merely lacks a url.
  const media = asMap(content.mediaNarrow ?? content.media);
  const heading = asMap(content.heading);
  // Blank labels are dropped before the cut to four, so they take no place: labels A, '', B, C, D
  // give A, B, C, D.
  const departments = asList(bundle.tabs)
    .map((tab) => text(tab.label))
    .filter((label) => label !== '')
    .slice(0, 4);

  const feed = await getJson(`${apiBase}/catalog/home`);
  // Picks the feed list named by the bundle's default tab, or 'women' when that is blank. `newIn`
  // steps in only when the named list is absent; an empty list stays empty and ends in the error
  // below.
  const products = asList(feed[text(bundle.defaultTab) || 'women'] ?? feed.newIn).slice(0, 4);
  // Rounds to whole units and groups thousands: '1234.5' becomes '1,235 Br'. An empty string
  // counts as 0 and gives '0 Br'.
  const price = (value: string) => `${Math.round(Number(value)).toLocaleString('en-US')} Br`;
  const cards = products.map((product) => {
    const image = asMap(product.primaryImage);
    // A title may span several lines; the card keeps the first, so 'Wrap dress\nBlue' shows as
    // 'Wrap dress'. The name style also holds it to one line and cuts the overflow with an
    // ellipsis.
    return {
      slug: text(product.slug),
      brand: text(asMap(product.brand).name),
      title: text(product.title).split('\n')[0] ?? '',
      price: price(text(product.priceEtb)),
      imageUrl: `${apiBase}${text(image.url)}`,
      alt: text(image.altText),
    };
  });
  // Fails loudly rather than measure a page that is lighter than it should be. The raw `media.url`
  // is tested because the address with `apiBase` in front would not be empty even without an
  // image.
  if (cards.length < 4 || text(media.url) === '') throw new Error('The fixture shop has no hero or too few home products.');
  return {
    hero: { eyebrow: text(heading.eyebrow), title: text(heading.title), imageUrl: `${apiBase}${text(media.url)}`, alt: text(media.alt) },
    departments,
    cards,
    fontUrl,
    logoUrl,
  };
}

/**
 * `d` goes into the markup unescaped, so pass only constants such as those in `glyphs`. The stroke
 * is `currentColor`: an icon follows the text colour around it, which is how the selected bottom
 * entry gets a darker icon without a second drawing.
 */
const icon = (d: string) =>
  `<svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" stroke-width="1.3" aria-hidden="true"><path d="${d}"/></svg>`;
/**
 * Outlines in the 24 by 24 units of the `icon` viewBox. The keys also type the `name` argument of
 * `entry`, so a misspelt icon name fails type checking. `search` serves both the search box and
 * the bottom bar.
 */
const glyphs = {
  home: 'M3.9 10.7 L12 4.2 L20.1 10.7 L20.1 20.3 L3.9 20.3 Z',
  shop: 'M3.3 3.3 h7.4 v7.4 h-7.4 Z M13.3 3.3 h7.4 v7.4 h-7.4 Z M3.3 13.3 h7.4 v7.4 h-7.4 Z M13.3 13.3 h7.4 v7.4 h-7.4 Z',
  search: 'M16.8 10.4 A6.4 6.4 0 1 1 4 10.4 A6.4 6.4 0 1 1 16.8 10.4 Z M14.9 14.9 L20.6 20.6',
  wishlist: 'M12 20.4 L4 12 A4.55 4.55 0 0 1 12 8.3 A4.55 4.55 0 0 1 20 12 Z',
  account: 'M15.9 8.5 A3.9 3.9 0 1 1 8.1 8.5 A3.9 3.9 0 1 1 15.9 8.5 Z M5.2 19.6 A7.3 7.3 0 0 1 18.8 19.6',
  bag: 'M4.2 7.8 H19.8 V20.6 H4.2 Z M8.3 7.9 A3.7 3.7 0 0 1 15.7 7.9',
};

/** The page itself. */
export function referencePage(content: ReferenceContent): string {
  // The width and height of 600 by 800 match the 3 / 4 aspect ratio in the styles, so each card
  // has its full height before its image arrives and nothing below it moves.
  const cards = content.cards
    .map(
      (card) => `<a class="card" href="/products/${escape(card.slug)}">
          <img src="${escape(card.imageUrl)}" alt="${escape(card.alt)}" width="600" height="800" decoding="async">
          <span class="brand">${escape(card.brand)}</span><span class="name">${escape(card.title)}</span><span class="price">${escape(card.price)}</span>
        </a>`,
    )
    .join('\n');
  // The first department is drawn as selected; these are plain spans and do not react to a tap.
  const tabs = content.departments
    .map((label, index) => `<span class="dept${index === 0 ? ' on' : ''}">${escape(label)}</span>`)
    .join('');
  // The label doubles as the `data-tab` value, which the page's script compares with 'Home' and
  // 'Shop'. Renaming either label here without changing the script would stop that tap from
  // switching screens. Labels are not escaped, so they must stay plain constants.
  const entry = (name: keyof typeof glyphs, label: string, selected: boolean) =>
    `<button type="button" class="entry" data-tab="${label}"${selected ? ' aria-current="page"' : ''}>${icon(glyphs[name])}<span>${label}</span></button>`;
  // Both screens are in the document from the start; a tap only toggles `on-shop` on the body, so
  // showing Shop needs no request. The preload carries `crossorigin` because browsers fetch fonts
  // in CORS mode, and a preload without it would not be reused. The hero's `::after` shade would
  // cover the copy without its z-index. The 88px bottom paddings keep the last content clear of
  // the fixed 56px bar. On a viewport 844px high the hero takes 70vh, about 591px, inside its 360
  // to 720 limits.
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Tavrine Store</title>
<link rel="preload" as="font" type="font/woff2" crossorigin href="${escape(content.fontUrl)}">
<style>
@font-face { font-family: 'Outfit'; font-weight: 400; font-display: swap; src: url('${escape(content.fontUrl)}') format('woff2'); }
* { box-sizing: border-box; }
html, body { margin: 0; background: #fff; color: #101114; font: 400 14px/1.5 'Outfit', system-ui, sans-serif; }
header { display: flex; align-items: center; justify-content: space-between; height: 46px; padding-left: 16px; }
header img { height: 25px; width: auto; display: block; }
.bag { width: 48px; height: 48px; display: flex; align-items: center; justify-content: center; }
.band { padding: 4px 16px 10px; }
.searchbox { display: flex; align-items: center; gap: 8px; height: 34px; padding: 0 12px; border: 1px solid #8a8a8a; background: #faf9f8; color: #6b6d72; }
.depts { display: flex; gap: 20px; padding: 0 16px; height: 44px; align-items: center; border-bottom: 1px solid #e4e3e1; }
.dept { font-size: 13px; letter-spacing: 0.6px; color: #6b6d72; }
.dept.on { color: #101114; box-shadow: inset 0 -2px 0 #101114; padding: 12px 0; }
.hero { position: relative; height: clamp(360px, 70vh, 720px); background: #f2f1ef; overflow: hidden; }
.hero img { width: 100%; height: 100%; object-fit: cover; object-position: top center; display: block; }
.hero .copy { position: absolute; left: 20px; right: 20px; bottom: 24px; color: #fff; }
.hero .eyebrow { font-size: 12px; letter-spacing: 1.2px; text-transform: uppercase; }
.hero h1 { margin: 4px 0 0; font-size: 32px; font-weight: 400; line-height: 1.05; }
.hero::after { content: ''; position: absolute; inset: 0; background: rgb(16 17 20 / 0.3); }
.hero .copy { z-index: 1; }
.grid { display: grid; grid-template-columns: 1fr 1fr; gap: 16px 8px; padding: 16px 8px 88px; }
.card { display: flex; flex-direction: column; color: inherit; text-decoration: none; min-width: 0; }
.card img { width: 100%; height: auto; aspect-ratio: 3 / 4; object-fit: cover; background: #f2f1ef; display: block; }
.brand { margin: 8px 4px 0; font-size: 12px; letter-spacing: 1.2px; text-transform: uppercase; }
.name { margin: 0 4px; color: #6b6d72; font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.price { margin: 2px 4px 0; font-size: 13px; }
.shop { display: none; padding: 0 16px 88px; }
.shop h1 { font-size: 15px; text-align: center; height: 56px; line-height: 56px; margin: 0; }
.shop li { list-style: none; padding: 16px 0; border-bottom: 1px solid #e4e3e1; font-size: 15px; }
.shop ul { margin: 0; padding: 0; }
body.on-shop .home { display: none; }
body.on-shop .shop { display: block; }
nav { position: fixed; left: 0; right: 0; bottom: 0; display: flex; height: 56px; background: #fff; box-shadow: inset 0 1px 0 #e4e3e1; }
.entry { flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 4px; border: 0; padding: 0; background: none; color: #6b6d72; font: 500 11px/1.2 'Outfit', system-ui, sans-serif; }
.entry[aria-current] { color: #101114; font-weight: 600; }
</style>
</head>
<body>
<div class="home">
  <header><img src="${escape(content.logoUrl)}" alt="Tavrine"><span class="bag">${icon(glyphs.bag)}</span></header>
  <div class="band"><div class="searchbox">${icon(glyphs.search)}<span>Search products and brands</span></div></div>
  <div class="depts">${tabs}</div>
  <main>
    <section class="hero"><img src="${escape(content.hero.imageUrl)}" alt="${escape(content.hero.alt)}"><div class="copy"><div class="eyebrow">${escape(content.hero.eyebrow)}</div><h1>${escape(content.hero.title)}</h1></div></section>
    <div class="grid">
${cards}
    </div>
  </main>
</div>
<div class="shop"><h1>Shop</h1><ul>${content.departments.map((label) => `<li>${escape(label)}</li>`).join('')}</ul></div>
<nav aria-label="Main">
  ${entry('home', 'Home', true)}${entry('shop', 'Shop', false)}${entry('search', 'Search', false)}${entry('wishlist', 'Wishlist', false)}${entry('account', 'Account', false)}
</nav>
<script>
for (const button of document.querySelectorAll('nav .entry')) {
  button.addEventListener('click', () => {
    const tab = button.dataset.tab;
    if (tab !== 'Home' && tab !== 'Shop') return;
    document.body.classList.toggle('on-shop', tab === 'Shop');
    for (const other of document.querySelectorAll('nav .entry')) {
      if (other === button) other.setAttribute('aria-current', 'page');
      else other.removeAttribute('aria-current');
    }
  });
}
</script>
</body>
</html>
`;
}
