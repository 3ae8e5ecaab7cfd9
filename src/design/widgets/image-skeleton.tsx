import styles from './image-skeleton.module.css';

/** A still grey fill standing in for an image while it loads. */
export function ImageSkeleton({ className }: { readonly className?: string }) {
  return <span className={className ? `${styles.skeleton} ${className}` : styles.skeleton} aria-hidden="true" />;
}
