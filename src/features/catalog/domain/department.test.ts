/*
 * Holds the fixed department table to its expected order, banner copy, artwork paths and page
 * texts, and checks that each department reads its own list of a parsed home feed. The copy is
 * compared literally, so changing a text or the tab order means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeed } from '../data/models/home-feed';
import type { ProductSummary } from '../data/models/product-summary';
import { Department } from './department';

describe('Department', () => {
  // toMatchObject ignores the fields not listed, which are the artwork path and the product
  // picker; the artwork is compared separately below.
  it('lists the four departments in tab order with their banner copy', () => {
    expect(Department.values.map((department) => Department.info(department))).toMatchObject([
      { slug: 'women', label: 'WOMEN', kicker: 'The edit', headline: 'Women’s\nnew season.', colour: '#1F1F1F' },
      { slug: 'beauty', label: 'BEAUTY', kicker: 'Shades & skin', headline: 'Beauty,\nmatched\nto you.', colour: '#4A2B2B' },
      { slug: 'men', label: 'MEN', kicker: 'Everyday', headline: 'Men’s\nessentials.', colour: '#1B2733' },
      { slug: 'kids', label: 'KIDS', kicker: 'Little ones', headline: 'Kids,\nbuilt to\nplay in.', colour: '#23331B' },
    ]);
    expect(Department.values.map((department) => Department.info(department).artwork)).toEqual([
      'assets/branding/departments/women.png',
      'assets/branding/departments/beauty.png',
      'assets/branding/departments/men.png',
      'assets/branding/departments/kids.png',
    ]);
  });

  // All five texts derive from the capital label: 'WOMEN' stays as it is in three of them, becomes
  // 'Women' in the rail title and 'women' in the empty title.
  it.each([
    ['women', 'New in Women', 'ALL WOMEN', 'SEE ALL WOMEN', 'SHOP WOMEN', 'Nothing in women yet'],
    ['beauty', 'New in Beauty', 'ALL BEAUTY', 'SEE ALL BEAUTY', 'SHOP BEAUTY', 'Nothing in beauty yet'],
    ['men', 'New in Men', 'ALL MEN', 'SEE ALL MEN', 'SHOP MEN', 'Nothing in men yet'],
    ['kids', 'New in Kids', 'ALL KIDS', 'SEE ALL KIDS', 'SHOP KIDS', 'Nothing in kids yet'],
  ] as const)('%s page texts', (department, railTitle, gridHeading, seeAll, shop, emptyTitle) => {
    // toEqual compares the full set of texts, so a text added to the department needs a column in
    // this table.
    expect(Department.texts(department)).toEqual({ railTitle, gridHeading, seeAll, shop, emptyTitle });
  });

  // Every list holds one product with a distinct slug, so a picker reading the wrong list shows up
  // by name. The feed names beauty last, yet 'serum' comes second because the result follows tab
  // order.
  it('picks each department’s own list of the feed, never the new-in list', () => {
    const list = (slug: string) => [{ slug, title: slug }];
    const feed = HomeFeed.fromJson({
      newIn: list('fresh'),
      women: list('wrap-dress'),
      men: list('oxford'),
      kids: list('rain-boot'),
      beauty: list('serum'),
    });
    const picked = Department.values.map((department) =>
      Department.info(department).products(feed).map((product: ProductSummary) => product.slug),
    );
    expect(picked).toEqual([['wrap-dress'], ['serum'], ['oxford'], ['rain-boot']]);
  });
});
