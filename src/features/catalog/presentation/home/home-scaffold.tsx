import type { ReactNode } from 'react';
import { BrandAppBar } from '../../../../design/widgets/brand-app-bar';
import { SearchEntryField } from '../../../../design/widgets/search-entry-field';
import styles from './home-scaffold.module.css';

export interface HomeScaffoldProps {
  /** The shop's minimum-order notice; while it shows, it covers the status bar and the app bar loses its top inset. */
  readonly notice?: ReactNode;
  readonly children: ReactNode;
}

/** The home tab's frame: the notice, the app bar with the logo and the bag, the search entry, then the body. */
export function HomeScaffold({ notice, children }: HomeScaffoldProps) {
  return (
    <div className={styles.scaffold}>
      {notice ? <div className={styles.notice}>{notice}</div> : null}
      <BrandAppBar />
      <SearchEntryField label="Search products and brands" />
      <main className={styles.body} aria-label="Home">
        {children}
      </main>
    </div>
  );
}
