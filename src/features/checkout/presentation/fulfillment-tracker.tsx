/*
 * Draws an order's fulfillment as a row of labelled steps. The stage is turned into one index, and
 * that index decides the icons, the connector styles and which name is emphasised. Assistive
 * technology gets a single image label naming the current step, because the steps themselves are
 * hidden from it.
 */
import { checkCircleIcon } from '../../../design/icons/check-circle-icon';
import { circleIcon } from '../../../design/icons/circle-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { FulfillmentStage } from '../data/models/fulfillment-stage';
import { currentFulfillmentStep, fulfillmentSteps, stepConnectors } from '../domain/order-progress';
import styles from './fulfillment-tracker.module.css';

/** Where a paid order is on its way: four steps, checked up to the current one. */
export function FulfillmentTracker({ stage }: { readonly stage: FulfillmentStage | null }) {
  const current = currentFulfillmentStep(stage);
  return (
    <div className={styles.tracker} role="img" aria-label={`Order progress: ${fulfillmentSteps[current]}`}>
      {fulfillmentSteps.map((name, step) => {
        // Both values are used as keys into the stylesheet, so a new kind of connector needs a
        // class of the same name there.
        const { before, after } = stepConnectors(step, current);
        // The current step counts as done: with current at 1, steps 0 and 1 get the check icon and
        // step 2 the plain circle.
        const done = step <= current;
        return (
          <div key={name} className={styles.step} aria-hidden="true">
            <div className={styles.row}>
              <span className={`${styles.connector} ${styles[before]}`} />
              <span className={done ? styles.done : styles.todo}>
                <SystemIcon icon={done ? checkCircleIcon : circleIcon} />
              </span>
              <span className={`${styles.connector} ${styles[after]}`} />
            </div>
            <span className={step === current ? `${styles.name} ${styles.current}` : styles.name}>{name}</span>
          </div>
        );
      })}
    </div>
  );
}
