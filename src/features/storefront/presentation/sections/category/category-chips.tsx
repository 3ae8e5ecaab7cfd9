/*
 * Draws categories as chips, each a button that opens its category, between the section's heading
 * and footer. The layout metrics give one style, one gap and the choice between a scrolling row
 * and wrapped lines; the chips are built once and placed in whichever container applies.
 */
import { useNavigator } from '../../../../../core/navigation/navigator';
import type { CategoryNode } from '../../../../catalog/data/models/category-node';
import { categoryChipsMetrics, type CategoryChipStyle } from '../../../domain/category-layout';
import { productCountLabel } from '../../../domain/product-count-label';
import { ComposedSectionFooter } from '../../composed-section-footer';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import styles from './category.module.css';
import { categoryKey, categoryLocation, type CategoryViewProps } from './category-views';

/**
 * Translates the layout's text alignment into flexbox terms. Only wrapped chips use it; a
 * scrolling row starts at its padding.
 */
const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** Category chips, wrapping onto lines or in one scrolling row. */
export function CategoryChips({ categories, content, layout }: CategoryViewProps) {
  // The gap has a lower bound: a layout asking for 0 gets 8.
  const { style, rail, gap } = categoryChipsMetrics(layout);
  const paddingX = layout.paddingX;
  // The index goes into the key because a hand-picked list may name a category twice.
  const chips = categories.map((category, index) => (
    <CategoryChip key={categoryKey(category, index)} category={category} chipStyle={style} textColor={layout.textColor} />
  ));
  // In rail form the frame is flush, so heading, row and footer each add the horizontal padding
  // themselves.
  return (
    <SectionFrame layout={layout} flush={rail}>
      <div className={styles.column}>
        <ComposedSectionHeading
          content={content}
          layout={layout}
          padding={rail ? { left: paddingX, right: paddingX, top: layout.spacing('paddingY', 16) } : undefined}
        />
        {rail ? (
          <div className={styles.chipRail} style={{ gap, paddingLeft: paddingX, paddingRight: paddingX, scrollPaddingInline: paddingX }}>
            {chips}
          </div>
        ) : (
          <div className={styles.chipWrap} style={{ gap, justifyContent: justify[layout.textAlign('align')] }}>
            {chips}
          </div>
        )}
        <ComposedSectionFooter content={content} layout={layout} padding={rail ? { left: paddingX, right: paddingX } : undefined} />
      </div>
    </SectionFrame>
  );
}

/**
 * UNDERLINE colours just the bottom border, in the text colour. Other styles get a full border,
 * with a radius of 999 for PILL and square corners otherwise.
 */
function CategoryChip({ category, chipStyle, textColor }: { readonly category: CategoryNode; readonly chipStyle: CategoryChipStyle; readonly textColor: string }) {
  const navigator = useNavigator();
  const underline = chipStyle === 'UNDERLINE';
  // White text stands for a dark background, where a faint white border replaces the grey one.
  const border = textColor === '#FFFFFF' ? 'rgba(255, 255, 255, 0.14)' : '#8A8A8A';
  return (
    <button
      type="button"
      className={underline ? `${styles.chip} ${styles.underline}` : styles.chip}
      style={{
        color: textColor,
        ...(underline ? { borderBottomColor: textColor } : { borderColor: border, borderRadius: chipStyle === 'PILL' ? 999 : 0 }),
      }}
      aria-label={productCountLabel(category.name, category.productCount)}
      onClick={() => navigator.push(categoryLocation(category.slug))}
    >
      {category.name}
    </button>
  );
}
