import styles from './progress-indicator.module.css';

export interface ProgressIndicatorProps {
  /** Diameter in CSS pixels (32 by default). */
  readonly size?: number;
  /** Spoken while it shows. */
  readonly label?: string;
}

/** A turning ring in ink, for a screen whose content is on its way; still under reduced motion. */
export function ProgressIndicator({ size = 32, label = 'Loading' }: ProgressIndicatorProps) {
  return (
    <span className={styles.indicator} role="progressbar" aria-label={label} style={{ width: size, height: size }}>
      <svg viewBox="0 0 24 24" className={styles.ring} aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" strokeDasharray="45 60" />
      </svg>
    </span>
  );
}

/** The indicator in the middle of the space it is given. */
export function CentredProgressIndicator(props: ProgressIndicatorProps) {
  return (
    <div className={styles.centred}>
      <ProgressIndicator {...props} />
    </div>
  );
}
