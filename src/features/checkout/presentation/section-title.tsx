import styles from './section-title.module.css';

/** A small capitalised heading between the parts of the checkout and order pages. */
export function SectionTitle({ children }: { readonly children: string }) {
  return <h2 className={styles.title}>{children.toUpperCase()}</h2>;
}
