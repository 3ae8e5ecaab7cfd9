/*
 * Chooses what to show under the search field from one SearchState and keeps no state of its own.
 * The checks run in order: a text below the minimum length gives recent searches or a prompt, then
 * comes an error, then the no-match view, and otherwise the suggestion groups. A press submits a
 * text, fills the field, opens a page or edits the recents, in each case through a callback, so
 * the caller owns the query and the navigation.
 */
import type { ReactNode } from 'react';
import { Routes } from '../../../../core/navigation/routes';
import { arrowUpLeftIcon } from '../../../../design/icons/arrow-up-left-icon';
import { arrowUpRightIcon } from '../../../../design/icons/arrow-up-right-icon';
import { chevronRightIcon } from '../../../../design/icons/chevron-right-icon';
import { closeIcon } from '../../../../design/icons/close-icon';
import { historyIcon } from '../../../../design/icons/history-icon';
import { searchIcon } from '../../../../design/icons/search-icon';
import { searchOffIcon } from '../../../../design/icons/search-off-icon';
import { AppButton } from '../../../../design/widgets/app-button';
import { AppNetworkImage } from '../../../../design/widgets/app-network-image';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { IconButton } from '../../../../design/widgets/icon-button';
import { PriceRow } from '../../../../design/widgets/price-row';
import { SystemIcon, type SystemIconShape } from '../../../../design/widgets/system-icon';
import type { SearchState } from '../../../search/application/search-state';
import type { ProductSummary } from '../../data/models/product-summary';
import styles from './suggestion-panel.module.css';

export interface SuggestionPanelProps {
  readonly state: SearchState;
  /** Submits a text as the search. */
  readonly onSubmit: (text: string) => void;
  /** Puts a text into the field without submitting it. */
  readonly onFill: (text: string) => void;
  /** Opens a page, remembering the typed query first. */
  readonly onOpen: (location: string) => void;
  /**
   * Receives the recent text itself, which is what identifies the entry to remove.
   */
  readonly onRemoveRecent: (text: string) => void;
  readonly onClearRecents: () => void;
}

/** What the search page shows while the customer types: recent searches, or suggestions for the text. */
export function SuggestionPanel({ state, onSubmit, onFill, onOpen, onRemoveRecent, onClearRecents }: SuggestionPanelProps) {
  // Checked before the error and loading flags, so a short text shows the recents even if the
  // state still carries an error or a running request.
  if (state.isBelowMinLength) {
    if (state.recentSearches.length === 0) {
      return (
        <div className={styles.fill}>
          <EmptyStateView icon={<SystemIcon icon={searchIcon} />} title="Search Tavrine" message="Find a product, a brand, or a category." />
        </div>
      );
    }
    // The recent texts are the React keys, so they must be unique within recentSearches. Each item
    // holds two buttons side by side, because a button may not contain another one: the row
    // submits the text and the cross removes it.
    return (
      <div className={styles.panel}>
        <Group
          title="Recent searches"
          action={
            <AppButton variant="text" className={styles.headingAction} onPress={onClearRecents}>
              Clear
            </AppButton>
          }
        >
          {state.recentSearches.map((recent) => (
            <li key={recent} className={styles.item}>
              <Row icon={historyIcon} onPress={() => onSubmit(recent)}>
                {recent}
              </Row>
              <IconButton className={styles.trailing} label={`Remove ${recent}`} onPress={() => onRemoveRecent(recent)}>
                <SystemIcon icon={closeIcon} />
              </IconButton>
            </li>
          ))}
        </Group>
      </div>
    );
  }

  // An error hides any suggestions still held in the state. No retry handler is passed to the
  // view.
  if (state.error !== null) {
    return (
      <div className={styles.fill}>
        <ErrorStateView error={state.error} />
      </div>
    );
  }

  const { suggestions } = state;
  // The no-match view waits until loading is over. While a request runs, an empty result falls
  // through to the panel below, which then shows its progress bar.
  if (!state.isLoading && suggestions.isEmpty) {
    return (
      <div className={styles.fill}>
        <EmptyStateView icon={<SystemIcon icon={searchOffIcon} />} title="No matches" message={`Nothing matched “${state.query}”.`} />
      </div>
    );
  }

  // Suggestions already in the state stay visible under the progress bar while loading. The index
  // is part of the keys, so two entries with the same slug do not collide: they become "0:boots"
  // and "1:boots". Products or brands bring up the see-all button, while categories or text
  // suggestions alone do not. That button submits state.query as it is; only its label is in
  // capitals.
  return (
    <div className={styles.panel} aria-busy={state.isLoading}>
      {state.isLoading ? <div className={styles.progress} role="progressbar" aria-label="Finding suggestions" /> : null}
      {suggestions.suggestions.length > 0 ? (
        <Group title="Search suggestions">
          {suggestions.suggestions.map((link, index) => (
            <li key={`${index}:${link.href}`} className={styles.item}>
              <Row icon={arrowUpRightIcon} onPress={() => onSubmit(link.query)}>
                {link.label}
              </Row>
              <IconButton className={styles.trailing} label="Use this search" onPress={() => onFill(link.query)}>
                <SystemIcon icon={arrowUpLeftIcon} />
              </IconButton>
            </li>
          ))}
        </Group>
      ) : null}
      <PageLinks title="Brands" items={suggestions.brands} pathOf={(slug) => Routes.brand(slug)} onOpen={onOpen} />
      <PageLinks title="Categories" items={suggestions.categories} pathOf={(slug) => Routes.category(slug)} onOpen={onOpen} />
      {suggestions.products.length > 0 ? (
        <Group title="Products">
          {suggestions.products.map((product, index) => (
            <li key={`${index}:${product.slug}`} className={styles.item}>
              <ProductRow product={product} onPress={() => onOpen(Routes.product(product.slug))} />
            </li>
          ))}
        </Group>
      ) : null}
      {suggestions.products.length > 0 || suggestions.brands.length > 0 ? (
        <div className={styles.seeAll}>
          <AppButton variant="outlined" onPress={() => onSubmit(state.query)}>
            {`SEE ALL RESULTS FOR “${state.query.toUpperCase()}”`}
          </AppButton>
        </div>
      ) : null}
      <div className={styles.tail} />
    </div>
  );
}

