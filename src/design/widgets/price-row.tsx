import { enumeration, type MemberOf } from '../../core/util/enumeration';
import { Money } from '../../core/util/money';
import styles from './price-row.module.css';
import { VisuallyHidden } from './visually-hidden';

/** The two sizes of a price row; only `hero` shows the percentage off. */
export const PriceRowSize = enumeration(['card', 'hero']);
export type PriceRowSize = MemberOf<typeof PriceRowSize>;

type Amount = string | null | undefined;

/**
 * A compare-at price marks the row down whenever it can be read, even when it is not
 * above the price; an unreadable one is treated as absent rather than shown as a blank.
 */
function isMarkedDown(compareAt: Amount): compareAt is string {
  return Money.parse(compareAt) !== null;
}

/** The row's spoken label, e.g. "Now 750 Br, was 1,000 Br, 25 percent off". */
export function priceRowLabel(price: Amount, compareAt?: Amount): string {
  if (Money.figure(price) === null) return 'Price unavailable';
  if (!isMarkedDown(compareAt)) return Money.etb(price);
  const percent = Money.discountPercent(price, compareAt);
  const was = `Now ${Money.etb(price)}, was ${Money.etb(compareAt)}`;
  return percent === null ? was : `${was}, ${percent} percent off`;
}

export interface PriceRowProps {
  /** Decimal string in birr; null or unreadable shows "Price unavailable". */
  readonly price: Amount;
  /** The earlier price, struck through when given. */
  readonly compareAt?: Amount;
  readonly size?: PriceRowSize;
  readonly align?: 'start' | 'center' | 'end';
  readonly className?: string;
}

/** A price in birr with the sale treatment; read out as one phrase. */
export function PriceRow({ price, compareAt, size = 'card', align = 'start', className }: PriceRowProps) {
  const figure = Money.figure(price);
  const alignClass = align === 'start' ? '' : align === 'center' ? styles.center : styles.end;
  const classes = (...names: (string | undefined | false)[]) => names.filter(Boolean).join(' ');

  if (figure === null) {
    return (
      <div className={classes(styles.row, alignClass, className)}>
        <span className={styles.unavailable}>Price unavailable</span>
      </div>
    );
  }

  const markedDown = isMarkedDown(compareAt);
  if (!markedDown) {
    // One line: the row is the line itself, one element fewer in every card that draws it.
    return (
      <div className={classes(styles.row, styles.plain, styles[size], alignClass, className)}>
        <VisuallyHidden>{priceRowLabel(price, compareAt)}</VisuallyHidden>
        <span className={styles.figure} aria-hidden="true">
          {figure}
        </span>
        <span className={styles.currency} aria-hidden="true">
          Br
        </span>
      </div>
    );
  }

  const percent = size === 'hero' ? Money.discountPercent(price, compareAt) : null;
  return (
    <div className={classes(styles.row, styles[size], styles.markedDown, alignClass, className)}>
      <VisuallyHidden>{priceRowLabel(price, compareAt)}</VisuallyHidden>
      {/* The lines are the row's own children: every card draws a row, and each element costs it. */}
      <span className={styles.now} aria-hidden="true">
        <span className={styles.figure}>{figure}</span>
        <span className={styles.currency}>Br</span>
      </span>
      <span className={styles.was} aria-hidden="true">
        <span className={styles.struck}>{Money.amount(compareAt)}</span>
        {percent === null ? null : <span className={styles.percent}>{`\u2212${percent}%`}</span>}
      </span>
    </div>
  );
}
