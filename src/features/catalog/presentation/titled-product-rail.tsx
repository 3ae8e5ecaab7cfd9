import { useNavigator } from '../../../core/navigation/navigator';
import type { ProductSummary } from '../data/models/product-summary';
import { ProductCardOptions } from './product-card-options';
import { ProductRail } from './product-rail';
import { SectionHeader } from './section-header';
import styles from './titled-product-rail.module.css';

export interface TitledProductRailProps {
  readonly title: string;
  readonly eyebrow?: string | null;
  readonly products: readonly ProductSummary[];
  /** Pushed unchanged by "See all". */
  readonly seeAllRoute?: string | null;
}

/** Rail cards carry no heart: they are small, and the heart would cover the picture. */
const railOptions = ProductCardOptions.defaults.copyWith({ showWishlist: false });

/** A section header over a rail of products. */
export function TitledProductRail({ title, eyebrow, products, seeAllRoute }: TitledProductRailProps) {
  const navigator = useNavigator();
  if (products.length === 0) return null;
  return (
    <section className={styles.section} aria-label={title}>
      <SectionHeader
        title={title}
        eyebrow={eyebrow}
        crossAxisAlignment="start"
        textAlign="left"
        padding="0 16px 12px"
        {...(seeAllRoute ? { actionLabel: 'See all', onAction: () => navigator.push(seeAllRoute) } : {})}
      />
      <ProductRail products={products} options={railOptions} widthFraction={0.44} gap={8} padding={{ start: 16, end: 16 }} label={title} />
    </section>
  );
}
