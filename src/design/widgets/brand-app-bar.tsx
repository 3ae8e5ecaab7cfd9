import { BagButton } from './bag-button';
import { BrandLogo } from './brand-logo';
import styles from './brand-app-bar.module.css';
import { TopBar } from './top-bar';

/** The home screen's top bar: the wordmark at the start and the bag button at the end. */
export function BrandAppBar() {
  return (
    <TopBar
      centerTitle={false}
      height={46}
      titleSpacing={16}
      title={<BrandLogo height={25} />}
      actions={
        <span className={styles.actions}>
          <BagButton />
        </span>
      }
    />
  );
}
