/*
 * Asks for the open choices in a bottom sheet that works on its own draft of the selection. Each
 * chip press derives a new draft, and the title, the choosers' options and the confirm button are
 * worked out from it again. The draft leaves the sheet only through the confirm button; the close
 * button and a dismissal answer null, so the caller's selection is untouched.
 */
import { useState } from 'react';
import { Heading } from 'react-aria-components';
import { closeIcon } from '../../../design/icons/close-icon';
import { AppButton } from '../../../design/widgets/app-button';
import { BottomSheet } from '../../../design/widgets/bottom-sheet';
import { IconButton } from '../../../design/widgets/icon-button';
import { SystemIcon } from '../../../design/widgets/system-icon';
import type { ProductSelection } from '../domain/product-selection';
import { pickerConfirm, pickerTitle } from '../domain/variant-picker-rules';
import { ColorSelector } from './color-selector';
import { SizeSelector } from './size-selector';
import styles from './variant-picker-sheet-view.module.css';

export interface VariantPickerSheetViewProps {
  /**
   * Goes through pickerConfirm, which decides the caption shown and may replace this one.
   */
  readonly actionLabel: string;
  readonly selection: ProductSelection;
  /** The completed selection on confirm, null when closed any other way. */
  readonly onClose: (selection: ProductSelection | null) => void;
}

export function VariantPickerSheetView({ actionLabel, selection: initial, onClose }: VariantPickerSheetViewProps) {
  // The prop is read on the first render only; a different selection passed in later does not
  // reset the draft.
  const [selection, setSelection] = useState(initial);
  // What was undecided when the sheet opened stays asked for, whatever is chosen since.
  const [asked] = useState<ReadonlySet<string>>(() => new Set(initial.undecidedKeys));
  // choose('size') returns the handler for the size chips. The updater form applies each press to
  // the latest draft, so two presses handled before a render both count.
  const choose = (key: string) => (value: string) => setSelection((current) => current.select(key, value));
  const title = pickerTitle(selection, asked);
  const confirm = pickerConfirm(selection, actionLabel);
  // Asking for the colour also brings the width and size choosers if the product has them, even
  // when those were already decided, so they can be changed along with the colour. If only the
  // size was undecided, only the size chooser appears.
  const colorAsked = asked.has('color');

  return (
    <BottomSheet isOpen onDismiss={() => onClose(null)} label={title} fullHeight>
      <div className={styles.layout}>
        <div className={styles.header}>
          <Heading slot="title" className={styles.title}>
            {title}
          </Heading>
          <IconButton label="Close" onPress={() => onClose(null)}>
            <SystemIcon icon={closeIcon} />
          </IconButton>
        </div>
        <div className={styles.choosers}>
          {colorAsked ? (
            <ColorSelector
              options={selection.colorOptions}
              chosen={selection.selectedColor}
              onChoose={choose('color')}
              shadeMode={selection.isShadeProduct}
            />
          ) : null}
          {asked.has('width') || (colorAsked && selection.hasWidths) ? (
            <SizeSelector label="Width" options={selection.widthOptions} chosen={selection.selectedWidth} onChoose={choose('width')} />
          ) : null}
          {asked.has('size') || (colorAsked && selection.hasSizes) ? (
            <SizeSelector label="Size" options={selection.sizeOptions} chosen={selection.selectedSize} onChoose={choose('size')} />
          ) : null}
        </div>
        <div className={styles.footer}>
          <AppButton variant="filled" isDisabled={!confirm.enabled} onPress={() => onClose(selection)}>
            {confirm.label}
          </AppButton>
        </div>
      </div>
    </BottomSheet>
  );
}
