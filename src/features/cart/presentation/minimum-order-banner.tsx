import { useEffect } from 'react';
import { usePageActive } from '../../../core/navigation/navigator';
import { useWatch } from '../../../core/providers/react';
import { deliveryTruckIcon } from '../../../design/icons/delivery-truck-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { setLightStatusBarIcons } from '../../../platform/system-bars/system-bars';
import { shopMinimumOrderProvider } from '../application/shop-minimum-order-provider';
import styles from './minimum-order-banner.module.css';

/** The shop's minimum-order notice on a near-black bar at the very top of the page; no room without one. */
export function MinimumOrderBanner() {
  const notice = useWatch(shopMinimumOrderProvider);
  // A page kept mounted under another one is not shown, and must not colour the status bar.
  const pageActive = usePageActive();
  const shown = notice !== null && pageActive;
  useEffect(() => {
    if (!shown) return;
    void setLightStatusBarIcons(true);
    return () => {
      void setLightStatusBarIcons(false);
    };
  }, [shown]);
  if (notice === null) return null;
  return (
    <div className={styles.banner} role="note" aria-label={notice}>
      <SystemIcon icon={deliveryTruckIcon} className={styles.icon} />
      <span aria-hidden="true">{notice}</span>
    </div>
  );
}
