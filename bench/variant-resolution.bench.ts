// One selection change on a product of 40 colours by 12 sizes, with everything
// the product page reads afterwards; the target is under 1 ms.

import { ProductDetail } from '../src/features/catalog/data/models/product-detail';
import { ProductSelection } from '../src/features/catalog/domain/product-selection';

/**
 * The limit that the 95th percentile is held against in run(), in milliseconds, the unit
 * performance.now() returns.
 */
const targetMs = 1;
const colors = Array.from({ length: 40 }, (_, i) => `Colour ${i + 1}`);
const sizes = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '5XL', '6XL', '7XL'];

/**
 * Builds 40 × 12 = 480 variants and 1 + 40 × 2 = 81 images through the same JSON parsing the
 * models offer. The data is deliberately uneven: a variant is out of stock when (c + s) is a
 * multiple of 5, which makes 96 of the 480, and every third colour has a null colorHex.
 */
function bigProduct(): ProductDetail {
  let n = 0;
  return ProductDetail.fromJson({
    id: 'bench',
    slug: 'bench',
    priceEtb: '1000.00',
    images: [
      { url: '/g1.svg', sortOrder: 5 },
      ...colors.flatMap((color, i) => [
        { url: `/c${i}.svg`, sortOrder: 0, attributes: { color } },
        { url: `/c${i}-back.svg`, sortOrder: 1, attributes: { color } },
      ]),
    ],
    variants: colors.flatMap((color, c) =>
      sizes.map((size, s) => {
        // Runs on across colours, so ids and SKUs stay unique: the second colour starts at v13.
        n += 1;
        return {
          id: `v${n}`,
          attributes: { color, size, sku: `SKU-${n}` },
          inStock: (c + s) % 5 !== 0,
          priceEtb: `${1000 + s * 10}.00`,
          colorHex: c % 3 === 0 ? null : '#336699',
          colorCode: `C${c}`,
        };
      }),
    ),
  });
}

/** Everything the product page derives after a change. */
function readPage(selection: ProductSelection): number {
  // Folds each property into one number, so that none of the reads is left without a use; the sum
  // itself means nothing.
  return (
    selection.colorOptions.length +
    selection.sizeOptions.length +
    selection.widthOptions.length +
    selection.gallery.length +
    selection.undecidedKeys.length +
    (selection.addToBagState === 'ready' ? 1 : 0) +
    (selection.purchasableVariantId?.length ?? 0) +
    (selection.displayPriceEtb?.length ?? 0) +
    (selection.displayCompareAtPriceEtb?.length ?? 0) +
    (selection.isShadeProduct ? 1 : 0) +
    (selection.hasSizes ? 1 : 0) +
    (selection.selectedSize?.length ?? 0)
  );
}

export async function run(): Promise<void> {
  const product = bigProduct();
  let selection = ProductSelection.initial(product).select('color', 'Colour 1');
  let sink = readPage(selection);
  const changes = 2000;
  const times: number[] = [];
  for (let i = 0; i < changes; i += 1) {
    // The clock covers both the select call and the page read, since a selection may leave work to
    // its getters.
    const start = performance.now();
    // Alternate colour and size changes, as a customer browsing would.
    selection =
      i % 2 === 0
        ? selection.select('color', colors[(i / 2) % colors.length]!)
        : selection.select('size', sizes[i % sizes.length]!);
    sink += readPage(selection);
    times.push(performance.now() - start);
  }
  // The first 100 timings are dropped as warm-up. Of the 1,900 left, sorted ascending, the median
  // is at index 950 and the 95th percentile at index 1805.
  const steady = times.slice(100).sort((a, b) => a - b);
  const median = steady[Math.floor(steady.length / 2)]!;
  const p95 = steady[Math.floor(steady.length * 0.95)]!;
  const verdict = p95 < targetMs ? 'ok' : 'SLOW';
  console.log(`variant resolution: ${product.variants.length} variants (40 colours x 12 sizes)`);
  console.log(`  one selection change, page read included: median ${(median * 1000).toFixed(0)} µs, p95 ${(p95 * 1000).toFixed(0)} µs (target under ${targetMs} ms) ${verdict}`);
  // A sum of lengths and ones cannot be negative, so this prints nothing; it keeps sink in use.
  if (sink < 0) console.log(sink);
  await Promise.resolve();
}
