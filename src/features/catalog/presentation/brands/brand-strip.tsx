/*
 * Renders a horizontal row of brand tiles under a header whose action pushes the full brand list.
 * The brands come from a watched provider, so the strip appears, changes or goes as that value
 * does. The text scale sets the height of the list, and a tap on a tile pushes the page of that
 * brand by its slug.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { useWatch } from '../../../../core/providers/react';
import { useTextScale } from '../../../../design/text-scale';
import { AppNetworkImage } from '../../../../design/widgets/app-network-image';
import { brandsProvider } from '../../application/brands-provider';
import type { Brand } from '../../data/models/brand';
import { SectionHeader } from '../section-header';
import styles from './brand-strip.module.css';

/** The strip's height: 92 px at the normal text size, growing with it up to twice that. */
export function brandStripHeight(textScale: number): number {
  // The inner max keeps small text from shrinking the strip and the outer min caps its growth: a
  // scale of 0.9 gives 92, 1.5 gives 138 and 3 gives 184.
  return 92 * Math.min(2, Math.max(1, textScale));
}

/** A sideways strip of the brands with a link to the brand list; nothing while the list is not there. */
export function BrandStrip() {
  const navigator = useNavigator();
  const brands = useWatch(brandsProvider);
  const textScale = useTextScale();
  // The error check comes first, so a failure gives an empty list whatever value is held. A
  // missing value becomes an empty list too, so loading, failure and a shop without brands all
  // hide the header along with the tiles.
  const list = brands.hasError ? [] : (brands.value ?? []);
  if (list.length === 0) return null;
  return (
    <section className={styles.strip} aria-label="Brands">
      <SectionHeader
        eyebrow="The line-up"
        title="Brands"
        actionLabel="All brands"
        onAction={() => navigator.push(Routes.brands)}
        crossAxisAlignment="start"
        textAlign="start"
        padding="0 16px 12px"
      />
      <ul className={styles.list} style={{ height: brandStripHeight(textScale) }}>
        {list.map((brand, index) => (
          <li key={`${index}-${brand.slug}`} className={styles.item}>
            <BrandTile brand={brand} />
          </li>
        ))}
      </ul>
    </section>
  );
}

function BrandTile({ brand }: { readonly brand: Brand }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={`${brand.name}, ${brand.productCount} items`}
      onClick={() => navigator.push(Routes.brand(brand.slug))}
    >
      {brand.logoUrl ? (
        <span className={styles.logo}>
          <AppNetworkImage url={brand.logoUrl} fit="contain" />
        </span>
      ) : (
        <span className={styles.name}>{brand.name.toUpperCase()}</span>
      )}
      <span className={styles.count}>{brand.productCount} items</span>
    </button>
  );
}
