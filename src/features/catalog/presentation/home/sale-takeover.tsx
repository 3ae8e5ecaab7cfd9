/*
 * Draws a fixed sale block whose one button pushes the sale route onto the navigator. It takes no
 * props and keeps no state, so its text and target are the same wherever it is placed.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import styles from './sale-takeover.module.css';

/** The sale's dark block at the foot of every department page. */
export function SaleTakeover() {
  const navigator = useNavigator();
  return (
    <section className={styles.takeover} aria-label="Sale">
      <p className={styles.eyebrow}>MARKED DOWN</p>
      <h2 className={styles.title}>Sale</h2>
      <p className={styles.body}>Genuine markdowns only — every “was” price here is a real previous price.</p>
      <button type="button" className={styles.button} onClick={() => navigator.push(Routes.sale)}>
        SHOP SALE
      </button>
    </section>
  );
}
