import styles from './image-skeleton.module.css';

/** A still grey fill standing in for an image while it loads. */
export function ImageSkeleton() {
  return <span className={styles.skeleton} aria-hidden="true" />;
}
