import { BrandAppBar } from '../design/widgets/brand-app-bar';
import { SearchEntryField } from '../design/widgets/search-entry-field';
import styles from './placeholder-screen.module.css';

/** Stands in for the home screen until it is built: the home tab's bar and search entry. */
export function HomePlaceholderScreen() {
  return (
    <>
      <BrandAppBar />
      <div className={styles.search}>
        <SearchEntryField label="Search products and brands" />
      </div>
      <main className={styles.screen} aria-label="Home">
        <h1 className={styles.title}>Home</h1>
        <p className={styles.path}>/</p>
      </main>
    </>
  );
}
