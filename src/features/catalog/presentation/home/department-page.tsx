import { useEffect } from 'react';
import { Routes } from '../../../../core/navigation/routes';
import { lazyComponent } from '../../../../core/util/lazy-component';
import { AfterFirstScreen } from '../../../../design/first-screen';
import { inventoryIcon } from '../../../../design/icons/inventory-icon';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import type { HomeFeed } from '../../data/models/home-feed';
import { Department } from '../../domain/department';
import { TitledProductRail } from '../titled-product-rail';
import styles from './department-page.module.css';
import { DepartmentBanner } from './department-banner';
import { SubCategoryChips } from './sub-category-chips';

// Drawn once the first screen is shown, so its code is not part of the first screen's:
// fetched while the first view is drawn.
const DepartmentPageBelow = lazyComponent(() => import('./department-page-below'), (m) => m.DepartmentPageBelow);

export interface DepartmentPageProps {
  readonly department: Department;
  readonly feed: HomeFeed;
}

/**
 * One department of the built-in home, from its banner down to the sale. Below the
 * rail (out of the first view) it is drawn once the first screen is on display.
 */
export function DepartmentPage({ department, feed }: DepartmentPageProps) {
  const info = Department.info(department);
  const texts = Department.texts(department);
  const products = info.products(feed);
  const seeAll = Routes.category(info.slug);
  useEffect(() => {
    DepartmentPageBelow.preload().catch(() => {});
  }, []);

  return (
    <div className={styles.page}>
      <DepartmentBanner department={department} />
      <SubCategoryChips departmentSlug={info.slug} />
      {products.length > 0 ? (
        <div className={styles.rail}>
          <TitledProductRail title={texts.railTitle} eyebrow={info.kicker} products={products} seeAllRoute={seeAll} />
        </div>
      ) : (
        <EmptyStateView
          icon={<SystemIcon icon={inventoryIcon} />}
          title={texts.emptyTitle}
          message="No products are published in this department right now."
        />
      )}
      <AfterFirstScreen>
        <DepartmentPageBelow department={department} products={products} />
      </AfterFirstScreen>
      <div className={styles.tail} />
    </div>
  );
}
