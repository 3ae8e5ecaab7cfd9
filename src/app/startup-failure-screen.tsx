import styles from './startup-failure-screen.module.css';

/** Shown when the app cannot open its stores, instead of a blank screen. */
export function StartupFailureScreen() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>Tavrine couldn’t start</h1>
      <p className={styles.text}>Something on this device kept the app from opening. Please try again.</p>
      <button type="button" className={styles.button} onClick={() => window.location.reload()}>
        TRY AGAIN
      </button>
    </main>
  );
}
