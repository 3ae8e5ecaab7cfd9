import { createContext, useContext } from 'react';
import { Badged } from './badged';
import { BrandIcon } from './brand-icon';
import { IconButton } from './icon-button';
import { useNavigator } from '../../core/navigation/navigator';

/**
 * The number of items in the bag. The app shell provides it from the bag's state;
 * the bag button reads it here because design widgets cannot reach the bag feature.
 */
export const BagCountContext = createContext<number | null>(null);

export function bagButtonLabel(count: number): string {
  return count === 0 ? 'Bag, empty' : `Bag, ${count} items`;
}

/** The bag icon with its item count, shown in top bars; a tap opens the bag. */
export function BagButton() {
  const count = useContext(BagCountContext);
  if (count === null) throw new Error('BagButton needs a BagCountContext above it.');
  const navigator = useNavigator();
  return (
    <IconButton label={bagButtonLabel(count)} onPress={() => navigator.push('/cart')}>
      <Badged count={count}>
        <BrandIcon glyph="bag" />
      </Badged>
    </IconButton>
  );
}
