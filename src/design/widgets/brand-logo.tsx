import { useState } from 'react';
import styles from './brand-logo.module.css';
import { VisuallyHidden } from './visually-hidden';

export const brandLogoAsset = `${import.meta.env.BASE_URL}assets/branding/logo.svg`;

export interface BrandLogoProps {
  /** Height in CSS pixels; every use passes 25. */
  readonly height?: number;
}

/**
 * The shop's wordmark in ink, left-aligned in its box. Read out as "Tavrine", not as an
 * image; when the asset cannot be loaded the name is set in type instead.
 */
export function BrandLogo({ height = 25 }: BrandLogoProps) {
  const [failed, setFailed] = useState(false);
  const mask = `url("${brandLogoAsset}")`;
  return (
    <span className={styles.logo} style={{ height }}>
      <VisuallyHidden>Tavrine</VisuallyHidden>
      {failed ? (
        <span className={styles.fallback} aria-hidden="true">
          TAVRINE
        </span>
      ) : (
        <span className={styles.mark} aria-hidden="true">
          <img className={styles.shape} src={brandLogoAsset} alt="" decoding="async" onError={() => setFailed(true)} />
          <span className={styles.tint} style={{ WebkitMaskImage: mask, maskImage: mask }} />
        </span>
      )}
    </span>
  );
}
