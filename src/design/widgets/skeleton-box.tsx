import { useReducedMotion } from '../motion';
import styles from './skeleton-box.module.css';

export interface SkeletonBoxProps {
  /** CSS pixels; omitted, the box fills the available width. */
  readonly width?: number;
  /** CSS pixels; omitted, the box fills the available height. */
  readonly height?: number;
  readonly className?: string;
}

/** A loading block with a moving highlight, plain while the system asks for no animations. */
export function SkeletonBox({ width, height, className }: SkeletonBoxProps) {
  const reducedMotion = useReducedMotion();
  return (
    <span
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
      aria-hidden="true"
    >
      {reducedMotion ? null : <span className={styles.highlight} />}
    </span>
  );
}
