import type { CSSProperties } from 'react';
import styles from './progress-circle.module.css';

export interface ProgressCircleProps {
  /** Diameter in CSS pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  /** The spoken name; without it the circle is hidden from assistive technology. */
  readonly label?: string;
}

/** A small turning arc in the current text colour, for work of unknown length. */
export function ProgressCircle({ size = 24, strokeWidth = 2, label }: ProgressCircleProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const style = { width: size, height: size, '--arc': `${circumference * 0.28} ${circumference}` } as CSSProperties;
  return (
    <svg
      className={styles.circle}
      style={style}
      viewBox={`0 0 ${size} ${size}`}
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeLinecap="round" />
    </svg>
  );
}
