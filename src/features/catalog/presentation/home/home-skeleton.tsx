import { SkeletonBox } from '../../../../design/widgets/skeleton-box';
import { ProductGridSkeleton } from '../product-grid-skeleton';
import styles from './home-skeleton.module.css';

/** The home while its content is on the way: a banner block, a heading bar and four tiles. */
export function HomeSkeleton() {
  return (
    <div className={styles.skeleton} role="progressbar" aria-label="Loading the home page">
      <div className={styles.banner}>
        <SkeletonBox />
      </div>
      <div className={styles.heading}>
        <SkeletonBox width={160} height={18} />
      </div>
      <ProductGridSkeleton tileCount={4} />
    </div>
  );
}
