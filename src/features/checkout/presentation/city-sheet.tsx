/*
 * Lets the customer search the delivery cities and pick one, each shown with its fee. The typed
 * text is the only state; the visible rows are worked out from it and the full list on each
 * render. A tap on a row or a dismissal ends the sheet through the same callback, with the city or
 * with null, and storing the choice is left to the caller.
 */
import { useState } from 'react';
import { Heading } from 'react-aria-components';
import { Money } from '../../../core/util/money';
import { checkIcon } from '../../../design/icons/check-icon';
import { searchIcon } from '../../../design/icons/search-icon';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { DeliveryCity } from '../../cart/data/models/delivery-city';
import { matchingCities } from '../domain/city-search';
import styles from './city-sheet.module.css';
import { useKeyboardInset } from './keyboard-inset';

export interface CitySheetProps {
  readonly cities: readonly DeliveryCity[];
  readonly selectedId: string | null;
  /** The city tapped, or null when the sheet was dismissed. */
  readonly onClose: (city: DeliveryCity | null) => void;
}

/** The delivery cities with their fees, searchable by name. */
export function CitySheet({ cities, selectedId, onClose }: CitySheetProps) {
  const [query, setQuery] = useState('');
  // Room for the on-screen keyboard: an inset of 300 becomes 300 pixels of bottom padding, so the
  // last rows can be scrolled above it. At 0 no inline style is set and the stylesheet's own
  // padding applies.
  const keyboardInset = useKeyboardInset();
  // No filtered list is kept in state, so the rows cannot fall out of step with the query or the
  // cities.
  const shown = matchingCities(cities, query);
  return (
    <BottomSheet isOpen onDismiss={() => onClose(null)} label="Delivery city" fullHeight sheetClassName={styles.sheet}>
      <div className={styles.content} style={keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}>
        <Heading slot="title" className={styles.title}>
          Delivery city
        </Heading>
        <label className={styles.search}>
          <SystemIcon icon={searchIcon} className={styles.searchIcon} />
          <input
            className={styles.searchInput}
            type="search"
            placeholder="Search cities"
            aria-label="Search cities"
            enterKeyHint="search"
            autoComplete="off"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        {shown.length === 0 ? (
          <p className={styles.empty}>No city matches that.</p>
        ) : (
          <ul className={styles.list} aria-label="Delivery cities">
            {shown.map((city) => {
              // A null selectedId matches no city, so no row is marked. The check icon is hidden
              // from screen readers, which get the selection from aria-current instead. The
              // selected row can still be tapped and closes the sheet with that same city.
              const selected = city.id === selectedId;
              return (
                <li key={city.id}>
                  <button
                    type="button"
                    className={styles.row}
                    aria-current={selected ? 'true' : undefined}
                    onClick={() => onClose(city)}
                  >
                    <span className={styles.check} aria-hidden="true">
                      {selected ? <SystemIcon icon={checkIcon} /> : null}
                    </span>
                    <span className={styles.name}>{city.name}</span>
                    <span className={styles.fee}>{Money.etb(city.feeEtb)}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </BottomSheet>
  );
}
