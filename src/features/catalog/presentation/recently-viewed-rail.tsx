/*
 * Draws a rail of cards from the recently-viewed list, which it watches, so a newly recorded
 * product appears without a reload. Each card is a real link with its own address, but a plain
 * click is taken over by the app's navigator.
 */
import { type MouseEvent, useId } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { useWatch } from '../../../core/providers/react';
import { ProductTitle } from '../../../core/util/product-title';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { PriceRow } from '../../../design/widgets/price-row';
import { recentlyViewedProvider } from '../../wishlist/application/recently-viewed-controller';
import type { WishlistEntry } from '../../wishlist/data/wishlist-entry';
import styles from './recently-viewed-rail.module.css';

export interface RecentlyViewedRailProps {
  /** The product being viewed, left out of its own rail. */
  readonly excludeSlug?: string | null;
}

/** The products opened lately, newest first; nothing when there are none. */
export function RecentlyViewedRail({ excludeSlug }: RecentlyViewedRailProps) {
  const headingId = useId();
  // Without `excludeSlug` nothing is left out. The emptiness check comes after the filter, so a
  // list holding just the viewed product draws no heading either.
  const entries = useWatch(recentlyViewedProvider).filter((entry) => entry.slug !== excludeSlug);
  if (entries.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <h2 id={headingId} className={styles.heading}>
        RECENTLY VIEWED
      </h2>
      <div className={styles.list} role="list">
        {entries.map((entry) => (
          <RecentCard key={entry.slug} entry={entry} />
        ))}
      </div>
    </section>
  );
}

function RecentCard({ entry }: { readonly entry: WishlistEntry }) {
  const navigator = useNavigator();
  const title = ProductTitle.parse(entry.title).title;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Clicks with a modifier key or another button are left to the browser, which can then open
    // the link in a new tab.
    if (event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    // Without this the browser would follow the link as well and load the whole page anew.
    event.preventDefault();
    navigator.push(Routes.product(entry.slug));
  };
  // "Aster Vale" and "Linen shirt" give "Aster Vale, Linen shirt"; a null or empty brand leaves
  // the title alone, with no stray comma. If both are empty, the attribute is omitted.
  const label = [entry.brandName, title].filter((part) => part !== null && part !== '').join(', ');
  return (
    <div role="listitem" className={styles.item}>
      <a className={styles.card} href={Routes.product(entry.slug)} aria-label={label || undefined} onClick={open}>
        <span className={styles.image} aria-hidden="true">
          <AppNetworkImage url={entry.imageUrl} fit="cover" fallbackText={entry.brandName} showFallbackText={false} />
        </span>
        <span className={styles.title}>{title}</span>
        <PriceRow price={entry.priceEtb} compareAt={entry.compareAtPriceEtb} />
      </a>
    </div>
  );
}
