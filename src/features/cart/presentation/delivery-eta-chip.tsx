import { boltIcon } from '../../../design/icons/bolt-icon';
import { deliveryTruckIcon } from '../../../design/icons/delivery-truck-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { DeliveryEta } from '../data/models/delivery-eta';
import styles from './brand-section-view.module.css';

/** How soon the brand delivers: green with a lightning bolt for same day, grey with a truck otherwise. */
export function DeliveryEtaChip({ brandSlug }: { readonly brandSlug: string }) {
  const sameDay = DeliveryEta.isSameDay(brandSlug);
  const label = DeliveryEta.labelFor(brandSlug);
  return (
    <span className={sameDay ? `${styles.eta} ${styles.sameDay}` : styles.eta} role="note" aria-label={`Estimated delivery: ${label}`}>
      <SystemIcon icon={sameDay ? boltIcon : deliveryTruckIcon} />
      <span aria-hidden="true">{label}</span>
    </span>
  );
}
