/*
 * Draws a bare page from its title and the current location. The bar's leading slot stays empty on
 * a tab's own path and holds a back button, which pops the page, elsewhere.
 */
import { useNavigator, usePageLocation } from '../core/navigation/navigator';
import { BagButton } from '../design/widgets/bag-button';
import { TopBar, TopBarBackButton } from '../design/widgets/top-bar';
import { branchPaths } from './navigation-model';
import styles from './placeholder-screen.module.css';

interface PlaceholderScreenProps {
  readonly title: string;
}

/** Stands in for a screen that a later part of the app supplies: its title and path only. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  const page = usePageLocation();
  const navigator = useNavigator();
  // The cast lets `includes` take any string. The whole pathname must match: one that merely
  // begins with a tab's path does not count as a tab.
  const isTab = (branchPaths as readonly string[]).includes(page.pathname);
  return (
    <>
      <TopBar
        title={title}
        leading={isTab ? undefined : <TopBarBackButton onPress={() => navigator.pop()} />}
        actions={<BagButton />}
      />
      <main className={styles.screen} aria-label={title}>
        <p className={styles.path}>{page.pathname}</p>
      </main>
    </>
  );
}
