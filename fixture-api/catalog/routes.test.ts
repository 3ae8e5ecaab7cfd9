// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withFixtureServer } from '../fixture-server.test-support';

/**
 * All suites in this file talk to this one fixture over HTTP. `get` reads its base URL at each
 * call.
 */
const fixture = withFixtureServer();

/**
 * These interfaces name just the members the tests read. They are not checked at run time, since
 * `get` only casts; the exact key lists in the tests do that work.
 */
interface Summary {
  id: string;
  slug: string;
  title: string;
  priceEtb: string;
  compareAtPriceEtb: string | null;
  colors: string[];
  inStock: boolean;
  primaryImage: { url: string };
}
interface Page {
  items: Summary[];
  total: number;
}
interface Detail extends Summary {
  description: string;
  categories: unknown[];
  related: unknown[];
  variants: { attributes: Record<string, string> }[];
}
interface Node {
  name: string;
  slug: string;
  productCount: number;
  children: Node[];
}
interface Brand {
  name: string;
  slug: string;
  logoUrl: string | null;
  productCount: number;
  campaign: {
    desktopMedia: { type: string; url: string };
    mobileMedia: { type: string; url: string } | null;
    destinationUrl: string | null;
  } | null;
}
interface Facets {
  colors: { value: string; count: number }[];
}
/**
 * The reply calls the phrase links `suggestions`, whereas the listing code keeps them as
 * `phrases`.
 */
interface Suggestions {
  query: string;
  brands: unknown[];
  products: unknown[];
  suggestions: { href: string }[];
}
interface ErrorReply {
  error: { code: string };
}

/**
 * The body is read as text first because it can be read only once, and is parsed only if it looks
 * like a JSON object or array. Pictures therefore come back with `json` null and their source in
 * `text`. Error statuses don't throw, so tests can check a 404 directly. The type argument is the
 * caller's claim about the shape.
 */
async function get<T = unknown>(path: string): Promise<{ status: number; json: T; text: string; response: Response }> {
  const response = await fetch(`${fixture.baseUrl}${path}`);
  const text = await response.text();
  const json = (text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : null) as T;
  return { status: response.status, json, text, response };
}

/**
 * Must stay in alphabetical order, because it is compared with sorted keys. The match is exact: a
 * member added to the summary reply has to be added here too.
 */
const summaryKeys = ['availability', 'brand', 'colorSwatches', 'colors', 'compareAtPriceEtb', 'id', 'inStock', 'priceEtb', 'primaryImage', 'slug', 'title'];

