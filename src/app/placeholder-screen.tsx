import { useNavigator, usePageLocation } from '../core/navigation/navigator';
import { BagButton } from '../design/widgets/bag-button';
import { BrandAppBar } from '../design/widgets/brand-app-bar';
import { SearchEntryField } from '../design/widgets/search-entry-field';
import { TopBar, TopBarBackButton } from '../design/widgets/top-bar';
import styles from './placeholder-screen.module.css';

interface PlaceholderScreenProps {
  readonly title: string;
  /** The home tab's bar: the logo, the bag and the search entry. */
  readonly brandBar?: boolean;
}

/** Stands in for a screen that a later part of the app supplies: its title and path only. */
export function PlaceholderScreen({ title, brandBar = false }: PlaceholderScreenProps) {
  const page = usePageLocation();
  const navigator = useNavigator();
  const isTab = ['/', '/shop', '/wishlist', '/account'].includes(page.pathname);
  return (
    <>
      {brandBar ? (
        <>
          <BrandAppBar />
          <div className={styles.search}>
            <SearchEntryField label="Search products and brands" />
          </div>
        </>
      ) : (
        <TopBar
          title={title}
          leading={isTab ? undefined : <TopBarBackButton onPress={() => navigator.pop()} />}
          actions={<BagButton />}
        />
      )}
      <main className={styles.screen} aria-label={title}>
        {brandBar && <h1 className={styles.title}>{title}</h1>}
        <p className={styles.path}>{page.pathname}</p>
      </main>
    </>
  );
}
