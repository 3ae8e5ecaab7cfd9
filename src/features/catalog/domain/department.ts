import { enumeration, type MemberOf } from '../../../core/util/enumeration';
import type { HomeFeed } from '../data/models/home-feed';
import type { ProductSummary } from '../data/models/product-summary';

/** The four departments of the built-in home, in tab order. */
const departments = enumeration(['women', 'beauty', 'men', 'kids']);
export type Department = MemberOf<typeof departments>;

export interface DepartmentInfo {
  /** Also the slug of the department's root category. */
  readonly slug: string;
  /** The tab label, in capitals. */
  readonly label: string;
  readonly kicker: string;
  /** "\n" marks a line break. */
  readonly headline: string;
  readonly colour: string;
  /** Path of the banner artwork in the app's asset bundle. */
  readonly artwork: string;
  /** The department's own list of the home feed. */
  readonly products: (feed: HomeFeed) => readonly ProductSummary[];
}

const table: Readonly<Record<Department, DepartmentInfo>> = {
  women: {
    slug: 'women',
    label: 'WOMEN',
    kicker: 'The edit',
    headline: 'Women’s\nnew season.',
    colour: '#1F1F1F',
    artwork: 'assets/branding/departments/women.png',
    products: (feed) => feed.women,
  },
  beauty: {
    slug: 'beauty',
    label: 'BEAUTY',
    kicker: 'Shades & skin',
    headline: 'Beauty,\nmatched\nto you.',
    colour: '#4A2B2B',
    artwork: 'assets/branding/departments/beauty.png',
    products: (feed) => feed.beauty,
  },
  men: {
    slug: 'men',
    label: 'MEN',
    kicker: 'Everyday',
    headline: 'Men’s\nessentials.',
    colour: '#1B2733',
    artwork: 'assets/branding/departments/men.png',
    products: (feed) => feed.men,
  },
  kids: {
    slug: 'kids',
    label: 'KIDS',
    kicker: 'Little ones',
    headline: 'Kids,\nbuilt to\nplay in.',
    colour: '#23331B',
    artwork: 'assets/branding/departments/kids.png',
    products: (feed) => feed.kids,
  },
};

/** "WOMEN" reads "Women": the first letter as it is, the rest in lower case. */
function titleCase(label: string): string {
  return label.charAt(0) + label.slice(1).toLowerCase();
}

export const Department = {
  ...departments,

  info(department: Department): DepartmentInfo {
    return table[department];
  },

  /** The texts a department page shows around its label. */
  texts(department: Department) {
    const { label } = table[department];
    return {
      railTitle: `New in ${titleCase(label)}`,
      gridHeading: `ALL ${label}`,
      seeAll: `SEE ALL ${label}`,
      shop: `SHOP ${label}`,
      emptyTitle: `Nothing in ${label.toLowerCase()} yet`,
    } as const;
  },
} as const;
