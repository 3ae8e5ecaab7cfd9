import { useNavigator } from '../core/navigation/navigator';
import styles from './route-not-found-screen.module.css';

/** Any location that matches no route. */
export function RouteNotFoundScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>NOT FOUND</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.headline}>We couldn’t open that link</p>
        <button type="button" className={styles.outlined} onClick={() => navigator.go('/')}>
          GO TO HOME
        </button>
      </main>
    </div>
  );
}
