/*
 * Shows the filter sheet and edits a draft of a listing's query, which goes back to the caller
 * only on APPLY. The draft lives twice: as state, which drives the drawing and the facet lookup,
 * and in a ref, which also holds prices typed since the last render of that state. Choices and
 * toggles go through edit and update both, while price typing updates the ref alone. The next edit
 * therefore carries typed prices into the state, and APPLY returns the ref.
 */
import { type ReactNode, useId, useRef, useState } from 'react';
import { Button, Heading, Input, Switch, TextField } from 'react-aria-components';
import { useContainer, useWatch } from '../../../core/providers/react';
import { AppButton } from '../../../design/widgets/app-button';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { ProgressSpinner } from '../../../design/widgets/progress-spinner';
import { facetsProvider } from '../application/facets-provider';
import type { CatalogFacets } from '../data/models/catalog-facets';
import type { CategorySummary } from '../data/models/category-summary';
import { formatPriceField, parsePriceField } from '../domain/price-field';
import { withoutFilters } from '../domain/applied-filter';
import type { ProductQuery } from '../domain/product-query';
import { ProductSort } from '../domain/product-sort';
import styles from './filter-sheet-view.module.css';

export interface FilterSheetViewProps {
  readonly query: ProductQuery;
  readonly categories: readonly CategorySummary[];
  readonly showSort: boolean;
  /** The draft on "APPLY", null when the sheet is closed any other way. */
  readonly onClose: (draft: ProductQuery | null) => void;
}

/**
 * The query prop is read on mount only, as the starting value of the draft; passing another one to
 * an open sheet changes nothing.
 */
export function FilterSheetView({ query, categories, showSort, onClose }: FilterSheetViewProps) {
  const container = useContainer();
  // The draft shown; a price edit replaces only the latest draft, so typing never rebuilds the fields.
  const [draft, setDraft] = useState(query);
  // The newest draft, and the one APPLY returns. It can be ahead of the state: after typing 12.5
  // as the minimum it holds 12.5 while the shown draft still has null.
  const latest = useRef(query);
  // "Clear all" always starts the price fields again, even when the shown draft had no bounds.
  const [clears, setClears] = useState(0);
  // Applies the change to the ref's draft, not to the shown one. Starting from the shown draft
  // would drop a price typed since the last edit. The ref is written before the state, so two
  // edits in a row build on each other even before a render.
  const edit = (change: (current: ProductQuery) => ProductQuery) => {
    const next = change(latest.current);
    latest.current = next;
    setDraft(next);
  };
  // Follows the facets of the shown draft, and a retry invalidates this same provider. While they
  // load, the spinner takes the place of the options even if a value is at hand. That unmounts the
  // price fields and their text, which is why edit must have put the typed bounds into the draft
  // first.
  const facets = useWatch(facetsProvider(draft));

  return (
    <BottomSheet isOpen onDismiss={() => onClose(null)} label="Filter" fullHeight sheetClassName={styles.sheet}>
      <div className={styles.layout}>
        <div className={styles.header}>
          <Heading slot="title" className={styles.title}>
            Filter
          </Heading>
          <Button
            className={styles.clearAll}
            onPress={() => {
              // The count is part of the price fields' key. With no bounds shown and 800 typed as
              // the maximum, the key goes from "0||" to "1||"; without the count it would stay the
              // same, and 800 would remain on screen although the draft has dropped it.
              setClears((count) => count + 1);
              edit(withoutFilters);
            }}
          >
            Clear all
          </Button>
        </div>
        <div className={styles.divider} />
        <div className={styles.body}>
          {facets.hasValue && !facets.isLoading ? (
            <FilterOptions
              draft={draft}
              clears={clears}
              facets={facets.value!}
              categories={categories}
              showSort={showSort}
              edit={edit}
              onPrice={(min, max) => {
                // Writing to a ref causes no render, so the shown draft, the key of the price
                // fields and the facet lookup stay as they are while the customer types.
                latest.current = latest.current.copyWith({ minPriceEtb: min, maxPriceEtb: max });
              }}
            />
          ) : facets.hasError && !facets.isLoading ? (
            <ErrorStateView error={facets.error} onRetry={() => container.invalidate(facetsProvider(draft))} />
          ) : (
            <div className={styles.loading}>
              <ProgressSpinner label="Loading filters" />
            </div>
          )}
        </div>
        <div className={styles.footer}>
          <AppButton variant="filled" onPress={() => onClose(latest.current)}>
            APPLY
          </AppButton>
        </div>
      </div>
    </BottomSheet>
  );
}

