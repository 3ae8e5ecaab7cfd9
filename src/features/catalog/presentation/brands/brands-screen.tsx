/*
 * Shows the brands as a page whose body follows the state of a watched provider: a spinner, an
 * error with a retry, an empty message or the list. Retrying invalidates the provider in the
 * container, and the same watch then brings the new state back to the page. The list keeps the
 * order it is given and asks letterHeaders, from the names alone, where a new heading starts. A
 * tap on a row pushes that brand's page.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { useContainer, useWatch } from '../../../../core/providers/react';
import { chevronRightIcon } from '../../../../design/icons/chevron-right-icon';
import { AppNetworkImage } from '../../../../design/widgets/app-network-image';
import { BagButton } from '../../../../design/widgets/bag-button';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { CentredProgressSpinner } from '../../../../design/widgets/progress-spinner';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../../design/widgets/top-bar';
import { brandsProvider } from '../../application/brands-provider';
import type { Brand } from '../../data/models/brand';
import { letterHeaders } from '../../domain/brand-letter';
import styles from './brands-screen.module.css';

/** Every brand with its logo and item count, under letter headers, in the order the shop gives them. */
export function BrandsScreen() {
  const navigator = useNavigator();
  const container = useContainer();
  const brands = useWatch(brandsProvider);

  const body = brands.when(
    {
      loading: () => <CentredProgressSpinner />,
      error: (error) => <ErrorStateView error={error} onRetry={() => container.invalidate(brandsProvider)} />,
      // An empty list is a successful answer, so it gets its own message without a retry.
      data: (list) =>
        list.length === 0 ? (
          <EmptyStateView title="No brands yet" message="Brands appear here once their products are published." />
        ) : (
          <BrandList brands={list} />
        ),
    },
    { skipLoadingOnReload: true },
  );

  // Only the body depends on the provider's state. The top bar stays around it in each case, so
  // the customer can go back while the brands load or after a failure.
  return (
    <div className={styles.screen}>
      <TopBar title="BRANDS" leading={<TopBarBackButton onPress={() => navigator.pop()} />} actions={<BagButton />} />
      <main aria-label="Brands" className={styles.body}>
        {body}
      </main>
    </div>
  );
}

function BrandList({ brands }: { readonly brands: readonly Brand[] }) {
  const navigator = useNavigator();
  // Headers are matched to brands by position, so both must come from the same list in the same
  // order. Sorting or filtering one of them alone would put letters above the wrong rows.
  const headers = letterHeaders(brands.map((brand) => brand.name));
  return (
    <ul className={styles.list}>
      {brands.map((brand, index) => {
        // An entry that is empty or missing means the row carries on the run above it. For aster,
        // Atlas and blue the headings are A, none and B.
        const header = headers[index];
        // The index in the key keeps it unique even when two brands have the same slug.
        return (
          <li key={`${index}-${brand.slug}`} className={styles.entry}>
            {header ? (
              <h2 className={styles.letter}>{header}</h2>
            ) : null}
            <button type="button" className={styles.row} onClick={() => navigator.push(Routes.brand(brand.slug))}>
              {brand.logoUrl ? (
                <span className={styles.logo}>
                  <AppNetworkImage url={brand.logoUrl} fit="contain" />
                </span>
              ) : null}
              <span className={styles.text}>
                <span className={styles.name}>{brand.name}</span>
                <span className={styles.count}>{brand.productCount} items</span>
              </span>
              <span className={styles.chevron}>
                <SystemIcon icon={chevronRightIcon} />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
