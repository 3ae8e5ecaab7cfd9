import styles from './progress-spinner.module.css';

export interface ProgressSpinnerProps {
  /** What is in progress, for assistive technology. */
  readonly label?: string;
  /** Diameter in CSS pixels (28 by default). */
  readonly size?: number;
  /** White on ink buttons and panels. */
  readonly inverse?: boolean;
  readonly className?: string;
}

/** A turning ring for work whose length is unknown; it stands still while motion is reduced. */
export function ProgressSpinner({ label = 'Loading', size = 28, inverse = false, className }: ProgressSpinnerProps) {
  const classes = [styles.spinner, inverse ? styles.inverse : undefined, className].filter(Boolean).join(' ');
  return (
    <svg className={classes} role="progressbar" aria-label={label} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <circle className={styles.track} cx="12" cy="12" r="9" strokeWidth="2.5" />
      <path className={styles.arc} d="M12 3a9 9 0 0 1 9 9" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/** The spinner in the middle of the space a loading screen has, as its whole content. */
export function CentredProgressSpinner(props: ProgressSpinnerProps) {
  return (
    <div className={styles.centred}>
      <ProgressSpinner {...props} />
    </div>
  );
}
