/*
 * Watches a brand by its slug and shows a spinner, an error page with back and retry, or the
 * brand's product listing. The slug and optional category form the listing's seed query, while the
 * loaded brand supplies the title, item count and campaign banner.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { useContainer, useWatch } from '../../../../core/providers/react';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { CentredProgressSpinner } from '../../../../design/widgets/progress-spinner';
import { TopBar, TopBarBackButton } from '../../../../design/widgets/top-bar';
import { brandProvider } from '../../application/brand-provider';
import type { Brand } from '../../data/models/brand';
import { ProductQuery } from '../../domain/product-query';
import { CampaignBanner } from '../campaign/campaign-banner';
import { ProductListScreen } from '../product-list-screen';
import styles from './brand-screen.module.css';

export interface BrandScreenProps {
  /** Empty when the location has none. */
  readonly slug: string;
  /** Opens the listing already filtered to this category. */
  readonly categorySlug?: string | null;
}

/** The listing a brand page starts from: the brand's products, newest first, in one category when given. */
export function brandSeedQuery(slug: string, categorySlug: string | null | undefined): ProductQuery {
  // An empty category slug becomes null here as well, so it never reaches the query as a filter.
  return new ProductQuery({
    collection: 'brand',
    brandSlug: slug,
    categorySlug: categorySlug || null,
    sort: 'newest',
    page: 1,
    pageSize: 24,
    slugs: [],
  });
}

/** One brand's page: its products in the listing's brand mode, under its campaign when it has one. */
export function BrandScreen({ slug, categorySlug }: BrandScreenProps) {
  // The hooks run ahead of the branching below, because React needs the same hook order on every
  // render.
  const navigator = useNavigator();
  const container = useContainer();
  const brand = useWatch(brandProvider(slug));
  return brand.when(
    {
      loading: () => <CentredProgressSpinner label="Loading the brand" />,
      // Retry invalidates the same provider this screen watches, for the same slug.
      error: (error) => (
        <div className={styles.page}>
          <TopBar leading={<TopBarBackButton onPress={() => navigator.pop()} />} />
          <main className={styles.error} aria-label="Brand">
            <ErrorStateView error={error} onRetry={() => container.invalidate(brandProvider(slug))} />
          </main>
        </div>
      ),
      // Only a missing category turns into null at this point; an empty one passes through, and
      // the listing's subtitle and seed query both treat it as no category.
      data: (value) => <BrandListing brand={value} slug={slug} categorySlug={categorySlug ?? null} />,
    },
    { skipLoadingOnReload: true },
  );
}

function BrandListing({ brand, slug, categorySlug }: { readonly brand: Brand; readonly slug: string; readonly categorySlug: string | null }) {
  // The count comes from the brand and takes no account of the category, so the subtitle is
  // dropped when one is given. The seed query is a new object on each render.
  return (
    <ProductListScreen
      title={brand.name}
      subtitle={categorySlug ? null : `${brand.productCount} items`}
      seedQuery={brandSeedQuery(slug, categorySlug)}
      brandSlug={slug}
      banner={brand.campaign ? <CampaignBanner campaign={brand.campaign} /> : null}
    />
  );
}
