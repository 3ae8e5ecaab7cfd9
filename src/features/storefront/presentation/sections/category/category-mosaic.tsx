/*
 * Draws a section's categories as one box of tappable panes between a heading and a footer. The
 * layout and viewport give categoryMosaicMetrics the pattern, gap and height; the pattern and the
 * categories then go to mosaicArrangement, whose kind decides how the panes nest. Each case of the
 * switch fills the same variable, and one shared return places it in the box of that height.
 * Tapping a pane pushes its category's location.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { useViewportHeight, useViewportWidth } from '../../../../../design/viewport';
import type { CategoryNode } from '../../../../catalog/data/models/category-node';
import { categoryMosaicMetrics, mosaicArrangement } from '../../../domain/category-mosaic-layout';
import { productCountLabel } from '../../../domain/product-count-label';
import { ComposedSectionFooter } from '../../composed-section-footer';
import { ComposedSectionHeading } from '../../composed-section-heading';
import { SectionFrame } from '../../section-frame';
import styles from './category.module.css';
import { categoryKey, categoryLocation, type CategoryViewProps } from './category-views';

/** Up to four categories in one box: a feature pane beside (or over) a stack of smaller ones, or equal thirds. */
export function CategoryMosaic({ categories, content, layout }: CategoryViewProps) {
  // These hooks must stay above the empty-list return, because React needs the same hooks in the
  // same order on each render.
  const viewport = { width: useViewportWidth(), height: useViewportHeight() };
  const { pattern, gap, height } = categoryMosaicMetrics(layout, viewport);
  // Taking the first item apart lets TypeScript see that [first, ...rest] holds at least one
  // category. With an empty list nothing is drawn, not even the heading or footer.
  const [first, ...rest] = categories;
  if (first === undefined) return null;
  const arrangement = mosaicArrangement([first, ...rest], pattern);

  let panes: ReactNode;
  switch (arrangement.kind) {
    case 'single':
      panes = <MosaicPane category={arrangement.feature} feature />;
      break;
    case 'thirds':
      panes = (
        <div className={styles.mosaicLine} style={{ flexDirection: 'row', gap }}>
          {arrangement.panes.map((category, index) => (
            <div key={categoryKey(category, index)} className={styles.mosaicPart} style={{ flex: '1 1 0' }}>
              <MosaicPane category={category} />
            </div>
          ))}
        </div>
      );
      break;
    case 'split': {
      // With a zero basis, the flex values 3 and 2 divide what the gap leaves: 400 px become 240
      // for the feature and 160 for the stack.
      const feature = (
        <div key="feature" className={styles.mosaicPart} style={{ flex: '3 1 0' }}>
          <MosaicPane category={arrangement.feature} feature />
        </div>
      );
      const minors = (
        <div key="minors" className={styles.mosaicPart} style={{ flex: '2 1 0' }}>
          <div className={styles.mosaicLine} style={{ flexDirection: 'column', gap }}>
            {arrangement.minors.map((category, index) => (
              <div key={categoryKey(category, index + 1)} className={styles.mosaicPart} style={{ flex: '1 1 0' }}>
                <MosaicPane category={category} />
              </div>
            ))}
          </div>
        </div>
      );
      // The fixed keys "feature" and "minors" let React recognise both parts when featureFirst
      // swaps their order. The direction decides whether the 3 to 2 shares apply to width or
      // height.
      panes = (
        <div className={styles.mosaicLine} style={{ flexDirection: arrangement.direction, gap }}>
          {arrangement.featureFirst ? [feature, minors] : [minors, feature]}
        </div>
      );
      break;
    }
  }

  return (
    <SectionFrame layout={layout}>
      <div className={styles.column}>
        <ComposedSectionHeading content={content} layout={layout} />
        <div className={styles.mosaic} role="group" aria-label={content.heading.title ?? 'Categories'} style={{ height }}>
          {panes}
        </div>
        <ComposedSectionFooter content={content} layout={layout} />
      </div>
    </SectionFrame>
  );
}

function MosaicPane({ category, feature = false }: { readonly category: CategoryNode; readonly feature?: boolean }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.pane}
      aria-label={productCountLabel(category.name, category.productCount)}
      onClick={() => navigator.push(categoryLocation(category.slug))}
    >
      <span className={`${styles.paneName} ${feature ? styles.featureName : styles.minorName}`}>{category.name}</span>
    </button>
  );
}
