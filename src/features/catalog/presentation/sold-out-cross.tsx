import styles from './sold-out-cross.module.css';

export interface SoldOutCrossProps {
  /** How far in from each corner the diagonals start and end, as a share of the box. */
  readonly inset: number;
  readonly color: string;
}

/**
 * Two diagonals over the box, each drawn first as a wider white line and then in
 * the cross colour, so the cross shows on any ground.
 */
export function SoldOutCross({ inset, color }: SoldOutCrossProps) {
  const from = inset * 100;
  const to = 100 - from;
  const lines = (
    <>
      <line x1={from} y1={from} x2={to} y2={to} />
      <line x1={to} y1={from} x2={from} y2={to} />
    </>
  );
  return (
    <svg className={styles.cross} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <g stroke="#ffffff" className={styles.halo}>
        {lines}
      </g>
      <g stroke={color} className={styles.line}>
        {lines}
      </g>
    </svg>
  );
}
