import type { CSSProperties } from 'react';
import { ProductTitle } from '../../core/util/product-title';
import styles from './product-title-lines.module.css';

export interface ProductTitleLinesProps {
  /** The product name as sent; a second line becomes the subtitle. */
  readonly name: string;
  /** The most lines each of the two parts may take (callers pass 2). */
  readonly maxLines?: number;
}

/** A product name as its title and, when it has one, its subtitle. */
export function ProductTitleLines({ name, maxLines = 2 }: ProductTitleLinesProps) {
  const { title, subtitle } = ProductTitle.parse(name);
  const style = { '--max-lines': String(maxLines) } as CSSProperties;
  return (
    <span className={styles.lines} style={style}>
      <span className={styles.title}>{title}</span>
      {subtitle === null ? null : <span className={styles.subtitle}>{subtitle}</span>}
    </span>
  );
}
