/*
 * Loads one product by its slug, opens the variant picker for it and prints the result as text in
 * a status line. The button appears once the product has a value, so the picker cannot be opened
 * without one. An error can be shown beside the button if the provider reports both an error and a
 * value.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator';
import { useWatch } from '../../core/providers/react';
import { AppButton } from '../../design/widgets/app-button';
import { ErrorStateView } from '../../design/widgets/error-state-view';
import { useOverlays } from '../../design/widgets/overlay-host';
import { TopBar, TopBarBackButton } from '../../design/widgets/top-bar';
import { productProvider } from '../../features/catalog/application/product-provider';
import { ProductSelection } from '../../features/catalog/domain/product-selection';
import { VariantPickerSheet } from '../../features/catalog/presentation/variant-picker-sheet';
import styles from './dev-listing-page.module.css';

export interface DevPickerPageProps {
  readonly slug: string;
}

/**
 * Development builds only: one product's variant picker, opened as the purchase
 * flow opens it, with the choice it returned, for the browser tests.
 */
export function DevPickerPage({ slug }: DevPickerPageProps) {
  const navigator = useNavigator();
  const overlays = useOverlays();
  const product = useWatch(productProvider(slug));
  // Keeps the last result while the picker is open again; it changes only when the picker returns.
  const [chosen, setChosen] = useState('nothing chosen');

  // Takes the detail as an argument, so the selection starts from the product as it was at the
  // press, whatever the watched value becomes while the sheet is open.
  const open = async (detail: NonNullable<typeof product.value>) => {
    const selection = await VariantPickerSheet.show(overlays, { actionLabel: 'ADD TO BAG', selection: ProductSelection.initial(detail) });
    // Null means the picker closed without a selection. A selection that has no purchasable
    // variant reads `variant none`, which keeps the two outcomes apart.
    setChosen(selection === null ? 'closed without a choice' : `variant ${selection.purchasableVariantId ?? 'none'}`);
  };

  return (
    <>
      <TopBar title="Picker probe" leading={<TopBarBackButton onPress={() => navigator.pop()} />} />
      <main className={styles.screen} aria-label="Picker probe">
        {product.hasError ? <ErrorStateView error={product.error} /> : null}
        {product.value ? (
          <AppButton variant="outlined" onPress={() => void open(product.value!)}>
            Choose options
          </AppButton>
        ) : null}
        <p className={styles.count} role="status">
          {chosen}
        </p>
      </main>
    </>
  );
}