describe('catalogue listings', () => {
  it('pages the products with the members the app reads', async () => {
    const { status, json } = await get<Page>('/catalog/products');
    expect(status).toBe(200);
    expect(Object.keys(json).sort()).toEqual(['items', 'page', 'pageSize', 'total']);
    // No query is sent, so this fixes the default catalogue size, first page and page size.
    expect(json).toMatchObject({ total: 600, page: 1, pageSize: 24 });
    expect(json.items).toHaveLength(24);
    expect(Object.keys(json.items[0]!).sort()).toEqual(summaryKeys);

    // 600 products at 24 a page fill exactly 25 pages, so 26 is the first page past the end. It
    // has to answer with an empty list, not an error.
    const last = await get<Page>('/catalog/products?page=26&pageSize=24');
    expect(last.json.items).toHaveLength(0);
    // Three pages of 200 cover all 600 products. Collecting ids in a set shows that no product is
    // repeated on one page and lost from another, which relies on the tie-break in the sort.
    const all = new Set<string>();
    for (let page = 1; page <= 3; page += 1) {
      for (const item of (await get<Page>(`/catalog/products?page=${page}&pageSize=200`)).json.items) all.add(item.id);
    }
    expect(all.size).toBe(600);
  });

  it('honours colour, size, stock, sale and price filters together', async () => {
    const { json } = await get<Page>('/catalog/products?color=Black&availability=in_stock&sale=true&minPriceEtb=1000.0&maxPriceEtb=5000.0&pageSize=200');
    // Without this check an empty result would let the loop below pass with nothing tested.
    expect(json.total).toBeGreaterThan(0);
    for (const item of json.items) {
      expect(item.colors).toContain('Black');
      expect(item.inStock).toBe(true);
      // A null compare-at price becomes 0 here and fails the comparison, so this also proves that
      // the price is present.
      expect(Number(item.compareAtPriceEtb)).toBeGreaterThan(Number(item.priceEtb));
      expect(Number(item.priceEtb)).toBeGreaterThanOrEqual(1000);
      expect(Number(item.priceEtb)).toBeLessThanOrEqual(5000);
    }
    // Summaries carry no sizes, so each product's detail has to be fetched to see the size on its
    // variants.
    const sized = await get<Page>('/catalog/products?size=M&pageSize=5');
    for (const item of sized.json.items) {
      const detail = await get<Detail>(`/catalog/products/${item.slug}`);
      expect(detail.json.variants.some((variant) => variant.attributes.size === 'M')).toBe(true);
    }
  });

  it.each([
    ['price_asc', (a: number, b: number) => a <= b],
    ['price_desc', (a: number, b: number) => a >= b],
  ])('sorts by %s', async (sort, ordered) => {
    const prices = (await get<Page>(`/catalog/products?sort=${sort}&pageSize=100`)).json.items.map((item) => Number(item.priceEtb));
    // Comparing neighbours is enough to prove the whole order. Equal prices are allowed, and the
    // first item has nothing before it to compare with.
    expect(prices.every((price, i) => i === 0 || ordered(prices[i - 1]!, price))).toBe(true);
  });

  it('keeps a hand-picked list in its own order', async () => {
    // Reversing the first three products gives an order that the default newest sort would not
    // produce, so the check fails if the server sorts the list again.
    const slugs = (await get<Page>('/catalog/products?pageSize=3')).json.items.map((item) => item.slug).reverse();
    const { json } = await get<Page>(`/catalog/products?slugs=${slugs.join(',')}`);
    expect(json.items.map((item) => item.slug)).toEqual(slugs);
  });

  it('serves the sale, new-in, category, brand and search listings', async () => {
    const sale = await get<Page>('/catalog/sale?pageSize=200');
    expect(sale.json.items.every((item) => item.compareAtPriceEtb !== null)).toBe(true);
    expect((await get<Page>('/catalog/new-in')).json.total).toBe(60);

    const tree = (await get<Node[]>('/catalog/categories')).json;
    expect(tree.map((root) => root.slug)).toEqual(['women', 'beauty', 'men', 'kids']);
    // Walks from the first department through its first group to that group's first leaf. The next
    // check depends on this generated order.
    const dresses = tree[0]!.children[0]!.children[0]!;
    expect(dresses).toMatchObject({ name: 'Dresses', children: [] });
    const listing = await get<Page>(`/catalog/categories/${dresses.slug}/products`);
    // The count stored on a category must agree with what its listing returns.
    expect(listing.json.total).toBe(dresses.productCount);
    // An exact match: the reply for a single category carries no children.
    expect((await get<Node>(`/catalog/categories/${dresses.slug}`)).json).toEqual({ name: 'Dresses', slug: dresses.slug, productCount: dresses.productCount });

    const brands = (await get<Brand[]>('/catalog/brands')).json;
    // Brands may have no products, and such a brand would make the comparisons below trivial.
    const brand = brands.find((b) => b.productCount > 0)!;
    expect((await get<Page>(`/catalog/brands/${brand.slug}/products`)).json.total).toBe(brand.productCount);
    const brandCategories = (await get<Node[]>(`/catalog/brands/${brand.slug}/categories`)).json;
    // Only the top level of the reply is added up. Each category's count includes what lies below
    // it, so adding children as well would count products twice.
    expect(brandCategories.reduce((sum, c) => sum + c.productCount, 0)).toBe(brand.productCount);

    const search = await get<Page>('/catalog/search?q=dress&pageSize=200');
    expect(search.json.total).toBeGreaterThan(0);
    // The search route and the search filter of the product listing have to agree on the total.
    expect((await get<Page>('/catalog/products?search=dress')).json.total).toBe(search.json.total);
  });

  it('answers unknown slugs with a not-found error, one path segment each', async () => {
    // The encoded slash in the second path must stay inside one segment: it is looked up as a slug
    // containing a slash and not found, instead of being split into a longer path.
    for (const path of ['/catalog/products/nope', '/catalog/products/a%2Fb', '/catalog/brands/nope', '/catalog/categories/nope/products']) {
      const { status, json } = await get<ErrorReply>(path);
      expect(status).toBe(404);
      // Only the end of the code is fixed, so each kind of record may use its own prefix.
      expect(json.error.code).toMatch(/NOT_FOUND$/);
    }
  });
});

