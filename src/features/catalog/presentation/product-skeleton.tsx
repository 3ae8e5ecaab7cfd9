import { SkeletonBox } from '../../../design/widgets/skeleton-box';
import styles from './product-skeleton.module.css';

/** The product page while its product loads: the gallery's block and the first lines' bars. */
export function ProductSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label="Loading the product">
      <div className={styles.gallery} />
      <div className={styles.bars}>
        <SkeletonBox width={90} height={10} />
        <SkeletonBox width={220} height={22} />
        <SkeletonBox width={120} height={18} />
        <SkeletonBox height={44} />
      </div>
    </div>
  );
}
