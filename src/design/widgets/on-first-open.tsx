import { type ReactNode, Suspense, useState } from 'react';

export interface OnFirstOpenProps {
  readonly isOpen: boolean;
  readonly children: ReactNode;
}

/**
 * How sheets and dialogs stay out of the first screen's JavaScript: the overlay's code
 * (and react-aria with it) is declared with `lazyComponent` and rendered here, so it is
 * fetched the first time the overlay opens and stays mounted after that, which lets it
 * animate out when it closes. `BottomSheet` and `AppDialog` already do this; a screen
 * loads its own sheet the same way:
 *
 *   const FilterSheet = lazyComponent(() => import('./filter-sheet'), (m) => m.FilterSheet);
 *   <OnFirstOpen isOpen={filtersOpen}><FilterSheet isOpen={filtersOpen} … /></OnFirstOpen>
 */
export function OnFirstOpen({ isOpen, children }: OnFirstOpenProps) {
  const [opened, setOpened] = useState(isOpen);
  if (isOpen && !opened) setOpened(true);
  return opened ? <Suspense fallback={null}>{children}</Suspense> : null;
}