interface GroupProps {
  readonly title: string;
  readonly action?: ReactNode;
  /**
   * Placed directly inside a ul, so these must be li elements.
   */
  readonly children: ReactNode;
}

/** A heading in small capitals with an optional action at its end, over its rows. */
function Group({ title, action, children }: GroupProps) {
  // The capitals are made here, so a caller passes "Brands": the heading reads "BRANDS" and the
  // section's accessible name stays "Brands".
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.heading}>
        <h2 className={styles.headingText}>{title.toUpperCase()}</h2>
        {action}
      </div>
      <ul className={styles.list}>{children}</ul>
    </section>
  );
}

interface PageLinksProps {
  readonly title: string;
  /**
   * Only the name and slug are needed, so brands and categories both fit without sharing a type.
   */
  readonly items: readonly { readonly name: string; readonly slug: string }[];
  /**
   * Turns a slug into the location handed to onOpen; this is where brand and category links
   * differ.
   */
  readonly pathOf: (slug: string) => string;
  readonly onOpen: (location: string) => void;
}

/** Suggested brands or categories, each opening its own page; nothing when there are none. */
function PageLinks({ title, items, pathOf, onOpen }: PageLinksProps) {
  // Without this an empty list would leave a heading with no rows under it.
  if (items.length === 0) return null;
  return (
    <Group title={title}>
      {items.map((item, index) => (
        <li key={`${index}:${item.slug}`} className={styles.item}>
          <Row trailingChevron onPress={() => onOpen(pathOf(item.slug))}>
            {item.name}
          </Row>
        </li>
      ))}
    </Group>
  );
}

interface RowProps {
  readonly icon?: SystemIconShape;
  /**
   * Adds an arrow after the label; the brand and category links use it. Off when left out.
   */
  readonly trailingChevron?: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * A pressable line with an optional icon before the label and an optional chevron after it. Both
 * icons are hidden from assistive technology, so the button is announced by its children alone.
 */
function Row({ icon, trailingChevron = false, onPress, children }: RowProps) {
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      {icon === undefined ? null : (
        <span className={styles.leadingIcon} aria-hidden="true">
          <SystemIcon icon={icon} />
        </span>
      )}
      <span className={styles.label}>{children}</span>
      {trailingChevron ? (
        <span className={styles.chevron} aria-hidden="true">
          <SystemIcon icon={chevronRightIcon} />
        </span>
      ) : null}
    </button>
  );
}

/**
 * A product line whose thumbnail, brand, title and price all sit in one button, so a press
 * anywhere on it opens the product.
 */
function ProductRow({ product, onPress }: { readonly product: ProductSummary; readonly onPress: () => void }) {
  // A missing brand becomes an empty string, which both drops the brand line and sends null as the
  // image's fallback text.
  const brand = product.brand?.name ?? '';
  // Only the first line of the title is shown: "Linen shirt\nBlue" gives "Linen shirt". A product
  // without a primary image passes null as the url.
  return (
    <button type="button" className={`${styles.row} ${styles.productRow}`} onClick={onPress}>
      <AppNetworkImage
        className={styles.thumbnail}
        url={product.primaryImage?.url ?? null}
        fit="cover"
        fallbackText={brand === '' ? null : brand}
        showFallbackText={false}
      />
      <span className={styles.productText}>
        {brand === '' ? null : <span className={styles.brand}>{brand.toUpperCase()}</span>}
        <span className={styles.productTitle}>{product.title.split('\n')[0]}</span>
        <PriceRow price={product.priceEtb} compareAt={product.compareAtPriceEtb} size="card" />
      </span>
    </button>
  );
}