describe('catalogue records', () => {
  it('serves a product page with variants, size guide and related products', async () => {
    const { json: page } = await get<Page>('/catalog/products?pageSize=200');
    // Picks a product whose title has more than one line, so the detail route is tried with such a
    // title.
    const slug = page.items.find((item) => item.title.includes('\n'))?.slug;
    const { json } = await get<Detail>(`/catalog/products/${slug}`);
    expect(json.slug).toBe(slug);
    // The dot doesn't match a line break, so the description must also be a single line, from its
    // opening paragraph to the end of its list.
    expect(json.description).toMatch(/^<p>.*<\/ul>$/);
    expect(json.variants.length).toBeGreaterThan(0);
    // The three levels from department to leaf.
    expect(json.categories).toHaveLength(3);
    expect(json.related.length).toBeGreaterThan(0);
    // The stored variant also has a product id and a stock number; this exact list keeps both out
    // of the reply.
    expect(Object.keys(json.variants[0]!).sort()).toEqual(['attributes', 'colorCode', 'colorHex', 'compareAtPriceEtb', 'id', 'inStock', 'priceEtb', 'swatchImageUrl']);
  });

  it('lists brands by name, some with image and video campaigns', async () => {
    const brands = (await get<Brand[]>('/catalog/brands')).json;
    expect(brands.length).toBeGreaterThanOrEqual(28);
    const names = brands.map((brand) => brand.name);
    // The copy matters: sorting `names` itself would change it in place, and the comparison would
    // then hold for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    const types = brands.flatMap((brand) => (brand.campaign ? [brand.campaign.desktopMedia.type] : []));
    expect(types).toContain('IMAGE');
    expect(types).toContain('VIDEO_URL');
  });

  it('gives facets of a listing scope with counts', async () => {
    const all = (await get<Facets>('/catalog/facets')).json;
    const sale = (await get<Facets>('/catalog/facets?sale=true')).json;
    expect(Object.keys(all).sort()).toEqual(['colors', 'sizes']);
    // A colour missing from the facets counts as 0, so the comparisons below fail plainly instead
    // of on an undefined value.
    const black = (facets: Facets) => facets.colors.find((c) => c.value === 'Black')?.count ?? 0;
    // Strictly greater, so the test fails if the sale scope is ignored and both replies carry the
    // same counts.
    expect(black(all)).toBeGreaterThan(black(sale));
    expect(black(sale)).toBeGreaterThan(0);
  });

  it('offers colour families as facets, and a family lists every colour in it', async () => {
    const facets = (await get<Facets>('/catalog/facets')).json;
    const values = facets.colors.map((facet) => facet.value);
    expect(values).toEqual(expect.arrayContaining(['Blue', 'Black', 'White']));
    // Navy is counted under Blue, so it must not show up as a facet of its own.
    expect(values).not.toContain('Navy');
    const blue = facets.colors.find((facet) => facet.value === 'Blue')!;
    const listed = (await get<Page>('/catalog/products?color=Blue&pageSize=200')).json;
    // Holds because facets count a product once per family, and the filter accepts any colour of
    // that family.
    expect(listed.total).toBe(blue.count);
    const colours = new Set(listed.items.flatMap((item) => item.colors));
    // Shows that the family brings in colours with other names, not just those called Blue.
    expect(colours.has('Navy') || colours.has('Sky')).toBe(true);
    // An exact colour still narrows to itself.
    const navy = (await get<Page>('/catalog/products?color=Navy&pageSize=200')).json;
    expect(navy.total).toBeGreaterThan(0);
    // Together with the check above, this makes navy a real, smaller part of the blue listing.
    expect(navy.total).toBeLessThan(blue.count);
    expect(navy.items.every((item) => item.colors.includes('Navy'))).toBe(true);
  });

  it('suggests brands, categories, products and phrases', async () => {
    const { json } = await get<Suggestions>('/catalog/search/suggestions?q=lin');
    expect(json.query).toBe('lin');
    expect(json.products.length).toBeGreaterThan(0);
    expect(json.suggestions.length).toBeGreaterThan(0);
    // Phrase links come before the brand link, so the first one leads to the search page.
    expect(json.suggestions[0]!.href).toMatch(/^\/search\?q=/);
    const brand = (await get<Suggestions>('/catalog/search/suggestions?q=nordlin')).json;
    // An exact match: one brand, reduced to its name and slug.
    expect(brand.brands).toEqual([{ name: 'Nordlin', slug: 'nordlin' }]);
    // %20 decodes to a single space, which yields no search terms. The lists are empty, but the
    // query is returned unchanged.
    expect((await get('/catalog/search/suggestions?q=%20')).json).toEqual({ query: ' ', brands: [], categories: [], products: [], suggestions: [] });
  });

  it('serves the generated images under /media, product shots without words', async () => {
    const { json } = await get<Page>('/catalog/products?pageSize=1');
    const image = await get(json.items[0]!.primaryImage.url);
    expect(image.status).toBe(200);
    expect(image.response.headers.get('content-type')).toBe('image/svg+xml');
    expect(image.text).toMatch(/^<svg /);
    // The product drawings contain no text element, unlike the brand logos and campaign pictures.
    expect(image.text).not.toContain('<text');
    const logo = (await get<Brand[]>('/catalog/brands')).json.find((brand) => brand.logoUrl !== null)!;
    expect((await get(logo.logoUrl!)).status).toBe(200);
    // The name has the right form, but the catalogue has no product with this id, so the answer is
    // a 404 and not a placeholder picture.
    expect((await get('/media/catalog/products/p9999-view-1.svg')).status).toBe(404);
  });

  it('serves the campaign videos as WebM, by byte range too, and only the ones a campaign uses', async () => {
    const brands = (await get<Brand[]>('/catalog/brands')).json;
    const videos = brands.flatMap((brand) => {
      const campaign = brand.campaign;
      return campaign && campaign.desktopMedia.type === 'VIDEO_URL' ? [{ brand, campaign }] : [];
    });
    // Sorted so that the check depends on which brands have a video and not on their order in the
    // reply.
    expect(videos.map(({ brand }) => brand.slug).sort()).toEqual(['aster-vale', 'kestrel', 'lumen-beauty']);
    // Phones get the upload where there is one, else the desktop video.
    expect(videos.map(({ campaign }) => campaign.mobileMedia?.type ?? null).sort()).toEqual(['VIDEO_UPLOAD', 'VIDEO_UPLOAD', null]);
    // The same string order applies here: the slash comes first, then 'https', then null as
    // 'null'.
    expect(videos.map(({ campaign }) => campaign.destinationUrl).sort()).toEqual([
      '/new-in',
      'https://www.tavrine.com/lookbook/lumen-beauty',
      null,
    ]);

    for (const { campaign } of videos) {
      const whole = await fetch(`${fixture.baseUrl}${campaign.desktopMedia.url}`);
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('video/webm');
      const bytes = new Uint8Array(await whole.arrayBuffer());
      // The EBML header every WebM file starts with; a few seconds stay small.
      expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      // 200 KiB, or 204800 bytes, is the upper limit for a whole clip.
      expect(bytes.byteLength).toBeLessThan(200 * 1024);

      // Both ends of a byte range are included, so 0-99 asks for 100 bytes, and status 206 marks a
      // partial reply.
      const part = await fetch(`${fixture.baseUrl}${campaign.desktopMedia.url}`, { headers: { range: 'bytes=0-99' } });
      expect(part.status).toBe(206);
      expect((await part.arrayBuffer()).byteLength).toBe(100);
    }
    // Nordlin is not among the three brands with a video campaign, so a file name built from its
    // slug must not be served.
    expect((await get('/media/catalog/brands/nordlin-campaign.webm')).status).toBe(404);
    // The slashes are encoded so that the URL parser doesn't resolve the dots before sending.
    // Kestrel does have a campaign video, so the 404 comes from the form of the path and not from
    // an unknown brand.
    expect((await get('/media/catalog/brands/..%2Fvideos%2Fkestrel-campaign.webm')).status).toBe(404);
  });
});

describe('catalogue scale switch', () => {
  it('serves more products until the next reset', async () => {
    // 1500 differs from the default 600, so the next two totals show both the switch and the
    // return.
    await fixture.control.call('POST', '/__control/catalog/scale', { products: 1500 });
    expect((await get<Page>('/catalog/products')).json.total).toBe(1500);
    // Puts the default scale back, which the fixed totals in the other tests rely on.
    await fixture.control.reset();
    expect((await get<Page>('/catalog/products')).json.total).toBe(600);
  });

  // Zero, a fraction, a number sent as a string and a missing member. '20000' would be within the
  // limit as a number, so it is refused for its type alone.
  it.each([{ products: 0 }, { products: 1.5 }, { products: '20000' }, {}])('refuses %j', async (body) => {
    const response = await fetch(`${fixture.baseUrl}/__control/catalog/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
