import { SystemIcon, type SystemIconShape } from '../../../design/widgets/system-icon';
import styles from './cart-screen.module.css';

/** A full-width notice over the bag's lines, announced as it appears. */
export function BagNotice({ icon, text }: { readonly icon: SystemIconShape; readonly text: string }) {
  return (
    <p className={styles.notice} role="status">
      <SystemIcon icon={icon} className={styles.noticeIcon} />
      <span>{text}</span>
    </p>
  );
}
