import { usePageLocation } from '../core/navigation/navigator';
import styles from './placeholder-screen.module.css';

/** Stands in for a screen that a later part of the app supplies: its title and path only. */
export function PlaceholderScreen({ title }: { readonly title: string }) {
  const page = usePageLocation();
  return (
    <main className={styles.screen} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.path}>{page.pathname}</p>
    </main>
  );
}