interface FilterOptionsProps {
  readonly draft: ProductQuery;
  readonly clears: number;
  readonly facets: CatalogFacets;
  readonly categories: readonly CategorySummary[];
  readonly showSort: boolean;
  /**
   * Takes a function instead of a finished query, so that a change is applied to the newest draft
   * and not to the one these options were drawn from.
   */
  readonly edit: (change: (current: ProductQuery) => ProductQuery) => void;
  readonly onPrice: (min: number | null, max: number | null) => void;
}

/**
 * Draws the options from the shown draft and keeps no state. Category, colour and size are single
 * choices: pressing the selected chip sets null, another one replaces it. Sort has no such way
 * back, since a listing needs an order. On a sale listing the "On sale" toggle is left out, the
 * collection already being the sale.
 */
function FilterOptions({ draft, clears, facets, categories, showSort, edit, onPrice }: FilterOptionsProps) {
  return (
    <div className={styles.options}>
      {showSort ? (
        <ChoiceGroup title="Sort by">
          {ProductSort.values.map((sort) => (
            <Chip key={sort} label={ProductSort.label(sort)} selected={draft.sort === sort} onPress={() => edit((current) => current.copyWith({ sort }))} />
          ))}
        </ChoiceGroup>
      ) : null}
      {categories.length > 0 ? (
        <>
          <ChoiceGroup title="Categories">
            {categories.map((category) => (
              <Chip
                key={category.slug}
                label={`${category.name} (${category.productCount})`}
                selected={category.slug === draft.categorySlug}
                onPress={() =>
                  edit((current) =>
                    current.copyWith({ categorySlug: current.categorySlug === category.slug ? null : category.slug }),
                  )
                }
              />
            ))}
          </ChoiceGroup>
          <div className={styles.space} />
        </>
      ) : null}
      <ToggleRow
        title="In stock only"
        selected={draft.inStockOnly}
        onChange={(inStockOnly) => edit((current) => current.copyWith({ inStockOnly }))}
      />
      {draft.collection === 'sale' ? null : (
        <ToggleRow title="On sale" selected={draft.onSale} onChange={(onSale) => edit((current) => current.copyWith({ onSale }))} />
      )}
      {facets.colors.length > 0 ? (
        <>
          <div className={styles.space} />
          <ChoiceGroup title="Colour" hint="Colour families — “Blue” covers navy, sky and royal.">
            {facets.colors.map((facet) => (
              <Chip
                key={facet.value}
                label={`${facet.value} (${facet.count})`}
                selected={facet.value === draft.color}
                onPress={() => edit((current) => current.copyWith({ color: current.color === facet.value ? null : facet.value }))}
              />
            ))}
          </ChoiceGroup>
        </>
      ) : null}
      {facets.sizes.length > 0 ? (
        <>
          <div className={styles.space} />
          <ChoiceGroup title="Size">
            {facets.sizes.map((facet) => (
              <Chip
                key={facet.value}
                label={`${facet.value} (${facet.count})`}
                selected={facet.value === draft.size}
                onPress={() => edit((current) => current.copyWith({ size: current.size === facet.value ? null : facet.value }))}
              />
            ))}
          </ChoiceGroup>
        </>
      ) : null}
      <div className={styles.space} />
      <PriceRange
        // Other bounds in the draft (after "Clear all", say) start the fields again.
        key={`${clears}|${draft.minPriceEtb ?? ''}|${draft.maxPriceEtb ?? ''}`}
        min={draft.minPriceEtb}
        max={draft.maxPriceEtb}
        onChange={onPrice}
      />
      {facets.colors.length === 0 && facets.sizes.length === 0 ? (
        <EmptyStateView title="No filters available" message="These products don’t have colour or size options to filter by." />
      ) : null}
    </div>
  );
}

