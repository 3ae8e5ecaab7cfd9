/*
 * Draws the lower part of a department page, which `DepartmentPage` loads lazily and mounts after
 * the first screen. Its grid uses the products handed down by that page, while recently viewed,
 * brands and sale take no props and appear even for a department with no products.
 */
import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import type { ProductSummary } from '../../data/models/product-summary';
import { Department } from '../../domain/department';
import { BrandStrip } from '../brands/brand-strip';
import { ProductGridSliver } from '../product-grid-sliver';
import { RecentlyViewedRail } from '../recently-viewed-rail';
import styles from './department-page.module.css';
import { SaleTakeover } from './sale-takeover';

/**
 * `products` is the same list the rail above shows, so the grid repeats the rail's items.
 */
export interface DepartmentPageBelowProps {
  readonly department: Department;
  readonly products: readonly ProductSummary[];
}

/** A department page below its rail: the grid and its see-all, recently viewed, the brand strip and the sale. */
export function DepartmentPageBelow({ department, products }: DepartmentPageBelowProps) {
  const navigator = useNavigator();
  const texts = Department.texts(department);
  // The same route as the rail's see-all and the banner's shop button, all built from the
  // department's slug.
  const seeAll = Routes.category(Department.info(department).slug);
  // Returns a fragment, without a wrapper, and takes its classes from the page's own stylesheet,
  // so a change there affects both parts.
  return (
    <>
      {products.length > 0 ? (
        <>
          <h2 className={styles.gridHeading}>{texts.gridHeading}</h2>
          <ProductGridSliver products={products} label={texts.gridHeading} />
          <div className={styles.seeAll}>
            <button type="button" className={styles.seeAllButton} onClick={() => navigator.push(seeAll)}>
              {texts.seeAll}
            </button>
          </div>
        </>
      ) : null}
      <div className={styles.recent}>
        <RecentlyViewedRail />
      </div>
      <BrandStrip />
      <SaleTakeover />
    </>
  );
}
