/*
 * Renders the options of one attribute as chips and reports presses to the caller. It keeps no
 * selection of its own, so the highlighted chip changes only when a new chosen value is passed in.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import type { AttributeOption } from '../domain/attribute-option';
import { SoldOutCross } from './sold-out-cross';
import styles from './variant-selectors.module.css';

export interface SizeSelectorProps {
  readonly label: string;
  /**
   * Each value is the chip's React key, its caption and what onChoose receives, so the values have
   * to be distinct.
   */
  readonly options: readonly AttributeOption[];
  /**
   * Null highlights no chip. A value that matches no option highlights none either, but is still
   * printed in the heading.
   */
  readonly chosen: string | null;
  readonly onChoose: (value: string) => void;
  /** A button at the end of the heading (the product page's "Size guide"). */
  readonly trailing?: ReactNode;
}

/** The size (or width) chooser: a wrapping row of chips. */
export function SizeSelector({ label, options, chosen, onChoose, trailing }: SizeSelectorProps) {
  // The heading goes too, so a trailing button is not shown when there are no options.
  if (options.length === 0) return null;
  return (
    <section className={styles.selector} aria-label={label}>
      <div className={styles.heading}>
        <span className={styles.label}>{label.toUpperCase()}</span>
        <span className={styles.chosenValue}>{chosen ?? ''}</span>
        {trailing}
      </div>
      <div className={styles.chips}>
        {options.map((option) => {
          const selected = option.value === chosen;
          // Stock and selection are independent: a chosen option that is out of stock gets both
          // classes and is pressed and disabled at once.
          const soldOut = !option.inStock;
          const classes = [styles.sizeChip, selected ? styles.selected : undefined, soldOut ? styles.soldOut : undefined]
            .filter(Boolean)
            .join(' ');
          return (
            <Button
              key={option.value}
              className={classes}
              aria-label={soldOut ? `${option.value}, sold out` : option.value}
              aria-pressed={selected}
              isDisabled={soldOut}
              onPress={() => onChoose(option.value)}
            >
              <span>{option.value}</span>
              {soldOut ? <SoldOutCross inset={0} color="#767676" /> : null}
            </Button>
          );
        })}
      </div>
    </section>
  );
}