/**
 * The section's label keeps the normal spelling, so the region is named "Colour" while the heading
 * reads "COLOUR".
 */
function ChoiceGroup({ title, hint, children }: { readonly title: string; readonly hint?: string; readonly children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <h3 className={styles.groupTitle}>{title.toUpperCase()}</h3>
      {hint ? <p className={styles.hint}>{hint}</p> : null}
      <div className={styles.chips}>{children}</div>
    </section>
  );
}

interface ChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/**
 * Keeps no pressed state: aria-pressed and the selected style both follow the draft handed down.
 */
function Chip({ label, selected, onPress }: ChipProps) {
  return (
    <Button className={selected ? `${styles.chip} ${styles.selected}` : styles.chip} aria-pressed={selected} onPress={onPress}>
      {label}
    </Button>
  );
}

/**
 * A controlled switch: it moves only when the draft comes back with the new value. The drawn track
 * is hidden from screen readers, as the switch announces its own state.
 */
function ToggleRow({ title, selected, onChange }: { readonly title: string; readonly selected: boolean; readonly onChange: (value: boolean) => void }) {
  return (
    <Switch className={styles.toggle} isSelected={selected} onChange={onChange}>
      <span className={styles.toggleTitle}>{title}</span>
      <span className={styles.track} aria-hidden="true">
        <span className={styles.thumb} />
      </span>
    </Switch>
  );
}

interface PriceRangeProps {
  readonly min: number | null;
  readonly max: number | null;
  readonly onChange: (min: number | null, max: number | null) => void;
}

/**
 * Holds the two texts as typed, so unfinished input is not reformatted under the cursor. The min
 * and max props count on mount only; new bounds get in through a new key from the parent, which
 * mounts the fields afresh.
 */
function PriceRange({ min, max, onChange }: PriceRangeProps) {
  // Formatting rounds for display, so a bound of 12.5 starts as "13". Nothing is emitted on mount,
  // and the draft keeps 12.5.
  const [low, setLow] = useState(() => formatPriceField(min));
  const [high, setHigh] = useState(() => formatPriceField(max));
  const labelId = useId();
  // Sends both bounds on a change in either field, since the parent replaces them together. Text
  // that gives no finite number becomes null, which means no bound.
  const emit = (nextLow: string, nextHigh: string) => onChange(parsePriceField(nextLow), parsePriceField(nextHigh));
  return (
    <div className={styles.price} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={styles.groupTitle}>
        PRICE RANGE
      </span>
      <div className={styles.priceRow}>
        <PriceField
          label="Min price"
          hint="Min"
          value={low}
          onChange={(text) => {
            // The new text is passed on directly because low still holds the old value until the
            // next render; emitting low here would lag one key behind.
            setLow(text);
            emit(text, high);
          }}
        />
        <span className={styles.dash} aria-hidden="true">
          –
        </span>
        <PriceField
          label="Max price"
          hint="Max"
          value={high}
          onChange={(text) => {
            setHigh(text);
            emit(low, text);
          }}
        />
      </div>
    </div>
  );
}

/**
 * The decimal input mode only suggests a keyboard and filters nothing, so text such as "12abc" can
 * arrive and is left to the parser. The label names the field for screen readers, as the
 * placeholder vanishes once something is typed.
 */
function PriceField({ label, hint, value, onChange }: { readonly label: string; readonly hint: string; readonly value: string; readonly onChange: (text: string) => void }) {
  return (
    <TextField className={styles.priceField} aria-label={label} value={value} onChange={onChange}>
      <Input className={styles.priceInput} placeholder={hint} inputMode="decimal" autoComplete="off" />
      <span className={styles.suffix} aria-hidden="true">
        Br
      </span>
    </TextField>
  );
}
