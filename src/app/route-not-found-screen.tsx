/*
 * Shows a fixed message and one button to the home path, without reading the location that failed.
 * The button uses `go`, not `pop`, so it names its destination whatever lies beneath the page.
 */
import { useNavigator } from '../core/navigation/navigator';
import { AppButton } from '../design/widgets/app-button';
import { TopBar } from '../design/widgets/top-bar';
import styles from './route-not-found-screen.module.css';

/** Any location that matches no route. */
export function RouteNotFoundScreen() {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <TopBar title="NOT FOUND" />
      <main className={styles.body}>
        <p className={styles.headline}>We couldn’t open that link</p>
        <AppButton variant="outlined" onPress={() => navigator.go('/')}>
          GO TO HOME
        </AppButton>
      </main>
    </div>
  );
}
