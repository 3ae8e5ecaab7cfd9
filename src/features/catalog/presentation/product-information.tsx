/*
 * Lays out a product's text details as collapsible sections above a delivery line. Sections
 * without data are left out, and choosing a category chip pushes that category's route.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { chevronDownIcon } from '../../../design/icons/chevron-down-icon';
import { deliveryTruckIcon } from '../../../design/icons/delivery-truck-icon';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { ProductDetail } from '../data/models/product-detail';
import { fitText } from '../domain/product-fit';
import styles from './product-information.module.css';

/** The product's details, fit and categories as expandable sections, then its delivery line. */
export function ProductInformation({ product }: { readonly product: ProductDetail }) {
  // Used by the category chips, which build their route from the category's slug while showing its
  // name.
  const navigator = useNavigator();
  // Joins the two fit fields into one text. A null result drops the Fit section, and also the top
  // divider when there is no description either.
  const fit = fitText(product.fit, product.fitNote);
  // The top divider depends on the description and fit only: a product with nothing but categories
  // starts directly with the Category section. The lower divider and the delivery line are drawn
  // in every case. Of the sections, just the description starts open.
  return (
    <div className={styles.information}>
      {product.description !== null || fit !== null ? <hr className={styles.divider} /> : null}
      {product.description !== null ? (
        <Section title="Product details" initiallyOpen>
          <p className={styles.text}>{product.description}</p>
        </Section>
      ) : null}
      {fit !== null ? (
        <Section title="Fit">
          <p className={styles.text}>{fit}</p>
        </Section>
      ) : null}
      {product.categories.length > 0 ? (
        <Section title="Category">
          <div className={styles.chips}>
            {product.categories.map((category) => (
              <button
                key={category.slug}
                type="button"
                className={styles.chip}
                onClick={() => navigator.push(Routes.category(category.slug))}
              >
                {category.name}
              </button>
            ))}
          </div>
        </Section>
      ) : null}
      <hr className={styles.divider} />
      <p className={styles.delivery}>
        <SystemIcon icon={deliveryTruckIcon} />
        <span>{product.deliveryMessage}</span>
      </p>
    </div>
  );
}

/**
 * Uses the browser's own details element, so opening and closing needs no React state. As
 * initiallyOpen stays the same between renders, React leaves the attribute alone and a section the
 * user has toggled keeps its state when the product is drawn again.
 */
function Section({ title, initiallyOpen = false, children }: { readonly title: string; readonly initiallyOpen?: boolean; readonly children: ReactNode }) {
  return (
    <details className={styles.section} open={initiallyOpen}>
      <summary className={styles.summary}>
        <span>{title}</span>
        <SystemIcon icon={chevronDownIcon} className={styles.chevron} />
      </summary>
      <div className={styles.content}>{children}</div>
    </details>
  );
}
