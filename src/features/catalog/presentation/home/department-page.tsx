import { useNavigator } from '../../../../core/navigation/navigator';
import { Routes } from '../../../../core/navigation/routes';
import { AfterFirstScreen } from '../../../../design/first-screen';
import { inventoryIcon } from '../../../../design/icons/inventory-icon';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import type { HomeFeed } from '../../data/models/home-feed';
import { Department } from '../../domain/department';
import { BrandStrip } from '../brands/brand-strip';
import { ProductGridSliver } from '../product-grid-sliver';
import { RecentlyViewedRail } from '../recently-viewed-rail';
import { TitledProductRail } from '../titled-product-rail';
import styles from './department-page.module.css';
import { DepartmentBanner } from './department-banner';
import { SaleTakeover } from './sale-takeover';
import { SubCategoryChips } from './sub-category-chips';

export interface DepartmentPageProps {
  readonly department: Department;
  readonly feed: HomeFeed;
}

/**
 * One department of the built-in home, from its banner down to the sale. Below the
 * rail (out of the first view) it is drawn once the first screen is on display.
 */
export function DepartmentPage({ department, feed }: DepartmentPageProps) {
  const navigator = useNavigator();
  const info = Department.info(department);
  const texts = Department.texts(department);
  const products = info.products(feed);
  const seeAll = Routes.category(info.slug);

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
      </AfterFirstScreen>
      <div className={styles.tail} />
    </div>
  );
}
